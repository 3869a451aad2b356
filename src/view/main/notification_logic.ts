// Reading the unread count and the amount column of the notification list.

import { NotificationCountResponse } from '../../models/response/notification_count_response';
import { formatAmountD } from '../../utils/common';

/**
 * The unread count of a "NOTIFICATION_COUNT_READ" answer: its "Total" cut to a
 * whole number; null when the data holds no number there.
 */
export function unreadTotal(data: string | null): number | null {
  try {
    const total = NotificationCountResponse.fromText(data).Total;
    return total === null ? null : Math.trunc(total);
  } catch {
    return null;
  }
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
