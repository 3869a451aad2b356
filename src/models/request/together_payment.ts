/*
 * Payment body for a shared ticket; its fee is settable, unlike the one in
 * TogetherTicketItemAddRequest.
 */
import { f, model } from '../schema';

export const TogetherTicketPaymentRequest = model('TogetherTicketPaymentRequest', {
  MobileNumber: f.text(),
  Fee: f.int(),
  TransDes: f.text(),
  RetRefNumber: f.text(),
});
export type TogetherTicketPaymentRequest = InstanceType<typeof TogetherTicketPaymentRequest>;
