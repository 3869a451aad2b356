/**
 * The traditional products "Điện toán 6x36" (8), "Lô tô 235 số" (12) and
 * "Lô tô 234 cặp số" (13): five lines at most, one line length per ticket.
 * A 6x36 line is six distinct numbers 01..36 at 10,000đ; a Lô tô line is a run
 * of 2, 3 or 5 digits (repeats allowed) and a cặp số line 2, 3 or 4 distinct
 * numbers 00..99, each at a stake the player chose.
 */
import {
  checkNumbers,
  noSymbols,
  oneItemPerDraw,
  type OrderRule,
  type Play,
  type Pool,
  type ProductRule,
  type SentLine,
} from './rules.ts';

export const lotoStakes = [10_000, 20_000, 50_000] as const;

const LOTO_MAX_LINES = 5;

/** How many numbers a line holds as sent: digits without a separator, else the parts. */
const countOf = (line: SentLine, separator: string) =>
  separator === '' ? line.numbers.length : line.numbers.split(separator).length;

function lotoPlay(
  label: string,
  counts: readonly number[],
  pool: Omit<Pool, 'count' | 'part'>,
  price: Play['price'],
): Play {
  return {
    label,
    maxLines: LOTO_MAX_LINES,
    checkLine: (line) => {
      const count = countOf(line, pool.separator);
      if (!counts.includes(count)) {
        return `Dòng ${line.slot} phải có ${counts.join(', ')} ${pool.unit}`;
      }
      return (
        checkNumbers(line.numbers, { ...pool, count, part: `Dòng ${line.slot}` }) ?? noSymbols(line)
      );
    },
    system: (line) => countOf(line, pool.separator),
    price,
  };
}

/** Every line of a ticket has the ticket's one line length. */
const oneLineLength: OrderRule = (_input, items) =>
  items.every((item) => item.lines.every((l) => l.system === item.lines[0]?.system))
    ? null
    : 'Các dòng số của vé phải có cùng số lượng số';

const stake: Play['price'] = () => ({ kind: 'stake', factor: 1, stakes: lotoStakes });

const loto636Play = lotoPlay(
  'Vé thường',
  [6],
  { width: 2, min: 1, max: 36, distinct: true, separator: ',', unit: 'số' },
  () => ({ kind: 'fixed', price: 10_000 }),
);

const lotoDigitsPlay = lotoPlay(
  'Lô tô 235 số',
  [2, 3, 5],
  { width: 1, min: 0, max: 9, distinct: false, separator: '', unit: 'chữ số' },
  stake,
);

const lotoPairsPlay = lotoPlay(
  'Lô tô 234 cặp số',
  [2, 3, 4],
  { width: 2, min: 0, max: 99, distinct: true, separator: ',', unit: 'số' },
  stake,
);

const plainOnly = (play: Play) => (type: number, bag: number) =>
  type === 1 && bag === 0 ? play : null;

export const lotoProducts: Record<8 | 12 | 13, ProductRule> = {
  8: {
    name: 'Điện toán 6x36',
    game: 'loto636',
    orderRules: [oneItemPerDraw],
    play: plainOnly(loto636Play),
  },
  12: {
    name: 'Lô tô 235 số',
    game: 'loto',
    orderRules: [oneItemPerDraw, oneLineLength],
    play: plainOnly(lotoDigitsPlay),
  },
  13: {
    name: 'Lô tô 234 cặp số',
    game: 'loto',
    orderRules: [oneItemPerDraw, oneLineLength],
    play: plainOnly(lotoPairsPlay),
  },
};
