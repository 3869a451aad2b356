// Texts and small rules of the home tab, free of React and of the gateway.

import type { GetBalanceResponse } from '../../models/response/get_balance_response';
import {
  formatAmount,
  getByDateDDMMYYYY,
  getDayOfWeekEn,
  getDayOfWeekVi,
} from '../../utils/common';

/** Shown where an amount or a draw code has not loaded (yet). */
export const notLoaded = '--';

/** A wallet tile's amount: "0đ" for nothing or less, else the grouped amount and "đ". */
export function balanceText(amount: number): string {
  return amount < 1 ? '0đ' : `${formatAmount(amount)}đ`;
}

/** A card's jackpot line; a jackpot the server has not sent is not made up. */
export function jackpotText(amount: number | null | undefined): string {
  return amount == null ? notLoaded : `${formatAmount(amount)}đ`;
}

/**
 * The two wallets after a balance answer: the first "P" and the first "W" entry
 * (0 when it has no amount); a wallet the answer leaves out keeps its amount.
 */
export function walletAmounts(
  list: readonly GetBalanceResponse[],
  current: { balanceP: number; balanceW: number },
): { balanceP: number; balanceW: number } {
  const amountOf = (type: string, kept: number) => {
    const entry = list.find((b) => b.AccountType === type);
    return entry ? (entry.Amount ?? 0) : kept;
  };
  return { balanceP: amountOf('P', current.balanceP), balanceW: amountOf('W', current.balanceW) };
}

function weekdayVi(date: Date): string {
  return getDayOfWeekVi(getDayOfWeekEn(date));
}

/** "Kỳ QSMT:", the weekday and the date, one per line. */
export function scheduleTwoLines(date: Date): [string, string, string] {
  return ['Kỳ QSMT:', weekdayVi(date), getByDateDDMMYYYY(date)];
}

/** "Thứ 4, 07/01/2026". */
export function scheduleSingleLine(date: Date): string {
  return `${weekdayVi(date)}, ${getByDateDDMMYYYY(date)}`;
}
