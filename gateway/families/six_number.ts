/**
 * Mega 6/45 and Power 6/55: a plain ticket of six numbers or a system ticket
 * ("Bao") at a fixed price per line; drawn lines are settled by their prize tables.
 */
import { sixNumberPrize } from '../prizes.ts';
import { isNumberResult } from '../results.ts';
import { checkNumbers, noSymbols, oneItemPerDraw, type Play, type ProductRule } from './rules.ts';

/**
 * A level is the count of numbers on one line. There is no 16 or 17, so those bags get no play.
 * The price table must have a row for each level here, or it no longer type-checks.
 */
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

/**
 * The cast widens the tuple because its own `includes` would accept nothing but the listed
 * literals, not a plain number.
 */
const isSixNumberLevel = (n: number): n is SixNumberLevel =>
  (sixNumberLevels as readonly number[]).includes(n);

function sixNumberGame(name: string, game: 'mega' | 'power', maxNumber: number): ProductRule {
  const play = (level: SixNumberLevel): Play => ({
    label: level === 6 ? 'Vé thường' : `Bao ${level}`,
    maxLines: 6,
    // Symbols are looked at once the numbers pass, so a line wrong in both ways reports its
    // numbers.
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
    // The price comes from the table, not from a formula. At level 7 a line holds 7 sets of six,
    // and 7 × 10,000 gives the 70,000 listed.
    price: () => ({ kind: 'fixed', price: sixNumberPrices[level][game] }),
  });
  return {
    name,
    game,
    orderRules: [oneItemPerDraw],
    prize: (result, line) =>
      isNumberResult(result) ? sixNumberPrize(game, result, line.numbers) : 0,
    play: (type, bag) => {
      if (type === 1 && bag === 0) return play(6);
      // Six is a level but is refused as a system bag, because six numbers are sold as type 1 with
      // bag 0.
      if (type === 2 && bag !== 6 && isSixNumberLevel(bag)) return play(bag);
      return null;
    },
  };
}

export const sixNumberProducts = {
  1: sixNumberGame('Mega 6/45', 'mega', 45),
  2: sixNumberGame('Power 6/55', 'power', 55),
} as const satisfies Record<number, ProductRule>;
