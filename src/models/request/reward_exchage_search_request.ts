/*
 * Search body in which only the mobile number varies; the date, status and category keys are fixed
 * at null.
 */
import { f, model } from '../schema';

export const RewardExchangeSearchRequest = model('RewardExchangeSearchRequest', {
  MobileNumber: f.text(),
  FromDate: f.fixedText(null),
  ToDate: f.fixedText(null),
  Status: f.fixedText(null),
  Category: f.fixedText(null),
});
export type RewardExchangeSearchRequest = InstanceType<typeof RewardExchangeSearchRequest>;
