// @vitest-environment jsdom
// A Keno bag late in the evening against the stand-in over real HTTP: its orders
// run on into the next morning's draws, each dated by its own draw.
import { describe, expect, it, vi } from 'vitest';
import { standInRoundTrip } from '../../../../testing/stand_in_round_trip';
import { PaymentController } from '../../../controller/payment_controller';
import { overlays } from '../../../core/overlay';
import type { OrderAddNewRequest } from '../../../models/request/order_add_request';
import { ResponseObject } from '../../../models/response/response_object';
import { KenoDrawClock } from '../../../utils/keno_draw_clock';
import { walking } from '../ticket_test_support';
import { bagRefusal } from './ticket_keno_bag_logic';
import { TicketKenoBagState } from './ticket_keno_bag_view';

// The day's last draws are at 21:36, 21:44 and 21:52; the next are Thursday's from 06:00.
standInRoundTrip('0912345678', new Date('2027-01-06T21:33:00+07:00').getTime());

/**
 * The clock is refreshed before the state uses it, so an open draw is known. The form is then
 * loaded, the bag picked and five draws chosen, which leaves a ticket ready to order.
 */
async function bagOverFiveDraws() {
  const clock = new KenoDrawClock();
  await clock.refresh();
  const state = new TicketKenoBagState(clock, walking());
  await state.form.load();
  state.randomNumberLine();
  state.selectDraw('5 kỳ');
  return state;
}

const sentOrders = (addOrder: { mock: { calls: unknown[][] } }) =>
  addOrder.mock.calls.map((c) => c[0] as OrderAddNewRequest);
/**
 * The first item speaks for its order, since the items of one order share a draw and its date.
 */
const datesOf = (orders: OrderAddNewRequest[]) => orders.map((o) => o.Items![0]!.DrawDate);

describe('a Keno bag over the evening’s last draws', () => {
  it('is accepted whole, the draws after 21:52 dated the next morning', async () => {
    const state = await bagOverFiveDraws();
    const addOrder = vi.spyOn(PaymentController(), 'addOrder');
    // Held and not awaited: the payment dialog opens while this promise is pending, and the test
    // itself must close it below before awaiting the end.
    const ordering = state.form.order();
    await vi.waitFor(() => expect(overlays.dialogs).toHaveLength(1));
    expect(overlays.message).toBeNull();
    expect(datesOf(sentOrders(addOrder))).toEqual([
      ...Array(3).fill('06/01/2027'),
      ...Array(2).fill('07/01/2027'),
    ]);
    overlays.dialogs[0]!.close(false);
    await ordering;
  });

  it('refused part-way, says which orders were placed and that they stay unpaid', async () => {
    const state = await bagOverFiveDraws();
    const controller = PaymentController();
    // Bound before the spy replaces the method; calling controller.addOrder inside the mock would
    // call the mock again without end.
    const place = controller.addOrder.bind(controller);
    const refused = new ResponseObject({ code: '05', message: 'Kỳ quay đã đóng' });
    const addOrder = vi
      .spyOn(controller, 'addOrder')
      .mockImplementation((o) =>
        addOrder.mock.calls.length > 3 ? Promise.resolve(refused) : place(o),
      );
    const pay = vi.spyOn(controller, 'payment');
    expect(await state.form.order()).toBe('failed');
    const codes = sentOrders(addOrder).map((o) => o.Items![0]!.DrawCode!);
    // Four calls for five draws: sending stops at the first refusal.
    expect(codes).toHaveLength(4);
    expect(overlays.message).toMatchObject({ text: bagRefusal(codes, 3), code: '98' });
    expect(overlays.message!.text).toContain(`#${codes[0]}, #${codes[1]}, #${codes[2]}`);
    expect(overlays.dialogs).toHaveLength(0);
    // The three accepted orders must not be paid for once a later one fails.
    expect(pay).not.toHaveBeenCalled();
  });
});
