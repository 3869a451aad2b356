import { f, model } from '../schema';

/** One wallet: "AccountType" "P" for ordering, "W" for winnings. */
export const GetBalanceResponse = model('GetBalanceResponse', {
  Amount: f.int(),
  MobileNumber: f.text(),
  AccountType: f.text(),
});
export type GetBalanceResponse = InstanceType<typeof GetBalanceResponse>;
