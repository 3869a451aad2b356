import { f, model } from '../schema';

/** "Type": 1 the shared-ticket list, 2 a group's tickets, 0 one ticket. */
export const TogetherTicketSearchRequest = model('TogetherTicketSearchRequest', {
  Code: f.text(),
  Status: f.text(),
  ProductID: f.fixedInt(0),
  Systematic: f.fixedInt(0),
  FromDate: f.text(),
  ToDate: f.text(),
  GroupID: f.int(0),
  Type: f.intNotNull(),
});
export type TogetherTicketSearchRequest = InstanceType<typeof TogetherTicketSearchRequest>;
