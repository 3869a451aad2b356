import { settings } from '../settings';

/**
 * Ordering is open only while the server switch reads exactly "OFF" and the
 * player is not the demo account.
 */
export function orderingOpen(
  shareMode: string | null | undefined,
  mobileNumber: string | null | undefined,
): boolean {
  return shareMode === 'OFF' && mobileNumber !== settings.demoMobileNumber;
}

/** The balance header shows only for a real, signed-in player with ordering open. */
export function balanceShown(
  shareMode: string | null | undefined,
  mobileNumber: string | null | undefined,
): boolean {
  return !!mobileNumber && orderingOpen(shareMode, mobileNumber);
}
