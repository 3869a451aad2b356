/**
 * The players' orders and their items (one item per draw).
 *
 * Statuses kept: "P" placed and awaiting payment, "S" paid and awaiting
 * printing. A paid order reads as printed ("A") PRINT_DELAY_MS of stand-in
 * time after its payment. A paid item has a result once its draw is held;
 * an unpaid one never does.
 */
import {
  drawByCode,
  drawByIndex,
  firstOpenDraw,
  hasResult,
  pastDraws,
  type Draw,
} from './calendar';
import { vnDateTime, vnParts } from './clock';
import fixture from './fixtures/orders.json';
import {
  SLOTS,
  feeToPay,
  priceOrder,
  productRules,
  ruleOf,
  type ItemInput,
  type PricedItem,
  type PricedLine,
  type PricedOrder,
  type SentLine,
  type SoldProduct,
} from './pricing';
import { numberDraw, resultOf, seeded } from './results';
import type { GatewayState, Player } from './state';

export const PRINT_DELAY_MS = 3 * 60_000;
export const AWAITING_PAYMENT = 'P';
export const AWAITING_PRINT = 'S';
export const PRINTED = 'A';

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
  ProductID: SoldProduct;
  ProductTypeID: number;
  playLabel: string;
  Bag: number;
  BagBalls: string | null;
  CodePayment: string | null;
  TerminalID: number | null;
  TerminalName: string | null;
  Quantity: number;
  Price: number;
  Amount: number;
  /** The service fee, known once paid. */
  Fee: number;
  status: typeof AWAITING_PAYMENT | typeof AWAITING_PRINT;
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

export interface OrderStore {
  nextOrderId: number;
  nextItemId: number;
  nextSeq: number;
  orders: StoredOrder[];
  plans: StoredPlan[];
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

function insert(
  store: OrderStore,
  player: Player,
  header: OrderHeader,
  priced: PricedOrder,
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
  return insert(store, player, header, priced, nextCode(store, nowMs), nowMs);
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
  drawByCode(productRules[order.ProductID].game, item.drawCode);

const printedAt = (order: StoredOrder) =>
  order.paidMs === null ? null : order.paidMs + PRINT_DELAY_MS;

export function statusAt(order: StoredOrder, nowMs: number): string {
  const printed = printedAt(order);
  return printed !== null && printed <= nowMs ? PRINTED : order.status;
}

/** A paid item's draw once it has been held; null before, and always for an unpaid order. */
function heldDraw(order: StoredOrder, item: StoredItem, nowMs: number): Draw | null {
  if (order.paidMs === null) return null;
  const draw = drawOf(order, item);
  return draw && hasResult(draw, nowMs) ? draw : null;
}

const yn = (b: boolean) => (b ? 'Y' : 'N');

function settle(order: StoredOrder, item: StoredItem, nowMs: number) {
  const draw = heldDraw(order, item, nowMs);
  const prize = productRules[order.ProductID].prize;
  const prizes = item.lines.map((l) => (draw && prize ? prize(draw, l) : 0));
  return { draw, prizes, prize: prizes.reduce((a, b) => a + b, 0) };
}

/** One item as `GetItemResponse`, with its prizes and its draw's result once held. */
export function itemView(order: StoredOrder, item: StoredItem, nowMs: number) {
  const { draw, prizes, prize } = settle(order, item, nowMs);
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
    ImgBefore: '',
    ImgAfter: '',
    ItemResult: itemResult,
    Result: draw ? JSON.stringify(resultOf(draw)) : null,
  };
}

/** One order as `GetOrderResponse`. */
export function orderView(order: StoredOrder, nowMs: number) {
  const settled = order.items.map((item) => settle(order, item, nowMs));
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
    IsResult: yn(settled.every((s) => s.draw !== null)),
    IsWin: yn(settled.some((s) => s.prize > 0)),
    PrintStatus: yn(isPrinted),
    PrintDate: isPrinted && printed !== null ? vnDateTime(printed) : null,
    ProductID: order.ProductID,
    ProductName: productRules[order.ProductID].name,
    ProductTypeID: order.ProductTypeID,
    ProductTypeName: order.playLabel,
    Bag: order.Bag,
    BagBalls: order.BagBalls,
    TerminalCode: order.TerminalID ? String(order.TerminalID) : null,
    TerminalName: order.TerminalName,
    AddInfo01: null,
    RadioName: null,
    RadioLogo: null,
  };
}

// The orders every player starts with.

type LineSpec = string | { match: number };

interface SeedOrder {
  code: string;
  mobile: string;
  product: number;
  productTypeId: number;
  bag: number;
  firstDraw: number;
  draws: number;
  lines: LineSpec[];
  /** Families priced by stake (Max 3D, Lô tô): the stake of every line, or of each line in turn. */
  stake?: number | number[];
  paid: boolean;
  placedMinutesBefore: number;
}

/** A line holding exactly `match` numbers of a Mega or Power result, the rest missed. */
function matchingLine(draw: Draw, match: number, count: number, key: string): string {
  const { numbers, bonus } = numberDraw(draw);
  const drawn = numbers.map(Number);
  const max = draw.game === 'mega' ? 45 : 55;
  const missed = Array.from({ length: max }, (_, i) => i + 1).filter(
    (n) => !drawn.includes(n) && n !== Number(bonus),
  );
  const rand = seeded(key);
  const pick = (pool: number[], k: number) => {
    const rest = [...pool];
    return Array.from({ length: k }, () => rest.splice(Math.floor(rand() * rest.length), 1)[0]);
  };
  return [...pick(drawn, match), ...pick(missed, count - match)]
    .sort((a, b) => a - b)
    .map((n) => pad(n))
    .join(',');
}

function seedOrder(store: OrderStore, state: GatewayState, seed: SeedOrder, nowMs: number) {
  const fail: (why: string) => never = (why) => {
    throw new Error(`fixtures/orders.json ${seed.code}: ${why}`);
  };
  const rule = ruleOf(seed.product) ?? fail('product not sold');
  const player = state.players.get(seed.mobile) ?? fail('no such player');
  const firstIndex =
    seed.firstDraw >= 0
      ? firstOpenDraw(rule.game, nowMs).index + seed.firstDraw
      : (pastDraws(rule.game, nowMs, -seed.firstDraw)[-seed.firstDraw - 1] ?? fail('draw not held'))
          .index;
  const draws = Array.from({ length: seed.draws }, (_, i) =>
    drawByIndex(rule.game, firstIndex + i),
  );
  const placedMs = Math.min(nowMs, draws[0].closeMs) - seed.placedMinutesBefore * 60_000;
  const play = rule.play(seed.productTypeId, seed.bag) ?? fail('no such play');

  const lines: SentLine[] = SLOTS.map((slot, i) => {
    const given = seed.lines[i];
    const numbers =
      given === undefined
        ? ''
        : typeof given === 'string'
          ? given
          : hasResult(draws[0], nowMs)
            ? matchingLine(draws[0], given.match, seed.bag || 6, `${seed.code}:${slot}`)
            : fail('a matching line needs a held draw');
    const line: SentLine = { slot, numbers, system: 0, price: 0, symbols: '', drawler: 0 };
    if (numbers === '') return line;
    line.system = play.system(line);
    const price = play.price(line);
    const stake = Array.isArray(seed.stake) ? seed.stake[i] : seed.stake;
    line.price =
      price.kind === 'fixed' ? price.price : (stake ?? fail('stake missing')) * price.factor;
    return line;
  });
  const items: ItemInput[] = draws.map((d) => {
    const itemPrice = lines.reduce((sum, l) => sum + l.price, 0);
    return {
      productId: seed.product,
      productTypeId: seed.productTypeId,
      bag: seed.bag,
      drawCode: d.code,
      drawDate: d.date,
      price: itemPrice,
      lines,
    };
  });
  const total = items.reduce((sum, i) => sum + i.price, 0);
  // Priced as the stand-in would have priced it when it was placed.
  const verdict = priceOrder(
    {
      quantity: items.length,
      price: total,
      amount: total,
      productId: seed.product,
      productTypeId: seed.productTypeId,
      items,
    },
    placedMs,
  );
  if (!verdict.ok) fail(verdict.message);
  const header: OrderHeader = {
    Channel: 'ANDROID',
    FullName: player.Name,
    PIDNumber: player.PIDNumber,
    EmailAddress: player.EmailAddress,
    Desc: 'Đặt vé',
    Bag: 0,
    BagBalls: null,
    CodePayment: null,
    TerminalID: player.TerminalID,
  };
  const order = insert(store, player, header, verdict.order, seed.code, placedMs);
  if (seed.paid) {
    markPaid(order, feeToPay(order.Amount), placedMs + 60_000);
  }
}

function seed(state: GatewayState, nowMs: number): OrderStore {
  const store: OrderStore = {
    nextOrderId: 70_001,
    nextItemId: 90_001,
    nextSeq: 1,
    orders: [],
    plans: [],
  };
  for (const seed of fixture.orders as SeedOrder[]) seedOrder(store, state, seed, nowMs);
  return store;
}

/** The orders domain, seeded from the fixture against the clock the first time it is needed. */
export const orderStore = (state: GatewayState, nowMs: number) =>
  state.domain<OrderStore>('orders', () => seed(state, nowMs));
