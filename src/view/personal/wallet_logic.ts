import { ask, valueOf } from '../../core/answer';
import type { ResponseObject } from '../../models/response/response_object';
import { GetBalanceResponse } from '../../models/response/get_balance_response';

/** "P" pays for tickets, "W" holds the winnings. */
export type WalletType = 'P' | 'W';

/** The first wallet of a type; later ones of the same type do not count. */
export function firstWallet(
  balances: readonly GetBalanceResponse[] | null,
  type: WalletType,
): GetBalanceResponse | null {
  return balances?.find((b) => b.AccountType === type) ?? null;
}

/**
 * The winnings balance after an answer: the first "W" wallet's amount (0 when it
 * has none), or `current` when the answer holds no "W" wallet.
 */
export function winningsBalance(balances: readonly GetBalanceResponse[], current: number): number {
  const w = firstWallet(balances, 'W');
  return w ? (w.Amount ?? 0) : current;
}

/** Asks for the wallets; a failure of any kind gives null, and the caller keeps what it shows. */
export async function loadBalances(
  post: () => Promise<ResponseObject>,
): Promise<GetBalanceResponse[] | null> {
  return valueOf(await ask(post, GetBalanceResponse.listFromText));
}
