import { PaymentController } from '../../../controller/payment_controller';
import type { Preferences } from '../../../core/preferences';
import type { OrderAddNewRequest } from '../../../models/request/order_add_request';
import { TogetherTicketPaymentRequest } from '../../../models/request/together_payment';
import type { PlayerProfile } from '../../../models/response/player_profile';
import {
  dialogPaid,
  openPaymentDialog,
  sendPayment,
  type ScreenContext,
} from '../../../utils/dialog_payment';
import { StorageKeys } from '../../../utils/storage_util';

/** Pays a registered share with "TT_PAYMENT"; a refusal leaves the dialog open for another try. */
async function payShare(
  context: ScreenContext,
  profile: PlayerProfile,
  order: OrderAddNewRequest,
  paymentCode: string,
  prefs: Preferences | null,
  close: (paid: boolean) => void,
): Promise<void> {
  const request = new TogetherTicketPaymentRequest({
    MobileNumber: profile.MobileNumber,
    Fee: order.Fee,
    TransDes: 'Thanh toán bao chung',
    RetRefNumber: paymentCode,
  });
  const paid = await sendPayment(context, () => PaymentController().paymentTogetherTicket(request));
  if (!paid) return;
  close(true);
  await prefs?.setString(StorageKeys.mainIndex, '0');
  await dialogPaid(paymentCode);
}

/**
 * Confirms and pays one share of a shared ticket or one group contribution.
 * `order` only carries the amount, the rounded fee and the buyer. Resolves when
 * the dialog has closed: true when the share was paid.
 */
export function dialogPaymentTogetherTicket(
  context: ScreenContext,
  profile: PlayerProfile,
  order: OrderAddNewRequest,
  paymentCode: string,
  prefs: Preferences | null,
): Promise<boolean> {
  return openPaymentDialog(profile, order, paymentCode, (close) =>
    payShare(context, profile, order, paymentCode, prefs, close),
  );
}
