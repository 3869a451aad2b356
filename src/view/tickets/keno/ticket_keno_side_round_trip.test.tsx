// @vitest-environment jsdom
// The one-bet Keno screens against the stand-in gateway over real HTTP: what
// they send is what the gateway accepts and prices, and what they refuse is
// never sent.
import { describe, expect, it, vi } from 'vitest';
import { standInRoundTrip } from '../../../../testing/stand_in_round_trip';
import { PaymentController } from '../../../controller/payment_controller';
import { overlays } from '../../../core/overlay';
import type { OrderAddNewRequest } from '../../../models/request/order_add_request';
import { GetDrawKenoResponse } from '../../../models/response/get_draw_keno_response';
import type { ResponseObject } from '../../../models/response/response_object';
import { KenoDrawClock } from '../../../utils/keno_draw_clock';
import { noKenoDrawText } from './ticket_keno_logic';
import { kenoBigSmall, kenoEvenOdd } from './ticket_keno_side_logic';
import { TicketKenoBetState, TicketKenoChooseTierState } from './ticket_keno_side_view';

const mobile = '0912345678';
/**
 * The start time carries its own offset, so the test doesn't depend on the time zone of the
 * machine.
 */
const { signIn } = standInRoundTrip(mobile, new Date('2026-01-07T10:01:00+07:00').getTime());

/** The app's clock on the gateway's open draw. */
async function openClock() {
  const clock = new KenoDrawClock();
  await clock.refresh();
  // Without time left every order would be refused for want of an open draw, so a bad start fails
  // here rather than later in a test.
  expect(clock.secondsLeft).toBeGreaterThan(0);
  return clock;
}

/**
 * Steps through 0, 7/80, 14/80 and so on. As 7 and 80 share no factor, 80 calls pass before a
 * value repeats, so a quick pick meets no duplicates.
 */
const walking = () => {
  let n = 0;
  return () => ((n++ * 7) % 80) / 80;
};

type Screen = TicketKenoChooseTierState | TicketKenoBetState;

/** "Đặt vé" up to the payment dialog: what was sent and the gateway's answer. */
async function orderUpToPayment(state: Screen) {
  // The spy has no replacement behaviour, so it records the call and still lets it reach the
  // gateway.
  const addOrder = vi.spyOn(PaymentController(), 'addOrder');
  // Not awaited yet: next() stays pending while the payment dialog is open, and awaiting it here
  // would hang the test.
  const ordering = state.next();
  await vi.waitFor(() => expect(overlays.dialogs).toHaveLength(1));
  expect(overlays.message).toBeNull();
  const sent = addOrder.mock.calls[0]![0] as OrderAddNewRequest;
  // The recorded result is the promise addOrder returned, so it is awaited to get the answer
  // itself.
  const answer = (await addOrder.mock.results[0]!.value) as ResponseObject;
  // Closing the dialog lets next() finish, which is why the pending promise can be awaited only
  // after this.
  overlays.dialogs[0]!.close(false);
  await ordering;
  addOrder.mockRestore();
  return { sent, answer };
}

/**
 * Lists the used slots as line, system and price. The loose comparison drops null and undefined
 * slots alike, so the length of the list is the number of lines the stake was split into.
 */
const linesOf = (order: OrderAddNewRequest) => {
  const item = order.Items![0]!;
  return (['A', 'B', 'C', 'D', 'E', 'F'] as const)
    .filter((x) => item[`Line${x}`] != null)
    .map((x) => [item[`Line${x}`], item[`System${x}`], item[`Price${x}`]]);
};

describe('one-bet Keno orders', () => {
  // Each row gives the table, the code to tap (null keeps the opening choice), the code expected
  // on the lines and their number. The first row orders the opening stake: 3,000,000 / 500,000 = 6
  // lines.
  it.each([
    ['big/small as it opens', () => kenoBigSmall, null, 'HOA_LN', 6],
    ['even/odd at 1,000,000 on "C1112"', () => kenoEvenOdd, 'C1112', 'C1112', 2],
    ['big/small at 500,000 on "NHO"', () => kenoBigSmall, 'NHO', 'NHO', 1],
  ])('%s is split into lines of 500,000 and accepted', async (_, table, pick, code, lines) => {
    const state = new TicketKenoBetState(table(), await openClock());
    await state.form.load();
    if (pick) {
      state.selectCode(pick);
      state.setAmount(lines === 2 ? 1_000_000 : 500_000);
    }
    const { sent, answer } = await orderUpToPayment(state);
    expect(answer.code).toBe('00');
    expect(sent.ProductTypeID).toBe(3);
    expect(sent.Items![0]!.ProductTypeID).toBe(3);
    expect(linesOf(sent)).toEqual(Array(lines).fill([code, 0, Math.min(500_000, sent.Amount!)]));
    expect(sent.Amount).toBe(lines === 1 ? 500_000 : lines * 500_000);
    expect(sent.Price).toBe(sent.Amount);
  });

  it('the tier screen fills an empty line, sends it on every split line with the tier, and is accepted', async () => {
    // No numbers are chosen here, so next() has to quick-pick three of them from the walking
    // source.
    const state = new TicketKenoChooseTierState(3, await openClock(), walking());
    await state.form.load();
    state.setAmount(3_000_000);
    const { sent, answer } = await orderUpToPayment(state);
    expect(answer.code).toBe('00');
    expect(state.selectedNumbers).toHaveLength(3);
    // Closing the dialog with false has not reset the line; a reset one would join to ",," and
    // fail the comparison below.
    const line = state.selectedNumbers.join(',');
    expect(linesOf(sent)).toEqual(Array(6).fill([line, 3, 500_000]));
    expect([sent.ProductTypeID, sent.Amount, sent.Items![0]!.DrawCode]).toEqual([
      1,
      3_000_000,
      (await openClock()).draw!.DrawCode,
    ]);
  });

  it('a closed draw refuses "Đặt vé" before anything is sent or picked', async () => {
    // This clock gets its own answer: the draw is known but has zero seconds left, so it counts as
    // not on sale.
    const clock = new KenoDrawClock(async () => ({
      ok: true,
      value: new GetDrawKenoResponse({ DrawCode: '0302425', CloseTime: 0 }),
    }));
    await clock.refresh();
    const tier = new TicketKenoChooseTierState(2, clock, walking());
    await tier.form.load();
    const addOrder = vi.spyOn(PaymentController(), 'addOrder');
    // Can be awaited directly, since a refusal shows a message and opens no dialog that would hold
    // it up.
    await tier.next();
    expect(overlays.message).toMatchObject({ text: noKenoDrawText, code: '01' });
    // The quick pick is skipped while no draw is open, so a refused tap leaves the line empty.
    expect(tier.selectedNumbers).toEqual(['', '']);
    expect(addOrder).not.toHaveBeenCalled();
    addOrder.mockRestore();
  });

  it('with ordering switched off the tier line is filled, the results-only notice shows and nothing is sent', async () => {
    signIn('ON');
    const state = new TicketKenoChooseTierState(2, await openClock(), walking());
    await state.form.load();
    const addOrder = vi.spyOn(PaymentController(), 'addOrder');
    const ordering = state.next();
    // The dialog awaited here is the notice, not the payment; next() is pending until it is
    // closed.
    await vi.waitFor(() => expect(overlays.dialogs).toHaveLength(1));
    // The quick pick runs before the form decides whether ordering is allowed, so the line is
    // filled although nothing is sent.
    expect(state.selectedNumbers.every((n) => n !== '')).toBe(true);
    overlays.dialogs[0]!.close();
    await ordering;
    expect(addOrder).not.toHaveBeenCalled();
    addOrder.mockRestore();
  });
});
