/**
 * Lotto 5/35: main numbers 01..35 and special numbers 01..12 at a fixed price
 * per line; a bao widens one part only.
 */
import { lottoPrize } from '../prizes.ts';
import { isNumberResult } from '../results.ts';
import { checkNumbers, oneItemPerDraw, type Play, type ProductRule } from './rules.ts';

const lottoMainCounts = [4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15] as const;
/**
 * Derived from the list, so adding a count there fails type checking until the multiplier table
 * has an entry for it.
 */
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

/**
 * Narrows a plain number, so that a bag size from an order can index the multiplier table.
 */
const isLottoMainCount = (n: number): n is LottoMainCount =>
  (lottoMainCounts as readonly number[]).includes(n);

/**
 * Builds the play for one ticket shape: `main` fixes how many main numbers each line has, and
 * `special` tells whether a line carries one special number or several.
 */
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
      // With several specials the line's own `drawler` states the count, held to 2 to 12 here and
      // then matched against the symbols below; otherwise it must be 1.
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
    // Six main numbers and one special cost 10,000 × 6 = 60,000; five main numbers with three
    // specials cost 10,000 × 1 × 3 = 30,000.
    price: (line) => ({
      kind: 'fixed',
      price: 10_000 * lottoMainMultipliers[main] * (special === 'one' ? 1 : line.drawler),
    }),
  };
}

const lotto535: ProductRule = {
  name: 'Lotto 5/35',
  game: 'lotto535',
  orderRules: [oneItemPerDraw],
  prize: (result, line) => (isNumberResult(result) ? lottoPrize(result, line) : 0),
  play: (type, bag) => {
    if (type === 1 && bag === 0) return lottoPlay(5, 'one');
    // Must come before the general type 2 test: 5 is also a valid main count, so that test would
    // demand a single special number.
    if (type === 2 && bag === 5) return lottoPlay(5, 'bao');
    if (type === 2 && isLottoMainCount(bag)) return lottoPlay(bag, 'one');
    return null;
  },
};

export const lotto535Products = { 16: lotto535 } as const satisfies Record<number, ProductRule>;
