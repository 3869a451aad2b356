/*
 * Exercises the pure Lotto 5/35 functions without a screen or gateway: prices, line completeness,
 * order building and the refusal texts. A rule from lineRuleOf goes to quickPickTicketLine, and
 * the resulting lines go on to lotto535Total or buildLotto535Order, so amounts and order items are
 * checked against the same line shape. Random picks come from fixed seeds, which makes every run
 * repeat the same numbers.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../../../testing/seeded_random';
import { PlayerProfile } from '../../../models/response/player_profile';
import { isLineComplete, quickPickTicketLine, type TicketLine } from '../ticket_line_rules';
import {
  buildLotto535Order,
  lineRuleOf,
  lotto535LineRefusal,
  lotto535Total,
  mainMultipliers,
  productTypeOf,
  unitPriceOf,
} from './ticket_lotto535_logic';

const profile = new PlayerProfile({ MobileNumber: '0912345678', Name: 'An', PIDNumber: '001' });
const draws = [
  { DrawCode: '00101', DrawDate: '21/12/2026' },
  { DrawCode: '00102', DrawDate: '21/12/2026' },
];
/**
 * The stake can stay 0: the total ignores it, and buildLotto535Order puts its own price on every
 * line before packing.
 */
const line = (main: string[], second: string[]): TicketLine => ({ main, second, stake: 0 });
const empty = (m: number, s: number) => line(Array(m).fill(''), Array(s).fill(''));
/**
 * C(n, k) built up from C(n − k, 0) = 1. Multiplying before dividing keeps each step a whole
 * number: C(6, 5) runs 1, 2, 3, 4, 5, 6.
 */
const combinations = (n: number, k: number): number =>
  k === 0 ? 1 : (combinations(n - 1, k - 1) * n) / k;

describe('Lotto 5/35 prices', () => {
  it('a bao of N ≥ 5 main numbers stands for C(N, 5) lines, a bao of 4 for the 31 fifth numbers', () => {
    // Object.entries turns the keys into strings, hence Number(n). Four main numbers leave 35 − 4
    // = 31 choices for the fifth.
    for (const [n, m] of Object.entries(mainMultipliers)) {
      expect(m, `Bao ${n}`).toBe(Number(n) === 4 ? 31 : combinations(Number(n), 5));
    }
    expect([4, 5, 6, 15].map(unitPriceOf)).toEqual([310_000, 10_000, 60_000, 30_030_000]);
  });

  // The total is unit price × special count × complete lines × draws: 10,000 × 1 × 2 × 2 = 40,000
  // in the second case. With no draw the last factor is 0.
  it.each([
    ['plain, A and B complete, one draw', 5, 1, 2, 1, 20_000],
    ['plain, A and B complete, two draws', 5, 1, 2, 2, 40_000],
    ['three special numbers, one line', 5, 3, 1, 1, 30_000],
    ['Bao 6, one line', 6, 1, 1, 1, 60_000],
    ['Bao 4, one line', 4, 1, 1, 1, 310_000],
    ['no draw ticked', 5, 1, 2, 0, 0],
  ])('%s', (_case, mainCount, specialCount, complete, drawCount, total) => {
    const rule = lineRuleOf(mainCount, specialCount);
    const random = seededRandom(7);
    // Only the first rows are filled; the blank ones up to six show that they add nothing to the
    // total.
    const lines = Array.from({ length: 6 }, (_, i) =>
      i < complete ? quickPickTicketLine(rule, 0, random) : empty(mainCount, specialCount),
    );
    expect(lotto535Total(rule, lines, unitPriceOf(mainCount), drawCount)).toBe(total);
  });

  it('a line whose special number is still empty is neither priced nor sent', () => {
    const rule = lineRuleOf(5, 1);
    const lines = [
      line(['01', '02', '03', '04', '05'], ['']),
      line(['20', '03', '11', '35', '07'], ['12']),
    ];
    expect(isLineComplete(rule, lines[0]!)).toBe(false);
    expect(lotto535Total(rule, lines, 10_000, 1)).toBe(10_000);
  });
});

describe('Lotto 5/35 order', () => {
  it('sends the complete rows from slot A in the order picked, with their special numbers', () => {
    // Row A lacks its special number, so the second row moves up into slot A and slot B stays
    // unset.
    const order = buildLotto535Order({
      mainCount: 5,
      specialCount: 1,
      lines: [
        line(['01', '02', '03', '04', '05'], ['']),
        line(['20', '03', '11', '35', '07'], ['12']),
      ],
      draws: draws.slice(0, 1),
      profile,
    });
    expect(order.ProductID).toBe(16);
    expect(order.ProductTypeID).toBe(1);
    expect(order.Amount).toBe(10_000);
    const item = order.Items![0]!;
    expect(item).toMatchObject({
      ProductID: 16,
      ProductTypeID: 1,
      Bag: 0,
      LineA: '20,03,11,35,07',
      SystemA: 5,
      SymbolA: '12',
      DrawlerA: 1,
      PriceA: 10_000,
      Price: 10_000,
      DrawCode: '00101',
      DrawDate: '21/12/2026',
    });
    expect(item.LineB ?? null).toBeNull();
  });

  it.each([
    ['Bao 6', 6, 1, 6, 60_000],
    ['three special numbers', 5, 3, 5, 30_000],
  ])('%s is a bao ticket with Bag the main count', (_case, mainCount, specialCount, bag, price) => {
    // Each of the two draws gets its own item at the full line price, so Bao 6 comes to 60,000 × 2
    // = 120,000. Three special numbers make it type 2 even with five main numbers, and Bag is then
    // 5.
    const rule = lineRuleOf(mainCount, specialCount);
    const order = buildLotto535Order({
      mainCount,
      specialCount,
      lines: [quickPickTicketLine(rule, 0, seededRandom(11))],
      draws,
      profile,
    });
    expect(productTypeOf(mainCount, specialCount)).toBe(2);
    expect(order.Amount).toBe(price * 2);
    expect(order.Quantity).toBe(2);
    for (const item of order.Items!) {
      expect(item).toMatchObject({
        ProductTypeID: 2,
        Bag: bag,
        SystemA: mainCount,
        DrawlerA: specialCount,
        PriceA: price,
      });
      expect(item.SymbolA!.split(',')).toHaveLength(specialCount);
    }
  });
});

describe('Lotto 5/35 quick pick', () => {
  it('gives fifteen distinct sorted main numbers of 01–35 and a special of 01–12, the ends included', () => {
    const rule = { ...lineRuleOf(15, 1) };
    // Only the picking rule is sorted; completeness is checked against the unsorted one, as
    // sorting must not affect it.
    const sorted = {
      ...rule,
      main: { ...rule.main, sorted: true },
      second: { ...rule.second!, sorted: true },
    };
    const seen = new Set<string>();
    const specials = new Set<string>();
    const random = seededRandom(13);
    for (let i = 0; i < 200; i++) {
      const l = quickPickTicketLine(sorted, 0, random);
      expect(isLineComplete(rule, l)).toBe(true);
      // The copy matters because sort works in place and would otherwise reorder the very line
      // being checked.
      expect(l.main).toEqual([...l.main].sort((a, b) => Number(a) - Number(b)));
      l.main.forEach((n) => seen.add(n));
      l.second.forEach((n) => specials.add(n));
    }
    // Seeing both ends of each range over 200 picks catches a bound that is off by one.
    expect(seen.has('35') && seen.has('01')).toBe(true);
    expect(specials.has('12') && specials.has('01')).toBe(true);
  });
});

describe('Lotto 5/35 "Đặt vé" without a complete line', () => {
  const rule = lineRuleOf(5, 1);
  const full = line(['20', '03', '11', '35', '07'], ['12']);
  // A special number alone counts as nothing picked, because the refusal looks at each line's
  // first main number. One complete line is enough for null, whatever the others hold.
  it.each([
    ['an empty form', [], 'Bạn chưa chọn bộ số dự thưởng'],
    [
      'a special number only',
      [line(['', '', '', '', ''], ['09'])],
      'Bạn chưa chọn bộ số dự thưởng',
    ],
    [
      'main numbers only',
      [line(['01', '02', '03', '04', '05'], [''])],
      'Vui lòng chọn đầy đủ số chính và số đặc biệt cho ít nhất 1 hàng',
    ],
    ['one complete line among partial ones', [line(['01', '', '', '', ''], ['']), full], null],
  ])('%s → %j', (_case, filled: TicketLine[], refusal) => {
    const lines = [...filled, ...Array.from({ length: 6 - filled.length }, () => empty(5, 1))];
    expect(lotto535LineRefusal(rule, lines)).toBe(refusal);
  });
});
