import type { GetItemResponse } from '../../models/response/get_item_response';
import type { GetItemResultResponse } from '../../models/response/get_item_result_response';
import type { GetOrderResponse } from '../../models/response/get_order_response';
import {
  getByDateDDMMYYYY,
  getDayOfWeekEn,
  getDayOfWeekVi,
  getOrderStatus,
  getProductTypeName,
  parseDateDDMMYYYY,
} from '../../utils/common';
import { isProductId, productOf, products, type ProductId } from '../../utils/product_table';

/** Logo file of a product in the app's image folder; the Northern one for an id the app does not know. */
export function productLogoName(productId: number | null): string {
  return (productOf(productId) ?? products[7]).logo;
}

/** Station products show the station's own logo (and name). */
export const hasStationLogo = (productId: number | null) =>
  productOf(productId)?.stationLogo ?? false;
const namedByStation = (productId: number | null) => productOf(productId)?.byStation ?? false;

/** The product's lines carry special numbers (Lotto 5/35). */
export const hasSpecialNumbers = (productId: number | null) =>
  productOf(productId)?.specialNumbers ?? false;

/** The product text of an order card. */
export const productLabel = (order: GetOrderResponse) =>
  (namedByStation(order.ProductID) ? order.RadioName : order.ProductName) ?? '';

export type BadgeTone = 'orange' | 'red' | 'green';

/** The status badge of an order: its label, the label's colour and the icon before it. */
export function orderBadge(order: Pick<GetOrderResponse, 'Status' | 'IsResult' | 'IsWin'>): {
  label: string;
  tone: BadgeTone;
  icon: 'winner' | 'laptop' | null;
} {
  const label = getOrderStatus(order.Status);
  switch (order.Status) {
    case 'S':
    case 'D':
      return { label, tone: 'orange', icon: null };
    case 'A':
      if (order.IsResult === 'Y' && order.IsWin === 'Y')
        return { label, tone: 'green', icon: 'winner' };
      if (order.IsResult === 'Y' && order.IsWin === 'N')
        return { label, tone: 'green', icon: 'laptop' };
      return { label, tone: 'green', icon: null };
    default:
      return { label, tone: 'red', icon: null };
  }
}

/** The status button of an item: won, waiting for its draw (not tappable), or ready to compare. */
export function itemStatus(item: Pick<GetItemResponse, 'IsResult' | 'IsWin'>) {
  if (item.IsWin === 'Y') return { kind: 'won', text: 'Trúng thưởng', tappable: true } as const;
  if (item.IsResult === 'N') return { kind: 'notDrawn', text: 'Chưa xổ', tappable: false } as const;
  return { kind: 'compare', text: 'So kết quả', tappable: true } as const;
}

/** The ticket kind under the order code of the order detail. */
export function ticketKind(
  item: Pick<GetItemResponse, 'ProductID' | 'ProductTypeID' | 'SystemA' | 'Bag'>,
) {
  if (item.ProductTypeID === 1) return 'Vé thường';
  if (hasSpecialNumbers(item.ProductID)) {
    return item.SystemA === 5 ? 'Bao số đặc biệt' : 'Bao số chính';
  }
  return `Bao ${item.Bag ?? ''}`;
}

/** The ticket kind under the order code of the Keno order detail. */
export const kenoTicketKind = (item: Pick<GetItemResponse, 'ProductTypeID'>) =>
  item.ProductTypeID === 2 ? 'Bao Keno' : 'Vé thường';

export const SLOTS = ['A', 'B', 'C', 'D', 'E', 'F'] as const;
type Slot = (typeof SLOTS)[number];

export interface LineInput {
  label: Slot;
  text: string;
  system: string;
  price: number;
  symbols: string;
}

export function slotOf(item: GetItemResponse, slot: Slot): LineInput {
  return {
    label: slot,
    text: item[`Line${slot}`] ?? '',
    system: String(item[`System${slot}`] ?? 0),
    price: item[`Price${slot}`] ?? 0,
    symbols: item[`Symbol${slot}`] ?? '',
  };
}

/** The lines of an order-detail card: every slot with numbers. */
export const itemLines = (item: GetItemResponse): LineInput[] =>
  SLOTS.map((s) => slotOf(item, s)).filter((l) => l.text !== '');

export const isBetTypeItem = (item: Pick<GetItemResponse, 'ProductTypeID'>) =>
  item.ProductTypeID === 3 || item.ProductTypeID === 5;

/**
 * The lines of a Keno ticket: line A always, B to F when they hold something.
 * A bet-type line reads as its name ("LON" → "Lớn") with no level.
 */
export function kenoLines(item: GetItemResponse): LineInput[] {
  const betType = isBetTypeItem(item);
  return SLOTS.map((s) => slotOf(item, s))
    .filter((l) => l.label === 'A' || l.text !== '')
    .map((l) => (betType ? { ...l, text: getProductTypeName(l.text), system: '' } : l));
}

/** Photos of a printed ticket: the front, and the back where the product's tickets have one. */
export function photoNames(
  item: Pick<GetItemResponse, 'ProductID' | 'ImgBefore' | 'ImgAfter'>,
): string[] {
  if (!item.ImgBefore) return [];
  const withBack = productOf(item.ProductID)?.photoBack ?? false;
  return withBack ? [item.ImgBefore, item.ImgAfter ?? ''] : [item.ImgBefore];
}

/** The draw footer's weekday and date ("Thứ 2", "01/01/2024"); an unreadable date shows as sent. */
export function footerDate(drawDate: string | null): { weekday: string; date: string } {
  const date = parseDateDDMMYYYY(drawDate);
  if (!date) return { weekday: 'N/A', date: drawDate ?? '' };
  return { weekday: getDayOfWeekVi(getDayOfWeekEn(date)), date: getByDateDDMMYYYY(date) };
}

/** The prize of a drawn item, or null when there is none to show. */
export const prizeToShow = (result: GetItemResultResponse | null) =>
  result && (result.Prize ?? 0) >= 1 ? (result.Prize as number) : null;

/** Where "Mua lại" leads: the ordering screen of the first item's product and its arguments. */
export interface RebuyRoute {
  productId: ProductId;
  orderCode: string | null;
  /** The earlier order's SystemA, for the screens built for it; null for the others. */
  numbersPerLine: number | null;
}

/**
 * The order detail offers "Mua lại" once the first item is drawn, except for
 * the products never bought again (Lotto 5/35 and the station products); an id
 * the app does not know shows it and opens nothing.
 */
export function rebuyShown(items: readonly GetItemResponse[] | null): boolean {
  const first = items?.[0];
  return !!first && first.IsResult === 'Y' && productOf(first.ProductID)?.rebuy !== 'never';
}

/** The screen "Mua lại" opens, by the first item's product and its row's rule; null for none. */
export function rebuyRoute(items: readonly GetItemResponse[] | null): RebuyRoute | null {
  const first = items?.[0];
  const productId = first?.ProductID;
  if (!first || first.IsResult !== 'Y' || productId == null || !isProductId(productId)) return null;
  const route: RebuyRoute = { productId, orderCode: first.OrderCode, numbersPerLine: null };
  switch (products[productId].rebuy) {
    case 'order':
      return route;
    case 'orderAndSize':
      return { ...route, numbersPerLine: first.SystemA };
    case 'kenoLevels':
      return isKenoRebuyable(first) ? route : null;
    case 'never':
      return null;
  }
}

/** A Keno order is bought again only as a regular ticket of level 1 to 10. */
function isKenoRebuyable(item: GetItemResponse): boolean {
  const level = item.SystemA ?? 0;
  return item.ProductTypeID === 1 && Number.isInteger(level) && level >= 1 && level <= 10;
}
