// @vitest-environment jsdom
import { fireEvent, render } from '@testing-library/react';
import { createElement, Fragment } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountController } from '../../controller/account_controller';
import { HistoryController } from '../../controller/history_controller';
import { PaymentController } from '../../controller/payment_controller';
import { MemoryBackend, setKeyValueBackend } from '../../core/key_value_backend';
import { navigation } from '../../core/navigator';
import { overlays } from '../../core/overlay';
import { Preferences } from '../../core/preferences';
import { OrderAddNewRequest } from '../../models/request/order_add_request';
import { OrderListAddNewRequest } from '../../models/request/order_list_add_request';
import { PlayerProfile } from '../../models/response/player_profile';
import { ResponseObject } from '../../models/response/response_object';
import { TicketFormCore, noDrawText, type TicketFormRules } from './ticket_form_core';
import {
  bagStep,
  orderListStep,
  orderStep,
  placeFeePayment,
  type PlaceStep,
} from './ticket_order_flow';
import { orderTexts } from '../../utils/order_texts';

/**
 * `data` goes in as a JSON string, the form in which `ResponseObject` receives it here; null stays
 * null rather than becoming the text "null".
 */
const answer = (code: string, data: unknown = null, message: string | null = null) =>
  new ResponseObject({ code, message, data: data === null ? null : JSON.stringify(data) });

const player = { MobileNumber: '0912345678', Name: 'Nguyễn Văn An' };
const draws = [
  { DrawCode: '00101', DrawDate: '07/01/2026' },
  { DrawCode: '00102', DrawDate: '09/01/2026' },
];

/**
 * Gives each test a fresh store; passing null leaves out the player, which is how a signed-out
 * phone looks to the form. `Preferences` is reset last so that it does not go on using values from
 * the previous backend.
 */
function signedIn(user: object | null = player) {
  const backend = new MemoryBackend();
  if (user) backend.values.set('user', JSON.stringify(user));
  backend.values.set('SHARE_MODE_UPLOAD', 'OFF');
  setKeyValueBackend(backend);
  Preferences.resetForTests();
}

/** A form of one stake per draw whose lines are "filled" by a flag. */
function form(over: Partial<TicketFormRules> = {}) {
  // `seen` records what the form core asks of its rules, and `filled` is a switch a test may flip
  // after loading to make the lines empty.
  const seen = { recalcs: 0, rebought: null as unknown, paid: 0, filled: true };
  const pay = vi.fn(() => Promise.resolve(true));
  const step: PlaceStep = { send: () => Promise.resolve(answer('00', { Code: 'DH9' })), pay };
  // `total` refers to `core` inside its own initialiser, so the type is written out; inferring it
  // would be circular.
  const core: TicketFormCore = new TicketFormCore({
    productId: 4,
    orderCode: null,
    drawRequest: () => Promise.resolve(answer('00', draws)),
    // One chosen draw totals 20,000, two total 40,000, and unfilled lines total 0 whatever the
    // draws.
    total: (): number => (seen.filled ? 20_000 * core.selectedDraws.length : 0),
    recalc: () => void seen.recalcs++,
    rebuy: (items) => (seen.rebought = items),
    lineRefusal: () => (seen.filled ? null : 'Bạn chưa chọn bộ số dự thưởng'),
    placement: () => step,
    onPaid: () => void seen.paid++,
    ...over,
  });
  return { core, seen, pay };
}

function balances(list: object[]) {
  return vi.spyOn(AccountController(), 'getBalance').mockResolvedValue(answer('00', list));
}

// Spies sit on controllers shared by the whole file, so they are restored before each test;
// otherwise call counts and canned answers would carry over.
beforeEach(() => {
  overlays.reset();
  signedIn();
  vi.restoreAllMocks();
});

describe('loading', () => {
  it('shows the ticket wallet "P", not the winnings wallet "W"', async () => {
    // The winnings wallet comes first in the list, so a form that simply took the first entry
    // would show 500,000 and fail.
    balances([
      { AccountType: 'W', Amount: 500_000, MobileNumber: player.MobileNumber },
      { AccountType: 'P', Amount: 2_000_000, MobileNumber: player.MobileNumber },
    ]);
    const { core } = form();
    await core.load();
    expect(core.balance).toBe(2_000_000);
    expect(core.balances).toHaveLength(2);
  });

  it('keeps the balance at 0 when only the winnings wallet comes back', async () => {
    balances([{ AccountType: 'W', Amount: 500_000, MobileNumber: player.MobileNumber }]);
    const { core } = form();
    await core.load();
    expect(core.balance).toBe(0);
  });

  it('chooses the first draw, recalculates, and copies an earlier order before its dialog closes', async () => {
    balances([]);
    // The check inside the mock runs at the moment the items are requested, which is the one point
    // where the test can see that the progress dialog is still up.
    const items = vi.spyOn(HistoryController(), 'getItemByCode').mockImplementation(async () => {
      expect(overlays.processShown).toBe(true);
      return answer('00', [{ LineA: '507', SystemA: 0, PriceA: 20_000 }]);
    });
    const { core, seen } = form({ orderCode: 'DH0' });
    await core.load();
    expect(items).toHaveBeenCalledWith('DH0');
    expect(core.selectedDraws.map((d) => d.DrawCode)).toEqual(['00101']);
    expect(core.drawText).toBe('07/01/2026');
    expect(seen.rebought).toHaveLength(1);
    // One recalculation follows the choice of the first draw, the other follows the copied lines.
    expect(seen.recalcs).toBe(2);
    expect(overlays.processShown).toBe(false);
  });

  it.each([
    ['the "99" message by default', {}, '99'],
    ['nothing for a form that says so', { onDrawsFailed: () => undefined }, null],
  ])('shows for a refused draw load %s, and chooses no draw', async (_c, over, code) => {
    balances([]);
    const { core, seen } = form({
      drawRequest: () => Promise.resolve(answer('05', null, 'Chưa có kỳ quay')),
      ...over,
    });
    await core.load();
    expect(overlays.message?.code ?? null).toBe(code);
    // A refused load leaves `draws` null rather than an empty list, and nothing is recalculated
    // because no draw was chosen.
    expect([core.draws, core.selectedDraws, seen.recalcs]).toEqual([null, [], 0]);
  });

  it.each([
    ['loads nothing', {}, null],
    ['loads only its draws when the form looks them over', { drawsWithoutPlayer: true }, '00101'],
  ])('without a stored player opens sign-in and %s', async (_c, over, chosen) => {
    // Overrides the player stored by `beforeEach`. An `orderCode` is passed below so that a form
    // which wrongly went on loading would be caught asking for the earlier order's items.
    signedIn(null);
    const push = vi.spyOn(navigation, 'pushSignIn').mockResolvedValue(undefined);
    const balance = balances([]);
    const items = vi.spyOn(HistoryController(), 'getItemByCode');
    const { core } = form({ orderCode: 'DH0', ...over });
    await core.load();
    expect(push).toHaveBeenCalledOnce();
    expect(core.selectedDraws[0]?.DrawCode ?? null).toBe(chosen);
    // Even the form that loads its draws without a player must not request a balance or an earlier
    // order.
    expect([balance, items].map((s) => s.mock.calls.length)).toEqual([0, 0]);
    expect(overlays.processShown).toBe(false);
  });

  it('drops every answer that arrives after the screen went away', async () => {
    balances([{ AccountType: 'P', Amount: 9, MobileNumber: player.MobileNumber }]);
    const { core, seen } = form({
      // Disposing inside the request places the end of the screen exactly between asking and
      // answering. The late draws and the wallet of 9 must both be ignored, while the progress
      // dialog still has to close.
      drawRequest: async () => {
        core.dispose();
        return answer('00', draws);
      },
    });
    await core.load();
    expect([core.draws, core.balance, seen.recalcs]).toEqual([null, 0, 0]);
    expect(overlays.processShown).toBe(false);
  });
});

describe('a start draw', () => {
  // The value is the draw's code and date joined by a hyphen. The last column counts
  // recalculations including the one from loading, so 1 means the call changed nothing and 2 means
  // a new draw was taken.
  it.each([
    ['another draw of the list', '00102-09/01/2026', ['00102'], 2],
    ['the draw already chosen', '00101-07/01/2026', ['00101'], 1],
    ['a draw not in the list', '00999-07/01/2026', ['00101'], 1],
    ['no draw', null, ['00101'], 1],
  ])('choosing %s', async (_c, value, chosen, recalcs) => {
    balances([]);
    const { core, seen } = form();
    await core.load();
    core.selectStartDraw(value);
    expect(core.selectedDraws.map((d) => d.DrawCode)).toEqual(chosen);
    expect(seen.recalcs).toBe(recalcs);
  });
});

describe('"Đặt vé"', () => {
  it.each([
    ['no draw and no lines', false, false, noDrawText],
    ['no draw but lines', false, true, noDrawText],
    ['a draw but no lines', true, false, 'Bạn chưa chọn bộ số dự thưởng'],
  ])('with %s refuses before any request, the draw first', async (_c, withDraw, filled, text) => {
    balances([]);
    const { core, seen, pay } = form();
    await core.load();
    // The load has already chosen the first draw, so the rows without one must clear it again.
    // `filled` is set afterwards, just before ordering.
    if (!withDraw) core.selectDraws([]);
    seen.filled = filled;
    // A refusal resolves to null, which sets it apart from the outcomes "paid", "unpaid" and
    // "failed" of an order that got as far as its placement.
    expect(await core.order()).toBeNull();
    expect(overlays.message).toMatchObject({ text, code: '01' });
    expect(pay).not.toHaveBeenCalled();
  });

  it('opens sign-in when the stored player is gone', async () => {
    signedIn(null);
    const push = vi.spyOn(navigation, 'pushSignIn').mockResolvedValue(undefined);
    // With no player the load fetches no draws, so `needsDraw: false` is required here: otherwise
    // the missing draw would be refused first and the sign-in check never reached.
    const { core, pay } = form({ needsDraw: false });
    await core.load();
    // Loading has already opened sign-in once. Clearing the count makes the single call below
    // belong to `order`.
    push.mockClear();
    expect(await core.order()).toBeNull();
    expect(push).toHaveBeenCalledOnce();
    expect(pay).not.toHaveBeenCalled();
  });

  it("pays the form's step and lets the form clear its paid lines", async () => {
    balances([]);
    const fee = vi.spyOn(PaymentController(), 'getFee');
    const { core, seen, pay } = form();
    await core.load();
    expect(await core.order()).toBe('paid');
    // "DH9" is the code in the answer to `send`, handed on to `pay`, with 0 for the fee.
    expect(pay).toHaveBeenCalledWith('DH9', 0);
    // A step without a fee request asks none.
    expect(fee).not.toHaveBeenCalled();
    expect(seen.paid).toBe(1);
  });
});

describe('place steps of several orders', () => {
  const screen = () => ({
    mounted: true,
    profile: null,
    prefs: null,
    getFee: () => Promise.resolve(answer('00', { Fee: 0 })),
  });
  const profile = () => new PlayerProfile(player);

  it("sends a bag's orders in turn and stops at the first refusal, paying nothing", async () => {
    // The third answer would accept, so a loop that carried on after the refusal would show up as
    // a third call instead of failing by accident.
    const addOrder = vi
      .spyOn(PaymentController(), 'addOrder')
      .mockResolvedValueOnce(answer('00', {}))
      .mockResolvedValueOnce(answer('05', null, 'Kỳ đã đóng'))
      .mockResolvedValue(answer('00', {}));
    const orders = [1, 2, 3].map(() => new OrderAddNewRequest({ CodePayment: 'PAY1' }));
    const step = bagStep(screen(), profile(), orders, 'PAY1', new OrderAddNewRequest({}), {
      refusalText: (accepted) => `Lỗi cập nhật dữ liệu! (${accepted})`,
    });
    expect(await placeFeePayment(screen(), step)).toBe('failed');
    expect(addOrder).toHaveBeenCalledTimes(2);
    // The refusal text receives the number of orders accepted so far: the first went through and
    // the second did not, hence 1. The server's own message is replaced by this text.
    expect(overlays.message).toMatchObject({ text: 'Lỗi cập nhật dữ liệu! (1)', code: '98' });
    expect(overlays.dialogs).toHaveLength(0);
    expect(overlays.processShown).toBe(false);
  });

  it('pays a whole list of orders by the code of its one answer, without a fee', async () => {
    vi.spyOn(PaymentController(), 'paymentList').mockResolvedValue(answer('00', { Code: 'KH7' }));
    const fee = vi.spyOn(PaymentController(), 'getFee');
    const paymentOrder = new OrderAddNewRequest({ ProductID: 3, Amount: 40_000 });
    const step = orderListStep(screen(), profile(), new OrderListAddNewRequest({}), paymentOrder);
    // Kept pending while the payment dialog is open; closing that dialog with false below is what
    // settles it as "unpaid".
    const done = placeFeePayment(screen(), step);
    await vi.waitFor(() => expect(overlays.dialogs).toHaveLength(1));
    expect(fee).not.toHaveBeenCalled();
    expect(paymentOrder.Fee).toBe(0);
    overlays.dialogs[0]!.close(false);
    expect(await done).toBe('unpaid');
  });
});

describe('a payment whose answer was lost', () => {
  it('shows the wallet as it now is, and the retry refused as paid already ends paid', async () => {
    const wallet = (Amount: number) => answer('00', [{ AccountType: 'P', Amount }]);
    // The second balance is 20,000 lower, the price of the order: the money was taken although the
    // first payment call reported a failure.
    vi.spyOn(AccountController(), 'getBalance')
      .mockResolvedValueOnce(wallet(2_000_000))
      .mockResolvedValueOnce(wallet(1_980_000));
    vi.spyOn(PaymentController(), 'addOrder').mockResolvedValue(answer('00', { Code: 'DH9' }));
    vi.spyOn(PaymentController(), 'getFee').mockResolvedValue(answer('00', { Fee: 0 }));
    const payment = vi
      .spyOn(PaymentController(), 'payment')
      .mockResolvedValueOnce(
        new ResponseObject({ code: '98', message: 'Không thể kết nối đến máy chủ' }),
      )
      .mockResolvedValueOnce(answer('06', null, 'Đơn hàng đã được thanh toán'));
    const { core, seen } = form({
      // Uses the real `orderStep` in place of the stubbed step, so the payment dialog and its
      // retry are exercised too.
      placement: (profile, screen) =>
        orderStep(screen, profile, new OrderAddNewRequest({ ProductID: 4, Amount: 20_000 })),
    });
    await core.load();
    expect(core.balance).toBe(2_000_000);

    const ordered = core.order();
    await vi.waitFor(() => expect(overlays.dialogs).toHaveLength(1));
    const dialog = overlays.dialogs[0]!;
    const { getByRole } = render(createElement(Fragment, null, dialog.render(dialog.close)));
    fireEvent.click(getByRole('button', { name: orderTexts.order }));
    await vi.waitFor(() => expect(core.balance).toBe(1_980_000));
    // The retry is clicked once the progress dialog has gone, so the first attempt is completely
    // over. `seen.paid` is still 0 then, because an unclear answer must not clear the lines.
    await vi.waitFor(() => expect(overlays.processShown).toBe(false));
    expect(seen.paid).toBe(0);

    fireEvent.click(getByRole('button', { name: orderTexts.order }));
    await expect(ordered).resolves.toBe('paid');
    expect(payment).toHaveBeenCalledTimes(2);
    // Paid lines are not left on the form to be ordered again.
    expect(seen.paid).toBe(1);
    // One dialog is open after the order has ended as paid; `back()` dismisses it.
    await vi.waitFor(() => expect(overlays.dialogs).toHaveLength(1));
    overlays.back();
  });
});
