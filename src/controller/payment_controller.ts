/*
 * Sends orders, staking plans, fee queries and payments to the gateway, all as unsigned envelopes
 * through the client's execute. Nothing is checked or retried here, and the caller gets the
 * response as it came. One instance serves the whole module.
 */
import { ApiClient } from '../core/api_client';
import type { GetFeeRequest } from '../models/request/get_fee_request';
import type { OrderAddNewRequest } from '../models/request/order_add_request';
import type { OrderListAddNewRequest } from '../models/request/order_list_add_request';
import type { TogetherTicketPaymentRequest } from '../models/request/together_payment';
import type { TransPaymentRequest } from '../models/request/trans_payment_request';
import type { ResponseObject } from '../models/response/response_object';
import { dataOf, unsigned } from './request_envelope';

class Payment {
  constructor(readonly api: ApiClient) {}

  /**
   * Only registers the order; paying is a separate request through payment, which names the order
   * by its OrderCode.
   */
  addOrder(request: OrderAddNewRequest): Promise<ResponseObject> {
    return this.api.execute(unsigned('OD_ADD_NEW', dataOf(request)));
  }

  /** A Keno staking plan, its orders and their items. */
  paymentList(request: OrderListAddNewRequest): Promise<ResponseObject> {
    return this.api.execute(unsigned('OD_LIST_ADD', dataOf(request)));
  }

  getFee(request: GetFeeRequest): Promise<ResponseObject> {
    return this.api.execute(unsigned('TRANS_GET_FEE', dataOf(request)));
  }

  payment(request: TransPaymentRequest): Promise<ResponseObject> {
    return this.api.execute(unsigned('TRANS_PAYMENT', dataOf(request)));
  }

  /**
   * Has its own code, TT_PAYMENT, and identifies what is paid by RetRefNumber instead of an
   * OrderCode.
   */
  paymentTogetherTicket(request: TogetherTicketPaymentRequest): Promise<ResponseObject> {
    return this.api.execute(unsigned('TT_PAYMENT', dataOf(request)));
  }
}

export type PaymentController = Payment;

let instance: Payment | null = null;

/** The process-wide payment controller. */
export function PaymentController(): PaymentController {
  // Built on first use, so importing the module creates no client.
  instance ??= new Payment(new ApiClient());
  return instance;
}
