import { f, model } from '../schema';
import { OrderAddNewRequest } from './order_add_request';

/** A Keno staking plan: one order per draw. "Orders" is left out while unset. */
export const OrderListAddNewRequest = model('OrderListAddNewRequest', {
  Quantity: f.int(),
  Price: f.int(),
  Fee: f.int(),
  Amount: f.int(),
  MobileNumber: f.text(),
  FullName: f.text(),
  Type: f.int(),
  IsCancel: f.text(),
  Orders: f.list(OrderAddNewRequest),
});
export type OrderListAddNewRequest = InstanceType<typeof OrderListAddNewRequest>;
