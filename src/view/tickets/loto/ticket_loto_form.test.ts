// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DictionaryController } from '../../../controller/dictionary_controller';
import { navigation } from '../../../core/navigator';
import { overlays } from '../../../core/overlay';
import type { OrderAddNewRequest } from '../../../models/request/order_add_request';
import type { ResponseObject } from '../../../models/response/response_object';
import { answer, signIn, stubOrdering } from '../ticket_test_support';
import { TicketLotoState, type TicketLotoConfig } from './ticket_loto_form';
import type { LotoProductId } from './ticket_loto_logic';

/**
 * The stored player the tests sign in with; a test that needs nobody signed in overrides it after
 * beforeEach.
 */
const player = { MobileNumber: '0912345678', Name: 'Nguyễn Văn An', PIDNumber: '001' };
const draws = [{ DrawCode: '00123', DrawDate: '23/12/2026' }];

/**
 * Spies on both draw calls with the same answer, so a test can tell which of the two the product
 * used. The fee is fractional on purpose, to make the rounding visible, and by default there are
 * no earlier items to copy.
 */
function fakeGateway({
  drawAnswer = answer('00', draws),
  items = answer('00', []),
}: { drawAnswer?: ResponseObject; items?: ResponseObject } = {}) {
  return {
    loto636: vi.spyOn(DictionaryController(), 'getDrawLoto636').mockResolvedValue(drawAnswer),
    loto: vi.spyOn(DictionaryController(), 'getDrawLoto').mockResolvedValue(drawAnswer),
    ...stubOrdering({ balance: { Amount: 500_000, AccountType: 'P' }, fee: 1234.5, items }),
  };
}

/**
 * Awaits the form's load directly instead of going through initState, so the rows a test sees come
 * from the constructor and from whatever the load copied in.
 */
async function loaded(config: TicketLotoConfig) {
  const state = new TicketLotoState(config);
  await state.form.load();
  return state;
}

beforeEach(() => {
  // Spies and overlay messages outlive a test, so both are cleared first; otherwise call counts
  // and dialogs would carry over.
  vi.restoreAllMocks();
  overlays.reset();
  signIn(player);
});

describe('loading', () => {
  // The second column only fills the test's name; the third picks the spy that must have been
  // called.
  it.each([
    [8, 'getDrawLoto636', 'loto636'],
    [12, 'getDrawLoto', 'loto'],
    [13, 'getDrawLoto', 'loto'],
  ] as const)('product %i asks %s, then the balance', async (productId, _name, key) => {
    const gw = fakeGateway();
    const state = await loaded({ productId, numbersPerLine: 3, orderCode: null });
    expect(gw[key]).toHaveBeenCalledOnce();
    expect(state.drawDate).toBe('23/12/2026');
    expect(state.form.balance).toBe(500_000);
    // Without an order code there is nothing to copy, so the earlier items are not requested.
    expect(gw.items).not.toHaveBeenCalled();
    expect(overlays.processShown).toBe(false);
  });

  it('copies the earlier order before the dialog closes and prices it', async () => {
    const gw = fakeGateway({
      items: answer('00', [
        {
          LineA: '507',
          PriceA: 50_000,
          LineC: '5a7',
          PriceC: 20_000,
          LineD: '338',
          PriceD: 10_000,
        },
        { LineA: '111', PriceA: 10_000 },
      ]),
    });
    // Only the first item counts: its LineA 507 lands in row A, and the 111 of the second item is
    // ignored.
    const state = await loaded({ productId: 12, numbersPerLine: 3, orderCode: 'DH7' });
    expect(gw.items).toHaveBeenCalledWith('DH7');
    expect(state.lineNumbers).toEqual([
      ['5', '0', '7'],
      ['', '', ''],
      ['', '', ''], // damaged: left empty
      ['3', '3', '8'],
      ['', '', ''],
    ]);
    // A and D take their stored stakes. B and E have no stored line and C is damaged, so those
    // three stay at the opening 20,000.
    expect(state.lineAmounts).toEqual([50_000, 20_000, 20_000, 10_000, 20_000]);
    // 50,000 for A plus 10,000 for D; the stakes of the three empty rows are left out.
    expect(state.totalAmount).toBe(60_000);
    expect(state.title).toBe('Lô tô 3 số');
  });

  it('without a stored player pushes sign-in and loads nothing', async () => {
    const gw = fakeGateway();
    const push = vi.spyOn(navigation, 'pushSignIn').mockResolvedValue(undefined);
    // Replaces the player signed in by beforeEach, and has to happen before the load looks for
    // one.
    signIn(null, null);
    const state = await loaded({ productId: 13, numbersPerLine: 2, orderCode: 'DH15' });
    expect(push).toHaveBeenCalledOnce();
    expect(gw.loto).not.toHaveBeenCalled();
    expect(gw.items).not.toHaveBeenCalled();
    expect(state.totalAmount).toBe(0);
  });

  it('copies nothing when the draws cannot be loaded', async () => {
    const gw = fakeGateway({ drawAnswer: answer('05', null, 'Hết kỳ') });
    const state = await loaded({ productId: 8, numbersPerLine: null, orderCode: 'DH6' });
    expect(gw.items).not.toHaveBeenCalled();
    expect(overlays.message).toMatchObject({ text: 'Hết kỳ', code: '99' });
    expect(state.drawDate).toBe('');
  });
});

describe('"Đặt vé"', () => {
  // Shows the order of the checks. With neither draw nor line, products 8 and 13 complain about
  // the line and 12 about the draw, as linesFirst says; the draw texts differ by product as well.
  it.each([
    // product, draws loaded, a line filled, the refusal
    [8, false, false, 'Bạn chưa chọn bộ số dự thưởng'],
    [12, false, false, 'Không có thông tin kỳ quay thưởng'],
    [13, false, false, 'Bạn chưa chọn bộ số dự thưởng'],
    [8, false, true, 'Không có thông tin kỳ quay số mở thưởng'],
    [12, true, false, 'Bạn chưa chọn bộ số dự thưởng'],
    [13, false, true, 'Không có thông tin kỳ quay số mở thưởng'],
  ] as const)(
    'of product %i with draws %s and a line %s says %s',
    async (productId: LotoProductId, withDraws, withLine, text) => {
      // The answer succeeds with an empty list, so the refusal comes from the missing draw and not
      // from a failed request.
      const gw = fakeGateway({ drawAnswer: answer('00', withDraws ? draws : []) });
      // Product 8 ignores the 2 and still gets six slots.
      const state = await loaded({ productId, numbersPerLine: 2, orderCode: null });
      if (withLine) state.randomNumberLine('C');
      await state.form.order();
      expect(overlays.message).toMatchObject({ text, code: '01' });
      expect(gw.addOrder).not.toHaveBeenCalled();
    },
  );

  it('sends the filled lines for the first draw, then the rounded fee to the payment', async () => {
    const gw = fakeGateway();
    const state = await loaded({ productId: 13, numbersPerLine: 2, orderCode: null });
    // Given out of order, to show that the row is stored ascending and travels as 07,42.
    state.selectedBall('B', ['42', '07']);
    state.selectAmount(2, 'B');
    state.selectAmount(0, 'A'); // an empty row's stake does not count
    expect(state.totalAmount).toBe(50_000);
    // Not awaited, because the payment dialog stays open until the test closes it at the end.
    void state.form.order();
    await vi.waitFor(() => expect(overlays.dialogs).toHaveLength(1));
    const sent = gw.addOrder.mock.calls[0]![0] as OrderAddNewRequest;
    // Row B is the only filled row, so it moves up to slot A.
    expect(sent.Items![0]).toMatchObject({
      LineA: '07,42',
      SystemA: 2,
      PriceA: 50_000,
      Price: 50_000,
    });
    expect(gw.fee.mock.calls[0]![0]).toMatchObject({ Amount: 50_000, ProductID: 13 });
    // The order is built with fee 0. The mock holds a reference to the same object, so the rounded
    // 1234.5 written later shows up here.
    expect(sent.Fee).toBe(1235);
    overlays.dialogs[0]!.close(false);
  });

  it('keeps the lines when the fee fails; the next press orders again', async () => {
    const gw = fakeGateway();
    // Fails on both presses, not just the first.
    gw.fee.mockResolvedValue(answer('96', null, 'Lỗi phí'));
    const state = await loaded({ productId: 8, numbersPerLine: null, orderCode: null });
    state.randomNumberAllLine();
    expect(state.totalAmount).toBe(50_000);
    await state.form.order();
    expect(overlays.message).toMatchObject({ text: 'Lỗi phí', code: '98' });
    expect(state.totalAmount).toBe(50_000);
    await state.form.order();
    // Two calls although no fee ever arrived: the order is added before the fee's outcome is
    // known, and the failure does not block another press.
    expect(gw.addOrder).toHaveBeenCalledTimes(2);
  });
});

describe('line editing', () => {
  it('deletes a line but keeps its stake; "Chọn nhanh" keeps every stake', async () => {
    fakeGateway();
    const state = await loaded({ productId: 13, numbersPerLine: 3, orderCode: null });
    // The stake is chosen while row C is still empty and must survive both the filling and the
    // clearing.
    state.selectAmount(2, 'C');
    state.randomNumberLine('C');
    expect(state.totalAmount).toBe(50_000);
    state.clearBall('C');
    expect(state.lineOf('C').main).toEqual(['', '', '']);
    expect(state.lineAmounts[2]).toBe(50_000);
    expect(state.totalAmount).toBe(0);
    state.randomNumberAllLine();
    // C still at 50,000 plus four rows at 20,000.
    expect(state.totalAmount).toBe(130_000);
  });
});
