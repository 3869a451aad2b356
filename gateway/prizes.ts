/**
 * Prizes of drawn ticket lines. Mega 6/45, Power 6/55, Keno level and Max 3D lines are settled by
 * their prize tables; a system line ("Bao") wins what every six-number ticket
 * it stands for wins. The stand-in settles no other product: their drawn lines
 * win nothing.
 */
import type { Draw } from './calendar.ts';
import { choose } from './families/rules.ts';
import { jackpotAt, kenoResponse, max3dResponse, numberDraw } from './results.ts';

type Matched = 3 | 4 | 5;

const megaPrizes = { 5: 10_000_000, 4: 300_000, 3: 30_000 } as const satisfies Record<
  Matched,
  number
>;
const powerPrizes = { 5: 40_000_000, 4: 500_000, 3: 50_000 } as const satisfies Record<
  Matched,
  number
>;
/** Power's second jackpot (five numbers and the bonus) at its guaranteed amount. */
export const POWER_JACKPOT_2 = 3_000_000_000;

function* combinations(xs: readonly number[], k: number, from = 0): Generator<number[]> {
  if (k === 0) {
    yield [];
    return;
  }
  for (let i = from; i <= xs.length - k; i++) {
    for (const rest of combinations(xs, k - 1, i + 1)) yield [xs[i], ...rest];
  }
}

/** The six-number tickets a line stands for; a line of five goes with every other number. */
function ticketsOf(numbers: readonly number[], maxNumber: number): Iterable<number[]> {
  if (numbers.length !== 5) return combinations(numbers, 6);
  const others: number[][] = [];
  for (let n = 1; n <= maxNumber; n++) if (!numbers.includes(n)) others.push([...numbers, n]);
  return others;
}

const isMatched = (m: number): m is Matched => m === 3 || m === 4 || m === 5;

/** What a line of numbers ("05,12,…") wins in a held draw, in đồng. */
export function linePrize(draw: Draw, line: string): number {
  if (draw.game !== 'mega' && draw.game !== 'power') return 0;
  const game = draw.game;
  const result = numberDraw(draw);
  const drawn = new Set(result.numbers.map(Number));
  const bonus = result.bonus === null ? null : Number(result.bonus);
  const jackpot = jackpotAt(game, draw.index);
  let total = 0;
  for (const ticket of ticketsOf(line.split(',').map(Number), game === 'mega' ? 45 : 55)) {
    const matched = ticket.filter((n) => drawn.has(n)).length;
    if (matched === 6) total += jackpot;
    else if (game === 'power' && matched === 5 && bonus !== null && ticket.includes(bonus)) {
      total += POWER_JACKPOT_2;
    } else if (isMatched(matched)) {
      total += (game === 'mega' ? megaPrizes : powerPrizes)[matched];
    }
  }
  return total;
}

// Keno: what a stake of 10,000đ wins by level and by how many of the line's numbers were drawn.
const kenoPrizesPer10k = {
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
    8: 7_400_000,
    7: 600_000,
    6: 80_000,
    5: 20_000,
    0: 10_000,
  },
} as const satisfies Record<number, Partial<Record<number, number>>>;

/**
 * What a Keno line wins: a level line (ProductTypeID 1, or 2 for the lines of a
 * bag) by the level's table; the stand-in settles no bet-type line.
 */
export function kenoLinePrize(
  draw: Draw,
  productTypeId: number,
  line: { numbers: string; system: number; price: number },
): number {
  if (draw.game !== 'keno' || ![1, 2, 4].includes(productTypeId)) return 0;
  const table: Partial<Record<number, number>> | undefined = (
    kenoPrizesPer10k as Record<number, Partial<Record<number, number>>>
  )[line.system];
  if (!table) return 0;
  const drawn = new Set(kenoResponse(draw).Result.split(','));
  const numbers = line.numbers.split(',');
  const matched = numbers.filter((n) => drawn.has(n)).length;
  const k = line.system;
  if (numbers.length <= k) return ((table[matched] ?? 0) * line.price) / 10_000;
  // A whole bag on one line: each of its sets wins by its own hits, at the stake of one set.
  const n = numbers.length;
  const perSet = line.price / choose(n, k);
  let won = 0;
  for (let hit = 0; hit <= k; hit++) {
    won += choose(matched, hit) * choose(n - matched, k - hit) * (table[hit] ?? 0);
  }
  return (won * perSet) / 10_000;
}

// Max 3D: a line's three digits equal to a number of a prize tier win that tier, per 10,000đ staked.
const max3dTierPrizesPer10k = [1_000_000, 350_000, 210_000, 100_000] as const;

/** What a Max 3D line (one run of three digits) wins; the other games of the family are not settled. */
export function max3dLinePrize(draw: Draw, line: { numbers: string; price: number }): number {
  if (draw.game !== 'max3d') return 0;
  const t = max3dResponse(draw);
  const tiers = [t.ResultST, t.ResultND, t.ResultRD, t.ResultENC];
  const won = tiers.reduce(
    (sum, tier, i) => sum + (tier.split(',').includes(line.numbers) ? max3dTierPrizesPer10k[i] : 0),
    0,
  );
  return (won * line.price) / 10_000;
}
