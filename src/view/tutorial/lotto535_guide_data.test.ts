import { describe, expect, it } from 'vitest';
import {
  bao4Rows,
  baoCardSummary,
  baoCardTitle,
  baoSizes,
  basicTiers,
  multiBao,
  specialBaoRows,
  visibleBaoSizes,
} from './lotto535_guide_data';

// The bao tables are typed as players read them; here they are worked out again
// from the basic tiers, set by set.

function choose(n: number, k: number): number {
  if (k < 0 || k > n) return 0;
  let r = 1;
  for (let i = 1; i <= k; i++) r = (r * (n - k + i)) / i;
  return r;
}

/** What one set wins with `main` of its numbers drawn: 'jackpot', an amount, or 0. */
function basicPrize(main: number, special: boolean): 'jackpot' | number {
  const tier = basicTiers.find(
    (t) => t.mainCount === (main <= 2 ? -1 : main) && t.special === special,
  );
  if (!tier) return 0;
  if (tier.highlight) return 'jackpot';
  return Number(tier.prize[0].replace(/đ \*$/, '').replaceAll('.', ''));
}

/** "330.000đ", "1.26 Triệu Đồng", "ĐỘC ĐẮC + 25 Triệu Đồng". */
function prizeText(amount: number, jackpot: boolean): string {
  const text =
    amount >= 1_000_000
      ? `${String(Math.round(amount / 10_000) / 100)} Triệu Đồng`
      : `${amount.toLocaleString('de-DE')}đ`;
  return jackpot ? `ĐỘC ĐẮC + ${text}` : text;
}

/** Sums the basic prizes over sets, given how many sets hold each count of drawn numbers. */
function total(sets: Array<{ count: number; main: number }>, special: boolean): string {
  let amount = 0;
  let jackpot = false;
  for (const s of sets) {
    const p = basicPrize(s.main, special);
    if (p === 'jackpot') jackpot = jackpot || s.count > 0;
    else amount += s.count * p;
  }
  return prizeText(amount, jackpot);
}

/** n chosen main numbers, k of them drawn: C(k, j) × C(n − k, 5 − j) sets hold j drawn. */
function multiBaoPrize(n: number, k: number, special: boolean): string {
  const sets = [0, 1, 2, 3, 4, 5].map((j) => ({
    main: j,
    count: choose(k, j) * choose(n - k, 5 - j),
  }));
  return total(sets, special);
}

/** Four chosen, k of them drawn; the other 5 − k drawn numbers are among the 31 fifth numbers. */
function bao4Prize(k: number, special: boolean): string {
  return total(
    [
      { main: k + 1, count: 5 - k },
      { main: k, count: 31 - (5 - k) },
    ],
    special,
  );
}

// The results each row stands for: drawn main numbers and whether the special one is.
const multiBaoResults: ReadonlyArray<readonly [readonly number[], boolean]> = [
  [[5], true],
  [[5], false],
  [[4], true],
  [[4], false],
  [[3], true],
  [[3], false],
  [[2, 1, 0], true],
];
const bao4Results: ReadonlyArray<readonly [readonly number[], boolean]> = [
  [[4], true],
  [[4], false],
  [[3], true],
  [[3], false],
  [[2], true],
  [[2], false],
  [[1, 0], true],
];

describe('Lotto 5/35 bao tables', () => {
  it('reads the basic tiers as the formula needs them', () => {
    expect([basicPrize(5, true), basicPrize(5, false), basicPrize(4, true)]).toEqual([
      'jackpot',
      10_000_000,
      5_000_000,
    ]);
    expect([basicPrize(2, true), basicPrize(0, true), basicPrize(2, false)]).toEqual([
      10_000, 10_000, 0,
    ]);
    expect(multiBaoPrize(8, 5, true)).toBe('ĐỘC ĐẮC + 78.1 Triệu Đồng');
  });

  it.each(baoSizes)('BAO %i: C(n, 5) sets at 10,000đ each', (n) => {
    const entry = multiBao[n];
    expect(entry.title).toBe(`BAO ${n}`);
    expect(entry.numbers).toBe(n);
    expect(entry.sets).toBe(choose(n, 5));
    expect(entry.cost).toBe(`${(choose(n, 5) * 10_000).toLocaleString('de-DE')}đ`);
  });

  it.each(baoSizes)('BAO %i: every prize is the sum of what its sets win', (n) => {
    multiBaoResults.forEach(([drawn, special], row) => {
      for (const k of drawn)
        expect(multiBao[n].prizes[row], `row ${row + 1}, ${k} drawn`).toBe(
          multiBaoPrize(n, k, special),
        );
    });
  });

  it('Bao 4: 31 sets, and every prize is the sum of what they win', () => {
    bao4Results.forEach(([drawn, special], row) => {
      for (const k of drawn)
        expect(bao4Rows[row].prize, `row ${row + 1}, ${k} drawn`).toBe(bao4Prize(k, special));
    });
  });

  it('special-number bao: s special numbers make s sets at 10,000đ each', () => {
    expect(specialBaoRows.map((r) => [r.count, r.sets, r.price])).toEqual(
      [2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12].map((s) => [
        `${s} số`,
        `${String(s).padStart(2, '0')} bộ số${s === 12 ? ' (Bao trọn)' : ''}`,
        `${(s * 10_000).toLocaleString('de-DE')}đ`,
      ]),
    );
  });
});

describe('Lotto 5/35 multi-bao filter', () => {
  it.each([
    [0, baoSizes],
    [9, [9]],
    [15, [15]],
  ] as const)('size %i shows the cards %j', (selected, sizes) => {
    expect(visibleBaoSizes(selected)).toEqual(sizes);
  });

  it.each([
    [6, 'BAO 6 (6 số chính)', '6 bộ số • 60.000đ'],
    [13, 'BAO 13 (13 số chính)', '1287 bộ số • 12.870.000đ'],
    [15, 'BAO 15 (15 số chính)', '3003 bộ số • 30.030.000đ'],
  ] as const)('the BAO %i card reads %s / %s', (n, title, summary) => {
    expect(baoCardTitle(multiBao[n])).toBe(title);
    expect(baoCardSummary(multiBao[n])).toBe(summary);
  });
});
