/*
 * Reads a draw whose four results stay plain text; decodeItemDrawResult picks it for products 4 to
 * 6.
 */
import { f, model } from '../schema';

export const GetResultMax3DResponse = model('GetResultMax3DResponse', {
  DrawCode: f.text(),
  DrawDate: f.text(),
  ResultST: f.text(),
  ResultND: f.text(),
  ResultRD: f.text(),
  ResultENC: f.text(),
});
export type GetResultMax3DResponse = InstanceType<typeof GetResultMax3DResponse>;
