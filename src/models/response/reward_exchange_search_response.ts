/*
 * Reads one winnings exchange with its amounts, state and both wallet and bank fields. The model
 * does not tie Method to either pair, so a reader must allow for null in both.
 */
import { f, model } from '../schema';

export const RewardExchangeSearchResponse = model('RewardExchangeSearchResponse', {
  Status: f.text(),
  ApproveDate: f.text(),
  ApproveName: f.text(),
  Message: f.text(),
  TotalAmount: f.int(),
  Fee: f.int(),
  Amount: f.int(),
  RetRefNumber: f.text(),
  MobileNumber: f.text(),
  AccountName: f.text(),
  AccountNumber: f.text(),
  WalletName: f.text(),
  WalletID: f.int(),
  BankName: f.text(),
  BankID: f.int(),
  Method: f.text(),
  ID: f.int(),
  CreatedDate: f.text(),
  Reason: f.text(),
});
export type RewardExchangeSearchResponse = InstanceType<typeof RewardExchangeSearchResponse>;
