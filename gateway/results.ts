import { createHash } from 'node:crypto';
import {
  drawByCode,
  firstOpenDraw,
  gameOfProduct,
  hasResult,
  type Draw,
  type Game,
} from './calendar.ts';

/**
 * Results and jackpots of the stand-in's draws. Every number comes from a
 * generator seeded with the game and the draw code, so a draw shows the same
 * numbers on every request and after every restart.
 */

/** A small seeded generator (mulberry32) giving reals in [0, 1). */
export function seeded(key: string): () => number {
  let a = createHash('sha256').update(key, 'utf8').digest().readUInt32LE(0);
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** `count` distinct whole numbers from `from` to `to`, in the order drawn. */
function drawDistinct(rand: () => number, from: number, to: number, count: number): number[] {
  const pool = Array.from({ length: to - from + 1 }, (_, i) => from + i);
  for (let i = 0; i < count; i++) {
    const j = i + Math.floor(rand() * (pool.length - i));
    [pool[i], pool[j]] = [pool[j], pool[i]];
  }
  return pool.slice(0, count);
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');
const ascending = (xs: number[]) => [...xs].sort((a, b) => a - b);
const balls = (xs: number[]) => ascending(xs).map((n) => pad(n, 2));

const rng = (draw: Draw, what: string) => seeded(`${draw.game}:${draw.code}:${what}`);

/** Draw time as the digits "HHmmss". */
const timeDigits = (draw: Draw) => draw.time.replaceAll(':', '');

// Jackpots: each game starts from its guaranteed minimum and grows by a share of
// every draw's sales until a draw has a jackpot winner.
const jackpotRules = {
  mega: { minimum: 12_000_000_000, growth: [700_000_000, 1_900_000_000], winChance: 1 / 14 },
  power: { minimum: 30_000_000_000, growth: [1_200_000_000, 2_900_000_000], winChance: 1 / 20 },
  lotto535: { minimum: 6_000_000_000, growth: [120_000_000, 420_000_000], winChance: 1 / 12 },
} as const;
export type JackpotGame = keyof typeof jackpotRules;

// A jackpot is won at the latest every this many draws, which bounds the walk back.
const LONGEST_RUN = 300;

function jackpotWon(game: JackpotGame, index: number): boolean {
  if (index % LONGEST_RUN === LONGEST_RUN - 1) return true;
  return seeded(`${game}:${index}:jackpot-win`)() < jackpotRules[game].winChance;
}

function jackpotGrowth(game: JackpotGame, index: number): number {
  const [low, high] = jackpotRules[game].growth;
  const share = low + seeded(`${game}:${index}:jackpot-growth`)() * (high - low);
  return Math.round(share / 50) * 50;
}

const jackpotCache = new Map<string, number>();

/** The jackpot in play at the draw with this index, in đồng. */
export function jackpotAt(game: JackpotGame, index: number): number {
  const key = `${game}:${index}`;
  const cached = jackpotCache.get(key);
  if (cached !== undefined) return cached;
  let amount: number = jackpotRules[game].minimum;
  for (let k = index - 1; k >= 0 && !jackpotWon(game, k); k--) amount += jackpotGrowth(game, k);
  jackpotCache.set(key, amount);
  return amount;
}

/** The jackpot of the next draw on sale. */
export const currentJackpot = (game: JackpotGame, nowMs: number) =>
  jackpotAt(game, firstOpenDraw(game, nowMs).index);

/** Drawn numbers of the six- and five-number games. */
export function numberDraw(draw: Draw): { numbers: string[]; bonus: string | null } {
  const r = rng(draw, 'numbers');
  switch (draw.game) {
    case 'mega':
      return { numbers: balls(drawDistinct(r, 1, 45, 6)), bonus: null };
    case 'power': {
      const seven = drawDistinct(r, 1, 55, 7);
      return { numbers: balls(seven.slice(0, 6)), bonus: pad(seven[6], 2) };
    }
    case 'lotto535':
      return {
        numbers: balls(drawDistinct(r, 1, 35, 5)),
        bonus: pad(drawDistinct(r, 1, 12, 1)[0], 2),
      };
    case 'loto636':
      return { numbers: balls(drawDistinct(r, 1, 36, 6)), bonus: null };
    default:
      throw new Error(`${draw.game} is not a number-draw game`);
  }
}

/** `GetResultResponse` of a Mega 6/45, Power 6/55, Lotto 5/35 or 6x36 draw. */
export function resultResponse(draw: Draw) {
  const { numbers, bonus } = numberDraw(draw);
  const game = draw.game;
  return {
    DrawCode: draw.code,
    DrawDate: draw.date,
    Jackpot:
      game === 'mega' || game === 'power' || game === 'lotto535'
        ? jackpotAt(game, draw.index)
        : null,
    Result: numbers.join(','),
    Bonus: bonus,
    DrawTime: Number(timeDigits(draw)),
  };
}

/** Prize tiers of a Max 3D (and Max 3D+) or Max 3D Pro draw: 2, 4, 6 and 8 numbers of three digits. */
export function max3dResponse(draw: Draw) {
  const twenty = drawDistinct(rng(draw, 'tiers'), 0, 999, 20).map((n) => pad(n, 3));
  return {
    DrawCode: draw.code,
    DrawDate: draw.date,
    ResultST: twenty.slice(0, 2).join(','),
    ResultND: twenty.slice(2, 6).join(','),
    ResultRD: twenty.slice(6, 12).join(','),
    ResultENC: twenty.slice(12, 20).join(','),
  };
}

/** Twenty of 01..80; 41 and above count as big. */
export function kenoResponse(draw: Draw) {
  const numbers = ascending(drawDistinct(rng(draw, 'numbers'), 1, 80, 20));
  const even = numbers.filter((n) => n % 2 === 0).length;
  const big = numbers.filter((n) => n > 40).length;
  return {
    DrawCode: draw.code,
    DrawDate: draw.date,
    DrawTime: timeDigits(draw),
    Result: numbers.map((n) => pad(n, 2)).join(','),
    Even: even,
    Odd: numbers.length - even,
    Big: big,
    Small: numbers.length - big,
  };
}

/** A traditional lottery's prize: `count` numbers of `width` digits, separated by ",". */
const prizeNumbers = (r: () => number) => (width: number, count: number) =>
  Array.from({ length: count }, () => pad(Math.floor(r() * 10 ** width), width)).join(',');

/** The Northern lottery's table, on which both Lô tô products are settled. */
export function northernResponse(draw: Draw) {
  const r = rng(draw, 'prizes');
  const digits = prizeNumbers(r);
  const letters = 'ABCDEFGHKLMNPQRSTUVXYZ';
  const series =
    letters[Math.floor(r() * letters.length)] + letters[Math.floor(r() * letters.length)];
  const symbols = ascending(drawDistinct(r, 1, 20, 6)).map((n) => `${n}${series}`);
  return {
    ID: draw.index + 1,
    DrawCode: draw.code,
    DrawDate: draw.date,
    Result: digits(5, 1),
    Result01: digits(5, 1),
    Result02: digits(5, 2),
    Result03: digits(5, 6),
    Result04: digits(4, 4),
    Result05: digits(4, 6),
    Result06: digits(3, 3),
    Result07: digits(2, 4),
    Result08: null,
    Symbols: symbols.join('-'),
    RadioName: 'Miền Bắc',
  };
}

/**
 * A Southern station's table for the evening of a draw: a six-digit special
 * prize down to the two-digit eighth prize, 18 numbers in all.
 */
export function southernResponse(draw: Draw, station: string) {
  const digits = prizeNumbers(seeded(`south:${station}:${draw.date}`));
  return {
    ID: draw.index + 1,
    DrawCode: draw.code,
    DrawDate: draw.date,
    Result: digits(6, 1),
    Result01: digits(5, 1),
    Result02: digits(5, 1),
    Result03: digits(5, 2),
    Result04: digits(5, 7),
    Result05: digits(4, 1),
    Result06: digits(4, 3),
    Result07: digits(3, 1),
    Result08: digits(2, 1),
    Symbols: null,
    RadioName: station,
  };
}

export type NumberResult = ReturnType<typeof resultResponse>;
export type Max3dResult = ReturnType<typeof max3dResponse>;
export type KenoResult = ReturnType<typeof kenoResponse>;
export type LotteryTable =
  ReturnType<typeof northernResponse> | ReturnType<typeof southernResponse>;
/** A draw's result in any of the models an order item embeds. */
export type DrawResult = NumberResult | Max3dResult | KenoResult | LotteryTable;

/** The result object of a draw in the model its game is read with. */
export function resultOf(draw: Draw): DrawResult {
  switch (draw.game) {
    case 'keno':
      return kenoResponse(draw);
    case 'max3d':
    case 'max3dpro':
      return max3dResponse(draw);
    case 'loto':
      return northernResponse(draw);
    default:
      return resultResponse(draw);
  }
}

/** The station products: their tables are their own station's, not the Northern one. */
export const stationProducts: readonly number[] = [14, 15];

/** The result an order item of the product carries: a station's table for the station products. */
export function itemResultOf(productId: number, draw: Draw, station: string | null): DrawResult {
  return stationProducts.includes(productId) && draw.game === 'loto'
    ? southernResponse(draw, station ?? '')
    : resultOf(draw);
}

// Which model a result is, told by the keys only that model has (a result may come back decoded).
export const isNumberResult = (r: DrawResult): r is NumberResult => 'Jackpot' in r;
export const isMax3dResult = (r: DrawResult): r is Max3dResult => 'ResultST' in r;
export const isKenoResult = (r: DrawResult): r is KenoResult => 'Big' in r;

/**
 * The result of a product's draw, as an order item embeds it; null while the
 * draw has not been held or when the product or code is unknown.
 */
export function resultForProduct(productId: number, drawCode: string, nowMs: number) {
  const game: Game | null = gameOfProduct(productId);
  const draw = game ? drawByCode(game, drawCode) : null;
  return draw && hasResult(draw, nowMs) ? resultOf(draw) : null;
}
