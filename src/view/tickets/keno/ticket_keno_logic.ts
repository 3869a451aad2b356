// Keno (product 3): levels, the 80-number pool, stakes, the draw count, the
// stake split, the draw codes of consecutive draws, the order of a basic ticket
// and what an earlier order may give to be bought again. No React, no gateway.

import type { OrderAddNewRequest } from '../../../models/request/order_add_request';
import type { GetItemResponse } from '../../../models/response/get_item_response';
import type { PlayerProfile } from '../../../models/response/player_profile';
import type { KenoLevel } from '../../../utils/common';
import type { KenoOpenDraw } from '../../../utils/keno_draw_clock';
import { kenoStakes, products } from '../../../utils/product_table';
import {
  labelsAToF,
  numberPart,
  parsePart,
  poolOf,
  ruleSlots,
  stakeTotal,
  type LineRule,
  type TicketLine,
} from '../ticket_line_rules';
import { lineLabels, orderItem, ticketOrder } from '../ticket_order_logic';
import { kenoDrawDates } from './keno_draw_dates';

export const kenoProductId = 3;
/** Lines of chosen numbers with the level as their System value. */
export const kenoBasicType = 1;
export const kenoMaxNumber = products[3].numberRange[1];
export const kenoDrawCodeDigits = 7;

export type { KenoOpenDraw };
/** A stake above this is sent as several lines of it. */
export const kenoMaxLineStake = 500_000;
/** At most this many lines carry one split stake. */
export const kenoMaxSplitLines = 6;

export const defaultKenoLevel: KenoLevel = 2;
export const defaultKenoStake = 20_000;

export const noKenoDrawText = 'Không có thông tin kỳ quay thưởng';
export const noKenoLineText = 'Bạn chưa chọn bộ số dự thưởng';

/** The draw strip's options: how many consecutive draws, from the open one. */
export const kenoDrawOptions = ['1 kỳ', '3 kỳ', '5 kỳ', '10 kỳ'] as const;
export type KenoDrawOption = (typeof kenoDrawOptions)[number];

/** An option's leading number ("10 kỳ" → 10). */
export function drawCountOf(option: string): number {
  const n = Number.parseInt(option.split(' ')[0] ?? '', 10);
  return Number.isInteger(n) && n > 0 ? n : 1;
}

export function isKenoLevel(n: number): n is KenoLevel {
  return Number.isInteger(n) && n >= 1 && n <= 10;
}

export function isKenoStake(n: number): boolean {
  return (kenoStakes as readonly number[]).includes(n);
}

/** The 80 numbers "01" … "80". */
export const kenoPool: readonly string[] = poolOf(numberPart(1, 1, kenoMaxNumber));

/** A line of `level` distinct numbers 01–80, ascending, on lines A to F. */
export function kenoLineRule(level: number): LineRule {
  return { main: numberPart(level, 1, kenoMaxNumber), separator: ',', labels: labelsAToF };
}

/** The running total: the stakes of the complete lines, times the draws. */
export function kenoTotal(rule: LineRule, lines: readonly TicketLine[], draws: number): number {
  return stakeTotal(rule, lines) * draws;
}

/**
 * A stake as the lines that carry it: up to 500,000 one line of the whole stake;
 * above it lines of 500,000 each, as many as the stake holds 500,000 rounded to
 * the nearest (halves up), at most six.
 */
export function splitKenoStake(stake: number): number[] {
  if (stake <= kenoMaxLineStake) return [stake];
  const lines = Math.min(kenoMaxSplitLines, Math.round(stake / kenoMaxLineStake));
  return Array.from({ length: lines }, () => kenoMaxLineStake);
}

/**
 * The codes of `count` consecutive draws from `first`, in seven digits; null when
 * the first code is no draw code, so no code is ever made up.
 */
export function kenoDrawCodes(first: string | null | undefined, count: number): string[] | null {
  if (first == null || !/^\d{1,7}$/.test(first)) return null;
  const start = Number(first);
  const codes = Array.from({ length: count }, (_, i) =>
    String(start + i).padStart(kenoDrawCodeDigits, '0'),
  );
  return codes.every((c) => c.length === kenoDrawCodeDigits) ? codes : null;
}

export interface KenoBasicTicket {
  level: number;
  lines: readonly TicketLine[];
  draws: number;
  openDraw: KenoOpenDraw;
  profile: PlayerProfile;
  /** The device's date, taken only when the draw has none. */
  today: Date;
  /** Each complete line stays at its own letter (the live tab) instead of packed from A. */
  keepLetters?: boolean;
}

/**
 * "OD_ADD_NEW" of a basic ticket: one item per draw with the codes counted up
 * from the open draw, each with its own draw's date, each holding the complete lines
 * packed from slot A (or at their own letters) with the level and the line's
 * stake; null without a draw code.
 */
export function buildKenoBasicOrder(ticket: KenoBasicTicket): OrderAddNewRequest | null {
  const { level, draws, openDraw, profile } = ticket;
  const codes = kenoDrawCodes(openDraw.DrawCode, draws);
  if (codes === null) return null;
  const dates = kenoDrawDates(codes, { open: openDraw, today: ticket.today });
  const rule = kenoLineRule(level);
  const slots = ticket.keepLetters
    ? ticket.lines.map((l) => ruleSlots(rule, [l])[0] ?? null)
    : ruleSlots(rule, ticket.lines);
  const items = codes.map((drawCode, i) =>
    orderItem(
      {
        productId: kenoProductId,
        productTypeId: kenoBasicType,
        bag: 0,
        drawCode,
        drawDate: dates[i]!,
      },
      slots.map((s) => s && { line: s.line, system: level, price: s.price }),
    ),
  );
  const perDraw = slots.reduce((sum, s) => sum + (s?.price ?? 0), 0);
  return ticketOrder({
    productId: kenoProductId,
    productTypeId: kenoBasicType,
    total: perDraw * draws,
    draws,
    profile,
    items,
  });
}

/** What an earlier basic order gives the form: its level and its lines with their stakes. */
export interface KenoRebuy {
  level: KenoLevel;
  /** One per line A to F; null for a line the order left empty. */
  lines: ({ numbers: string[]; stake: number } | null)[];
}

/**
 * An earlier order's first item as a basic ticket to buy again, or null when it
 * is no basic ticket (another type, a level outside 1–10, numbers outside 01–80,
 * a stake that is not offered, or no line at all).
 */
export function kenoRebuyOf(items: readonly GetItemResponse[]): KenoRebuy | null {
  const first = items[0];
  if (!first || first.ProductTypeID !== kenoBasicType) return null;
  const level = first.SystemA ?? 0;
  if (!isKenoLevel(level)) return null;
  const part = numberPart(level, 1, kenoMaxNumber);
  const lines: KenoRebuy['lines'] = [];
  for (const x of lineLabels) {
    const text = first[`Line${x}`];
    if (text == null || text === '') {
      lines.push(null);
      continue;
    }
    const numbers = parsePart(part, text, ',');
    const stake = first[`Price${x}`] ?? 0;
    if (numbers === null || !isKenoStake(stake)) return null;
    lines.push({ numbers, stake });
  }
  return lines.some((l) => l !== null) ? { level, lines } : null;
}

/** Whether "Mua lại" may open the basic ticket for this order's first item. */
export function canBuyKenoAgain(items: readonly GetItemResponse[]): boolean {
  return kenoRebuyOf(items) !== null;
}
