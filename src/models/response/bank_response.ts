/*
 * Reads one bank; a key the answer lacks becomes null.
 */
import { f, model } from '../schema';

export const BankResponse = model('BankResponse', {
  ID: f.int(),
  Code: f.text(),
  ShortName: f.text(),
  Name: f.text(),
});
export type BankResponse = InstanceType<typeof BankResponse>;
