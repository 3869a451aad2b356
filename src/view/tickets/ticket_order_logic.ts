// Rules every ticket form with lines A to F shares: empty and filled lines, the
// running total, quick pick and the packing of the filled lines into the item
// slots of an order. No React, no gateway; the random source is a parameter.

import { OrderAddNewRequest } from '../../models/request/order_add_request';
import { OrderAddItemRequest } from '../../models/request/order_item_add_request';
import type { PlayerProfile } from '../../models/response/player_profile';

export const lineLabels = ['A', 'B', 'C', 'D', 'E', 'F'] as const;
export type LineLabel = (typeof lineLabels)[number];

/** A uniform number in [0, 1), as `Math.random` gives. */
export type RandomSource = () => number;

export function isLineLabel(label: string): label is LineLabel {
  return (lineLabels as readonly string[]).includes(label);
}

/** A line of `size` empty positions. */
export function emptyLine(size: number): string[] {
  return Array.from({ length: Math.max(0, size) }, () => '');
}

/** A line counts once its first position holds a number. */
export function isLineFilled(line: readonly string[]): boolean {
  return (line[0] ?? '') !== '';
}

export function filledCount(lines: readonly (readonly string[])[]): number {
  return lines.filter(isLineFilled).length;
}

/** Unit price × filled lines × draws. */
export function ticketTotal(unitPrice: number, filledLines: number, draws: number): number {
  return unitPrice * filledLines * draws;
}

/** Number texts in ascending order of their values ("04" before "30"). */
export function sortByValue(numbers: readonly string[]): string[] {
  return [...numbers].sort((a, b) => Number(a) - Number(b));
}

/** A whole number from `min` to `max`, both included. */
export function randomInt(min: number, max: number, random: RandomSource): number {
  return min + Math.floor(random() * (max - min + 1));
}

/** The number as a text of at least `width` digits ("7" → "07"). */
export function numberText(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** One number of `min` to `max` that is not yet in `taken`, drawn again until it is new. */
export function randomNumber(
  taken: readonly string[],
  { min, max, width = 2 }: { min: number; max: number; width?: number },
  random: RandomSource,
): string {
  const free = max - min + 1 - new Set(taken.filter((t) => t !== '')).size;
  if (free <= 0) throw new RangeError('no number left to draw');
  for (;;) {
    const text = numberText(randomInt(min, max, random), width);
    if (!taken.includes(text)) return text;
  }
}

/** What one item slot (LineX, SystemX, PriceX) carries. */
export interface SlotLine {
  line: string;
  system: number;
  price: number;
}

/**
 * The filled rows moved up into the item slots from A on, whatever rows they came
 * from: rows B and D filled give slots A and B.
 */
export function packSlots<T>(rows: readonly T[], filled: (row: T) => boolean): T[] {
  return rows.filter(filled).slice(0, lineLabels.length);
}

/** Each filled line as its numbers joined with ",", in row order. */
export function packLines(lines: readonly (readonly string[])[]): string[] {
  return packSlots(lines, isLineFilled).map((l) => l.join(','));
}

export interface ItemHeader {
  productId: number;
  productTypeId: number;
  bag: number;
  drawCode: string | null;
  drawDate: string | null;
}

/**
 * One order item (one draw) carrying the lines in slots A onward; its Price is
 * the sum of the slot prices. Slots that receive no line (a null slot keeps its
 * letter empty) stay unset.
 */
export function orderItem(
  header: ItemHeader,
  slots: readonly (SlotLine | null)[],
): OrderAddItemRequest {
  const item = new OrderAddItemRequest({
    ProductID: header.productId,
    ProductTypeID: header.productTypeId,
    Bag: header.bag,
    DrawCode: header.drawCode,
    DrawDate: header.drawDate,
  });
  slots.slice(0, lineLabels.length).forEach((slot, i) => {
    if (!slot) return;
    const x = lineLabels[i];
    item[`Line${x}`] = slot.line;
    item[`System${x}`] = slot.system;
    item[`Price${x}`] = slot.price;
  });
  item.Price = slots.reduce((sum, s) => sum + (s?.price ?? 0), 0);
  return item;
}

export interface DrawOfOrder {
  DrawCode: string | null;
  DrawDate: string | null;
}

export interface TicketOrderHeader {
  productId: number;
  productTypeId: number;
  /** Price and Amount: the whole ticket over every draw. */
  total: number;
  /** Quantity: the number of draws. */
  draws: number;
  profile: PlayerProfile;
  items: OrderAddItemRequest[];
}

/** "OD_ADD_NEW" of a ticket form: the player, the product and its items. */
export function ticketOrder(h: TicketOrderHeader): OrderAddNewRequest {
  return new OrderAddNewRequest({
    Channel: 'ANDROID',
    Quantity: h.draws,
    Price: h.total,
    Fee: 0,
    Amount: h.total,
    MobileNumber: h.profile.MobileNumber,
    FullName: h.profile.Name,
    PIDNumber: h.profile.PIDNumber,
    EmailAddress: h.profile.EmailAddress,
    Desc: 'Đặt vé',
    ProductID: h.productId,
    ProductTypeID: h.productTypeId,
    Bag: 0,
    TerminalID: 0,
    ProductDT: 0,
    Items: h.items,
  });
}
