import { f, model } from '../schema';

/** A share of a shared ticket; the identity number's key is "PidNumber" here. */
export const TogetherTicketItemAddRequest = model('TogetherTicketItemAddRequest', {
  TogetherTicketID: f.int(0),
  MobileNumber: f.text(),
  Name: f.text(),
  PidNumber: f.text(),
  ProductID: f.int(0),
  Price: f.int(),
  Fee: f.fixedInt(0),
  Amount: f.int(),
  Percent: f.intNotNull(),
  Channel: f.text(),
  GroupID: f.int(0),
});
export type TogetherTicketItemAddRequest = InstanceType<typeof TogetherTicketItemAddRequest>;
