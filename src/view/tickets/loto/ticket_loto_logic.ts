// The three traditional tickets, "Điện toán 6x36" (8), "Lô tô 235 số" (12) and
// "Lô tô 234 cặp số" (13): their tables, line rules, totals, copying an earlier
// order in and the order they send. No React, no gateway.

import type { OrderAddNewRequest } from '../../../models/request/order_add_request';
import type { GetItemResponse } from '../../../models/response/get_item_response';
import type { PlayerProfile } from '../../../models/response/player_profile';
import { products, type ProductsOf } from '../../../utils/product_table';
import { noDrawText } from '../ticket_form_core';
import {
  digitPart,
  emptyTicketLine,
  labelsAToE,
  numberPart,
  orderedPart,
  parsePart,
  quickPickPart,
  ruleSlots,
  stakeTotal,
  type LineRule,
  type TicketLine,
} from '../ticket_line_rules';
import { orderItem, ticketOrder, type DrawOfOrder, type RandomSource } from '../ticket_order_logic';

export type LotoProductId = ProductsOf<'loto636' | 'loto' | 'lotoPairs'>;

/** Every row's stake when the screen opens. */
export const openingStake = 20_000;
/** A 6x36 line's fixed price. */
export const loto636LinePrice = products[8].linePrice;

/** The stakes a line may take, in the order the stake sheet offers them; none on the 6x36 ticket. */
export function stakesOf(productId: LotoProductId): readonly number[] {
  return products[productId].stakes ?? [];
}

/** Each line has a stake of its own (else the fixed 6x36 price). */
export function isStaked(productId: LotoProductId): boolean {
  return products[productId].stakes !== null;
}

export const noNumbersText = 'Bạn chưa chọn bộ số dự thưởng';

interface LotoProduct {
  /** The title and the play name, for a line length. */
  title(n: number): string;
  playName(n: number): string;
  /** Line lengths the product sells; the first one serves when none is known. */
  counts: readonly number[];
  /** One line's part: its values, whether they repeat and how they are kept. */
  part(n: number): LineRule['main'];
  separator: LineRule['separator'];
  /** "Đặt vé" checks the lines before the draw. */
  linesFirst: boolean;
  noDrawText: string;
}

export const lotoProducts = {
  8: {
    title: () => products[8].name,
    playName: () => 'Vé thường',
    counts: [6],
    part: () => numberPart(6, ...products[8].numberRange),
    separator: ',',
    linesFirst: true,
    noDrawText,
  },
  12: {
    title: (n) => `Lô tô ${n} số`,
    playName: (n) => `Lô tô ${n} số`,
    counts: [2, 3, 5],
    part: (n) => digitPart(n),
    separator: '',
    linesFirst: false,
    noDrawText: 'Không có thông tin kỳ quay thưởng',
  },
  13: {
    title: (n) => `Lô tô ${n} cặp số`,
    playName: (n) => `Lô tô ${n} cặp số`,
    counts: [2, 3, 4],
    part: (n) => numberPart(n, ...products[13].numberRange),
    separator: ',',
    linesFirst: true,
    noDrawText,
  },
} as const satisfies Record<LotoProductId, LotoProduct>;

/**
 * The line length of a screen: six on the 6x36 ticket; on the Lô tô tickets the
 * earlier order's count as given, the product's first count when none is usable.
 */
export function lineLength(productId: LotoProductId, numbersPerLine: number | null): number {
  if (productId === 8) return 6;
  return numbersPerLine !== null && Number.isInteger(numbersPerLine) && numbersPerLine > 0
    ? numbersPerLine
    : lotoProducts[productId].counts[0];
}

export function lotoRule(productId: LotoProductId, n: number): LineRule {
  const p = lotoProducts[productId];
  return { main: p.part(n), separator: p.separator, labels: labelsAToE };
}

/** Five empty rows at the opening stake (the 6x36 rows at their fixed price). */
export function emptyLotoLines(productId: LotoProductId, n: number): TicketLine[] {
  const stake = isStaked(productId) ? openingStake : loto636LinePrice;
  return labelsAToE.map(() => emptyTicketLine(lotoRule(productId, n), stake));
}

/** Every row emptied; the stakes stay. */
export function emptiedLines(
  productId: LotoProductId,
  n: number,
  lines: readonly TicketLine[],
): TicketLine[] {
  return lines.map((l) => ({ ...emptyTicketLine(lotoRule(productId, n)), stake: l.stake }));
}

/** A chosen line as it is kept: numbers ascending, Lô tô digits in position order. */
export function storedLine(productId: LotoProductId, n: number, numbers: readonly string[]) {
  return orderedPart(lotoRule(productId, n).main, numbers);
}

/**
 * A quick-picked line: distinct values (Lô tô digits too), ascending except the
 * Lô tô digits, which keep the order drawn. Null when the pool is too small for
 * the line's length, so the line stays as it is.
 */
export function quickPickLine(
  productId: LotoProductId,
  n: number,
  random: RandomSource,
): string[] | null {
  const part = { ...lotoRule(productId, n).main, repeats: false };
  if (part.count > part.max - part.min + 1) return null;
  return quickPickPart(part, random);
}

/** "Tạm tính": the stakes (6x36: the fixed price) of the filled rows. */
export function lotoTotal(productId: LotoProductId, n: number, lines: readonly TicketLine[]) {
  return stakeTotal(lotoRule(productId, n), lines);
}

/**
 * Buying again: the first item's lines A to E copied into their own rows, with
 * their stakes on the Lô tô tickets. A stored line is taken only when it has
 * the line length, values of the pool, distinct numbers where the game needs
 * them and a stake the sheet offers; otherwise its row is left empty.
 * The cặp số rows are all emptied first; on the other two a row without a
 * stored line keeps what it holds.
 */
export function rebuyLines(
  productId: LotoProductId,
  n: number,
  lines: readonly TicketLine[],
  items: readonly GetItemResponse[],
): TicketLine[] {
  const first = items[0];
  const start = productId === 13 ? emptiedLines(productId, n, lines) : [...lines];
  if (!first) return start;
  const rule = lotoRule(productId, n);
  const staked = isStaked(productId);
  return start.map((line, i) => {
    const x = labelsAToE[i]!;
    const text = first[`Line${x}`];
    if (text == null || text === '') return line;
    const numbers = parsePart(rule.main, text, rule.separator);
    const price = first[`Price${x}`];
    const stakeOk = !staked || (stakesOf(productId) as readonly (number | null)[]).includes(price);
    if (numbers === null || !stakeOk) return { ...emptyTicketLine(rule), stake: line.stake };
    return { main: numbers, second: [], stake: staked ? price! : line.stake };
  });
}

export interface LotoTicket {
  productId: LotoProductId;
  numbersPerLine: number;
  lines: readonly TicketLine[];
  draw: DrawOfOrder;
  profile: PlayerProfile;
}

/**
 * The order for the first open draw: one item holding the filled rows packed
 * from slot A (rows B and D filled travel as LineA and LineB).
 */
export function buildLotoOrder(t: LotoTicket): OrderAddNewRequest {
  const { productId, numbersPerLine: n } = t;
  const slots = ruleSlots(lotoRule(productId, n), t.lines).slice(0, labelsAToE.length);
  const item = orderItem(
    {
      productId,
      productTypeId: 1,
      bag: 0,
      drawCode: t.draw.DrawCode,
      drawDate: t.draw.DrawDate,
    },
    slots.map((s) => ({ line: s.line, system: n, price: s.price })),
  );
  const order = ticketOrder({
    productId,
    productTypeId: 1,
    total: item.Price ?? 0,
    draws: 1,
    profile: t.profile,
    items: [item],
  });
  order.ProductDT = n;
  return order;
}
