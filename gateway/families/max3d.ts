/**
 * The Max 3D family (Max 3D, Max 3D+ and Max 3D Pro): three-digit numbers and a
 * stake per line chosen among the family's stakes.
 */
import { max3dPlusPrize, max3dPrize, max3dProPrize } from '../prizes_max3d.ts';
import { isMax3dResult } from '../results.ts';
import {
  checkNumbers,
  noSymbols,
  oneItemPerDraw,
  type Play,
  type ProductRule,
  type SentLine,
} from './rules.ts';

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
  orderRules: [oneItemPerDraw],
  prize: (result, line) => (isMax3dResult(result) ? max3dPrize(result, line) : 0),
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

/** A plain line of two three-digit numbers at one of the stakes. */
const plainPair = (stakes: readonly number[]): Play => ({
  label: 'Vé thường',
  maxLines: 6,
  checkLine: (line) => threeDigitPair(line),
  system: () => 2,
  price: () => ({ kind: 'stake', factor: 1, stakes }),
});

const max3dPlus: ProductRule = {
  name: 'Max 3D Cộng',
  game: 'max3d',
  orderRules: [oneItemPerDraw],
  prize: (result, line) => (isMax3dResult(result) ? max3dPlusPrize(result, line) : 0),
  play: (type, bag) => (type === 1 && bag === 0 ? plainPair(max3dStakes.max3dPlus) : null),
};

const MAX3D_PRO_MAX_BAG = 20;

const max3dPro: ProductRule = {
  name: 'Max 3D Pro',
  game: 'max3dpro',
  orderRules: [oneItemPerDraw],
  prize: (result, line, { bag }) => (isMax3dResult(result) ? max3dProPrize(result, line, bag) : 0),
  play: (type, bag) => {
    const stakes = max3dStakes.max3dPro;
    if (type === 1 && bag === 0) return plainPair(stakes);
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

export const max3dProducts = {
  4: max3d,
  5: max3dPro,
  6: max3dPlus,
} as const satisfies Record<number, ProductRule>;
