// Lotto 5/35: main and special counts, their prices, the line rule and the
// order's shape. No React, no gateway.

import type { OrderAddNewRequest } from '../../../models/request/order_add_request';
import type { PlayerProfile } from '../../../models/response/player_profile';
import { products } from '../../../utils/product_table';
import {
  isLineComplete,
  labelsAToF,
  numberPart,
  putSecondParts,
  ruleSlots,
  type LineRule,
  type TicketLine,
} from '../ticket_line_rules';
import { orderItem, ticketOrder, type DrawOfOrder } from '../ticket_order_logic';
import { noNumbersText } from './ticket_vietlott_base_logic';

export type MainCount = 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13 | 14 | 15;

/** Five-number combinations a line of N main numbers stands for (4: any fifth of the other 31). */
export const mainMultipliers = {
  4: 31,
  5: 1,
  6: 6,
  7: 21,
  8: 56,
  9: 126,
  10: 252,
  11: 462,
  12: 792,
  13: 1287,
  14: 2002,
  15: 3003,
} as const satisfies Record<MainCount, number>;

export const mainMax = products[16].numberRange[1];
export const specialMax = 12;
export const linePrice = products[16].linePrice;

export const noCompleteLineText = 'Vui lòng chọn đầy đủ số chính và số đặc biệt cho ít nhất 1 hàng';

export function isMainCount(n: number): n is MainCount {
  return Object.hasOwn(mainMultipliers, n);
}

export function isSpecialCount(n: number): boolean {
  return Number.isInteger(n) && n >= 1 && n <= specialMax;
}

/** The price of one line with one special number: 10,000 × the main count's multiplier. */
export function unitPriceOf(mainCount: number): number {
  return linePrice * (isMainCount(mainCount) ? mainMultipliers[mainCount] : 1);
}

/**
 * A line of the current counts: main numbers 01–35 and special numbers 01–12,
 * distinct. Picked numbers keep the order they were tapped in; quick-picked
 * ones (`sorted`) come ascending.
 */
export function lineRuleOf(mainCount: number, specialCount: number, sorted = false): LineRule {
  return {
    main: { ...numberPart(mainCount, 1, mainMax), sorted },
    second: { ...numberPart(specialCount, 1, specialMax), sorted },
    separator: ',',
    labels: labelsAToF,
  };
}

/** 1 for the plain ticket (5 main, 1 special), 2 for every bao ticket. */
export function productTypeOf(mainCount: number, specialCount: number): 1 | 2 {
  return mainCount === 5 && specialCount === 1 ? 1 : 2;
}

/**
 * The running total: the complete lines only, at unit price × special count each,
 * times the draws, so the amount always equals what the order carries.
 */
export function lotto535Total(
  rule: LineRule,
  lines: readonly TicketLine[],
  unitPrice: number,
  draws: number,
): number {
  const specialCount = rule.second?.count ?? 1;
  return lines.filter((l) => isLineComplete(rule, l)).length * unitPrice * specialCount * draws;
}

/**
 * Why the lines cannot be ordered: nothing picked at all (no line has its first
 * main number), or no line complete; null when at least one line is complete.
 */
export function lotto535LineRefusal(rule: LineRule, lines: readonly TicketLine[]): string | null {
  if (lines.some((l) => isLineComplete(rule, l))) return null;
  return lines.some((l) => (l.main[0] ?? '') !== '') ? noCompleteLineText : noNumbersText;
}

/** An answer that could not be read while ordering: "Có lỗi xảy ra: " and what went wrong. */
export function unexpectedErrorText(error: unknown): string {
  return `Có lỗi xảy ra: ${error instanceof Error ? error.message : String(error)}`;
}

export interface Lotto535Ticket {
  mainCount: number;
  specialCount: number;
  lines: readonly TicketLine[];
  draws: readonly DrawOfOrder[];
  profile: PlayerProfile;
}

/** The order: one item per draw holding the complete lines packed from slot A. */
export function buildLotto535Order(ticket: Lotto535Ticket): OrderAddNewRequest {
  const { mainCount, specialCount, draws, profile } = ticket;
  const rule = lineRuleOf(mainCount, specialCount);
  const productTypeId = productTypeOf(mainCount, specialCount);
  const price = unitPriceOf(mainCount) * specialCount;
  const slots = ruleSlots(
    rule,
    ticket.lines.map((l) => ({ ...l, stake: price })),
  );
  const items = draws.map((d) => {
    const item = orderItem(
      {
        productId: 16,
        productTypeId,
        bag: productTypeId === 2 ? mainCount : 0,
        drawCode: d.DrawCode,
        drawDate: d.DrawDate,
      },
      slots.map((s) => ({ line: s.line, system: mainCount, price: s.price })),
    );
    putSecondParts(item, slots);
    return item;
  });
  return ticketOrder({
    productId: 16,
    productTypeId,
    total: price * slots.length * draws.length,
    draws: draws.length,
    profile,
    items,
  });
}
