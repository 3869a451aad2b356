import type { ReactNode } from 'react';
import { PaymentController } from '../controller/payment_controller';
import { ask, outcomeUnknown, paidAlready } from '../core/answer';
import type { Preferences } from '../core/preferences';
import { overlays } from '../core/overlay';
import { singleFlight } from '../core/single_flight';
import type { OrderAddNewRequest } from '../models/request/order_add_request';
import { TransPaymentRequest } from '../models/request/trans_payment_request';
import type { PlayerProfile } from '../models/response/player_profile';
import type { ResponseObject } from '../models/response/response_object';
import { formatAmountD } from './common';
import { showProcess } from './dialog_process';
import { dialogBuilderSucess, type SuccessOptions } from './dialog_notify_sucess';
import { dividerLot } from './divider_lot';
import { hasFeeRow, tabAfterPayment } from './product_table';
import { showMessage } from './scaffold_messger';
import { StorageKeys } from './storage_util';
import { dialogTexts, orderCodeText, orderTexts } from './order_texts';

/** What the payment dialog needs of the screen that opened it. */
export interface ScreenContext {
  readonly mounted: boolean;
  /**
   * Loads again what the screen shows of the player's money (a wallet balance, a
   * group's contributions). Awaited after a payment whose answer was lost, before
   * "Đặt vé" can be used again.
   */
  reloadBalances?(): Promise<void>;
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
  return row(orderTexts.fee, textValue(formatAmountD(order.Fee)));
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
      <div className="dialog-title dialog-title--center">{orderTexts.paymentTitle}</div>
      <div className="pay-box">
        {row(orderTexts.paymentCode, textValue(orderCode))}
        {row(orderTexts.buyerName, textValue(profile.Name ?? ''))}
        {row(orderTexts.buyerId, textValue(profile.PIDNumber ?? ''))}
        {row('Email', textValue(profile.EmailAddress ?? ''))}
        {dividerLot()}
        {row(orderTexts.ticketAmount, textValue(formatAmountD(order.Amount)))}
        {buildFee(order)}
        {row(orderTexts.total, textValueAmount(formatAmountD(total)))}
      </div>
      <div className="pay-buttons">
        <button type="button" className="pay-button pay-button--close" onClick={onClose}>
          {dialogTexts.close}
        </button>
        <button type="button" className="pay-button pay-button--pay" onClick={onPay}>
          {orderTexts.order}
        </button>
      </div>
    </div>
  );
}

/**
 * Sends a payment under a progress dialog. True when it was accepted, or refused
 * as paid already, and the screen is still shown; a refusal's message is shown
 * and false returned. When the answer was lost the payment may have gone through:
 * the screen's balances are loaded again, still under the progress dialog, so
 * the player decides on another try with the wallet as it now is.
 */
export async function sendPayment(
  context: ScreenContext,
  send: () => Promise<ResponseObject>,
): Promise<boolean> {
  const process = showProcess();
  try {
    const answer = await ask(send);
    if (!context.mounted) return false;
    if (answer.ok || paidAlready(answer)) return true;
    showMessage(answer.message, '98');
    if (outcomeUnknown(answer)) await context.reloadBalances?.();
    return false;
  } finally {
    process.close();
  }
}

/**
 * Pays the order: one TRANS_PAYMENT under a progress dialog. Once paid ("00", or
 * refused as paid already) it closes the payment dialog and shows the success
 * dialog; otherwise it shows the answer's message and leaves the payment dialog
 * open for another try.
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
  if (stayOnPage) {
    await dialogPaid(orderCode, {
      buttonText: successButtonText ?? orderTexts.continue,
      onClose: () => onSuccess?.(),
    });
  } else {
    await prefs?.setString(StorageKeys.mainIndex, tabAfterPayment(order.ProductID));
    await dialogPaid(orderCode);
  }
}

/**
 * Opens the payment dialog of `orderCode`. Its "Đặt vé" runs `pay` one at a time
 * and never once the dialog has closed; the back key closes it as "Đóng" does,
 * leaving the order unpaid. Resolves when it has closed: true when `pay` closed
 * it paid.
 */
export function openPaymentDialog(
  profile: PlayerProfile,
  order: OrderAddNewRequest,
  orderCode: string,
  pay: (close: (paid: boolean) => void) => Promise<void>,
): Promise<boolean> {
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
            if (open) void singleFlight(flight, () => pay(close));
          }}
          onClose={() => close(false)}
        />
      ),
      { label: orderTexts.paymentTitle, dismissible: false, back: (close) => close(false) },
    )
    .then((paid) => {
      open = false;
      return paid === true;
    });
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
  return openPaymentDialog(profile, order, orderCode, (close) =>
    payOrder(context, profile, order, orderCode, prefs, options, close),
  );
}

/** "Thanh toán thành công" with the paid order's code. */
export function dialogPaid(code: string, options?: SuccessOptions): Promise<void> {
  return dialogBuilderSucess(orderTexts.paid, orderCodeText(code), options);
}
