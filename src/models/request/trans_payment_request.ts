/*
 * Carries a payment whose EmpID is written as 0 and TransDes as null, whatever they hold.
 */
import { f, model } from '../schema';

export const TransPaymentRequest = model('TransPaymentRequest', {
  EmpID: f.fixedInt(0),
  Fee: f.int(),
  MobileNumber: f.text(),
  OrderCode: f.text(),
  TransDes: f.fixedText(null),
});
export type TransPaymentRequest = InstanceType<typeof TransPaymentRequest>;
