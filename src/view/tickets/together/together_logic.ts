// Rules of the group-ticket screens: the share choices, the group amount, the
// sums of the player's shares, masks and initials, status labels and the photo
// address. No React, no gateway.

import { TogetherSelectedPercentViewModel } from '../../../models/together_selected_percent_view_model';
import { formatAmount, formatAmountD } from '../../../utils/common';

/** Share step by the ticket's system level; any other level steps by 5. */
const shareSteps: Readonly<Record<number, number>> = {
  5: 10,
  7: 10,
  8: 5,
  9: 5,
  10: 4,
  11: 4,
  12: 2,
  13: 2,
  14: 2,
  15: 1,
  18: 1,
};

export function shareStep(systematic: number | null): number {
  return (systematic !== null ? shareSteps[systematic] : undefined) ?? 5;
}

/** A whole-percent share's price in whole đồng, as the server prices it. */
export function sharePrice(ticketPrice: number, percent: number): number {
  return Math.floor((ticketPrice * percent) / 100);
}

/** The percentage still free; a ticket without "Percent" counts as untaken. */
export function remainingPercent(percent: number | null): number {
  // Whole hundredths, so 100 − 62.3 reads 37.7 and not 37.699999…
  return Math.max(0, Math.round((100 - (percent ?? 0)) * 100) / 100);
}

/**
 * The shares offered: the steps of the ticket's level below what is left, then
 * the whole percentages left. Each label shows exactly the share and price sent.
 */
export function shareOptions(ticket: {
  Systematic: number | null;
  Percent: number | null;
  Price: number | null;
}): TogetherSelectedPercentViewModel[] {
  const remaining = remainingPercent(ticket.Percent);
  const price = ticket.Price ?? 0;
  const step = shareStep(ticket.Systematic);
  const option = (p: number) =>
    new TogetherSelectedPercentViewModel(
      `${p}% - ${formatAmountD(sharePrice(price, p))}`,
      String(p),
    );
  const options: TogetherSelectedPercentViewModel[] = [];
  for (let k = 1; k <= 20; k++) {
    const c = k * step;
    if (remaining > c) options.push(option(c));
  }
  const whole = Math.floor(remaining);
  const last = options.length > 0 ? Number(options[options.length - 1]!.value) : 0;
  if (whole > last) options.push(option(whole));
  return options;
}

/** The smallest group contribution and the unit it comes in. */
export const groupUnit = 10_000;

/** The contribution typed in the amount field, or null when it breaks the rule. */
export function groupAmountOf(text: string): number | null {
  const digits = text.replaceAll(',', '');
  if (!/^\d{1,15}$/.test(digits)) return null;
  const amount = Number(digits);
  return amount >= groupUnit && amount % groupUnit === 0 ? amount : null;
}

interface OwnShare {
  MobileNumber: string | null;
  Percent: number | null;
  Amount: number | null;
}

const ownShares = <S extends OwnShare>(shares: readonly S[], mobile: string | null) =>
  mobile ? shares.filter((s) => s.MobileNumber === mobile) : [];

/** The player's part of a ticket, added as real numbers; a share without one counts 0. */
export function ownPercentOf(shares: readonly OwnShare[], mobile: string | null): number {
  return ownShares(shares, mobile).reduce((sum, s) => sum + (s.Percent ?? 0), 0);
}

/** The player's contributions to a group's ticket; a share without one counts 0. */
export function ownAmountOf(shares: readonly OwnShare[], mobile: string | null): number {
  return ownShares(shares, mobile).reduce((sum, s) => sum + (s.Amount ?? 0), 0);
}

/**
 * A percentage as the detail screens show it: grouped, with up to three
 * decimals, rounded once from the sum as added (12.5 + 30.9 → "43.4", never
 * "43.400000000000006"). `oneDecimal` keeps at least one ("10.0"), as a group
 * member's share is written.
 */
export function percentText(percent: number | null, oneDecimal = false): string {
  const text = formatAmount(percent ?? 0);
  return oneDecimal && !text.includes('.') ? `${text}.0` : text;
}

/** A share or a completion on the lists' cards: to the nearest whole percent (62.5 → "63"). */
export function wholePercentText(percent: number | null): string {
  return formatAmount(Math.round(percent ?? 0)) || '0';
}

/** Another member's number: the first six characters hidden, short or absent ones wholly. */
export function maskMobile(mobile: string | null): string {
  const rest = mobile && mobile.length > 6 ? mobile.slice(6) : '';
  return `xxxxxx${rest}`;
}

/** A group's avatar: the first two letters of its name in upper case; "" without a name. */
export function initialsOf(name: string | null): string {
  return Array.from((name ?? '').trim())
    .slice(0, 2)
    .join('')
    .toUpperCase();
}

export type BadgeTone = 'amber' | 'green' | 'red' | 'grey';

export interface StatusBadge {
  label: string;
  tone: BadgeTone;
  won: boolean;
}

/** The status label of a ticket or share; `drawnLabel` names a drawn ticket without a win. */
export function statusBadge(
  isResult: string | null,
  status: string | null,
  drawnLabel: 'So kết quả' | 'Đã xổ',
): StatusBadge {
  if (isResult === 'N') {
    return status === 'C'
      ? { label: 'Đã hủy', tone: 'amber', won: false }
      : { label: 'Chưa xổ', tone: 'green', won: false };
  }
  if (isResult === 'W') return { label: 'Trúng thưởng', tone: 'red', won: true };
  return { label: drawnLabel, tone: 'grey', won: false };
}

/** Numbers of a ticket text ("01,02" → ["01", "02"]), blanks left out. */
export function numbersOf(text: string | null): string[] {
  return (text ?? '')
    .split(',')
    .map((n) => n.trim())
    .filter((n) => n !== '');
}

/**
 * The address of a ticket photo the server names relative to the image base;
 * null for a name that would leave it (absolute, with a scheme, "..", a
 * backslash, a query or a fragment).
 */
export function ticketImageUrl(base: string, name: string | null): string | null {
  if (!name) return null;
  if (/^[a-z][a-z0-9+.-]*:/i.test(name) || name.startsWith('/') || /[\\?#]/.test(name)) {
    return null;
  }
  const parts = name.split('/');
  if (parts.some((p) => p === '' || p === '.' || p === '..')) return null;
  const root = new URL(base.endsWith('/') ? base : `${base}/`);
  const url = new URL(parts.map(encodeURIComponent).join('/'), root);
  return url.href.startsWith(root.href) ? url.href : null;
}

/** The history screen's title by its kind. */
export const historyTitle = (historyType: number) =>
  historyType === 1 ? 'Lịch sử góp bao chung' : 'Lịch sử góp nhóm chung';
