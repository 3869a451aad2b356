/*
 * Reward exchange body: the caller sets method, bank, account and amounts, while WalletID and Fee
 * are fixed at 0 and Message at null.
 */
import { f, model } from '../schema';

export const RewardExchangeAddRequest = model('RewardExchangeAddRequest', {
  Method: f.text(),
  BankID: f.int(0),
  WalletID: f.fixedInt(0),
  AccountNumber: f.text(),
  AccountName: f.text(),
  MobileNumber: f.text(),
  Amount: f.int(),
  Fee: f.fixedInt(0),
  TotalAmount: f.int(),
  Message: f.fixedText(null),
});
export type RewardExchangeAddRequest = InstanceType<typeof RewardExchangeAddRequest>;
