/*
 * Reads one plan with its amounts and counts; each number may be null, so check before adding, and
 * IsCancel is text, not a boolean.
 */
import { f, model } from '../schema';

/** A Keno staking plan. */
export const OrderListResponse = model('OrderListResponse', {
  ID: f.int(),
  Code: f.text(),
  MobileNumber: f.text(),
  Name: f.text(),
  Price: f.int(),
  Fee: f.int(),
  Amount: f.int(),
  Quantity: f.int(),
  QuantityPrint: f.int(),
  QuantityCancel: f.int(),
  Status: f.text(),
  CreatedDate: f.text(),
  Type: f.int(),
  IsCancel: f.text(),
});
export type OrderListResponse = InstanceType<typeof OrderListResponse>;
