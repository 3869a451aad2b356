/*
 * Body of an amount and a product ID, neither of them nullable.
 */
import { f, model } from '../schema';

export const GetFeeRequest = model('GetFeeRequest', {
  Amount: f.intNotNull(),
  ProductID: f.intNotNull(),
});
export type GetFeeRequest = InstanceType<typeof GetFeeRequest>;
