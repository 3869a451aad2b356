/**
 * What the stand-in sells, what a ticket line must hold and what it costs,
 * and the service fee. An order is priced again from its lines here, never
 * taken at the amount the phone sent.
 *
 * Each product is one row of `productRules`; a row resolves an item's
 * ProductTypeID and Bag into a play, and the play checks and prices each line.
 * Keno and the loto products are not sold yet: they have no row.
 */
import { drawByCode, isOpenDraw, type Draw, type Game } from './calendar';

export const SLOTS = ['A', 'B', 'C', 'D', 'E', 'F'] as const;
export type Slot = (typeof SLOTS)[number];

/** One line of an order item as it was sent ("" for a text left null). */
export interface SentLine {
  slot: Slot;
  numbers: string;
  system: number;
  price: number;
  symbols: string;
  drawler: number;
}

/** A line costs a fixed price, or a stake chosen by the player times a factor of its play. */
export type LinePrice =
  { kind: 'fixed'; price: number } | { kind: 'stake'; factor: number; stakes: readonly number[] };

export interface Play {
  /** The play's name, as the order lists show it. */
  label: string;
  maxLines: number;
  /** Why the line cannot be taken; null when it holds what the play needs. */
  checkLine(line: SentLine): string | null;
  /** The system value the line must carry. */
  system(line: SentLine): number;
  price(line: SentLine): LinePrice;
}

export interface ProductRule {
  name: string;
  game: Game;
  /** The play an item's ProductTypeID and Bag name; null when the product has no such play. */
  play(productTypeId: number, bag: number): Play | null;
}

const grouped = new Intl.NumberFormat('en-US');
/** Money as the app writes it: "10,000đ". */
export const dong = (amount: number) => `${grouped.format(amount)}đ`;

/** What the numbers of one part of a line must be. */
interface Pool {
  count: number;
  /** Digits of each number. */
  width: number;
  min: number;
  max: number;
  distinct: boolean;
  /** "," between numbers; "" for a run of single digits. */
  separator: string;
  /** How the message names the part: "Dòng A", "Số đặc biệt dòng A". */
  part: string;
  unit: string;
}

function checkNumbers(text: string, pool: Pool): string | null {
  const numbers = text.split(pool.separator);
  if (numbers.length !== pool.count) return `${pool.part} phải có đúng ${pool.count} ${pool.unit}`;
  const pattern = new RegExp(`^\\d{${pool.width}}$`);
  const seen = new Set<string>();
  for (const n of numbers) {
    if (!pattern.test(n) || Number(n) < pool.min || Number(n) > pool.max) {
      const from = String(pool.min).padStart(pool.width, '0');
      const to = String(pool.max).padStart(pool.width, '0');
      return `${pool.part} có số không hợp lệ: ${n} (chỉ được chọn từ ${from} đến ${to})`;
    }
    if (pool.distinct && seen.has(n)) return `${pool.part} có số bị trùng: ${n}`;
    seen.add(n);
  }
  return null;
}

const noSymbols = (line: SentLine) =>
  line.symbols !== '' || line.drawler !== 0 ? `Dòng ${line.slot} không được có số đặc biệt` : null;

// Mega 6/45 and Power 6/55: a plain ticket of six numbers or a system ticket ("Bao").

const sixNumberLevels = [5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 18] as const;
type SixNumberLevel = (typeof sixNumberLevels)[number];

/** Price of one line for one draw by numbers per line. */
export const sixNumberPrices = {
  5: { mega: 400_000, power: 500_000 },
  6: { mega: 10_000, power: 10_000 },
  7: { mega: 70_000, power: 70_000 },
  8: { mega: 280_000, power: 280_000 },
  9: { mega: 840_000, power: 840_000 },
  10: { mega: 2_100_000, power: 2_100_000 },
  11: { mega: 4_620_000, power: 4_620_000 },
  12: { mega: 9_240_000, power: 9_240_000 },
  13: { mega: 17_160_000, power: 17_160_000 },
  14: { mega: 30_030_000, power: 30_030_000 },
  15: { mega: 50_050_000, power: 50_050_000 },
  18: { mega: 185_640_000, power: 185_640_000 },
} as const satisfies Record<SixNumberLevel, { mega: number; power: number }>;

const isSixNumberLevel = (n: number): n is SixNumberLevel =>
  (sixNumberLevels as readonly number[]).includes(n);

function sixNumberGame(name: string, game: 'mega' | 'power', maxNumber: number): ProductRule {
  const play = (level: SixNumberLevel): Play => ({
    label: level === 6 ? 'Vé thường' : `Bao ${level}`,
    maxLines: 6,
    checkLine: (line) =>
      checkNumbers(line.numbers, {
        count: level,
        width: 2,
        min: 1,
        max: maxNumber,
        distinct: true,
        separator: ',',
        part: `Dòng ${line.slot}`,
        unit: 'số',
      }) ?? noSymbols(line),
    system: () => level,
    price: () => ({ kind: 'fixed', price: sixNumberPrices[level][game] }),
  });
  return {
    name,
    game,
    play: (type, bag) => {
      if (type === 1 && bag === 0) return play(6);
      if (type === 2 && bag !== 6 && isSixNumberLevel(bag)) return play(bag);
      return null;
    },
  };
}

// Lotto 5/35: main numbers 01..35 and special numbers 01..12; a bao widens one part only.

const lottoMainCounts = [4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15] as const;
type LottoMainCount = (typeof lottoMainCounts)[number];

/** How many five-number combinations a line of N main numbers stands for. */
export const lottoMainMultipliers = {
  4: 31,
  5: 1,
  6: 6,
  7: 21,
  8: 56,
  9: 126,
  10: 252,
  11: 462,
  12: 792,
  13: 1287,
  14: 2002,
  15: 3003,
} as const satisfies Record<LottoMainCount, number>;

const LOTTO_MAX_SPECIAL = 12;

const isLottoMainCount = (n: number): n is LottoMainCount =>
  (lottoMainCounts as readonly number[]).includes(n);

function lottoPlay(main: LottoMainCount, special: 'one' | 'bao'): Play {
  const label = special === 'bao' ? 'Bao số đặc biệt' : main === 5 ? 'Vé thường' : `Bao ${main} số`;
  return {
    label,
    maxLines: 6,
    checkLine: (line) => {
      const mainError = checkNumbers(line.numbers, {
        count: main,
        width: 2,
        min: 1,
        max: 35,
        distinct: true,
        separator: ',',
        part: `Dòng ${line.slot}`,
        unit: 'số chính',
      });
      if (mainError) return mainError;
      const specials = special === 'one' ? 1 : line.drawler;
      if (special === 'bao' && (specials < 2 || specials > LOTTO_MAX_SPECIAL)) {
        return `Số lượng số đặc biệt dòng ${line.slot} không hợp lệ`;
      }
      if (line.drawler !== specials) return `Số lượng số đặc biệt dòng ${line.slot} không đúng`;
      return checkNumbers(line.symbols, {
        count: specials,
        width: 2,
        min: 1,
        max: LOTTO_MAX_SPECIAL,
        distinct: true,
        separator: ',',
        part: `Số đặc biệt dòng ${line.slot}`,
        unit: 'số',
      });
    },
    system: () => main,
    price: (line) => ({
      kind: 'fixed',
      price: 10_000 * lottoMainMultipliers[main] * (special === 'one' ? 1 : line.drawler),
    }),
  };
}

const lotto535: ProductRule = {
  name: 'Lotto 5/35',
  game: 'lotto535',
  play: (type, bag) => {
    if (type === 1 && bag === 0) return lottoPlay(5, 'one');
    if (type === 2 && bag === 5) return lottoPlay(5, 'bao');
    if (type === 2 && isLottoMainCount(bag)) return lottoPlay(bag, 'one');
    return null;
  },
};

// The Max 3D family: three-digit numbers, a stake per line.

export const max3dStakes = {
  max3d: [10_000, 20_000, 50_000, 100_000, 200_000, 500_000],
  max3dPlus: [10_000, 20_000, 50_000, 100_000, 200_000],
  max3dPro: [10_000, 20_000, 50_000, 100_000],
} as const;

// The two numbers of a line may be equal: the picker allows it.
const threeDigitPair = (line: SentLine) =>
  checkNumbers(line.numbers, {
    count: 2,
    width: 3,
    min: 0,
    max: 999,
    distinct: false,
    separator: ',',
    part: `Dòng ${line.slot}`,
    unit: 'số có 3 chữ số',
  }) ?? noSymbols(line);

/** Orders of the digits of a three-digit number: 6, 3 for a pair, 1 for three equal digits. */
export function arrangements(n: string): number {
  const distinct = new Set(n).size;
  return distinct === 3 ? 6 : distinct === 2 ? 3 : 1;
}

/** The ordered pairs of numbers a "Bao bộ số" line stands for. */
export const pairSystem = (numbers: string) =>
  numbers
    .split(',')
    .slice(0, 2)
    .reduce((product, n) => product * arrangements(n), 1);

const max3d: ProductRule = {
  name: 'Max 3D',
  game: 'max3d',
  play: (type, bag) =>
    type === 1 && bag === 0
      ? {
          label: 'Vé thường',
          maxLines: 6,
          checkLine: (line) =>
            checkNumbers(line.numbers, {
              count: 3,
              width: 1,
              min: 0,
              max: 9,
              distinct: false,
              separator: '',
              part: `Dòng ${line.slot}`,
              unit: 'chữ số',
            }) ?? noSymbols(line),
          system: () => 3,
          price: () => ({ kind: 'stake', factor: 1, stakes: max3dStakes.max3d }),
        }
      : null,
};

const max3dPlus: ProductRule = {
  name: 'Max 3D Cộng',
  game: 'max3d',
  play: (type, bag) =>
    type === 1 && bag === 0
      ? {
          label: 'Vé thường',
          maxLines: 6,
          checkLine: (line) => threeDigitPair(line),
          system: () => 2,
          price: () => ({ kind: 'stake', factor: 1, stakes: max3dStakes.max3dPlus }),
        }
      : null,
};

const MAX3D_PRO_MAX_BAG = 20;

const max3dPro: ProductRule = {
  name: 'Max 3D Pro',
  game: 'max3dpro',
  play: (type, bag) => {
    const stakes = max3dStakes.max3dPro;
    if (type === 1 && bag === 0) {
      return {
        label: 'Vé thường',
        maxLines: 6,
        checkLine: (line) => threeDigitPair(line),
        system: () => 2,
        price: () => ({ kind: 'stake', factor: 1, stakes }),
      };
    }
    if (type === 2 && bag === 2) {
      return {
        label: 'Bao bộ số',
        maxLines: 6,
        checkLine: (line) => threeDigitPair(line),
        system: (line) => pairSystem(line.numbers),
        price: (line) => ({ kind: 'stake', factor: pairSystem(line.numbers), stakes }),
      };
    }
    if (type === 2 && Number.isInteger(bag) && bag >= 3 && bag <= MAX3D_PRO_MAX_BAG) {
      return {
        label: `Bao ${bag} số`,
        maxLines: 1,
        checkLine: (line) =>
          checkNumbers(line.numbers, {
            count: bag,
            width: 3,
            min: 0,
            max: 999,
            distinct: true,
            separator: ',',
            part: `Dòng ${line.slot}`,
            unit: 'số có 3 chữ số',
          }) ?? noSymbols(line),
        system: () => bag,
        price: () => ({ kind: 'stake', factor: bag * (bag - 1), stakes }),
      };
    }
    return null;
  },
};

/** Every product the stand-in takes orders for, by product id. */
export const productRules = {
  1: sixNumberGame('Mega 6/45', 'mega', 45),
  2: sixNumberGame('Power 6/55', 'power', 55),
  4: max3d,
  5: max3dPro,
  6: max3dPlus,
  16: lotto535,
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

export interface ItemInput {
  productId: number;
  productTypeId: number;
  bag: number;
  drawCode: string | null;
  drawDate: string | null;
  price: number;
  /** The six slots A..F. */
  lines: SentLine[];
}

export interface OrderInput {
  quantity: number | null;
  price: number | null;
  amount: number | null;
  productId: number | null;
  productTypeId: number | null;
  items: ItemInput[];
}

export interface PricedLine {
  numbers: string;
  symbols: string;
  system: number;
  drawler: number;
  price: number;
}

export interface PricedItem {
  drawCode: string;
  drawDate: string;
  productTypeId: number;
  bag: number;
  price: number;
  /** The used slots, from A on. */
  lines: PricedLine[];
}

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

/** Why an order may not name this draw now (sales over, or not open yet); null when on sale. */
export function closedDrawMessage(draw: Draw, nowMs: number): string | null {
  if (isOpenDraw(draw.game, draw.code, nowMs)) return null;
  return draw.closeMs <= nowMs
    ? `Kỳ quay #${draw.code} đã hết thời gian bán vé`
    : `Kỳ quay #${draw.code} chưa mở bán`;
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
  if (item.lines.slice(0, used.length).some((l) => l.numbers === '')) refused(orderMsg.gap);
  for (const empty of item.lines.slice(used.length)) {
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
  try {
    const rule = ruleOf(input.productId ?? -1) ?? refused(orderMsg.noProduct);
    if (input.items.length === 0) refused(orderMsg.noItems);
    if (input.items.some((i) => i.productId !== input.productId)) refused(orderMsg.mixedItems);
    const first = input.items[0];
    if (input.items.some((i) => i.productTypeId !== input.productTypeId || i.bag !== first.bag)) {
      refused(orderMsg.mixedItems);
    }
    if (input.quantity !== input.items.length) refused(orderMsg.quantity);
    const items = input.items.map((i) => priceItem(rule, i, nowMs));
    const codes = new Set<string>();
    for (const item of items) {
      if (codes.has(item.drawCode)) refused(`Kỳ quay #${item.drawCode} bị lặp lại trong đơn hàng`);
      codes.add(item.drawCode);
    }
    const total = items.reduce((sum, i) => sum + i.price, 0);
    if (input.price !== total) refused(`Tiền vé không khớp với giá vé (đúng là ${dong(total)})`);
    if (input.amount !== total) refused(orderMsg.amount);
    return {
      ok: true,
      order: {
        productId: input.productId as SoldProduct,
        productTypeId: input.productTypeId as number,
        playLabel: items[0].play.label,
        amount: total,
        items: items.map(({ play: _play, ...item }) => item),
      },
    };
  } catch (e) {
    if (e instanceof Refused) return { ok: false, message: e.message };
    throw e;
  }
}
