import type { ReactNode } from 'react';
import { PaymentController } from '../controller/payment_controller';
import { ask } from '../core/answer';
import type { Preferences } from '../core/preferences';
import { overlays } from '../core/overlay';
import { singleFlight } from '../core/single_flight';
import type { OrderAddNewRequest } from '../models/request/order_add_request';
import { TransPaymentRequest } from '../models/request/trans_payment_request';
import type { PlayerProfile } from '../models/response/player_profile';
import type { ResponseObject } from '../models/response/response_object';
import { formatAmountD } from './common';
import { withProcess } from './dialog_process';
import { dialogBuilderSucess } from './dialog_notify_sucess';
import { dividerLot } from './divider_lot';
import { hasFeeRow, tabAfterPayment } from './product_table';
import { showMessage } from './scaffold_messger';
import { StorageKeys } from './storage_util';

/** What the payment dialog needs of the screen that opened it. */
export interface ScreenContext {
  readonly mounted: boolean;
}

export interface PaymentOptions {
  onSuccess?: () => void;
  stayOnPage?: boolean;
  successButtonText?: string;
}

export function textLable(text: string) {
  return <span className="pay-row__label">{text}</span>;
}

export function textValue(text: string) {
  return <span className="pay-row__value">{text}</span>;
}

export function textValueAmount(text: string) {
  return <span className="pay-row__value pay-row__value--amount">{text}</span>;
}

function row(label: string, value: ReactNode) {
  return (
    <div className="pay-row">
      {textLable(label)}
      {value}
    </div>
  );
}

/** The fee row, only for the products that show their connection fee. */
export function buildFee(order: OrderAddNewRequest) {
  if (!hasFeeRow(order.ProductID)) return null;
  return row('Phí dịch vụ kết nối', textValue(formatAmountD(order.Fee)));
}

/** The confirmation of an order or a share: buyer, amount, total, "Đóng" and "Đặt vé". */
export function PaymentDialog({
  profile,
  order,
  orderCode,
  onPay,
  onClose,
}: {
  profile: PlayerProfile;
  order: OrderAddNewRequest;
  orderCode: string;
  onPay: () => void;
  onClose: () => void;
}) {
  const total = (order.Amount ?? 0) + (order.Fee ?? 0);
  return (
    <div className="dialog-frame">
      <div className="dialog-title dialog-title--center">Xác nhận thanh toán</div>
      <div className="pay-box">
        {row('Mã thanh toán', textValue(orderCode))}
        {row('Họ tên', textValue(profile.Name ?? ''))}
        {row('Số GTTT', textValue(profile.PIDNumber ?? ''))}
        {row('Email', textValue(profile.EmailAddress ?? ''))}
        {dividerLot()}
        {row('Tiền vé', textValue(formatAmountD(order.Amount)))}
        {buildFee(order)}
        {row('Tổng tiền', textValueAmount(formatAmountD(total)))}
      </div>
      <div className="pay-buttons">
        <button type="button" className="pay-button pay-button--close" onClick={onClose}>
          Đóng
        </button>
        <button type="button" className="pay-button pay-button--pay" onClick={onPay}>
          Đặt vé
        </button>
      </div>
    </div>
  );
}

/**
 * Sends a payment under a progress dialog. True when it was accepted and the
 * screen is still shown; a refusal's message is shown and false returned.
 */
export async function sendPayment(
  context: ScreenContext,
  send: () => Promise<ResponseObject>,
): Promise<boolean> {
  const answer = await withProcess(() => ask(send));
  if (!context.mounted) return false;
  if (!answer.ok) {
    showMessage(answer.message, '98');
    return false;
  }
  return true;
}

/**
 * Pays the order: one TRANS_PAYMENT under a progress dialog. On "00" it closes the
 * payment dialog and shows the success dialog; otherwise it shows the answer's
 * message and leaves the payment dialog open for another try.
 */
export async function payOrder(
  context: ScreenContext,
  profile: PlayerProfile,
  order: OrderAddNewRequest,
  orderCode: string,
  prefs: Preferences | null,
  { onSuccess, stayOnPage = false, successButtonText }: PaymentOptions,
  close: (paid: boolean) => void,
): Promise<void> {
  const request = new TransPaymentRequest({
    Fee: order.Fee,
    MobileNumber: profile.MobileNumber,
    OrderCode: orderCode,
  });
  if (!(await sendPayment(context, () => PaymentController().payment(request)))) return;
  close(true);
  const text = `Mã đơn hàng ${orderCode}`;
  if (stayOnPage) {
    await dialogBuilderSucess('Thanh toán thành công', text, {
      buttonText: successButtonText ?? 'Tiếp tục',
      onClose: () => onSuccess?.(),
    });
  } else {
    await prefs?.setString(StorageKeys.mainIndex, tabAfterPayment(order.ProductID));
    await dialogBuilderSucess('Thanh toán thành công', text);
  }
}

/**
 * Shows the order for confirmation and pays it from the ticket wallet on "Đặt vé".
 * Resolves when the dialog has closed: true when the order was paid.
 */
export function dialogPayment(
  context: ScreenContext,
  profile: PlayerProfile,
  order: OrderAddNewRequest,
  orderCode: string,
  prefs: Preferences | null,
  options: PaymentOptions = {},
): Promise<boolean> {
  // One payment at a time from this dialog, and none once it has closed.
  const flight = {};
  let open = true;
  return overlays
    .openDialog<boolean>(
      (close) => (
        <PaymentDialog
          profile={profile}
          order={order}
          orderCode={orderCode}
          onPay={() => {
            if (!open) return;
            void singleFlight(flight, () =>
              payOrder(context, profile, order, orderCode, prefs, options, close),
            );
          }}
          onClose={() => close(false)}
        />
      ),
      // The back key closes it as "Đóng" does: the order stays unpaid.
      { label: 'Xác nhận thanh toán', dismissible: false, back: (close) => close(false) },
    )
    .then((paid) => {
      open = false;
      return paid === true;
    });
}
