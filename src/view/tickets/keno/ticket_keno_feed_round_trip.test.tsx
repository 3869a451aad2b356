// @vitest-environment jsdom
// The staking plan against the stand-in gateway over real HTTP: the plan it
// sends is one the gateway takes, pays and lists with its orders.
import { describe, expect, it, vi } from 'vitest';
import { standInRoundTrip } from '../../../../testing/stand_in_round_trip';
import { PaymentController } from '../../../controller/payment_controller';
import { overlays } from '../../../core/overlay';
import { TransPaymentRequest } from '../../../models/request/trans_payment_request';
import type { ResponseObject } from '../../../models/response/response_object';
import {
  TicketKenoFeedHistoryDetailState,
  TicketKenoFeedHistoryState,
} from './ticket_keno_feed_history_view';
import { feedNoLineText, feedStakeText } from './ticket_keno_feed_logic';
import { TicketKenoFeedViewState } from './ticket_keno_feed_view';

const mobile = '0912345678';
/**
 * The explicit +07:00 offset fixes the same instant whatever the time zone of the machine running
 * the tests.
 */
const t0 = new Date('2026-01-07T10:00:00+07:00').getTime();
const { gateway, signIn } = standInRoundTrip(mobile, t0);

async function opened() {
  // Each call adds 0.137 and wraps below 1, so tcBall draws from a repeatable sequence within the
  // range Math.random has.
  let seed = 0;
  const state = new TicketKenoFeedViewState(() => (seed = (seed + 0.137) % 1));
  await state.form.load();
  // The tests need enough draws for their indexes: starting at draws[2] and ticking row 2 takes at
  // least five.
  expect(state.draws!.length).toBeGreaterThan(5);
  return state;
}

/** "Đặt vé" up to the payment dialog; the plan's code, or null when nothing was sent. */
async function order(state: TicketKenoFeedViewState) {
  // The spy has no replacement behaviour, so a call still reaches the gateway; it only records
  // whether a plan was sent and what came back.
  const send = vi.spyOn(PaymentController(), 'paymentList');
  // Not awaited yet: next() stays pending while its dialog is open, and that dialog is closed
  // further down.
  const ordering = state.next();
  // Either one dialog or one message ends the wait, which covers both a placed order and a
  // refusal.
  await vi.waitFor(() => expect(overlays.dialogs.length + (overlays.message ? 1 : 0)).toBe(1));
  const sent = send.mock.results[0];
  send.mockRestore();
  if (!sent) {
    // The results-only notice is the one dialog that can be open here.
    for (const d of [...overlays.dialogs]) d.close(undefined);
    // A refusal message, the notice and a closed start draw all end here, since none of them gets
    // as far as paymentList.
    await ordering;
    return null;
  }
  const placed = (await sent.value) as ResponseObject;
  expect(placed.code).toBe('00');
  // Closing the payment dialog with false lets next() finish without paying; the tests pay
  // afterwards through pay().
  overlays.dialogs[0]!.close(false);
  await ordering;
  return (JSON.parse(placed.data!) as { Code: string }).Code;
}

async function pay(code: string) {
  const paid = await PaymentController().payment(
    new TransPaymentRequest({ Fee: 0, MobileNumber: mobile, OrderCode: code }),
  );
  expect(paid.code).toBe('00');
}

describe('a Keno staking plan', () => {
  it('of plan 1 from a later start draw is ordered, paid and listed with its orders', async () => {
    const state = await opened();
    // The level is set before the numbers are picked because selectLevel empties the line.
    state.selectLevel('3');
    const start = state.draws![2]!;
    state.form.selectStartDraw(`${start.DrawCode}-${start.DrawDate}`);
    // Starting at index 2 leaves out two draws, and the table holds at most 30 rows however many
    // draws remain.
    expect(state.planRows).toHaveLength(Math.min(30, state.draws!.length - 2));
    state.tcBall();
    // Rows count from 0 and the ticked run ends at the given row, so three rows of 10,000 stay
    // ticked and make 30,000.
    state.tick(2);
    expect(state.planTotal).toBe(30_000);

    const code = (await order(state))!;
    await pay(code);

    const history = new TicketKenoFeedHistoryState();
    await history.initPref();
    expect(history.plans[0]).toMatchObject({ Code: code, Type: 1, Quantity: 3, Amount: 30_000 });
    const detail = new TicketKenoFeedHistoryDetailState(code);
    await detail.initPref();
    const ids = detail.orders.map((o) => o.ID!);
    // The copy matters: sort works in place, so sorting ids itself would compare the array with
    // itself and always pass.
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    expect(detail.orders).toHaveLength(3);
    expect(overlays.processShown).toBe(false);
  });

  it('of plan 2 with typed stakes is ordered as typed', async () => {
    const state = await opened();
    state.selectPlanType('2');
    // Plan 2 starts without stakes, so its total is zero until something is typed.
    expect(state.planTotal).toBe(0);
    state.selectedBall('A', ['80', '05', '12', '33', '47']);
    state.tick(1);
    // Stakes are typed in thousands and may hold a grouping comma: "1,000" becomes 1,000,000 and
    // "30" becomes 30,000, together 1,030,000.
    state.typeStake(0, '1,000');
    state.typeStake(1, '30');
    expect(state.planTotal).toBe(1_030_000);
    const code = (await order(state))!;
    await pay(code);
    const detail = new TicketKenoFeedHistoryDetailState(code);
    await detail.initPref();
    expect(detail.orders.map((o) => o.Amount)).toEqual([1_000_000, 30_000]);
  });

  it.each([
    ['an empty line', (_s: TicketKenoFeedViewState) => undefined, feedNoLineText],
    [
      'a ticked row without a stake',
      (s: TicketKenoFeedViewState) => {
        s.selectPlanType('2');
        s.tcBall();
        // Ticking row 2 ticks rows 0 to 2, and stakes are then typed for 0 and 2 only, which
        // leaves a gap at row 1.
        s.tick(2);
        s.typeStake(0, '20');
        s.typeStake(2, '30');
      },
      feedStakeText,
    ],
  ])('is refused before any request for %s', async (_case, prepare, text) => {
    const state = await opened();
    prepare(state);
    expect(await order(state)).toBeNull();
    expect(overlays.message).toMatchObject({ text, code: '01' });
  });

  it('is refused once its start draw has closed', async () => {
    const state = await opened();
    state.tcBall();
    const first = state.draws![0]!;
    expect(state.startDraw?.DrawCode).toBe(first.DrawCode);
    // CloseTime counts in seconds and the clock in milliseconds. Five seconds past closing, the
    // form still holds the old start draw, so it is the fresh getDrawKeno request made just before
    // sending that finds it closed.
    gateway().clock.set(t0 + (first.CloseTime! + 5) * 1000, true);
    expect(await order(state)).toBeNull();
    expect(overlays.message?.text).toContain(`#${first.DrawCode}`);
    expect(overlays.message?.code).toBe('98');
  });

  it('shows the results-only notice instead of ordering while ordering is switched off', async () => {
    signIn('ON');
    const state = await opened();
    expect(state.canOrder).toBe(false);
    state.tcBall();
    const send = vi.spyOn(PaymentController(), 'paymentList');
    const ordering = state.next();
    await vi.waitFor(() => expect(overlays.dialogs).toHaveLength(1));
    // Closing the notice lets the pending next() finish, so the check below covers the whole
    // attempt.
    overlays.dialogs[0]!.close(undefined);
    await ordering;
    expect(send).not.toHaveBeenCalled();
  });
});
