import { f, model } from '../schema';

/** The prizes of one order item; its lines run from F down to A. */
export const GetItemResultResponse = model('GetItemResultResponse', {
  Prize: f.int(),
  PrizeF: f.int(),
  StatusF: f.text(),
  PrizeE: f.int(),
  StatusE: f.text(),
  PrizeD: f.int(),
  StatusD: f.text(),
  PrizeC: f.int(),
  StatusC: f.text(),
  PrizeB: f.int(),
  StatusB: f.text(),
  PrizeA: f.int(),
  StatusA: f.text(),
  ItemID: f.int(),
  ID: f.int(),
  ResultID: f.int(),
  ProductID: f.int(),
});
export type GetItemResultResponse = InstanceType<typeof GetItemResultResponse>;
