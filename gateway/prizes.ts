/**
 * Prizes of drawn ticket lines of the number games, worked out from the
 * draw's result as an order item carries it, so a prize can always be checked
 * against the numbers the player is shown.
 *
 * Mega 6/45 and Power 6/55: a system line ("Bao") wins what every six-number
 * ticket it stands for wins. Lotto 5/35: every set of five main numbers and one
 * special number a line stands for wins its own tier.
 */
import type { NumberResult } from './results.ts';

/** Power's second jackpot (five numbers and the bonus) at its guaranteed amount. */
export const POWER_JACKPOT_2 = 3_000_000_000;

type Matched = 3 | 4 | 5;
const isMatched = (m: number): m is Matched => m === 3 || m === 4 || m === 5;

const sixNumberGames = {
  mega: { maxNumber: 45, prizes: { 5: 10_000_000, 4: 300_000, 3: 30_000 } },
  power: { maxNumber: 55, prizes: { 5: 40_000_000, 4: 500_000, 3: 50_000 } },
} as const satisfies Record<string, { maxNumber: number; prizes: Record<Matched, number> }>;
export type SixNumberGame = keyof typeof sixNumberGames;

export function* combinations<T>(xs: readonly T[], k: number, from = 0): Generator<T[]> {
  if (k === 0) {
    yield [];
    return;
  }
  for (let i = from; i <= xs.length - k; i++) {
    for (const rest of combinations(xs, k - 1, i + 1)) yield [xs[i]!, ...rest];
  }
}

const numbersOf = (text: string | null) =>
  text === null || text === '' ? [] : text.split(',').map(Number);

/** The six-number tickets a line stands for; a line of five goes with every other number. */
function ticketsOf(numbers: readonly number[], maxNumber: number): Iterable<number[]> {
  if (numbers.length !== 5) return combinations(numbers, 6);
  const others: number[][] = [];
  for (let n = 1; n <= maxNumber; n++) if (!numbers.includes(n)) others.push([...numbers, n]);
  return others;
}

/** What a Mega 6/45 or Power 6/55 line of numbers ("05,12,…") wins in a drawn result. */
export function sixNumberPrize(game: SixNumberGame, result: NumberResult, line: string): number {
  const { maxNumber, prizes } = sixNumberGames[game];
  const drawn = new Set(numbersOf(result.Result));
  const bonus = result.Bonus === null ? null : Number(result.Bonus);
  let total = 0;
  for (const ticket of ticketsOf(numbersOf(line), maxNumber)) {
    const matched = ticket.filter((n) => drawn.has(n)).length;
    if (matched === 6) total += result.Jackpot ?? 0;
    else if (game === 'power' && matched === 5 && bonus !== null && ticket.includes(bonus)) {
      total += POWER_JACKPOT_2;
    } else if (isMatched(matched)) total += prizes[matched];
  }
  return total;
}

// Lotto 5/35: one set of five main numbers and a special number, staked at 10,000đ.
const LOTTO_MAX_MAIN = 35;

function lottoTier(matched: number, special: boolean, jackpot: number): number {
  if (matched === 5) return special ? jackpot : 10_000_000;
  if (matched === 4) return special ? 5_000_000 : 500_000;
  if (matched === 3) return special ? 100_000 : 30_000;
  return special ? 10_000 : 0;
}

/** The five-number sets of a line's main numbers: a "Bao 4" takes each of the other 31 as its fifth. */
function mainSetsOf(main: readonly number[]): Iterable<number[]> {
  if (main.length >= 5) return combinations(main, 5);
  const sets: number[][] = [];
  for (let n = 1; n <= LOTTO_MAX_MAIN; n++) if (!main.includes(n)) sets.push([...main, n]);
  return sets;
}

/**
 * What a Lotto 5/35 line wins: its main numbers ("Bao" of 4 to 15) each with
 * every one of its special numbers, each set by its own tier.
 */
export function lottoPrize(result: NumberResult, line: { numbers: string; symbols: string }) {
  const drawn = new Set(numbersOf(result.Result));
  const bonus = result.Bonus === null ? null : Number(result.Bonus);
  const specials = numbersOf(line.symbols);
  const hit = specials.filter((s) => s === bonus).length;
  const miss = specials.length - hit;
  const jackpot = result.Jackpot ?? 0;
  let total = 0;
  for (const set of mainSetsOf(numbersOf(line.numbers))) {
    const matched = set.filter((n) => drawn.has(n)).length;
    total += hit * lottoTier(matched, true, jackpot) + miss * lottoTier(matched, false, jackpot);
  }
  return total;
}
