import { f, model } from '../schema';

/** A traditional-lottery draw result, from the special prize down to the eighth. */
export const GetResultLotoMBResponse = model('GetResultLotoMBResponse', {
  ID: f.int(),
  DrawCode: f.text(),
  DrawDate: f.text(),
  Result: f.text(),
  Result01: f.text(),
  Result02: f.text(),
  Result03: f.text(),
  Result04: f.text(),
  Result05: f.text(),
  Result06: f.text(),
  Result07: f.text(),
  Result08: f.text(),
  Symbols: f.text(),
  RadioName: f.text(),
});
export type GetResultLotoMBResponse = InstanceType<typeof GetResultLotoMBResponse>;
