// The road every ticket form takes once its order is built: the place step (one
// order, a list of orders, a bag's orders or a group share) under a progress
// dialog, the service fee, then the payment dialog. Failures show the answer's
// message and leave the form as it was, so the player can try again.

import { PaymentController } from '../../controller/payment_controller';
import { ask, readAnswer, type Answer } from '../../core/answer';
import type { Preferences } from '../../core/preferences';
import { GetFeeRequest } from '../../models/request/get_fee_request';
import type { OrderAddNewRequest } from '../../models/request/order_add_request';
import type { OrderListAddNewRequest } from '../../models/request/order_list_add_request';
import type { PlayerProfile } from '../../models/response/player_profile';
import type { ResponseObject } from '../../models/response/response_object';
import { f, model } from '../../models/schema';
import { roundFee } from '../../utils/common';
import { dialogPayment, type PaymentOptions, type ScreenContext } from '../../utils/dialog_payment';
import { showProcess } from '../../utils/dialog_process';
import { showMessage } from '../../utils/scaffold_messger';

/** The data of an accepted order. */
const OrderCodeAnswer = model('OrderCodeAnswer', { Code: f.text() });

/** The data of a fee answer; the fee may carry a fraction of a đồng. */
const FeeAnswer = model('FeeAnswer', { Fee: f.real() });

/** What the road needs of the form that takes it. */
export interface OrderingScreen extends ScreenContext {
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

/** Sends one request under its own progress dialog, closed whatever happens, and reads it. */
export async function underProcess<T>(
  send: () => Promise<ResponseObject>,
  read: (data: string | null) => T,
): Promise<Answer<T>> {
  const process = showProcess();
  try {
    return await ask(send, read);
  } finally {
    process.close();
  }
}

/**
 * Shows why the road stopped in the error look: the form's own text when it has
 * one, else the answer's message; a refusal without a message shows nothing.
 */
function showFailure(failed: Extract<Answer<unknown>, { ok: false }>, refusalText?: string) {
  const shown = refusalText ?? (failed.answerMessage === null ? null : failed.message);
  if (shown) showMessage(shown, '98');
}

// An accepted order without a code to pay it by is an answer that cannot be read.
const orderCodeOf = (data: string | null) => {
  const code = OrderCodeAnswer.fromText(data).Code;
  if (code === null || code.trim() === '') throw new Error('order answer without a code');
  return code;
};

const feeOf = (data: string | null) => {
  const fee = FeeAnswer.fromText(data).Fee;
  if (fee === null || !Number.isFinite(fee)) throw new Error('fee answer without a fee');
  return roundFee(fee);
};

/** How an order of any shape is placed, priced and paid. */
export interface PlaceStep {
  /** Sends the order request(s); the answer of the last one sent. */
  send(): Promise<ResponseObject>;
  /**
   * The payment code when the form made it before sending (a bag's orders share
   * one); otherwise it is read from the accepted answer's "Code".
   */
  code?: string;
  /** Shown for any failure of the order in place of the answer's own message. */
  refusalText?: string;
  /** Shown when an accepted answer cannot be read, in place of the no-answer message. */
  unreadableText?: (error: unknown) => string;
  /** The fee request; absent when the order pays no fee. */
  fee?: () => Promise<ResponseObject>;
  /** Opens the payment of the code with the rounded fee; true when paid. */
  pay(code: string, fee: number): Promise<boolean>;
}

/**
 * Sends the requests one after another, each awaited before the next; the first
 * answer other than "00" ends the run. The answer that ended it, or the last.
 */
export async function sendInTurn(
  sends: readonly (() => Promise<ResponseObject>)[],
): Promise<ResponseObject> {
  let last: ResponseObject | null = null;
  for (const send of sends) {
    last = await send();
    if (!readAnswer(last).ok) return last;
  }
  if (last === null) throw new Error('nothing to send');
  return last;
}

/**
 * Places the order with its step, asks its fee under the same progress dialog and
 * opens the payment. An order accepted but whose fee failed stays unpaid on the
 * server.
 */
export async function placeFeePayment(
  screen: { readonly mounted: boolean },
  step: PlaceStep,
): Promise<OrderOutcome> {
  let orderCode: string;
  let fee = 0;
  const process = showProcess();
  try {
    const known = step.code;
    const reading = { unreadableText: step.unreadableText };
    const code = await ask(step.send, known === undefined ? orderCodeOf : () => known, reading);
    if (!screen.mounted) return 'gone';
    if (!code.ok) {
      showFailure(code, step.refusalText);
      return 'failed';
    }
    orderCode = code.value;
    if (step.fee) {
      const rounded = await ask(step.fee, feeOf, reading);
      if (!screen.mounted) return 'gone';
      if (!rounded.ok) {
        showFailure(rounded);
        return 'failed';
      }
      fee = rounded.value;
    }
  } finally {
    process.close();
  }
  const paid = await step.pay(orderCode, fee);
  if (!screen.mounted) return 'gone';
  return paid ? 'paid' : 'unpaid';
}

/** The payment dialog of the ticket wallet for `order`, its Fee set first. */
function payInDialog(
  screen: OrderingScreen,
  profile: PlayerProfile,
  order: OrderAddNewRequest,
  paymentOptions: PaymentOptions,
) {
  return (code: string, fee: number) => {
    order.Fee = fee;
    return dialogPayment(screen, profile, order, code, screen.prefs, paymentOptions);
  };
}

/** One order ("OD_ADD_NEW"), its fee ("TRANS_GET_FEE") and the payment. */
export function orderStep(
  screen: OrderingScreen,
  profile: PlayerProfile,
  order: OrderAddNewRequest,
  paymentOptions: PaymentOptions = {},
): PlaceStep {
  return {
    send: () => PaymentController().addOrder(order),
    fee: () => screen.getFee(order.ProductID ?? 0),
    pay: payInDialog(screen, profile, order, paymentOptions),
  };
}

/** A list of orders in one request ("OD_LIST_ADD"), paid as a whole without a fee. */
export function orderListStep(
  screen: OrderingScreen,
  profile: PlayerProfile,
  list: OrderListAddNewRequest,
  paymentOrder: OrderAddNewRequest,
  paymentOptions: PaymentOptions = {},
): PlaceStep {
  return {
    send: () => PaymentController().paymentList(list),
    pay: payInDialog(screen, profile, paymentOrder, paymentOptions),
  };
}

/**
 * A bag's orders, each already carrying the shared payment code, sent in turn;
 * a refusal part-way sends no later order and pays nothing. Its text is told
 * how many orders the gateway had accepted before it.
 */
export function bagStep(
  screen: OrderingScreen,
  profile: PlayerProfile,
  orders: readonly OrderAddNewRequest[],
  paymentCode: string,
  paymentOrder: OrderAddNewRequest,
  {
    refusalText,
    ...paymentOptions
  }: PaymentOptions & { refusalText?: (accepted: number) => string } = {},
): PlaceStep {
  let accepted = 0;
  const place = (order: OrderAddNewRequest) => async () => {
    const answer = await PaymentController().addOrder(order);
    if (readAnswer(answer).ok) accepted += 1;
    return answer;
  };
  return {
    send: () => sendInTurn(orders.map(place)),
    code: paymentCode,
    get refusalText() {
      return refusalText?.(accepted);
    },
    pay: payInDialog(screen, profile, paymentOrder, paymentOptions),
  };
}

/**
 * A group share: the share request (its answer's "Code" is paid), its fee and the
 * group payment, which the group screens give.
 */
export function shareStep(
  send: () => Promise<ResponseObject>,
  fee: () => Promise<ResponseObject>,
  pay: PlaceStep['pay'],
): PlaceStep {
  return { send, fee, pay };
}

/**
 * Places the order ("OD_ADD_NEW"), asks its fee ("TRANS_GET_FEE") under the same
 * progress dialog, writes the rounded fee into the order and opens the payment
 * dialog.
 */
export async function orderFeePayment(
  screen: OrderingScreen,
  order: OrderAddNewRequest,
  paymentOptions: PaymentOptions = {},
): Promise<OrderOutcome> {
  const { profile } = screen;
  if (profile === null) return 'failed';
  return placeFeePayment(screen, orderStep(screen, profile, order, paymentOptions));
}
