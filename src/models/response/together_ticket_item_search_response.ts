/*
 * Reads one share together with values of the ticket it belongs to, so a row can be shown without
 * a second lookup. Percent and TTPercent accept fractions such as 12.5, while the money fields are
 * integers and throw on one.
 */
import { f, model } from '../schema';

/** A share of a shared ticket; the "TT" keys repeat the ticket's own values. */
export const TogetherTicketItemSearchResponse = model('TogetherTicketItemSearchResponse', {
  TTDrawCode: f.text(),
  TTSystematic: f.int(),
  TTQuantity: f.int(),
  TTPercent: f.real(),
  TTStatus: f.text(),
  TTCode: f.text(),
  CreatedDate: f.text(),
  Channel: f.text(),
  Prize: f.int(),
  Tax: f.int(),
  Payout: f.int(),
  TTDrawDate: f.text(),
  Status: f.text(),
  Percent: f.real(),
  Amount: f.int(),
  Fee: f.int(),
  Price: f.int(),
  ProductID: f.int(),
  RetRefNumber: f.text(),
  PidNumber: f.text(),
  Name: f.text(),
  MobileNumber: f.text(),
  TogetherTicketID: f.int(),
  ID: f.int(),
  IsResult: f.text(),
  TTPrice: f.int(),
  GroupID: f.int(),
  Type: f.int(),
});
export type TogetherTicketItemSearchResponse = InstanceType<
  typeof TogetherTicketItemSearchResponse
>;
