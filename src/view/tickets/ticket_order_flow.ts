// The road every ticket form takes once its order is built: the order under a
// progress dialog, the service fee, then the payment dialog. Failures show the
// answer's message and leave the form as it was, so the player can try again.

import { PaymentController } from '../../controller/payment_controller';
import { connectionFailedMessage } from '../../core/api_client';
import type { Preferences } from '../../core/preferences';
import { GetFeeRequest } from '../../models/request/get_fee_request';
import type { OrderAddNewRequest } from '../../models/request/order_add_request';
import type { PlayerProfile } from '../../models/response/player_profile';
import type { ResponseObject } from '../../models/response/response_object';
import { f, model } from '../../models/schema';
import { roundFee } from '../../utils/common';
import { dialogPayment, type PaymentOptions } from '../../utils/dialog_payment';
import { showProcess } from '../../utils/dialog_process';
import { showMessage } from '../../utils/scaffold_messger';

/** The data of an accepted order. */
const OrderCodeAnswer = model('OrderCodeAnswer', { Code: f.text() });

/** The data of a fee answer; the fee may carry a fraction of a đồng. */
const FeeAnswer = model('FeeAnswer', { Fee: f.real() });

/** What the road needs of the form that takes it. */
export interface OrderingScreen {
  readonly mounted: boolean;
  readonly profile: PlayerProfile | null;
  readonly prefs: Preferences | null;
  /** The fee request for the form's total. */
  getFee(productId: number): Promise<ResponseObject>;
}

export type OrderOutcome =
  /** The order, its fee or reading an answer failed; the message is shown. */
  | 'failed'
  /** The payment dialog was closed without paying; the order stays unpaid. */
  | 'unpaid'
  | 'paid'
  /** The screen went away meanwhile; nothing more was shown. */
  | 'gone';

/** The fee request of the ticket forms: the total and the product. */
export function requestFee(amount: number, productId: number): Promise<ResponseObject> {
  return PaymentController().getFee(new GetFeeRequest({ Amount: amount, ProductID: productId }));
}

/** The request with its answer, or null when sending or reading it threw. */
export async function answerOf(
  send: () => Promise<ResponseObject>,
): Promise<ResponseObject | null> {
  try {
    return await send();
  } catch {
    return null;
  }
}

/**
 * Sends one request under its own progress dialog, closed whatever happens;
 * null when the request threw.
 */
export async function underProcess(
  send: () => Promise<ResponseObject>,
): Promise<ResponseObject | null> {
  const process = showProcess();
  try {
    return await answerOf(send);
  } finally {
    process.close();
  }
}

/** Shows a refused answer's message in the error look; an empty one shows nothing. */
function showRefusal(answer: ResponseObject) {
  if (answer.message) showMessage(answer.message, '98');
}

type Step<T> = { ok: true; value: T } | { ok: false };

/** Reads an accepted answer's data; an unreadable one counts as no answer. */
function readAnswer<T>(answer: ResponseObject | null, read: (data: string | null) => T): Step<T> {
  if (answer === null) {
    showMessage(connectionFailedMessage, '98');
    return { ok: false };
  }
  if (answer.code !== '00') {
    showRefusal(answer);
    return { ok: false };
  }
  try {
    return { ok: true, value: read(answer.data) };
  } catch {
    showMessage(connectionFailedMessage, '98');
    return { ok: false };
  }
}

const orderCodeOf = (data: string | null) => {
  const code = OrderCodeAnswer.fromText(data).Code;
  if (code === null || code === '') throw new Error('order answer without a code');
  return code;
};

const feeOf = (data: string | null) => {
  const fee = FeeAnswer.fromText(data).Fee;
  if (fee === null || !Number.isFinite(fee)) throw new Error('fee answer without a fee');
  return roundFee(fee);
};

/**
 * Places the order ("OD_ADD_NEW"), asks its fee ("TRANS_GET_FEE") under the same
 * progress dialog, writes the rounded fee into the order and opens the payment
 * dialog. An order accepted but whose fee failed stays unpaid on the server.
 */
export async function orderFeePayment(
  screen: OrderingScreen,
  order: OrderAddNewRequest,
  paymentOptions: PaymentOptions = {},
): Promise<OrderOutcome> {
  const { profile } = screen;
  if (profile === null) return 'failed';
  let orderCode: string;
  let fee: number;
  const process = showProcess();
  try {
    const placed = await answerOf(() => PaymentController().addOrder(order));
    if (!screen.mounted) return 'gone';
    const code = readAnswer(placed, orderCodeOf);
    if (!code.ok) return 'failed';
    const feeAnswer = await answerOf(() => screen.getFee(order.ProductID ?? 0));
    if (!screen.mounted) return 'gone';
    const rounded = readAnswer(feeAnswer, feeOf);
    if (!rounded.ok) return 'failed';
    orderCode = code.value;
    fee = rounded.value;
  } finally {
    process.close();
  }
  order.Fee = fee;
  const paid = await dialogPayment(screen, profile, order, orderCode, screen.prefs, paymentOptions);
  if (!screen.mounted) return 'gone';
  return paid ? 'paid' : 'unpaid';
}
