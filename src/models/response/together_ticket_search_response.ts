import { f, model } from '../schema';
import { GetResultResponse } from './get_result_response';

/** A shared ticket; "Percent" is the part already taken. */
export const TogetherTicketSearchResponse = model('TogetherTicketSearchResponse', {
  ID: f.int(),
  Code: f.text(),
  CreatedID: f.int(),
  ProductID: f.int(),
  Systematic: f.int(),
  DrawCode: f.text(),
  DrawDate: f.text(),
  NumberOfLines: f.text(),
  ImgBefore: f.text(),
  ImgAfter: f.text(),
  Price: f.int(),
  Fee: f.int(),
  Amount: f.int(),
  Status: f.text(),
  Quantity: f.int(),
  Percent: f.real(),
  IsResult: f.text(),
  Payout: f.int(),
  Tax: f.int(),
  Prize: f.int(),
  CreatedDate: f.text(),
  CancelledBy: f.int(),
  CancelledDate: f.text(),
  Result: f.text(),
});
export type TogetherTicketSearchResponse = InstanceType<typeof TogetherTicketSearchResponse>;

/** The draw result embedded in a shared ticket as JSON text; throws when it holds none. */
export function decodeTogetherTicketResult(
  ticket: TogetherTicketSearchResponse,
): GetResultResponse {
  return GetResultResponse.fromText(ticket.Result);
}
