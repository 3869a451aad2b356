/*
 * Reads one ticket with its draw and images; NumberOfLines is text while Systematic and Price are
 * integers, so a JSON number in NumberOfLines throws.
 */
import { f, model } from '../schema';

/** One printed ticket of a group's shared ticket. */
export const TogetherTicketDetail = model('TogetherTicketDetail', {
  ID: f.int(),
  TTID: f.int(),
  ProductID: f.int(),
  Systematic: f.int(),
  DrawCode: f.text(),
  DrawDate: f.text(),
  NumberOfLines: f.text(),
  ImgBefore: f.text(),
  ImgAfter: f.text(),
  Price: f.int(),
  Status: f.text(),
  IsResult: f.text(),
});
export type TogetherTicketDetail = InstanceType<typeof TogetherTicketDetail>;
