import { f, model } from '../schema';
import { OrderAddItemRequest } from './order_item_add_request';

/** An order; also one order of a staking plan. "Items" is left out while unset. */
export const OrderAddNewRequest = model('OrderAddNewRequest', {
  Channel: f.text(),
  Quantity: f.int(),
  Price: f.int(),
  Fee: f.int(),
  Amount: f.int(),
  MobileNumber: f.text(),
  FullName: f.text(),
  PIDNumber: f.text(),
  EmailAddress: f.text(),
  Desc: f.text(),
  ProductID: f.int(),
  ProductTypeID: f.int(),
  Bag: f.intNotNull(),
  BagBalls: f.text(),
  TerminalID: f.int(0),
  CodePayment: f.text(),
  ProductDT: f.intNotNull(),
  RadioID: f.fixedInt(0),
  Items: f.list(OrderAddItemRequest),
});
export type OrderAddNewRequest = InstanceType<typeof OrderAddNewRequest>;
