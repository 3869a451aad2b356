/**
 * What the stand-in sells, what a ticket line must hold and what it costs,
 * and the service fee. An order is priced again from its lines here, never
 * taken at the amount the phone sent.
 *
 * The rules live in one file per game family (families/): each product is one
 * row of `productRules`, whose play resolves an item's ProductTypeID and Bag
 * and checks and prices each line, and whose order rules check the whole
 * order. The verdicts here are the same for every family: `priceOrder` for one
 * order ("OD_ADD_NEW"), `priceOrderList` for a list of orders ("OD_LIST_ADD")
 * and `priceShare` for a share of a group ticket ("TT_ADD_ITEM").
 */
import { dayDraws, drawByCode, gameOfProduct } from './calendar.ts';
import { kenoProducts } from './families/keno.ts';
import { lotoProducts } from './families/loto.ts';
import { lotto535Products } from './families/lotto535.ts';
import { max3dProducts } from './families/max3d.ts';
import {
  closedDrawMessage,
  dong,
  type ItemInput,
  type OrderInput,
  type Play,
  type PricedItem,
  type PricedLine,
  type ProductRule,
  type SentLine,
} from './families/rules.ts';
import { sixNumberProducts } from './families/six_number.ts';

export {
  SLOTS,
  closedDrawMessage,
  dong,
  type ItemInput,
  type LinePrice,
  type OrderInput,
  type OrderRule,
  type Play,
  type PricedItem,
  type PricedLine,
  type ProductRule,
  type SentLine,
  type Slot,
} from './families/rules.ts';
export { sixNumberPrices } from './families/six_number.ts';
export { lottoMainMultipliers } from './families/lotto535.ts';
export { arrangements, max3dStakes, pairSystem } from './families/max3d.ts';
export {
  priceShare,
  shareMsg,
  type PricedShare,
  type ShareInput,
  type ShareTicket,
  type ShareVerdict,
} from './families/group_share.ts';

/** Every product the stand-in takes orders for, by product id. */
export const productRules = {
  ...sixNumberProducts,
  ...lotto535Products,
  ...max3dProducts,
  ...kenoProducts,
  ...lotoProducts,
} as const satisfies Record<number, ProductRule>;

export type SoldProduct = keyof typeof productRules;

export function ruleOf(productId: number): ProductRule | null {
  return Object.hasOwn(productRules, productId) ? productRules[productId as SoldProduct] : null;
}

/** Rounds to a whole number, halves away from zero (137.5 → 138). */
export function roundHalfAwayFromZero(x: number): number {
  const r = Math.sign(x) * Math.round(Math.abs(x));
  return r === 0 ? 0 : r;
}

/** Service fee: 1.25 % of the amount plus 10 % VAT on it, at least 100đ; it may carry a fraction. */
export const FEE_MINIMUM = 100;
export function serviceFee(amount: number): number {
  // One division of whole numbers, so 137.5 stays exactly 137.5.
  return Math.max(FEE_MINIMUM, (amount * 125 * 110) / 1_000_000);
}

/** The fee a payment must carry: the service fee in whole đồng. */
export const feeToPay = (amount: number) => roundHalfAwayFromZero(serviceFee(amount));

// Checking a whole order.

export interface PricedOrder {
  productId: SoldProduct;
  productTypeId: number;
  playLabel: string;
  amount: number;
  items: PricedItem[];
}

export type OrderVerdict = { ok: true; order: PricedOrder } | { ok: false; message: string };

export const orderMsg = {
  noProduct: 'Sản phẩm không hợp lệ hoặc chưa được hỗ trợ đặt vé',
  badPlay: 'Cách chơi không hợp lệ',
  noItems: 'Đơn hàng chưa có kỳ quay nào',
  mixedItems: 'Thông tin sản phẩm của vé không khớp với đơn hàng',
  noLines: 'Vé chưa có dòng số nào',
  gap: 'Các dòng số phải được xếp liên tiếp từ dòng A',
  badDraw: 'Kỳ quay không hợp lệ',
  quantity: 'Số kỳ quay không khớp với số vé trong đơn hàng',
  amount: 'Số tiền thanh toán không khớp với tiền vé',
} as const;

class Refused extends Error {}
function refused(message: string): never {
  throw new Refused(message);
}

/** Runs checks that stop at the first refusal; a refusal becomes its message. */
function judge<T>(check: () => T): T | { ok: false; message: string } {
  try {
    return check();
  } catch (e) {
    if (e instanceof Refused) return { ok: false, message: e.message };
    throw e;
  }
}

function priceLine(play: Play, line: SentLine): PricedLine {
  const problem = play.checkLine(line);
  if (problem) refused(problem);
  if (line.system !== play.system(line)) {
    refused(`Thông tin cách chơi của dòng ${line.slot} không đúng`);
  }
  const price = play.price(line);
  if (price.kind === 'fixed' && line.price !== price.price) {
    refused(`Giá vé dòng ${line.slot} không đúng (đúng là ${dong(price.price)})`);
  }
  if (price.kind === 'stake' && !price.stakes.some((s) => s * price.factor === line.price)) {
    refused(`Mệnh giá dòng ${line.slot} không hợp lệ`);
  }
  return {
    numbers: line.numbers,
    symbols: line.symbols,
    system: line.system,
    drawler: line.drawler,
    price: line.price,
  };
}

function priceItem(rule: ProductRule, item: ItemInput, nowMs: number): PricedItem & { play: Play } {
  const play = rule.play(item.productTypeId, item.bag) ?? refused(orderMsg.badPlay);
  const draw =
    (item.drawCode === null ? null : drawByCode(rule.game, item.drawCode)) ??
    refused(orderMsg.badDraw);
  const closed = closedDrawMessage(draw, nowMs);
  if (closed) refused(closed);
  if (item.drawDate !== draw.date) refused(`Ngày quay của kỳ #${draw.code} không đúng`);

  const used = item.lines.filter((l) => l.numbers !== '');
  if (used.length === 0) refused(orderMsg.noLines);
  const gap = item.lines.slice(0, used.length).some((l) => l.numbers === '');
  if (gap && !play.gaps) refused(orderMsg.gap);
  for (const empty of item.lines.filter((l) => l.numbers === '')) {
    if (empty.price !== 0 || empty.symbols !== '' || empty.drawler !== 0) {
      refused(`Dòng ${empty.slot} không có số nhưng vẫn có giá vé hoặc số đặc biệt`);
    }
  }
  if (used.length > play.maxLines) {
    refused(`Cách chơi ${play.label} chỉ có ${play.maxLines} dòng số`);
  }
  const lines = used.map((l) => priceLine(play, l));
  const total = lines.reduce((sum, l) => sum + l.price, 0);
  if (item.price !== total) {
    refused(`Giá vé kỳ #${draw.code} không đúng (đúng là ${dong(total)})`);
  }
  return {
    play,
    drawCode: draw.code,
    drawDate: draw.date,
    productTypeId: item.productTypeId,
    bag: item.bag,
    price: total,
    lines,
  };
}

/**
 * Checks an order the way the gateway does before it takes it: a product it
 * sells, a play of that product, open draws, lines that hold what the play
 * needs, and every price, item total and the order's amount computed again.
 */
export function priceOrder(input: OrderInput, nowMs: number): OrderVerdict {
  return judge(() => {
    const rule = ruleOf(input.productId ?? -1) ?? refused(orderMsg.noProduct);
    if (input.items.length === 0) refused(orderMsg.noItems);
    if (input.items.some((i) => i.productId !== input.productId)) refused(orderMsg.mixedItems);
    const first = input.items[0];
    if (input.items.some((i) => i.productTypeId !== input.productTypeId || i.bag !== first.bag)) {
      refused(orderMsg.mixedItems);
    }
    if (input.quantity !== input.items.length) refused(orderMsg.quantity);
    const items = input.items.map((i) => priceItem(rule, i, nowMs));
    for (const orderRule of rule.orderRules) {
      const problem = orderRule(input, items, nowMs);
      if (problem) refused(problem);
    }
    const total = items.reduce((sum, i) => sum + i.price, 0);
    if (input.price !== total) refused(`Tiền vé không khớp với giá vé (đúng là ${dong(total)})`);
    if (input.amount !== total) refused(orderMsg.amount);
    return {
      ok: true as const,
      order: {
        productId: input.productId as SoldProduct,
        productTypeId: input.productTypeId as number,
        playLabel: items[0].play.label,
        amount: total,
        items: items.map(({ play: _play, ...item }) => item),
      },
    };
  });
}

// Checking a list of orders (a Keno staking plan: one order per draw of the day).

export interface OrderListInput {
  quantity: number | null;
  price: number | null;
  amount: number | null;
  /** The plan's kind: 1 chosen by the system, 2 set by the player. */
  type: number | null;
  orders: OrderInput[];
}

export interface PricedOrderList {
  type: number;
  amount: number;
  orders: PricedOrder[];
}

export type OrderListVerdict = { ok: true; list: PricedOrderList } | { ok: false; message: string };

export const listMsg = {
  noOrders: 'Kế hoạch nuôi chưa có kỳ quay nào',
  quantity: 'Số kỳ quay không khớp với số đơn hàng của kế hoạch',
  type: 'Chiến lược nuôi không hợp lệ',
  mixedOrders: 'Các đơn hàng của kế hoạch phải cùng sản phẩm và cách chơi',
  amount: 'Số tiền thanh toán không khớp với tổng tiền của kế hoạch',
  consecutive: 'Các kỳ quay của kế hoạch phải liên tiếp nhau',
} as const;

const planTypes: readonly number[] = [1, 2];

/**
 * Checks a list of orders: each order as `priceOrder` checks it (so a family
 * that is not on sale refuses the list), one product and play for all, each
 * order's draw among the draws still on sale that day and no draw twice, and
 * the list's quantity and amounts as the sum of its orders.
 */
export function priceOrderList(input: OrderListInput, nowMs: number): OrderListVerdict {
  return judge(() => {
    if (input.orders.length === 0) refused(listMsg.noOrders);
    if (input.quantity !== input.orders.length) refused(listMsg.quantity);
    if (input.type === null || !planTypes.includes(input.type)) refused(listMsg.type);
    const first = input.orders[0];
    if (
      input.orders.some(
        (o) => o.productId !== first.productId || o.productTypeId !== first.productTypeId,
      )
    ) {
      refused(listMsg.mixedOrders);
    }
    const orders = input.orders.map((o) => {
      const verdict = priceOrder(o, nowMs);
      return verdict.ok ? verdict.order : refused(verdict.message);
    });
    const game = gameOfProduct(first.productId ?? -1) ?? refused(orderMsg.noProduct);
    const today = new Set(dayDraws(game, nowMs).map((d) => d.code));
    const taken = new Set<string>();
    for (const order of orders) {
      const codes = new Set(order.items.map((i) => i.drawCode));
      for (const code of codes) {
        if (!today.has(code))
          refused(`Kỳ quay #${code} không thuộc các kỳ quay còn bán trong ngày`);
        if (taken.has(code)) refused(`Kỳ quay #${code} bị lặp lại trong kế hoạch`);
        taken.add(code);
      }
    }
    const firstCode = Number(orders[0].items[0]?.drawCode);
    if (orders.some((o, i) => o.items.some((item) => Number(item.drawCode) !== firstCode + i))) {
      refused(listMsg.consecutive);
    }
    const total = orders.reduce((sum, o) => sum + o.amount, 0);
    if (input.price !== total) refused(`Tiền vé không khớp với giá vé (đúng là ${dong(total)})`);
    if (input.amount !== total) refused(listMsg.amount);
    return { ok: true as const, list: { type: input.type as number, amount: total, orders } };
  });
}
