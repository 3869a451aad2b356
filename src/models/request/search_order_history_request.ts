/*
 * Order search body that varies by mobile number, product type and payment code; its status,
 * result and date keys are fixed at null.
 */
import { f, model } from '../schema';

export const SearchOrderHistoryRequest = model('SearchOrderHistoryRequest', {
  MobileNumber: f.text(),
  Status: f.fixedText(null),
  IsWin: f.fixedText(null),
  IsResult: f.fixedText(null),
  FromDate: f.fixedText(null),
  ToDate: f.fixedText(null),
  ProductType: f.int(),
  CodePayment: f.text(),
});
export type SearchOrderHistoryRequest = InstanceType<typeof SearchOrderHistoryRequest>;
