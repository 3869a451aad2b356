// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PaymentController } from '../../controller/payment_controller';
import { overlays } from '../../core/overlay';
import { OrderAddNewRequest } from '../../models/request/order_add_request';
import { PlayerProfile } from '../../models/response/player_profile';
import { orderFeePayment, type OrderingScreen } from './ticket_order_flow';
import { answer } from './ticket_test_support';

/**
 * A function rather than a ready promise, so the rejection arises only when the flow calls it and
 * not while the case table is built.
 */
const fail = () => Promise.reject(new Error('store unreadable'));

/**
 * The profile must be set, since the flow returns 'failed' without sending anything when it is
 * null. `mounted` stays writable so that a case can drop the screen midway.
 */
function screen(
  getFee: OrderingScreen['getFee'] = () => Promise.resolve(answer('00', { Fee: 0 })),
) {
  return {
    mounted: true,
    profile: new PlayerProfile({ MobileNumber: '0912345678', Name: 'An' }),
    prefs: null,
    getFee: vi.fn(getFee),
  };
}

const order = () => new OrderAddNewRequest({ ProductID: 1, Amount: 60000, Price: 60000 });

// The overlays are shared by all cases, so a message or dialog left by one would be counted in the
// next.
beforeEach(() => overlays.reset());

describe('order, fee and payment', () => {
  // Each row gives the case name, the order's answer, the fee's answer and the expected text; null
  // keeps the succeeding default for that step.
  it.each([
    [
      'the order is refused',
      () => Promise.resolve(answer('01', null, 'Kỳ quay đã đóng')),
      null,
      'Kỳ quay đã đóng',
    ],
    ['the order post throws', fail, null, 'Không thể kết nối đến máy chủ'],
    [
      'the order has no code',
      () => Promise.resolve(answer('00', {})),
      null,
      'Không thể kết nối đến máy chủ',
    ],
    [
      'the order has an empty code',
      () => Promise.resolve(answer('00', { Code: '' })),
      null,
      'Không thể kết nối đến máy chủ',
    ],
    [
      'the order has a blank code',
      () => Promise.resolve(answer('00', { Code: '  ' })),
      null,
      'Không thể kết nối đến máy chủ',
    ],
    [
      'the fee is refused',
      null,
      () => Promise.resolve(answer('01', null, 'Sai số tiền')),
      'Sai số tiền',
    ],
    ['the fee post throws', null, fail, 'Không thể kết nối đến máy chủ'],
    [
      'the fee is not a number',
      null,
      () => Promise.resolve(answer('00', { Fee: '1500' })),
      'Không thể kết nối đến máy chủ',
    ],
  ])(
    'when %s it shows the message and leaves no progress dialog',
    async (_case, add, fee, text) => {
      vi.spyOn(PaymentController(), 'addOrder').mockImplementation(
        add ?? (() => Promise.resolve(answer('00', { Code: 'DH1' }))),
      );
      // Only undefined triggers the default parameter, so a null from the table is converted
      // first.
      const s = screen(fee ?? undefined);
      expect(await orderFeePayment(s, order())).toBe('failed');
      expect(overlays.processShown).toBe(false);
      expect(overlays.dialogs).toHaveLength(0);
      // Code '98' is the flow's own error look, shown even where the gateway answered '01'.
      expect(overlays.message).toMatchObject({ text, code: '98' });
    },
  );

  it('rounds the fee half away from zero and opens the payment dialog with the order code', async () => {
    vi.spyOn(PaymentController(), 'addOrder').mockResolvedValue(answer('00', { Code: 'DH1' }));
    const s = screen(() => Promise.resolve(answer('00', { Fee: 1500.5 })));
    const o = order();
    // Not awaited here: the promise settles only after the dialog closes, which happens further
    // down.
    const done = orderFeePayment(s, o);
    await vi.waitFor(() => expect(overlays.dialogs).toHaveLength(1));
    expect(s.getFee).toHaveBeenCalledWith(1);
    expect(o.Fee).toBe(1501);
    // The progress dialog closes in the flow's `finally`, before the payment opens.
    expect(overlays.processShown).toBe(false);
    overlays.dialogs[0]!.close(false);
    expect(await done).toBe('unpaid');
  });

  it('stops silently when the screen has gone while the order was sent', async () => {
    const s = screen();
    // The answer is a refusal on purpose: the mounted check has to come before the refusal check,
    // or 'x' would be shown and the outcome would be 'failed'.
    vi.spyOn(PaymentController(), 'addOrder').mockImplementation(async () => {
      s.mounted = false;
      return answer('01', null, 'x');
    });
    expect(await orderFeePayment(s, order())).toBe('gone');
    expect(s.getFee).not.toHaveBeenCalled();
    expect(overlays.processShown).toBe(false);
    expect(overlays.message).toBeNull();
  });
});
