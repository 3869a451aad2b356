// @vitest-environment jsdom
import { cleanup, fireEvent, render, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DictionaryController } from '../../../controller/dictionary_controller';
import { overlays } from '../../../core/overlay';
import type { ResponseObject } from '../../../models/response/response_object';
import { answer, signIn, stubOrdering } from '../ticket_test_support';
import { TicketLotoState } from './ticket_3d_base_view';
import { Ticket3DState } from './ticket_3d_view';
import { orderTexts } from '../../../utils/order_texts';

const player = {
  MobileNumber: '0934567890',
  Name: 'Trần Thị Bình',
  PIDNumber: '079',
  EmailAddress: null,
};
const draws = [
  { DrawCode: '00501', DrawDate: '07/01/2026' },
  { DrawCode: '00502', DrawDate: '09/01/2026' },
];

/**
 * Spies on both draw loaders with the same `drawList` and adds the stubbed balance, fee and order
 * requests. The spies are returned, so a test can count calls or read what was sent. The fee of
 * 250.5 is fractional on purpose: it makes rounding visible.
 */
function fakeGateway({
  drawList = answer('00', draws),
  items = answer('00', []),
}: { drawList?: ResponseObject; items?: ResponseObject } = {}) {
  return {
    max3d: vi.spyOn(DictionaryController(), 'getDrawMax3D').mockResolvedValue(drawList),
    pro: vi.spyOn(DictionaryController(), 'getDrawMax3DPro').mockResolvedValue(drawList),
    ...stubOrdering({ balance: { Amount: 2_000_000, AccountType: 'P' }, fee: 250.5, items }),
  };
}

/**
 * Runs the two halves of `initState` by hand, because `form.start()` leaves the load to a later
 * task and a test needs a promise to wait for. `initData` must come first: a rebuy fills the lines
 * during the load, and emptying them afterwards would lose it.
 */
async function pair(productId: 5 | 6, orderCode: string | null = null) {
  const state = new Ticket3DState({ productId, orderCode });
  state.initData();
  await state.form.load();
  return state;
}

beforeEach(() => {
  overlays.reset();
  signIn(player);
});

describe('loading and buying again', () => {
  it('asks each product its own draws and chooses the first', async () => {
    const gw = fakeGateway();
    expect((await pair(5)).form.selectedDraws.map((d) => d.DrawCode)).toEqual(['00501']);
    await pair(6);
    // Two tickets were loaded, one of each product, so one call on each loader shows that neither
    // asks for the other's draws.
    expect([gw.pro.mock.calls.length, gw.max3d.mock.calls.length]).toEqual([1, 1]);
  });

  it('restores a Max 3D Pro bag of five before the loading closes, at its stake, not its draws', async () => {
    fakeGateway({
      items: answer('00', [
        {
          ProductTypeID: 2,
          Bag: 5,
          LineA: '901,012,345,678,789',
          PriceA: 200_000,
          SystemA: 5,
          DrawCode: '00400',
        },
      ]),
    });
    const state = await pair(5, 'DH000000300005');
    expect(state.play).toEqual({ isBag: true, bagLevel: 5 });
    expect(state.labels).toEqual(['A']);
    expect(state.staked.lineOf('A')).toEqual(['012', '345', '678', '789', '901']);
    // Five numbers give 5 × 4 = 20 ordered pairs, so the price of 200,000 goes back to a stake of
    // 10,000. With one open draw chosen, the total comes to 200,000 again.
    expect(state.staked.stakeOf('A')).toBe(10_000);
    // The earlier order was for draw 00400; the form keeps the first open draw instead.
    expect(state.form.selectedDraws.map((d) => d.DrawCode)).toEqual(['00501']);
    expect(state.totalAmount).toBe(200_000);
  });

  it('copies Max 3D lines and stakes; a line left empty keeps its stake', async () => {
    fakeGateway({
      items: answer('00', [{ LineA: '507', PriceA: 10_000, LineB: '111', PriceB: 50_000 }]),
    });
    const state = new TicketLotoState({ orderCode: 'DH000000300001' });
    await state.form.load();
    expect(state.staked.lines.slice(0, 3)).toEqual([
      ['5', '0', '7'],
      ['1', '1', '1'],
      ['', '', ''],
    ]);
    // The third line had no numbers in the order, so it stays at 20,000 and adds nothing: 10,000 +
    // 50,000 = 60,000 for the one draw.
    expect(state.staked.lineAmounts.slice(0, 3)).toEqual([10_000, 50_000, 20_000]);
    expect(state.totalAmount).toBe(60_000);
  });
});

describe('the stake sheet', () => {
  afterEach(cleanup);

  async function max3d() {
    const state = new TicketLotoState({});
    await state.form.load();
    return state;
  }

  it.each<[string, () => Promise<TicketLotoState | Ticket3DState>, string[]]>([
    ['Max 3D', max3d, ['10,000', '20,000', '50,000', '100,000', '200,000', '500,000']],
    ['Max 3D+', () => pair(6), ['10,000', '20,000', '50,000', '100,000', '200,000']],
    ['Max 3D Pro', () => pair(5), ['10,000', '20,000', '50,000', '100,000']],
  ])('of %s offers its stakes in order and sets the one chosen', async (_game, open, stakes) => {
    fakeGateway();
    const state = await open();
    // Not awaited yet: the promise settles once the sheet is answered, which happens at the click
    // below.
    const choosing = state.showAmount('A');
    const entry = overlays.dialogs.at(-1)!;
    // The sheet's name is its dialog's: the overlay layer gives it to the modal.
    expect(entry.htmlAttributes['aria-label']).toBe(orderTexts.chooseStake);
    // No overlay layer is mounted here, so the dialog's content is rendered directly, with its own
    // `close` passed in as the layer would do.
    const { container } = render(<>{entry.render(entry.close)}</>);
    const sheet = within(container);
    expect(sheet.getAllByRole('button').map((b) => b.textContent)).toEqual([...stakes, 'Đóng']);
    fireEvent.click(sheet.getByRole('button', { name: stakes.at(-1) }));
    await choosing;
    // Reading the stake is safe only after `choosing` has settled. The label "500,000" is turned
    // back into 500000 for the comparison.
    expect(state.staked.lineAmounts[0]).toBe(Number(stakes.at(-1)!.replaceAll(',', '')));
  });
});

describe('editing a Max 3D Pro ticket', () => {
  it('keeps the stakes and empties every line on any play, the same one too', async () => {
    fakeGateway();
    const state = await pair(5);
    state.selectedBall('A', ['123', '456']);
    state.staked.selectAmount(3, 'A');
    // Index 3 of the Pro stakes is 100,000. Each number has three different digits and so 6
    // orders, which makes 6 × 6 = 36 pairs and 36 × 100,000 = 3,600,000 for one draw.
    expect(state.totalAmount).toBe(3_600_000);
    expect(state.lineSystems[0]).toBe(36);
    state.selectPlay('2');
    expect(state.staked.lineOf('A')).toEqual(['', '']);
    state.selectPlay('7');
    expect(state.labels).toEqual(['A']);
    expect(state.staked.lineOf('A')).toHaveLength(7);
    state.selectPlay('1');
    expect(state.labels).toHaveLength(6);
    // F was off screen during the bag of seven, yet it has two positions again, since `initData`
    // reshapes the whole book and not just the visible rows.
    expect(state.staked.lineOf('F')).toEqual(['', '']);
    expect(state.staked.stakeOf('A')).toBe(100_000);
    expect(state.totalAmount).toBe(0);
  });

  it('quick-picks only line A in a bag, and the other rows are not offered', async () => {
    fakeGateway();
    const state = await pair(5);
    state.selectPlay('4');
    state.randomNumberAllLine();
    // `randomNumberAllLine` walks `labels`, which holds A alone in a bag; B merely got the bag's
    // four empty positions.
    expect(state.staked.lineOf('A').filter((n) => n !== '')).toHaveLength(4);
    expect(state.staked.lineOf('B')).toEqual(['', '', '', '']);
    // Four numbers make 4 × 3 = 12 ordered pairs, each at the untouched stake of 20,000.
    expect(state.totalAmount).toBe(20_000 * 12);
  });
});

describe('"Đặt vé"', () => {
  it.each<[string, (s: Ticket3DState) => void, string]>([
    ['nothing picked', () => {}, 'Bạn chưa chọn bộ số dự thưởng'],
    [
      'lines but no draw',
      (s) => {
        s.selectedBall('A', ['123', '456']);
        // Assigning the field directly bypasses `selectDraws`, so `calculator` is called by hand.
        // The total is then 0 as well, and the draw message still wins, which proves the draw is
        // checked before `lineRefusal`.
        s.form.selectedDraws = [];
        s.calculator();
      },
      'Không có thông tin kỳ quay số mở thưởng',
    ],
    [
      'an unfinished bag of four',
      (s) => {
        // Three of four numbers also price at nothing, so this row depends on `lineRefusal`
        // testing the unfinished bag before the zero total.
        s.selectPlay('4');
        s.selectedBall('A', ['300', '004', '120']);
      },
      'Vui lòng chọn đủ 4 số cho Bao 4 số',
    ],
  ])('with %s refuses before any request', async (_, prepare, text) => {
    const gw = fakeGateway();
    const state = await pair(5);
    prepare(state);
    await state.form.order();
    expect(overlays.message).toMatchObject({ text, code: '01' });
    expect(gw.addOrder).not.toHaveBeenCalled();
  });

  it('refuses a Max 3D ticket without a draw in its own words, before its lines', async () => {
    const gw = fakeGateway({ drawList: answer('00', []) });
    const state = new TicketLotoState({});
    await state.form.load();
    await state.form.order();
    expect(overlays.message).toMatchObject({
      text: 'Không có thông tin kỳ quay thưởng',
      code: '01',
    });
    expect(gw.addOrder).not.toHaveBeenCalled();
  });

  it('sends a bag of four as four numbers, asks the fee of the total and pays it rounded', async () => {
    const gw = fakeGateway();
    const state = await pair(5);
    state.selectPlay('4');
    state.selectedBall('A', ['300', '004', '120', '999']);
    state.selectDraws(draws);
    // Left pending because the order waits on its payment dialog; awaiting it here would hang the
    // test.
    const done = state.form.order();
    await vi.waitFor(() => expect(overlays.dialogs).toHaveLength(1));
    const sent = gw.addOrder.mock.calls[0]![0];
    // One draw costs 12 × 20,000 = 240,000 and two cost 480,000. The 250.5 from the fee request is
    // sent as 251.
    expect(sent).toMatchObject({
      ProductID: 5,
      ProductTypeID: 2,
      Bag: 4,
      Quantity: 2,
      Amount: 480_000,
      Fee: 251,
    });
    // One item per draw, with the numbers sorted and joined in `LineA`; `LineB` stays null because
    // a bag has a single row.
    expect(sent.Items?.map((i) => [i.LineA, i.SystemA, i.PriceA, i.Bag, i.LineB])).toEqual([
      ['004,120,300,999', 4, 240_000, 4, null],
      ['004,120,300,999', 4, 240_000, 4, null],
    ]);
    // The JSON round trip compares the request as it would be serialised, so unset fields drop out
    // and just the amount and product remain.
    expect(JSON.parse(JSON.stringify(gw.fee.mock.calls[0]![0]))).toEqual({
      Amount: 480_000,
      ProductID: 5,
    });
    // Closing with false leaves the order unpaid, so the lines must still be on the form
    // afterwards.
    overlays.dialogs[0]!.close(false);
    await done;
    expect(state.staked.lineOf('A')).toEqual(['004', '120', '300', '999']);
  });
});
