/**
 * Keno (product 3). The basic ticket (ProductTypeID 1): lines of as many
 * distinct numbers 01..80 as the line's level (its System, 1 to 10), each at one
 * of the offered stakes; one item per draw, for consecutive draws from the open
 * one, all on the open draw's day. The bag (ProductTypeID 2): one draw per
 * order, every set of one level out of the bag exactly once. Side bets
 * (ProductTypeID 3): every line carries one bet code of the same family with
 * System 0 at an offered stake. Staking plans (ProductTypeID 4): one line, all
 * of an order's items on one draw.
 */
import { firstOpenDraw } from '../calendar.ts';
import { kenoPrize } from '../prizes_keno.ts';
import { isKenoResult } from '../results.ts';
import {
  checkNumbers,
  choose,
  noSymbols,
  oneItemPerDraw,
  type OrderRule,
  type Play,
  type ProductRule,
  type SentLine,
} from './rules.ts';

export const kenoStakes = [10_000, 20_000, 50_000, 100_000, 200_000, 500_000] as const;
/** The live tab's rows offer the nine stakes of its cards. */
const kenoRowStakes = [...kenoStakes, 1_000_000, 2_000_000, 3_000_000] as const;
export const KENO_MAX_LEVEL = 10;

export const kenoMsg = {
  notFromOpenDraw: (open: string) => `Vé Keno phải bắt đầu từ kỳ quay đang mở #${open}`,
  notConsecutive: 'Các kỳ quay của vé Keno phải liên tiếp nhau',
  planDraws: 'Mỗi đơn hàng nuôi Keno chỉ thuộc một kỳ quay',
  planLine: 'Các dòng của đơn hàng nuôi Keno phải cùng một bộ số',
  bagOneDraw: 'Mỗi đơn bao Keno chỉ cho một kỳ quay',
  bagMixed: 'Các bộ số của vé bao phải cùng bậc và cùng mệnh giá',
  bagIncomplete: (bag: number, level: number) =>
    `Vé bao ${bag} bậc ${level} phải có đúng mỗi bộ số một lần`,
} as const;

const isLevel = (n: number) => Number.isInteger(n) && n >= 1 && n <= KENO_MAX_LEVEL;

/** A line of `count` distinct numbers 01..80, without symbols. */
const kenoNumbers = (line: SentLine, count: number) =>
  checkNumbers(line.numbers, {
    count,
    width: 2,
    min: 1,
    max: 80,
    distinct: true,
    separator: ',',
    part: `Dòng ${line.slot}`,
    unit: 'số',
  }) ?? noSymbols(line);

const basic: Play = {
  label: 'Cơ bản',
  maxLines: 6,
  // The live tab sends its rows at their own letters.
  gaps: true,
  checkLine: (line) => {
    if (!isLevel(line.system)) return `Bậc của dòng ${line.slot} không hợp lệ`;
    return kenoNumbers(line, line.system);
  },
  system: (line) => line.system,
  price: () => ({ kind: 'stake', factor: 1, stakes: kenoRowStakes }),
};

/** A staking plan's order: one line of numbers, all its items on one draw. */
export const kenoPlanType = 4;

const plan: Play = { ...basic, label: 'Nuôi Keno' };

/** Runs a rule for every play but the bag's, whose orders are one draw each. */
const exceptBag =
  (rule: OrderRule): OrderRule =>
  (input, items, nowMs) =>
    input.productTypeId === 2 ? null : rule(input, items, nowMs);

/** Runs a rule for every play but the staking plan's. */
const exceptPlan =
  (rule: OrderRule): OrderRule =>
  (input, items, nowMs) =>
    input.productTypeId === kenoPlanType ? null : rule(input, items, nowMs);

/** Every item of a plan's order on the same draw with the same line. */
const onePlanDraw: OrderRule = (input, items) => {
  if (input.productTypeId !== kenoPlanType) return null;
  const first = items[0];
  if (items.some((i) => i.drawCode !== first?.drawCode)) return kenoMsg.planDraws;
  const numbers = new Set(items.flatMap((i) => i.lines.map((l) => l.numbers)));
  return numbers.size > 1 ? kenoMsg.planLine : null;
};

/** The side-bet codes: big/small and even/odd. */
export const kenoSideBetCodes = [
  'LON',
  'HOA_LN',
  'NHO',
  'CHAN',
  'HOA',
  'LE',
  'C1112',
  'L1112',
] as const;

const sideBet: Play = {
  label: 'Chẵn lẻ - Lớn nhỏ',
  maxLines: 6,
  checkLine: (line) => {
    if (!(kenoSideBetCodes as readonly string[]).includes(line.numbers)) {
      return `Cửa cược của dòng ${line.slot} không hợp lệ`;
    }
    return line.system !== 0 ? `Dòng ${line.slot} phải có System 0` : noSymbols(line);
  },
  system: () => 0,
  price: () => ({ kind: 'stake', factor: 1, stakes: kenoStakes }),
};

/** A side-bet item bets one code: its lines only split the stake. */
export const oneSideBetPerItem: OrderRule = (_input, items) => {
  const mixed = items.find(
    (item) => item.productTypeId === 3 && new Set(item.lines.map((l) => l.numbers)).size > 1,
  );
  return mixed ? 'Các dòng của vé Keno phải cùng một cửa cược' : null;
};

/** Bag tickets: sets of `level` numbers out of a bag of 3 to 12. */
const bagLevelsOf = (bag: number) => {
  const first = bag >= 9 ? bag - 2 : 2;
  return { first, last: Math.min(bag - 1, KENO_MAX_LEVEL) };
};

/**
 * The live tab sends a bag whole: one line holding all the bag's numbers, its
 * level (1 up to one less than the bag) in System, priced as every set at one stake.
 */
const isWholeBagLine = (line: { numbers: string }, bag: number) =>
  line.numbers.split(',').length === bag;

function bagPlay(bag: number): Play {
  const { first, last } = bagLevelsOf(bag);
  return {
    label: `Bao ${bag}`,
    maxLines: 6,
    checkLine: (line) => {
      const whole = isWholeBagLine(line, bag);
      const [low, high] = whole ? [1, Math.min(bag - 1, KENO_MAX_LEVEL)] : [first, last];
      if (!Number.isInteger(line.system) || line.system < low || line.system > high) {
        return `Bậc của dòng ${line.slot} không hợp lệ với bao ${bag}`;
      }
      return whole ? kenoNumbers(line, bag) : basic.checkLine(line);
    },
    system: (line) => line.system,
    price: (line) => ({
      kind: 'stake',
      factor: isWholeBagLine(line, bag) ? choose(bag, line.system) : 1,
      stakes: kenoRowStakes,
    }),
  };
}

/**
 * A bag order is one draw: every set of one level out of the bag's numbers,
 * each exactly once, at one stake.
 */
export const wholeBag: OrderRule = (input, items) => {
  const lines = items.flatMap((i) => i.lines);
  const bag = items[0]?.bag ?? 0;
  if (items.some((i) => i.drawCode !== items[0]?.drawCode)) return kenoMsg.bagOneDraw;
  const level = lines[0]?.system ?? 0;
  // The whole bag on one line holds every set by itself.
  if (lines.length === 1 && isWholeBagLine(lines[0]!, bag)) return null;
  if (lines.some((l) => l.system !== level || l.price !== lines[0]?.price)) return kenoMsg.bagMixed;
  const numbers = new Set(lines.flatMap((l) => l.numbers.split(',')));
  const sets = new Set(lines.map((l) => l.numbers.split(',').sort().join(',')));
  if (
    numbers.size !== bag ||
    sets.size !== lines.length ||
    lines.length !== choose(bag, level) ||
    input.items.some((i) => i.bag !== bag)
  ) {
    return kenoMsg.bagIncomplete(bag, level);
  }
  return null;
};

/**
 * The items' draws follow each other from the open draw; past the day's last
 * they run on into the next morning's, each item dated by its own draw.
 */
export const consecutiveFromOpenDraw: OrderRule = (_input, items, nowMs) => {
  const open = firstOpenDraw('keno', nowMs);
  if (items[0]?.drawCode !== open.code) return kenoMsg.notFromOpenDraw(open.code);
  if (items.some((item, i) => Number(item.drawCode) !== Number(open.code) + i)) {
    return kenoMsg.notConsecutive;
  }
  return null;
};

const keno: ProductRule = {
  name: 'Keno',
  game: 'keno',
  prize: (result, line, { productTypeId }) =>
    isKenoResult(result) ? kenoPrize(result, line, productTypeId) : 0,
  orderRules: [
    (input, items, now) => (input.productTypeId === 2 ? wholeBag(input, items, now) : null),
    exceptBag(exceptPlan(oneItemPerDraw)),
    exceptBag(exceptPlan(consecutiveFromOpenDraw)),
    onePlanDraw,
    oneSideBetPerItem,
  ],
  play: (type, bag) => {
    if (type === 2) return Number.isInteger(bag) && bag >= 3 && bag <= 12 ? bagPlay(bag) : null;
    if (bag !== 0) return null;
    if (type === 1) return basic;
    if (type === 3) return sideBet;
    return type === kenoPlanType ? plan : null;
  },
};

export const kenoProducts = { 3: keno } as const satisfies Record<number, ProductRule>;
