/**
 * The players' orders and their items (one item per draw).
 *
 * Statuses kept: "P" placed and awaiting payment, "S" paid and awaiting
 * printing. A paid order reads as printed ("A") PRINT_DELAY_MS of stand-in
 * time after its payment. A paid item has a result once its draw is held;
 * an unpaid one never does. Seeded histories also hold orders stuck at the
 * printer ("D") and cancelled ones ("X"), which keep their status.
 */
import {
  drawByCode,
  drawByIndex,
  firstOpenDraw,
  hasResult,
  pastDraws,
  type Draw,
  type Game,
} from './calendar.ts';
import { vnDateTime, vnParts } from './clock.ts';
import fixture from './fixtures/orders.json' with { type: 'json' };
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
  type PricedOrderList,
  type SentLine,
  type SoldProduct,
} from './pricing.ts';
import { kenoLinePrize, linePrize, max3dLinePrize } from './prizes.ts';
import {
  kenoResponse,
  max3dResponse,
  northernResponse,
  numberDraw,
  resultOf,
  seeded,
} from './results.ts';
import type { GatewayState, Player } from './state.ts';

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

const isOrderProduct = (id: number): id is OrderProduct =>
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
  return insert(store, player, header, priced, nextCode(store, nowMs), nowMs);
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
  list.orders.forEach((priced, i) =>
    placeOrder(store, player, { ...headers[i]!, CodePayment: code }, priced, nowMs),
  );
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

/** A plan's orders, in the order they were taken. */
export const ordersOfPlan = (store: OrderStore, plan: StoredPlan) =>
  store.orders.filter((o) => o.CodePayment === plan.Code && o.MobileNumber === plan.MobileNumber);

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

const printedAt = (order: StoredOrder) =>
  order.paidMs === null ? null : order.paidMs + PRINT_DELAY_MS;

export function statusAt(order: StoredOrder, nowMs: number): string {
  if (order.status === PRINTER_QUEUE || order.status === CANCELLED) return order.status;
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
  const family = productRules[order.ProductID as keyof typeof productRules]?.prize;
  const prizes = item.lines.map((l) => {
    if (!draw) return 0;
    if (draw.game === 'keno') return kenoLinePrize(draw, item.productTypeId, l);
    if (order.ProductID === 4) return max3dLinePrize(draw, l);
    return family ? family(draw, l) : linePrize(draw, l.numbers);
  });
  return { draw, prizes, prize: prizes.reduce((a, b) => a + b, 0) };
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

/** The draw's result as an item embeds it; a station's table carries the station's name. */
function drawResult(order: StoredOrder, draw: Draw) {
  const result = resultOf(draw);
  return order.RadioName && 'RadioName' in result
    ? { ...result, RadioName: order.RadioName }
    : result;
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
    ...ticketPhotos(order, item, nowMs),
    ItemResult: itemResult,
    Result: draw ? JSON.stringify(drawResult(order, draw)) : null,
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

// The orders every player starts with.

/**
 * A seeded line: its numbers; `{match, size}`, a line of `size` numbers holding
 * exactly `match` of the first draw's numbers; or every field given, for the
 * products the stand-in does not price (their level and stake are taken as given).
 */
type LineSpec =
  | string
  | { match: number; size?: number; system?: number; price?: number }
  | { numbers: string; symbols?: string; drawler?: number; system?: number; price?: number };

interface SeedOrder {
  code: string;
  mobile: string;
  product: number;
  productTypeId: number;
  bag: number;
  firstDraw: number;
  draws: number;
  lines: LineSpec[];
  /** Max 3D family and the unpriced products: the stake of every line, or of each line in turn. */
  stake?: number | number[];
  /** The unpriced products: the play's name. */
  label?: string;
  paid: boolean;
  placedMinutesBefore: number;
  /** Printing stalled ("D") or the order cancelled ("X") after its payment. */
  status?: typeof PRINTER_QUEUE | typeof CANCELLED;
  withoutResultFlag?: boolean;
  station?: { name: string; logo: string };
}

const range = (count: number, width: number) =>
  Array.from({ length: count }, (_, i) => pad(i, width));

/** The numbers a line of the product can hold, split into those the draw marks and the rest. */
function drawnPool(
  productId: OrderProduct,
  draw: Draw,
  size: number,
): { hits: string[]; misses: string[] } {
  const split = (hits: string[], all: string[]) => ({
    hits,
    misses: all.filter((n) => !hits.includes(n)),
  });
  if (draw.game === 'keno') {
    return split(kenoResponse(draw).Result.split(','), range(81, 2).slice(1));
  }
  if (draw.game === 'max3d' || draw.game === 'max3dpro') {
    const tiers = max3dResponse(draw);
    const hits = [tiers.ResultST, tiers.ResultND, tiers.ResultRD, tiers.ResultENC].flatMap((t) =>
      t.split(','),
    );
    return split(hits, range(1000, 3));
  }
  if (draw.game === 'loto') {
    const table = northernResponse(draw);
    if (productId === 12) {
      const end = table.Result.slice(-size);
      const misses = Array.from({ length: 20 }, (_, k) =>
        pad((Number(end) + k + 1) % 10 ** size, size),
      );
      return { hits: [end], misses };
    }
    const prizes = [table.Result, table.Result01, table.Result02, table.Result03, table.Result04]
      .concat([table.Result05, table.Result06, table.Result07])
      .flatMap((t) => t.split(','));
    return split([...new Set(prizes.map((n) => n.slice(-2)))], range(100, 2));
  }
  const { numbers, bonus } = numberDraw(draw);
  const all = range((draw.game === 'mega' ? 45 : 55) + 1, 2).slice(1);
  return split(
    numbers,
    all.filter((n) => n !== bonus),
  );
}

/**
 * A line of `count` numbers of which exactly `match` are marked by the draw:
 * drawn numbers (Mega, Power, Keno), prize-tier numbers (Max 3D family), prize
 * endings (the Lô tô products; a "Lô tô 235 số" line is one number of `count` digits).
 */
function matchingLine(
  productId: OrderProduct,
  draw: Draw,
  match: number,
  count: number,
  key: string,
): string {
  const oneNumber = productId === 4 || productId === 12;
  const { hits, misses } = drawnPool(productId, draw, count);
  const rand = seeded(key);
  const pick = (pool: string[], k: number) => {
    const rest = [...pool];
    return Array.from({ length: k }, () => rest.splice(Math.floor(rand() * rest.length), 1)[0]);
  };
  if (oneNumber) return pick(match > 0 ? hits : misses, 1)[0];
  return [...pick(hits, match), ...pick(misses, count - match)].sort().join(',');
}

/** How many draws further back a held seed may move to fit one sale day. */
const seedShiftLimit = 200;

function seedOrder(
  store: OrderStore,
  state: GatewayState,
  seed: SeedOrder,
  nowMs: number,
  back = 0,
): void {
  const fail: (why: string) => never = (why) => {
    throw new Error(`fixtures/orders.json ${seed.code}: ${why}`);
  };
  if (!isOrderProduct(seed.product)) fail('no such product');
  const productId = seed.product;
  const game = productOf(productId).game;
  const rule = ruleOf(productId);
  const player = state.players.get(seed.mobile) ?? fail('no such player');
  const firstIndex =
    seed.firstDraw >= 0
      ? firstOpenDraw(game, nowMs).index + seed.firstDraw
      : (
          pastDraws(game, nowMs, -seed.firstDraw + back)[-seed.firstDraw - 1 + back] ??
          fail('draw not held')
        ).index;
  const draws = Array.from({ length: seed.draws }, (_, i) => drawByIndex(game, firstIndex + i));
  const placedMs = Math.min(nowMs, draws[0].closeMs) - seed.placedMinutesBefore * 60_000;
  // A play the stand-in does not sell (yet) is seeded as given, unpriced.
  const play = rule?.play(seed.productTypeId, seed.bag) ?? null;

  const lines: SentLine[] = SLOTS.map((slot, i) => {
    const given = seed.lines[i];
    const line: SentLine = { slot, numbers: '', system: 0, price: 0, symbols: '', drawler: 0 };
    if (given === undefined) return line;
    if (typeof given === 'string') line.numbers = given;
    else if ('match' in given) {
      if (!hasResult(draws[0], nowMs)) fail('a matching line needs a held draw');
      const size = given.size ?? (seed.bag || 6);
      line.numbers = matchingLine(productId, draws[0], given.match, size, `${seed.code}:${slot}`);
    } else {
      line.numbers = given.numbers;
      line.symbols = given.symbols ?? '';
      line.drawler = given.drawler ?? 0;
    }
    const stake = Array.isArray(seed.stake) ? seed.stake[i] : seed.stake;
    const explicit: { system?: number; price?: number } = typeof given === 'string' ? {} : given;
    if (play) {
      // Plays that take their level from the line (Keno) read it from what is given.
      line.system = explicit.system ?? line.numbers.split(',').length;
      line.system = play.system(line);
      const price = play.price(line);
      line.price =
        price.kind === 'fixed' ? price.price : (stake ?? fail('stake missing')) * price.factor;
    } else {
      line.system = explicit.system ?? line.numbers.split(',').length;
      line.price = explicit.price ?? stake ?? fail('stake missing');
    }
    return line;
  });
  const items: ItemInput[] = draws.map((d) => ({
    productId,
    productTypeId: seed.productTypeId,
    bag: seed.bag,
    drawCode: d.code,
    drawDate: d.date,
    price: lines.reduce((sum, l) => sum + l.price, 0),
    lines,
  }));
  const total = items.reduce((sum, i) => sum + i.price, 0);
  let priced: Omit<PricedOrder, 'productId'> & { productId: OrderProduct };
  if (play) {
    // Priced as the stand-in would have priced it when it was placed.
    const verdict = priceOrder(
      {
        quantity: items.length,
        price: total,
        amount: total,
        productId,
        productTypeId: seed.productTypeId,
        items,
      },
      placedMs,
    );
    if (!verdict.ok) {
      // Late in the day the draws after a held one can fall on the next sale day,
      // which no order spans: such a seed starts at an earlier held draw.
      if (seed.firstDraw < 0 && back < seedShiftLimit)
        return seedOrder(store, state, seed, nowMs, back + 1);
      fail(verdict.message);
    }
    priced = verdict.order;
  } else {
    const used = lines.filter((l) => l.numbers !== '');
    priced = {
      productId,
      productTypeId: seed.productTypeId,
      playLabel: seed.label ?? 'Vé thường',
      amount: total,
      items: items.map((item) => ({
        drawCode: item.drawCode as string,
        drawDate: item.drawDate as string,
        productTypeId: item.productTypeId,
        bag: item.bag,
        price: item.price,
        lines: used.map(({ numbers, symbols, system, drawler, price }) => ({
          numbers,
          symbols,
          system,
          drawler,
          price,
        })),
      })),
    };
  }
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
  const order = insert(store, player, header, priced, seed.code, placedMs);
  if (seed.paid) {
    markPaid(order, feeToPay(order.Amount), placedMs + 60_000);
  }
  if (seed.status) order.status = seed.status;
  order.withoutResultFlag = seed.withoutResultFlag ?? false;
  order.RadioName = seed.station?.name ?? (productId === 7 ? 'Miền Bắc' : null);
  order.RadioLogo = seed.station?.logo ?? null;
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

/**
 * `count` more paid Mega 6/45 and Power 6/55 orders of one draw each for a player,
 * newest last, for measuring long order lists.
 */
export function seedManyOrders(
  state: GatewayState,
  nowMs: number,
  mobile: string,
  count: number,
): void {
  const store = orderStore(state, nowMs);
  for (let i = 0; i < count; i += 1) {
    // Six distinct numbers, a different line for each order.
    const numbers = Array.from({ length: 6 }, (_, k) => ((i * 5 + k * 7) % 45) + 1);
    seedOrder(
      store,
      state,
      {
        code: `DH8${pad(store.orders.length, 11)}`,
        mobile,
        product: i % 2 === 0 ? 1 : 2,
        productTypeId: 1,
        bag: 0,
        firstDraw: -1 - (i % 5),
        draws: 1,
        lines: [
          numbers
            .sort((a, b) => a - b)
            .map((n) => pad(n))
            .join(','),
        ],
        paid: true,
        placedMinutesBefore: 10 + (count - i),
      },
      nowMs,
    );
  }
}

/** The orders domain, seeded from the fixture against the clock the first time it is needed. */
export const orderStore = (state: GatewayState, nowMs: number) =>
  state.domain<OrderStore>('orders', () => seed(state, nowMs));
