/**
 * The orders every player starts with, from fixtures/orders.json, placed on the
 * draw calendars against the clock of the first request that needs them.
 */
import { drawByIndex, firstOpenDraw, hasResult, pastDraws } from './calendar.ts';
import fixture from './fixtures/orders.json' with { type: 'json' };
import {
  PRINTER_QUEUE,
  CANCELLED,
  insertOrder,
  isOrderProduct,
  markPaid,
  productOf,
  type OrderHeader,
  type OrderProduct,
  type OrderStore,
} from './order_store.ts';
import {
  SLOTS,
  feeToPay,
  priceOrder,
  ruleOf,
  type ItemInput,
  type PricedOrder,
  type SentLine,
} from './pricing.ts';
import { matchingLine } from './seed_lines.ts';
import type { GatewayState } from './state.ts';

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
  const order = insertOrder(store, player, header, priced, seed.code, placedMs);
  if (seed.paid) {
    markPaid(order, feeToPay(order.Amount), placedMs + 60_000);
  }
  if (seed.status) order.status = seed.status;
  order.withoutResultFlag = seed.withoutResultFlag ?? false;
  order.RadioName = seed.station?.name ?? (productId === 7 ? 'Miền Bắc' : null);
  order.RadioLogo = seed.station?.logo ?? null;
}

/** The store as the seeded histories leave it. */
export function seedOrders(state: GatewayState, nowMs: number): OrderStore {
  const store: OrderStore = {
    nextOrderId: 70_001,
    nextItemId: 90_001,
    nextSeq: 1,
    orders: [],
    plans: [],
    receipts: [],
    credited: new Set(),
  };
  for (const seed of fixture.orders as SeedOrder[]) seedOrder(store, state, seed, nowMs);
  return store;
}

/**
 * `count` more paid Mega 6/45 and Power 6/55 orders of one draw each for a player,
 * newest last, for measuring long order lists.
 */
export function seedManyOrders(
  store: OrderStore,
  state: GatewayState,
  nowMs: number,
  mobile: string,
  count: number,
): void {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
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
