import { f, model } from '../schema';

/** A Keno draw result; "DrawTime" is "HHmmss", possibly without its leading zero. */
export const GetResultKenoResponse = model('GetResultKenoResponse', {
  DrawCode: f.text(),
  DrawDate: f.text(),
  DrawTime: f.text(),
  Result: f.text(),
  Even: f.int(),
  Odd: f.int(),
  Big: f.int(),
  Small: f.int(),
});
export type GetResultKenoResponse = InstanceType<typeof GetResultKenoResponse>;
