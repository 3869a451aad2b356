/**
 * What every game family's rules are made of: the lines an item carries, the
 * play that checks and prices them, and the order-wide rules a family adds.
 * A family file (six_number, lotto535, max3d, keno, loto) exports its
 * products' rules; pricing.ts puts them in one table and gives the verdicts.
 */
import { isOpenDraw, type Draw, type Game } from '../calendar.ts';
import type { DrawResult } from '../results.ts';

export const SLOTS = ['A', 'B', 'C', 'D', 'E', 'F'] as const;
export type Slot = (typeof SLOTS)[number];

/** One line of an order item as it was sent ("" for a text left null). */
export interface SentLine {
  slot: Slot;
  numbers: string;
  system: number;
  price: number;
  symbols: string;
  drawler: number;
}

/** A line costs a fixed price, or a stake chosen by the player times a factor of its play. */
export type LinePrice =
  { kind: 'fixed'; price: number } | { kind: 'stake'; factor: number; stakes: readonly number[] };

export interface Play {
  /** The play's name, as the order lists show it. */
  label: string;
  maxLines: number;
  /** Lines may keep their own letters with empty ones between them (A and C, B empty). */
  gaps?: boolean;
  /** Why the line cannot be taken; null when it holds what the play needs. */
  checkLine(line: SentLine): string | null;
  /** The system value the line must carry. */
  system(line: SentLine): number;
  price(line: SentLine): LinePrice;
}

export interface ItemInput {
  productId: number;
  productTypeId: number;
  bag: number;
  drawCode: string | null;
  drawDate: string | null;
  price: number;
  /** The six slots A..F. */
  lines: SentLine[];
}

export interface OrderInput {
  quantity: number | null;
  price: number | null;
  amount: number | null;
  productId: number | null;
  productTypeId: number | null;
  items: ItemInput[];
}

export interface PricedLine {
  numbers: string;
  symbols: string;
  system: number;
  drawler: number;
  price: number;
}

export interface PricedItem {
  drawCode: string;
  drawDate: string;
  productTypeId: number;
  bag: number;
  price: number;
  /** The used slots, from A on. */
  lines: PricedLine[];
}

/** A rule on a whole order once each item is priced: why it is refused, or null. */
export type OrderRule = (
  input: OrderInput,
  items: readonly PricedItem[],
  nowMs: number,
) => string | null;

export interface ProductRule {
  name: string;
  game: Game;
  /** The play an item's ProductTypeID and Bag name; null when the product has no such play. */
  play(productTypeId: number, bag: number): Play | null;
  /** The family's rules on the whole order, checked in this order. */
  orderRules: readonly OrderRule[];
  /**
   * What a line of an item of this play wins, in đồng, from its draw's result as
   * the item carries it; a product without it settles no prize.
   */
  prize?(
    result: DrawResult,
    line: PricedLine,
    play: { productTypeId: number; bag: number },
  ): number;
}

const grouped = new Intl.NumberFormat('en-US');
/** Money as the app writes it: "10,000đ". */
export const dong = (amount: number) => `${grouped.format(amount)}đ`;

/** What the numbers of one part of a line must be. */
export interface Pool {
  count: number;
  /** Digits of each number. */
  width: number;
  min: number;
  max: number;
  distinct: boolean;
  /** "," between numbers; "" for a run of single digits. */
  separator: string;
  /** How the message names the part: "Dòng A", "Số đặc biệt dòng A". */
  part: string;
  unit: string;
}

export function checkNumbers(text: string, pool: Pool): string | null {
  const numbers = text.split(pool.separator);
  if (numbers.length !== pool.count) return `${pool.part} phải có đúng ${pool.count} ${pool.unit}`;
  const pattern = new RegExp(`^\\d{${pool.width}}$`);
  const seen = new Set<string>();
  for (const n of numbers) {
    if (!pattern.test(n) || Number(n) < pool.min || Number(n) > pool.max) {
      const from = String(pool.min).padStart(pool.width, '0');
      const to = String(pool.max).padStart(pool.width, '0');
      return `${pool.part} có số không hợp lệ: ${n} (chỉ được chọn từ ${from} đến ${to})`;
    }
    if (pool.distinct && seen.has(n)) return `${pool.part} có số bị trùng: ${n}`;
    seen.add(n);
  }
  return null;
}

export const noSymbols = (line: SentLine) =>
  line.symbols !== '' || line.drawler !== 0 ? `Dòng ${line.slot} không được có số đặc biệt` : null;

/** Why an order may not name this draw now (sales over, or not open yet); null when on sale. */
export function closedDrawMessage(draw: Draw, nowMs: number): string | null {
  if (isOpenDraw(draw.game, draw.code, nowMs)) return null;
  return draw.closeMs <= nowMs
    ? `Kỳ quay #${draw.code} đã hết thời gian bán vé`
    : `Kỳ quay #${draw.code} chưa mở bán`;
}

/** Each item is a different draw (an order of the number games buys one ticket per draw). */
export const oneItemPerDraw: OrderRule = (_input, items) => {
  const codes = new Set<string>();
  for (const item of items) {
    if (codes.has(item.drawCode)) return `Kỳ quay #${item.drawCode} bị lặp lại trong đơn hàng`;
    codes.add(item.drawCode);
  }
  return null;
};

/** How many sets of `k` out of `n`. */
export function choose(n: number, k: number): number {
  if (k < 0 || k > n) return 0;
  let c = 1;
  for (let i = 1; i <= k; i++) c = (c * (n - k + i)) / i;
  return Math.round(c);
}
