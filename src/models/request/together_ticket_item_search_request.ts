/*
 * Builds a query whose GroupID is written as 0 whatever it holds; ID and Type stay settable.
 */
import { f, model } from '../schema';

export const TogetherTicketSearchItemRequest = model('TogetherTicketSearchItemRequest', {
  MobileNumber: f.text(),
  ID: f.int(0),
  GroupID: f.fixedInt(0),
  Type: f.intNotNull(),
});
export type TogetherTicketSearchItemRequest = InstanceType<typeof TogetherTicketSearchItemRequest>;
