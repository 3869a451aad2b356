// Mega 6/45 and Power 6/55: play types and their prices, pools, the order's
// shape and the copying of an earlier order. No React, no gateway.

import type { OrderAddNewRequest } from '../../../models/request/order_add_request';
import type { GetItemResponse } from '../../../models/response/get_item_response';
import type { PlayerProfile } from '../../../models/response/player_profile';
import { isProductOf, products, type ProductsOf } from '../../../utils/product_table';
import { numberPart, parsePart, poolOf, type LinePart } from '../ticket_line_rules';
import {
  emptyLine,
  lineLabels,
  orderItem,
  packLines,
  ticketOrder,
  type DrawOfOrder,
} from '../ticket_order_logic';

export type VietlottProductId = ProductsOf<'vietlott'>;

/** Numbers per line: 6 the plain ticket, the others system ("Bao") tickets. */
export type VietlottLevel = 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13 | 14 | 15 | 18;

/** Price of one line for one draw, in đồng, by product and play type. */
export const levelPrices = {
  1: {
    5: 400_000,
    6: 10_000,
    7: 70_000,
    8: 280_000,
    9: 840_000,
    10: 2_100_000,
    11: 4_620_000,
    12: 9_240_000,
    13: 17_160_000,
    14: 30_030_000,
    15: 50_050_000,
    18: 185_640_000,
  },
  2: {
    5: 500_000,
    6: 10_000,
    7: 70_000,
    8: 280_000,
    9: 840_000,
    10: 2_100_000,
    11: 4_620_000,
    12: 9_240_000,
    13: 17_160_000,
    14: 30_030_000,
    15: 50_050_000,
    18: 185_640_000,
  },
} as const satisfies Record<VietlottProductId, Record<VietlottLevel, number>>;

/** Highest number of each product's pool. */
export const maxNumbers = {
  1: products[1].numberRange[1],
  2: products[2].numberRange[1],
} as const satisfies Record<VietlottProductId, number>;

export const startLevel = 6;
export const startUnitPrice = 10_000;
export const startMaxNumber: number = maxNumbers[1];

/** "Đặt vé" with no filled line (the draw is checked before, by the form core). */
export const noNumbersText = 'Bạn chưa chọn bộ số dự thưởng';

export function isVietlottProduct(productId: number): productId is VietlottProductId {
  return isProductOf('vietlott', productId);
}

export function isVietlottLevel(level: number): level is VietlottLevel {
  return Object.hasOwn(levelPrices[1], level);
}

export function productTitle(productId: VietlottProductId): string {
  return products[productId].name;
}

/** The play type's label; a level outside the table (only an old order brings one) has none. */
export function levelLabel(level: number): string {
  if (!isVietlottLevel(level)) return '';
  return level === 6 ? 'Vé thường' : `Bao ${level}`;
}

/** The line price of a play type. */
export function unitPriceOf(productId: VietlottProductId, level: number): number {
  if (!isVietlottLevel(level)) return startUnitPrice;
  return levelPrices[productId][level];
}

/** "01" up to the highest number. */
export function numberPoolOf(maxNumber: number): string[] {
  return poolOf(numberPart(1, 1, maxNumber));
}

/** What a line of the current play type takes. */
export function lineRange(level: number, maxNumber: number): LinePart {
  return numberPart(level, 1, maxNumber);
}

/** 1 for the plain ticket, 2 for every system ticket. */
export function productTypeOf(level: number): number {
  return level === 6 ? 1 : 2;
}

export interface VietlottTicket {
  productId: number;
  level: number;
  unitPrice: number;
  lines: readonly (readonly string[])[];
  draws: readonly DrawOfOrder[];
  profile: PlayerProfile;
}

/** The order: one item per draw, each carrying the filled lines packed from slot A. */
export function buildOrder(ticket: VietlottTicket): OrderAddNewRequest {
  const { productId, level, unitPrice, draws, profile } = ticket;
  const productTypeId = productTypeOf(level);
  const slots = packLines(ticket.lines).map((line) => ({ line, system: level, price: unitPrice }));
  const items = draws.map((d) =>
    orderItem(
      {
        productId,
        productTypeId,
        bag: productTypeId === 2 ? level : 0,
        drawCode: d.DrawCode,
        drawDate: d.DrawDate,
      },
      slots,
    ),
  );
  return ticketOrder({
    productId,
    productTypeId,
    total: unitPrice * slots.length * draws.length,
    draws: draws.length,
    profile,
    items,
  });
}

export interface Rebuy {
  level: VietlottLevel;
  unitPrice: number;
  /** Lines A to F; a line the earlier order left empty, or that does not fit, is empty. */
  lines: string[][];
}

/**
 * The play type and lines of an earlier order's first item, or null when it has
 * none we offer. Lines are taken only when they hold exactly the play type's count
 * of distinct numbers of this product's pool. The price is the table's: the
 * gateway prices the order again and refuses any other.
 */
export function rebuyOf(
  item: GetItemResponse | undefined,
  productId: VietlottProductId,
  maxNumber: number,
): Rebuy | null {
  const level = item?.SystemA ?? null;
  if (!item || level === null || !isVietlottLevel(level)) return null;
  const range = lineRange(level, maxNumber);
  const lines = lineLabels.map((x) => parsePart(range, item[`Line${x}`]) ?? emptyLine(level));
  return { level, unitPrice: unitPriceOf(productId, level), lines };
}
