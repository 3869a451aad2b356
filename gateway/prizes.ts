/**
 * Prizes of drawn ticket lines. Mega 6/45 and Power 6/55 lines are settled by
 * their prize tables; a system line ("Bao") wins what every six-number ticket
 * it stands for wins. The stand-in settles no other product: their drawn lines
 * win nothing.
 */
import type { Draw } from './calendar';
import { jackpotAt, numberDraw } from './results';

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
