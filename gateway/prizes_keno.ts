/**
 * Keno prizes, per 10,000đ staked, from the twenty numbers drawn: a level line
 * by how many of its numbers were drawn, a side bet by how the twenty split
 * into big (41–80) and small, even and odd.
 */
import { choose } from './families/rules.ts';
import type { KenoResult } from './results.ts';

const PER = 10_000;

// What a level pays by how many of the line's numbers were drawn.
const levelPrizes = {
  1: { 1: 20_000 },
  2: { 2: 90_000 },
  3: { 3: 200_000, 2: 20_000 },
  4: { 4: 400_000, 3: 50_000, 2: 10_000 },
  5: { 5: 4_400_000, 4: 150_000, 3: 10_000 },
  6: { 6: 12_500_000, 5: 450_000, 4: 40_000, 3: 10_000 },
  7: { 7: 40_000_000, 6: 1_200_000, 5: 100_000, 4: 20_000, 3: 10_000 },
  8: { 8: 200_000_000, 7: 5_000_000, 6: 500_000, 5: 50_000, 4: 10_000, 0: 10_000 },
  9: { 9: 800_000_000, 8: 12_000_000, 7: 1_500_000, 6: 150_000, 5: 30_000, 4: 10_000, 0: 10_000 },
  10: {
    10: 2_000_000_000,
    9: 150_000_000,
    8: 8_000_000,
    7: 710_000,
    6: 80_000,
    5: 20_000,
    0: 10_000,
  },
} as const satisfies Record<number, Partial<Record<number, number>>>;

type SplitPrize = (s: { big: number; small: number; even: number; odd: number }) => number;

/** The side bets: what each pays by the draw's split. */
export const sideBetPrizes = {
  LON: ({ big }) => (big >= 13 ? 26_000 : big >= 11 ? 10_000 : 0),
  HOA_LN: ({ big }) => (big === 10 ? 26_000 : 0),
  NHO: ({ small }) => (small >= 13 ? 26_000 : small >= 11 ? 10_000 : 0),
  CHAN: ({ even }) => (even >= 15 ? 200_000 : even >= 13 ? 40_000 : 0),
  C1112: ({ even }) => (even === 11 || even === 12 ? 20_000 : 0),
  HOA: ({ even }) => (even === 10 ? 20_000 : 0),
  L1112: ({ odd }) => (odd === 11 || odd === 12 ? 20_000 : 0),
  LE: ({ odd }) => (odd >= 15 ? 200_000 : odd >= 13 ? 40_000 : 0),
} as const satisfies Record<string, SplitPrize>;

/** Play types whose lines carry a side-bet code instead of numbers. */
const sideBetTypes: readonly number[] = [3, 5];

const drawnOf = (result: KenoResult) => result.Result.split(',');

type KenoLine = { numbers: string; system: number; price: number };

const matchedOf = (result: KenoResult, numbers: readonly string[]) => {
  const drawn = new Set(drawnOf(result));
  return numbers.filter((n) => drawn.has(n)).length;
};

function levelPrize(result: KenoResult, line: KenoLine) {
  const table: Partial<Record<number, number>> | undefined = (
    levelPrizes as Record<number, Partial<Record<number, number>>>
  )[line.system];
  if (!table) return 0;
  const numbers = line.numbers.split(',');
  const matched = matchedOf(result, numbers);
  const k = line.system;
  if (numbers.length <= k) return ((table[matched] ?? 0) * line.price) / PER;
  // A whole bag on one line: each of its sets wins by its own hits, at the stake of one set.
  const n = numbers.length;
  let won = 0;
  for (let hit = 0; hit <= k; hit++) {
    won += choose(matched, hit) * choose(n - matched, k - hit) * (table[hit] ?? 0);
  }
  return (won * line.price) / (choose(n, k) * PER);
}

function sideBetPrize(result: KenoResult, line: { numbers: string; price: number }) {
  const bet = (sideBetPrizes as Record<string, SplitPrize | undefined>)[line.numbers];
  if (!bet) return 0;
  const drawn = drawnOf(result).map(Number);
  const big = drawn.filter((n) => n > 40).length;
  const even = drawn.filter((n) => n % 2 === 0).length;
  const split = { big, small: drawn.length - big, even, odd: drawn.length - even };
  return (bet(split) * line.price) / PER;
}

/** What a Keno line wins: a side bet (play 3 or 5) by the split, any other play by its level. */
export function kenoPrize(
  result: KenoResult,
  line: { numbers: string; system: number; price: number },
  productTypeId: number,
): number {
  return sideBetTypes.includes(productTypeId)
    ? sideBetPrize(result, line)
    : levelPrize(result, line);
}

/** The levels whose top prize is capped per draw, and the cap they share. */
export const cappedLevels = [8, 9, 10] as const;
export type CappedLevel = (typeof cappedLevels)[number];
export const KENO_DRAW_CAP = 10_000_000_000;

const topPrizes = {
  8: levelPrizes[8][8],
  9: levelPrizes[9][9],
  10: levelPrizes[10][10],
} as const satisfies Record<CappedLevel, number>;

export const topPrizeOf = (level: CappedLevel): number => topPrizes[level];

/**
 * How many sets of a capped level a line holds that matched all their numbers,
 * each 10,000đ of a set's stake counting as one; null for any other line.
 */
export function kenoTopSets(
  result: KenoResult,
  line: KenoLine,
  productTypeId: number,
): { level: CappedLevel; sets: number } | null {
  const level = cappedLevels.find((l) => l === line.system);
  if (level === undefined || sideBetTypes.includes(productTypeId)) return null;
  const numbers = line.numbers.split(',');
  const matched = matchedOf(result, numbers);
  if (numbers.length <= level) return matched === level ? { level, sets: line.price / PER } : null;
  const n = numbers.length;
  const sets = (choose(matched, level) * line.price) / (choose(n, level) * PER);
  return sets > 0 ? { level, sets } : null;
}
