// Reading the unread count and the amount column of the notification list.

import { formatAmountD } from '../../utils/common';

/**
 * The unread count of a "NOTIFICATION_COUNT_READ" answer: its "Total" cut to a
 * whole number; null when the data holds no number there.
 */
export function unreadTotal(data: string | null): number | null {
  if (data === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const total = (parsed as Record<string, unknown>).Total;
  return typeof total === 'number' && Number.isFinite(total) ? Math.trunc(total) : null;
}

export interface NotificationAmount {
  text: string;
  kind: 'debit' | 'credit';
}

/** The amount of a debit ("D") or credit ("C") notification; nothing for the other kinds. */
export function notificationAmount(
  isType: string | null,
  addInfo: string | null,
): NotificationAmount | null {
  if (isType !== 'D' && isType !== 'C') return null;
  // A row whose amount is not a whole number of đồng shows no amount rather than a wrong one.
  if (addInfo === null || !/^-?\d+$/.test(addInfo.trim())) return null;
  const amount = formatAmountD(Number.parseInt(addInfo.trim(), 10));
  return isType === 'D'
    ? { text: `-${amount}`, kind: 'debit' }
    : { text: `+${amount}`, kind: 'credit' };
}
