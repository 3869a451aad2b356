// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DictionaryController } from '../../../controller/dictionary_controller';
import { navigation } from '../../../core/navigator';
import { overlays } from '../../../core/overlay';
import type { ResponseObject } from '../../../models/response/response_object';
import { settings } from '../../../settings';
import { answer, signIn, stubOrdering } from '../ticket_test_support';
import { TicketLotoState } from './ticket_vietlott_base_view';
import type { VietlottProductId } from './ticket_vietlott_base_logic';

const player = {
  MobileNumber: '0912345678',
  Name: 'Nguyễn Văn An',
  PIDNumber: '001',
  EmailAddress: null,
};
const megaDraws = [
  { DrawCode: '01301', DrawDate: '07/01/2026' },
  { DrawCode: '01302', DrawDate: '09/01/2026' },
];
/**
 * Deliberately out of order, so that tests can see the line being sorted when it is stored.
 */
const six = ['30', '04', '12', '45', '07', '21'];

/**
 * Both draw requests get the same answer, so a Power ticket also receives the draws 01301 and
 * 01302. Overriding `draws` or `items` changes one answer and leaves the rest of the loading
 * successful.
 */
function fakeGateway({
  draws = answer('00', megaDraws),
  items = answer('00', []),
}: { draws?: ResponseObject; items?: ResponseObject } = {}) {
  return {
    drawMega: vi.spyOn(DictionaryController(), 'getDrawMega').mockResolvedValue(draws),
    drawPower: vi.spyOn(DictionaryController(), 'getDrawPower').mockResolvedValue(draws),
    ...stubOrdering({
      balance: { Amount: 2_000_000, MobileNumber: player.MobileNumber, AccountType: 'P' },
      fee: 600,
      items,
    }),
  };
}

/**
 * Awaits the load directly instead of going through initState, so a test continues with the draws,
 * the balance and any copied lines already settled.
 */
async function loaded(productId: VietlottProductId = 1, orderCode: string | null = null) {
  const state = new TicketLotoState({ productId, orderCode });
  await state.getData();
  return state;
}

// The overlays and the signed-in player are shared by the tests, so a dialog or message left by
// one would otherwise be counted in the next.
beforeEach(() => {
  overlays.reset();
  signIn(player);
});

describe('loading', () => {
  it('loads the pool, the draws and the balance, and chooses the first draw', async () => {
    const gw = fakeGateway();
    const state = await loaded(2);
    expect(gw.drawPower).toHaveBeenCalledOnce();
    expect(state.maxNumber).toBe(55);
    expect(state.numberPool).toHaveLength(55);
    expect(state.numberPool?.at(-1)).toBe('55');
    expect(state.selectedDraws.map((d) => d.DrawCode)).toEqual(['01301']);
    expect(state.balance).toBe(2_000_000);
    expect(overlays.processShown).toBe(false);
  });

  // An order code is passed on purpose: without one, the items request would not be expected
  // anyway and its absence would prove nothing. The gateway's code 05 is shown as 99, while its
  // text is kept.
  it('after a failed draw list shows its message, keeps the balance and buys nothing again', async () => {
    const gw = fakeGateway({ draws: answer('05', null, 'Hệ thống bảo trì') });
    const state = await loaded(1, 'DH0');
    expect(overlays.message).toMatchObject({ text: 'Hệ thống bảo trì', code: '99' });
    expect(state.balance).toBe(2_000_000);
    expect(state.selectedDraws).toEqual([]);
    expect(gw.items).not.toHaveBeenCalled();
    expect(overlays.processShown).toBe(false);
  });

  it('without a stored player opens sign-in and asks nothing', async () => {
    // Replaces the player stored by beforeEach, and must run before the load, which looks for the
    // profile.
    signIn(null);
    const gw = fakeGateway();
    const push = vi.spyOn(navigation, 'pushSignIn').mockResolvedValue(undefined);
    await loaded();
    expect(push).toHaveBeenCalledOnce();
    expect(gw.drawMega).not.toHaveBeenCalled();
    expect(overlays.processShown).toBe(false);
  });

  // The old draw 09999 is not among the open ones, so finding 01301 selected shows that the ticket
  // took the default draw. One line of eight numbers for that draw costs 280,000 × 1 × 1, and the
  // empty LineB becomes eight empty positions.
  it('buying again copies the level and lines of the first item before the dialog closes, not its draws', async () => {
    const gw = fakeGateway({
      items: answer('00', [
        {
          SystemA: 8,
          PriceA: 280_000,
          DrawCode: '09999',
          LineA: '01,02,03,04,05,06,07,08',
          LineB: '',
        },
      ]),
    });
    const state = await loaded(1, 'DH0');
    expect(gw.items).toHaveBeenCalledWith('DH0');
    expect(state.level).toBe(8);
    expect(state.unitPrice).toBe(280_000);
    expect(state.lineOf('A')).toEqual(['01', '02', '03', '04', '05', '06', '07', '08']);
    expect(state.lineOf('B')).toEqual(Array(8).fill(''));
    expect(state.selectedDraws.map((d) => d.DrawCode)).toEqual(['01301']);
    expect(state.totalAmount).toBe(280_000);
  });
});

describe('editing and pricing', () => {
  // Two lines for one draw cost 10,000 × 2 = 20,000, and a second draw doubles that. Moving to
  // level 7 empties the lines, so the total drops to 0 although the draws stay chosen. Six quick
  // picks then give 70,000 × 6 × 2 = 840,000, and clearing one line leaves 700,000.
  it('keeps the total as price × filled lines × draws through picks, draws and play types', async () => {
    fakeGateway();
    const state = await loaded();
    state.selectedBall('A', six);
    expect(state.lineOf('A')).toEqual(['04', '07', '12', '21', '30', '45']);
    state.randomNumberLine('B');
    expect(state.totalAmount).toBe(20_000);
    state.selectDraws(megaDraws);
    expect(state.totalAmount).toBe(40_000);
    state.selectLevel('7');
    expect(state.unitPrice).toBe(70_000);
    expect(state.lines.every((l) => l.length === 7 && l.every((n) => n === ''))).toBe(true);
    expect(state.totalAmount).toBe(0);
    state.randomNumberAllLine();
    expect(state.totalAmount).toBe(70_000 * 6 * 2);
    state.clearBall('C');
    expect(state.totalAmount).toBe(70_000 * 5 * 2);
  });

  it('quick-picks within the product pool', async () => {
    fakeGateway();
    // Falls from the top of the range, so the picks crowd at its upper end.
    let k = 0;
    // Subtracting 1e-9 keeps the first value just below 1, within the range Math.random promises.
    // The values then fall by 1/55 a call, and the modulo starts them again before they could go
    // below zero.
    const falling = () => 1 - (k++ % 55) / 55 - 1e-9;
    const mega = new TicketLotoState({ productId: 1 }, falling);
    await mega.getData();
    mega.randomNumberAllLine();
    expect(mega.lineOf('A')).toEqual(['40', '41', '42', '43', '44', '45']);
    // Both states share the counter, so it goes back to 0 to let the Power pick start from the top
    // as well.
    k = 0;
    const power = new TicketLotoState({ productId: 2 }, falling);
    await power.getData();
    power.randomNumberLine('A');
    expect(power.lineOf('A')).toEqual(['50', '51', '52', '53', '54', '55']);
  });
});

describe('"Đặt vé"', () => {
  it.each([
    ['no numbers', (s: TicketLotoState) => void s, 'Bạn chưa chọn bộ số dự thưởng'],
    [
      'numbers but no draw',
      (s: TicketLotoState) => {
        // Numbers without a draw also make the total 0, which on its own would produce the refusal
        // about numbers. The expected text therefore shows that the draw is checked first. The
        // draws are assigned directly, so calculator is called by hand to bring the total in line.
        s.selectedBall('A', six);
        s.selectedDraws = [];
        s.calculator();
      },
      'Không có thông tin kỳ quay số mở thưởng',
    ],
  ])('with %s refuses before any request', async (_case, prepare, text) => {
    const gw = fakeGateway();
    const state = await loaded();
    prepare(state);
    await state.form.order();
    expect(overlays.message).toMatchObject({ text, code: '01' });
    expect(gw.addOrder).not.toHaveBeenCalled();
  });

  // Each row triggers the notice by a different condition: the first by its mobile number with
  // mode OFF, the second by mode ON with an ordinary player.
  it.each([
    ['the demo number', { ...player, MobileNumber: settings.demoMobileNumber }, 'OFF'],
    ['ordering switched off', player, 'ON'],
  ])('for %s shows the results-only notice and sends nothing', async (_case, user, mode) => {
    signIn(user, mode);
    const gw = fakeGateway();
    const state = await loaded();
    state.selectedBall('A', six);
    // The promise is kept instead of awaited, because the test must first close the dialog that
    // the order opens.
    const done = state.form.order();
    await vi.waitFor(() => expect(overlays.dialogs).toHaveLength(1));
    expect(gw.addOrder).not.toHaveBeenCalled();
    overlays.dialogs[0]!.close(false);
    await done;
    expect(state.lineOf('A')[0]).toBe('04');
  });

  it('after a thrown error leaves no progress dialog and keeps the numbers', async () => {
    const gw = fakeGateway();
    // Rejecting the call differs from answering with an error code: it tests the path where an
    // exception cuts the order short. The progress dialog must still close, and the numbers must
    // survive so that the player can try again.
    gw.addOrder.mockRejectedValue(new Error('store unreadable'));
    const state = await loaded();
    state.selectedBall('A', six);
    await state.form.order();
    expect(overlays.processShown).toBe(false);
    expect(overlays.message?.code).toBe('98');
    expect(state.lineOf('A')).toEqual(['04', '07', '12', '21', '30', '45']);
    expect(state.totalAmount).toBe(10_000);
  });

  // Rows B and D are packed into slots A and B, and both draws carry the same lines. The total is
  // 10,000 × 2 lines × 2 draws = 40,000. The fee of 600 comes from the stubbed answer, while
  // buildOrder itself starts with a fee of 0.
  it('orders the filled lines for every chosen draw, asks the fee of the total and opens the payment', async () => {
    const gw = fakeGateway();
    const state = await loaded();
    state.selectedBall('B', six);
    state.selectedBall('D', ['01', '02', '03', '04', '05', '06']);
    state.selectDraws(megaDraws);
    const done = state.form.order();
    await vi.waitFor(() => expect(overlays.dialogs).toHaveLength(1));
    const sent = gw.addOrder.mock.calls[0]![0];
    expect(sent).toMatchObject({
      Quantity: 2,
      Price: 40_000,
      Amount: 40_000,
      ProductID: 1,
      ProductTypeID: 1,
      Fee: 600,
    });
    expect(sent.Items?.map((i) => [i.DrawCode, i.LineA, i.LineB, i.LineC])).toEqual([
      ['01301', '04,07,12,21,30,45', '01,02,03,04,05,06', null],
      ['01302', '04,07,12,21,30,45', '01,02,03,04,05,06', null],
    ]);
    // The JSON round trip compares the request as it would be sent, so an undefined field or the
    // class of the object plays no part.
    expect(JSON.parse(JSON.stringify(gw.fee.mock.calls[0]![0]))).toEqual({
      Amount: 40_000,
      ProductID: 1,
    });
    overlays.dialogs[0]!.close(false);
    await done;
    // Closing the payment dialog with false leaves the ticket as it was, including its total.
    expect(state.totalAmount).toBe(40_000);
  });
});
