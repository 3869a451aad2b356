/**
 * The players' orders and their items (one item per draw), and the Keno
 * staking plans: how they are kept, taken and paid.
 *
 * Statuses kept: "P" placed and awaiting payment, "S" paid and awaiting
 * printing. A paid order reads as printed ("A") PRINT_DELAY_MS of stand-in
 * time after its payment. Seeded histories also hold orders stuck at the
 * printer ("D") and cancelled ones ("X"), which keep their status.
 */
import { drawByCode, type Draw, type Game } from './calendar.ts';
import { vnDateTime, vnParts } from './clock.ts';
import {
  productRules,
  type PricedItem,
  type PricedOrder,
  type PricedOrderList,
  type SoldProduct,
} from './pricing.ts';
import type { Player } from './state.ts';

export const PRINT_DELAY_MS = 3 * 60_000;
export const AWAITING_PAYMENT = 'P';
export const AWAITING_PRINT = 'S';
export const PRINTED = 'A';
export const PRINTER_QUEUE = 'D';
export const CANCELLED = 'X';

/**
 * Products the stand-in keeps orders of without selling them yet: they come
 * only from the seeded histories.
 */
const seededOnlyProducts = {
  3: { name: 'Keno', game: 'keno' },
  7: { name: 'Xổ số Miền Bắc', game: 'loto' },
  // The station draws ride the evening calendar of the Northern lottery.
  14: { name: 'Xổ số Miền Nam', game: 'loto' },
  15: { name: 'Xổ số Miền Trung', game: 'loto' },
} as const satisfies Record<number, { name: string; game: Game }>;

export type OrderProduct = SoldProduct | keyof typeof seededOnlyProducts;

/** The name and draw calendar of a product the stand-in keeps orders of. */
export function productOf(id: OrderProduct): { name: string; game: Game } {
  return Object.hasOwn(productRules, id)
    ? productRules[id as SoldProduct]
    : seededOnlyProducts[id as keyof typeof seededOnlyProducts];
}

export const isOrderProduct = (id: number): id is OrderProduct =>
  Object.hasOwn(productRules, id) || Object.hasOwn(seededOnlyProducts, id);

export interface StoredItem extends PricedItem {
  ID: number;
}

export interface StoredOrder {
  ID: number;
  Code: string;
  MobileNumber: string;
  Channel: string | null;
  Name: string | null;
  PIDNumber: string | null;
  Email: string | null;
  Desc: string | null;
  ProductID: OrderProduct;
  ProductTypeID: number;
  playLabel: string;
  Bag: number;
  BagBalls: string | null;
  CodePayment: string | null;
  /** The phone-made code a Keno bag's orders are paid under together; null for any other order. */
  bagCode: string | null;
  /** The staking plan the order belongs to. */
  planCode: string | null;
  TerminalID: number | null;
  TerminalName: string | null;
  Quantity: number;
  Price: number;
  Amount: number;
  /** The service fee, known once paid. */
  Fee: number;
  status: typeof AWAITING_PAYMENT | typeof AWAITING_PRINT | typeof PRINTER_QUEUE | typeof CANCELLED;
  /** A history whose gateway left the result flag out. */
  withoutResultFlag: boolean;
  /** Station name and logo of the station products. */
  RadioName: string | null;
  RadioLogo: string | null;
  createdMs: number;
  paidMs: number | null;
  paymentRef: string | null;
  items: StoredItem[];
}

/** A Keno staking plan, kept in the form the plan list reads. */
export interface StoredPlan {
  ID: number;
  Code: string;
  MobileNumber: string;
  Name: string | null;
  Price: number;
  Fee: number;
  Amount: number;
  Quantity: number;
  QuantityPrint: number;
  QuantityCancel: number;
  Status: string;
  CreatedDate: string;
  Type: number;
  IsCancel: string;
}

/** A payment taken: the code paid, by whom, with which fee, and the orders it paid. */
export interface Receipt {
  code: string;
  mobile: string;
  fee: number | null;
  orderIds: readonly number[];
}

export interface OrderStore {
  nextOrderId: number;
  nextItemId: number;
  nextSeq: number;
  orders: StoredOrder[];
  plans: StoredPlan[];
  receipts: Receipt[];
  /** Items whose prize has gone to the winnings wallet (or was there from the start). */
  credited: Set<number>;
}

/** What an order carries besides its priced items. */
export interface OrderHeader {
  Channel: string | null;
  FullName: string | null;
  PIDNumber: string | null;
  EmailAddress: string | null;
  Desc: string | null;
  Bag: number;
  BagBalls: string | null;
  CodePayment: string | null;
  TerminalID: number | null;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "DH" + yyMMdd + a running number. */
function nextCode(store: OrderStore, nowMs: number): string {
  const p = vnParts(nowMs);
  const day = `${pad(p.year % 100)}${pad(p.month)}${pad(p.day)}`;
  let code: string;
  do code = `DH${day}${pad(store.nextSeq++, 6)}`;
  while (store.orders.some((o) => o.Code === code));
  return code;
}

/** Keno bag orders: the only ones the phone gives a payment code of its own. */
const isKenoBag = (p: { productId: number; productTypeId: number }) =>
  p.productId === 3 && p.productTypeId === 2;

export function insertOrder(
  store: OrderStore,
  player: Player,
  header: OrderHeader,
  priced: Omit<PricedOrder, 'productId'> & { productId: OrderProduct },
  code: string,
  createdMs: number,
): StoredOrder {
  const order: StoredOrder = {
    ID: store.nextOrderId++,
    Code: code,
    MobileNumber: player.MobileNumber,
    Channel: header.Channel,
    Name: header.FullName ?? player.Name,
    PIDNumber: header.PIDNumber ?? player.PIDNumber,
    Email: header.EmailAddress ?? player.EmailAddress,
    Desc: header.Desc,
    ProductID: priced.productId,
    ProductTypeID: priced.productTypeId,
    playLabel: priced.playLabel,
    Bag: header.Bag,
    BagBalls: header.BagBalls,
    CodePayment: header.CodePayment,
    bagCode: header.CodePayment && isKenoBag(priced) ? header.CodePayment : null,
    planCode: null,
    TerminalID: header.TerminalID || player.TerminalID,
    TerminalName: player.TerminalName,
    Quantity: priced.items.length,
    Price: priced.amount,
    Amount: priced.amount,
    Fee: 0,
    status: AWAITING_PAYMENT,
    createdMs,
    paidMs: null,
    paymentRef: null,
    withoutResultFlag: false,
    RadioName: null,
    RadioLogo: null,
    items: priced.items.map((item) => ({ ...item, ID: store.nextItemId++ })),
  };
  store.orders.push(order);
  return order;
}

/** Takes a priced order, unpaid, under a new payment code. */
export function placeOrder(
  store: OrderStore,
  player: Player,
  header: OrderHeader,
  priced: PricedOrder,
  nowMs: number,
): StoredOrder {
  return insertOrder(store, player, header, priced, nextCode(store, nowMs), nowMs);
}

/** "NK" + yyMMdd + a running number: the code a staking plan is paid under. */
function nextPlanCode(store: OrderStore, nowMs: number): string {
  const p = vnParts(nowMs);
  const day = `${pad(p.year % 100)}${pad(p.month)}${pad(p.day)}`;
  let code: string;
  do code = `NK${day}${pad(store.nextSeq++, 6)}`;
  while (store.plans.some((plan) => plan.Code === code));
  return code;
}

/** Takes a priced staking plan, unpaid: each order under its own code, all carrying the plan's. */
export function placePlan(
  store: OrderStore,
  player: Player,
  headers: readonly OrderHeader[],
  list: PricedOrderList,
  nowMs: number,
): StoredPlan {
  const code = nextPlanCode(store, nowMs);
  list.orders.forEach((priced, i) => {
    const order = placeOrder(store, player, { ...headers[i]!, CodePayment: code }, priced, nowMs);
    order.planCode = code;
  });
  const plan: StoredPlan = {
    ID: store.plans.reduce((max, p) => Math.max(max, p.ID), 0) + 1,
    Code: code,
    MobileNumber: player.MobileNumber,
    Name: headers[0]?.FullName ?? player.Name,
    Price: list.amount,
    Fee: 0,
    Amount: list.amount,
    Quantity: list.orders.length,
    QuantityPrint: 0,
    QuantityCancel: 0,
    Status: AWAITING_PAYMENT,
    CreatedDate: vnDateTime(nowMs),
    Type: list.type,
    IsCancel: 'N',
  };
  store.plans.push(plan);
  return plan;
}

export const findPlan = (store: OrderStore, code: string) =>
  store.plans.find((p) => p.Code === code) ?? null;

/** A plan's orders, in the order they were taken; another order carrying its code is not one. */
export const ordersOfPlan = (store: OrderStore, plan: StoredPlan) =>
  store.orders.filter((o) => o.planCode === plan.Code && o.MobileNumber === plan.MobileNumber);

/** The orders of one player's Keno bag, paid together under its phone-made code. */
export const ordersOfBag = (store: OrderStore, code: string, mobile: string) =>
  store.orders.filter((o) => o.bagCode === code && o.MobileNumber === mobile);

/** The plan as the list reads it, its counts taken from its orders now. */
export function planView(store: OrderStore, plan: StoredPlan, nowMs: number): StoredPlan {
  const statuses = ordersOfPlan(store, plan).map((o) => statusAt(o, nowMs));
  return {
    ...plan,
    QuantityPrint: statuses.filter((s) => s === PRINTED).length,
    QuantityCancel: statuses.filter((s) => s === CANCELLED).length,
  };
}

export function markPaid(order: StoredOrder, fee: number, nowMs: number): void {
  const p = vnParts(nowMs);
  order.status = AWAITING_PRINT;
  order.Fee = fee;
  order.paidMs = nowMs;
  order.paymentRef = `TT${pad(p.year % 100)}${pad(p.month)}${pad(p.day)}${pad(order.ID, 8)}`;
}

export const findOrder = (store: OrderStore, code: string) =>
  store.orders.find((o) => o.Code === code) ?? null;

/** A player's orders, newest first. */
export const ordersOf = (store: OrderStore, mobile: string) =>
  store.orders
    .filter((o) => o.MobileNumber === mobile)
    .sort((a, b) => b.createdMs - a.createdMs || b.ID - a.ID);

export const drawOf = (order: StoredOrder, item: PricedItem): Draw | null =>
  drawByCode(productOf(order.ProductID).game, item.drawCode);

export const printedAt = (order: StoredOrder) =>
  order.paidMs === null ? null : order.paidMs + PRINT_DELAY_MS;

export function statusAt(order: StoredOrder, nowMs: number): string {
  if (order.status === PRINTER_QUEUE || order.status === CANCELLED) return order.status;
  const printed = printedAt(order);
  return printed !== null && printed <= nowMs ? PRINTED : order.status;
}

/** Keeps a payment taken, so that its repeat is known as one. */
export const keepReceipt = (store: OrderStore, receipt: Receipt) => store.receipts.push(receipt);

/**
 * The same payment again: the code this player paid, with the same fee, and
 * covering now just the orders the code covered when it was paid.
 */
export const isRepeat = (store: OrderStore, receipt: Receipt) =>
  store.receipts.some(
    (r) =>
      r.code === receipt.code &&
      r.mobile === receipt.mobile &&
      r.fee === receipt.fee &&
      r.orderIds.length === receipt.orderIds.length &&
      receipt.orderIds.every((id) => r.orderIds.includes(id)),
  );
