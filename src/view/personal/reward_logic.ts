import { RewardExchangeAddRequest } from '../../models/request/reward_exchange_request';
import { RewardExchangeAddResponse } from '../../models/response/reward_exchange_add_response';
import type { BankResponse } from '../../models/response/bank_response';
import type { AmountRefusal } from '../../utils/input_text';

export const rewardMessages = {
  noAmount: 'Bạn chưa nhập số tiền đổi thưởng',
  notPositive: 'Số tiền đổi thưởng phải lớn 0',
} as const;

/** 2 sends the winnings to a bank account; any other value into the ordering wallet. */
export const isBankExchange = (exchangeType: number) => exchangeType === 2;

/** The whole number of đồng a typed amount stands for ("," ignored); null when it is none. */
export function rewardAmount(text: string): number | null {
  const digits = text.replace(/,/g, '');
  if (!/^\d+$/.test(digits)) return null;
  const amount = Number(digits);
  return Number.isSafeInteger(amount) ? amount : null;
}

/** The form's own word on an amount change it does not take; null where it has none. */
export function amountRefusalText(refused: AmountRefusal | null): string | null {
  return refused === 'negative' ? rewardMessages.notPositive : null;
}

export interface RewardForm {
  exchangeType: number;
  amount: string;
  bank: BankResponse | null;
  accountNumber: string;
  accountName: string;
}

/**
 * The first thing wrong with the form, or null. The amount is not held against
 * the winnings balance: the gateway decides on that.
 */
export function rewardCheck(form: RewardForm): string | null {
  const amount = rewardAmount(form.amount);
  if (amount === null) return rewardMessages.noAmount;
  if (amount <= 0) return rewardMessages.notPositive;
  if (isBankExchange(form.exchangeType)) {
    if (!form.bank) return 'Bạn chưa chọn ngân hàng';
    if (form.accountNumber === '') return 'Bạn chưa nhập số tài khoản';
    if (form.accountName === '') return 'Bạn chưa nhập chủ tài khoản';
  }
  return null;
}

/** The exchange request of a checked form. */
export function rewardRequest(
  form: RewardForm,
  mobileNumber: string | null,
): RewardExchangeAddRequest {
  const amount = rewardAmount(form.amount) ?? 0;
  const bank = isBankExchange(form.exchangeType);
  return new RewardExchangeAddRequest({
    Method: bank ? 'BANK' : 'TOPUP',
    BankID: bank ? (form.bank?.ID ?? 0) : 0,
    AccountNumber: bank ? form.accountNumber : null,
    AccountName: bank ? form.accountName : null,
    MobileNumber: mobileNumber,
    Amount: amount,
    TotalAmount: amount,
  });
}

/** The reference of a new exchange from the answer's data; empty when it has none. */
export function retRefNumberOf(data: string | null): string {
  try {
    return RewardExchangeAddResponse.fromText(data).RetRefNumber ?? '';
  } catch {
    // The exchange went through all the same; only its reference is missing.
    return '';
  }
}

export type StatusLook = 'waiting' | 'done' | 'other';

/** An exchange's state: waiting, completed ("S"), or any other code shown as it came. */
export function exchangeStatus(status: string | null): { text: string; look: StatusLook } {
  if (status === 'P') return { text: 'Chờ xác nhận', look: 'waiting' };
  if (status === 'S') return { text: 'Hoàn thành', look: 'done' };
  return { text: status ?? '', look: 'other' };
}
