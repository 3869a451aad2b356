import { describe, expect, it } from 'vitest';
import {
  cutRows,
  quickBasicRefusal,
  quickBasicTotal,
  quickRows,
  stakeCardLabel,
  type QuickRow,
} from './live_quick_bet_logic';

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
