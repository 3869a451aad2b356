/**
 * Keno (product 3). The basic ticket (ProductTypeID 1): lines of as many
 * distinct numbers 01..80 as the line's level (its System, 1 to 10), each at one
 * of the offered stakes; one item per draw, for consecutive draws from the open
 * one, all on the open draw's day. Side bets (ProductTypeID 3): every line
 * carries one bet code of the same family with System 0 at an offered stake.
 * Bags and staking plans come here as further plays.
 */
import { dayDraws, firstOpenDraw } from '../calendar';
import {
  checkNumbers,
  noSymbols,
  oneItemPerDraw,
  type OrderRule,
  type Play,
  type ProductRule,
} from './rules';

export const kenoStakes = [10_000, 20_000, 50_000, 100_000, 200_000, 500_000] as const;
export const KENO_MAX_LEVEL = 10;

export const kenoMsg = {
  notFromOpenDraw: (open: string) => `Vé Keno phải bắt đầu từ kỳ quay đang mở #${open}`,
  notConsecutive: 'Các kỳ quay của vé Keno phải liên tiếp nhau',
  notToday: (code: string) => `Kỳ quay #${code} không thuộc các kỳ quay còn bán trong ngày`,
  planDraws: 'Mỗi đơn hàng nuôi Keno chỉ thuộc một kỳ quay',
  planLine: 'Các dòng của đơn hàng nuôi Keno phải cùng một bộ số',
} as const;

const isLevel = (n: number) => Number.isInteger(n) && n >= 1 && n <= KENO_MAX_LEVEL;

const basic: Play = {
  label: 'Cơ bản',
  maxLines: 6,
  checkLine: (line) => {
    if (!isLevel(line.system)) return `Bậc của dòng ${line.slot} không hợp lệ`;
    return (
      checkNumbers(line.numbers, {
        count: line.system,
        width: 2,
        min: 1,
        max: 80,
        distinct: true,
        separator: ',',
        part: `Dòng ${line.slot}`,
        unit: 'số',
      }) ?? noSymbols(line)
    );
  },
  system: (line) => line.system,
  price: () => ({ kind: 'stake', factor: 1, stakes: kenoStakes }),
};

/** A staking plan's order: one line of numbers, all its items on one draw. */
export const kenoPlanType = 4;

const plan: Play = { ...basic, label: 'Nuôi Keno' };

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

/** The items' draws follow each other from the open draw, within its day. */
export const consecutiveFromOpenDraw: OrderRule = (_input, items, nowMs) => {
  const open = firstOpenDraw('keno', nowMs);
  if (items[0]?.drawCode !== open.code) return kenoMsg.notFromOpenDraw(open.code);
  if (items.some((item, i) => Number(item.drawCode) !== Number(open.code) + i)) {
    return kenoMsg.notConsecutive;
  }
  const today = new Set(dayDraws('keno', nowMs).map((d) => d.code));
  const later = items.find((item) => !today.has(item.drawCode));
  return later ? kenoMsg.notToday(later.drawCode) : null;
};

const keno: ProductRule = {
  name: 'Keno',
  game: 'keno',
  orderRules: [
    exceptPlan(oneItemPerDraw),
    exceptPlan(consecutiveFromOpenDraw),
    onePlanDraw,
    oneSideBetPerItem,
  ],
  play: (type, bag) => {
    if (bag !== 0) return null;
    if (type === 1) return basic;
    if (type === 3) return sideBet;
    return type === kenoPlanType ? plan : null;
  },
};

export const kenoProducts = { 3: keno } as const satisfies Record<number, ProductRule>;
