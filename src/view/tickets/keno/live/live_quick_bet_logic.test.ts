/*
 * Checks the sums and rules behind quick betting: which basic rows count towards the price, when a
 * short row is refused, how stake cards read, and what a bag offers, lists and costs. The inputs
 * come from two small builders, one filling chosen rows and one making ball numbers. The bag
 * checks run over each offered size and level and compare the results with a table computed here.
 */
import { describe, expect, it } from 'vitest';
import {
  bagSets,
  cutRows,
  quickBag,
  quickBagLevels,
  quickBagSizes,
  quickBagTotal,
  resizeBag,
  setCount,
  quickBasicRefusal,
  quickBasicTotal,
  quickRows,
  stakeCardLabel,
  type QuickRow,
} from './live_quick_bet_logic';

/**
 * Starts from the default rows and replaces those named in `fill`, so a row left out has no
 * numbers and keeps the 10,000 stake.
 */
const rows = (fill: Partial<Record<QuickRow['label'], [numbers: string[], stake: number]>>) =>
  quickRows().map((r) => {
    const f = fill[r.label];
    return f ? { ...r, numbers: f[0], stake: f[1] } : r;
  });

const five = ['01', '02', '03', '04', '05'];

describe('quick basic ticket', () => {
  it.each([
    ['rows A and C', rows({ A: [five, 20_000], C: [five, 50_000] }), 70_000],
    ['no row: row A at its stake is what goes', rows({}), 10_000],
    ['no row, stake of B raised', rows({ B: [[], 100_000] }), 10_000],
    ['only B', rows({ B: [five, 100_000] }), 100_000],
  ])('total of %s', (_, r, total) => expect(quickBasicTotal(r)).toBe(total));

  it('a lower level keeps the lowest numbers; a higher one leaves rows short, and short rows are refused', () => {
    // Row A is cut from five numbers to three, while B with one number passes through unchanged.
    // At level 3 A is exactly full, so B is named; at level 5 A is short as well and comes first.
    // The empty C and D don't count as short.
    const cut = cutRows(rows({ A: [five, 10_000], B: [['07'], 10_000] }), 3);
    expect(cut.map((r) => r.numbers)).toEqual([['01', '02', '03'], ['07'], [], []]);
    expect(quickBasicRefusal(cut, 3)).toBe('Dòng B chưa chọn đủ 3 số');
    expect(quickBasicRefusal(cut, 5)).toBe('Dòng A chưa chọn đủ 5 số');
    expect(quickBasicRefusal(rows({ A: [five, 10_000] }), 5)).toBeNull();
  });
});

it.each([
  [10_000, '10k'],
  [500_000, '500k'],
  [1_000_000, '1tr'],
  [3_000_000, '3tr'],
  [999, '999'],
])('the stake card of %i reads %s', (amount, label) => {
  expect(stakeCardLabel(amount)).toBe(label);
});

/**
 * Steps of 7 from 3 give 03, 10, 17 and so on up to 80 for twelve balls: distinct, ascending and
 * two digits wide. The padding makes text order equal number order, which the sort check on the
 * sets relies on.
 */
const balls = (n: number) =>
  Array.from({ length: n }, (_, i) => String(i * 7 + 3).padStart(2, '0'));

describe('quick bag', () => {
  // C(n, k) from Pascal's rule, independent of the code under test.
  const pascal: number[][] = [[1]];
  // A neighbour missing at either end of the previous row counts as 0, so row 2 is 0+1, 1+1, 1+0.
  // A bag size above 12 would need this bound raised.
  for (let n = 1; n <= 12; n++) {
    pascal[n] = Array.from(
      { length: n + 1 },
      (_, k) => (pascal[n - 1]![k - 1] ?? 0) + (pascal[n - 1]![k] ?? 0),
    );
  }
  const cases = quickBagSizes.flatMap((size) =>
    quickBagLevels(size).map((level) => [size, level] as const),
  );

  it.each(cases)(
    'a full bag of %i at level %i lists C(n, k) distinct ascending sets',
    (size, level) => {
      const bag = { ...quickBag(), size, level, numbers: balls(size) };
      const sets = bagSets(bag);
      expect(sets).toHaveLength(pascal[size]![level]!);
      expect(setCount(size, level)).toBe(pascal[size]![level]);
      expect(new Set(sets).size).toBe(sets.length);
      expect(sets.every((s) => s.split(' ').length === level)).toBe(true);
      expect([...sets].sort()).toEqual(sets);
      expect(quickBagTotal(bag)).toBe(pascal[size]![level]! * 10_000);
    },
  );

  it('offers levels up to one less than the bag, at most 10', () => {
    expect(quickBagLevels(3)).toEqual([1, 2]);
    expect(quickBagLevels(11)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(quickBagLevels(12)).toEqual(quickBagLevels(11));
  });

  it('a smaller bag keeps its lowest numbers and lowers a level that no longer fits', () => {
    const eight = { ...quickBag(), size: 8, level: 7, numbers: balls(8) };
    // Level 7 doesn't fit a bag of 5 and becomes 4, whereas level 2 below still fits and stays.
    expect(resizeBag(eight, 5)).toMatchObject({ size: 5, level: 4, numbers: balls(5) });
    expect(resizeBag({ ...eight, level: 2 }, 5)).toMatchObject({ level: 2 });
  });

  it('a short bag lists what its numbers give, while the order prices the completed bag', () => {
    // The default bag has size 5 and level 4, so five numbers give five sets. Three numbers can't
    // form a set of four and list nothing, yet the price is worked out from the size and stays 5 ×
    // 10,000.
    const five = { ...quickBag(), numbers: balls(5) };
    expect(bagSets(five)).toHaveLength(5);
    const three = { ...five, numbers: balls(3) };
    expect(bagSets(three)).toEqual([]);
    expect(quickBagTotal(three)).toBe(5 * 10_000);
  });
});
