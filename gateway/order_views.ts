/**
 * Orders and their items as the app reads them, each drawn item settled from
 * its own draw's result: the result it carries is the one its prizes come
 * from (a station's own table for the station products).
 */
import { hasResult, type Draw } from './calendar.ts';
import { vnDateTime } from './clock.ts';
import {
  PRINTED,
  drawOf,
  printedAt,
  productOf,
  statusAt,
  type OrderStore,
  type StoredItem,
  type StoredOrder,
} from './order_store.ts';
import { capKenoPrizes } from './keno_cap.ts';
import { SLOTS, ruleOf, type PricedLine } from './pricing.ts';
import { itemResultOf } from './results.ts';

/** A paid item's draw once it has been held; null before, and always for an unpaid order. */
function heldDraw(order: StoredOrder, item: StoredItem, nowMs: number): Draw | null {
  if (order.paidMs === null) return null;
  const draw = drawOf(order, item);
  return draw && hasResult(draw, nowMs) ? draw : null;
}

const yn = (b: boolean) => (b ? 'Y' : 'N');

/**
 * A drawn item's result and the prize of each of its lines; nothing before its
 * draw. The store holds the draw's other orders, which a capped prize is shared with.
 */
export function settle(store: OrderStore, order: StoredOrder, item: StoredItem, nowMs: number) {
  const draw = heldDraw(order, item, nowMs);
  const result = draw ? itemResultOf(order.ProductID, draw, order.RadioName) : null;
  const prizeOf = ruleOf(order.ProductID)?.prize;
  const table = item.lines.map((l) => (result && prizeOf ? prizeOf(result, l, item) : 0));
  const prizes = result ? capKenoPrizes(store, order, item, result, table) : table;
  return { draw, result, prizes, prize: prizes.reduce((a, b) => a + b, 0) };
}

/** Names of the photos of a printed ticket, front and back, under the image host. */
export const ticketPhotoName = (order: StoredOrder, item: StoredItem, side: 'truoc' | 'sau') =>
  `tickets/${order.Code}-${item.ID}-${side}.svg`;

function ticketPhotos(order: StoredOrder, item: StoredItem, nowMs: number) {
  const printed = statusAt(order, nowMs) === PRINTED;
  return {
    ImgBefore: printed ? ticketPhotoName(order, item, 'truoc') : '',
    ImgAfter: printed ? ticketPhotoName(order, item, 'sau') : '',
  };
}

/** One item as `GetItemResponse`, with its prizes and its draw's result once held. */
export function itemView(store: OrderStore, order: StoredOrder, item: StoredItem, nowMs: number) {
  const { draw, result, prizes, prize } = settle(store, order, item, nowMs);
  const bySlot = (prefix: string, pick: (line: PricedLine | undefined) => unknown) =>
    Object.fromEntries(SLOTS.map((slot, i) => [prefix + slot, pick(item.lines[i])]));

  let itemResult: string | null = null;
  if (draw) {
    // The prize record runs from line F down to line A.
    const lines: Record<string, unknown> = {};
    for (let i = SLOTS.length - 1; i >= 0; i--) {
      lines[`Prize${SLOTS[i]}`] = prizes[i] ?? 0;
      lines[`Status${SLOTS[i]}`] = item.lines[i] ? yn(prizes[i] > 0) : null;
    }
    itemResult = JSON.stringify({
      Prize: prize,
      ...lines,
      ItemID: item.ID,
      ID: item.ID,
      ResultID: draw.index + 1,
      ProductID: order.ProductID,
    });
  }
  return {
    ID: item.ID,
    OrderCode: order.Code,
    ProductID: order.ProductID,
    ProductTypeID: item.productTypeId,
    Bag: item.bag,
    DrawCode: item.drawCode,
    DrawDate: item.drawDate,
    ...bySlot('Line', (l) => l?.numbers ?? ''),
    ...bySlot('System', (l) => l?.system ?? 0),
    ...bySlot('Price', (l) => l?.price ?? 0),
    ...bySlot('Symbol', (l) => l?.symbols ?? ''),
    Price: item.price,
    ResultID: draw ? draw.index + 1 : null,
    IsResult: yn(draw !== null),
    IsWin: yn(prize > 0),
    Status: statusAt(order, nowMs),
    ...ticketPhotos(order, item, nowMs),
    ItemResult: itemResult,
    Result: result ? JSON.stringify(result) : null,
  };
}

/** One order as `GetOrderResponse`. */
export function orderView(store: OrderStore, order: StoredOrder, nowMs: number) {
  const settled = order.items.map((item) => settle(store, order, item, nowMs));
  const printed = printedAt(order);
  const isPrinted = printed !== null && printed <= nowMs;
  return {
    ID: order.ID,
    Channel: order.Channel,
    Code: order.Code,
    Quantity: order.Quantity,
    Price: order.Price,
    Fee: order.Fee,
    Amount: order.Amount,
    RetRefNumber: order.paymentRef,
    MobileNumber: order.MobileNumber,
    Name: order.Name,
    PIDNumber: order.PIDNumber,
    Email: order.Email,
    Status: statusAt(order, nowMs),
    Des: order.Desc,
    CreatedDate: vnDateTime(order.createdMs),
    PaidDate: order.paidMs === null ? null : vnDateTime(order.paidMs),
    IsResult: order.withoutResultFlag ? null : yn(settled.every((s) => s.draw !== null)),
    IsWin: yn(settled.some((s) => s.prize > 0)),
    PrintStatus: yn(isPrinted),
    PrintDate: isPrinted && printed !== null ? vnDateTime(printed) : null,
    ProductID: order.ProductID,
    ProductName: productOf(order.ProductID).name,
    ProductTypeID: order.ProductTypeID,
    ProductTypeName: order.playLabel,
    Bag: order.Bag,
    BagBalls: order.BagBalls,
    TerminalCode: order.TerminalID ? String(order.TerminalID) : null,
    TerminalName: order.TerminalName,
    AddInfo01: null,
    RadioName: order.RadioName,
    RadioLogo: order.RadioLogo,
  };
}
