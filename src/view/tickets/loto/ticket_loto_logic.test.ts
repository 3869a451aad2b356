/*
 * Checks the pure rules of the three traditional tickets without a page or a gateway. Small
 * builders turn sparse tables into five rows A to E or into a stored item, and the tests feed
 * these to the functions under test. They follow a ticket's numbers from storing and quick picking
 * through the running total to the packed order, and from an earlier order back into rows.
 * Expected stakes depend on the product: 6x36 rows are priced at a fixed 10,000đ, while the Lô tô
 * rows open at 20,000đ and carry their own.
 */
import { describe, expect, it } from 'vitest';
import { GetItemResponse } from '../../../models/response/get_item_response';
import { PlayerProfile } from '../../../models/response/player_profile';
import type { TicketLine } from '../ticket_line_rules';
import {
  buildLotoOrder,
  emptyLotoLines,
  lotoTotal,
  quickPickLine,
  rebuyLines,
  storedLine,
  type LotoProductId,
} from './ticket_loto_logic';

const profile = new PlayerProfile({
  MobileNumber: '0912345678',
  Name: 'Nguyễn Văn An',
  PIDNumber: '001',
  EmailAddress: 'an@example.vn',
});
const draw = { DrawCode: '00123', DrawDate: '23/12/2026' };

/** Rows A..E from a sparse table of numbers and stakes. */
function rows(
  productId: LotoProductId,
  n: number,
  filled: Partial<Record<number, [string[], number?]>>,
): TicketLine[] {
  // Index 0 is row A. Rows missing from the table stay empty, and a row given without a stake
  // keeps the opening one.
  return emptyLotoLines(productId, n).map((line, i) => {
    const row = filled[i];
    return row ? { ...line, main: row[0], stake: row[1] ?? line.stake } : line;
  });
}

/** A stored first item with the given lines and prices. */
const item = (lines: Partial<Record<'A' | 'B' | 'C' | 'D' | 'E', [string, number]>>) =>
  new GetItemResponse(
    Object.fromEntries(
      Object.entries(lines).flatMap(([x, [line, price]]) => [
        [`Line${x}`, line],
        [`Price${x}`, price],
      ]),
    ),
  );

describe('the order', () => {
  // Columns are product, line length, numbers of row B, numbers of row D, their stakes, and the
  // two texts expected in the order. Digits are joined without a separator, numbers with a comma.
  it.each([
    [
      8,
      6,
      ['03', '11', '17', '24', '30', '36'],
      ['01', '05', '12', '22', '30', '35'],
      [10_000, 10_000],
      ['03,11,17,24,30,36', '01,05,12,22,30,35'],
    ],
    [12, 3, ['5', '0', '7'], ['3', '3', '8'], [50_000, 10_000], ['507', '338']],
    [13, 2, ['07', '42'], ['15', '99'], [50_000, 10_000], ['07,42', '15,99']],
  ] as const)(
    'of product %i packs rows B and D into LineA and LineB',
    (productId, n, b, d, stakes, texts) => {
      // Only positions 1 and 3 are filled, leaving gaps at A, C and E that the packing has to
      // close.
      const lines = rows(productId, n, { 1: [[...b], stakes[0]], 3: [[...d], stakes[1]] });
      const order = buildLotoOrder({ productId, numbersPerLine: n, lines, draw, profile });
      // For product 12 this is 50,000 + 10,000 = 60,000; on 6x36 it is two lines at the fixed
      // 10,000.
      const total = productId === 8 ? 20_000 : stakes[0] + stakes[1];
      expect(order).toMatchObject({
        Channel: 'ANDROID',
        Quantity: 1,
        Price: total,
        Amount: total,
        Fee: 0,
        MobileNumber: '0912345678',
        FullName: 'Nguyễn Văn An',
        Desc: 'Đặt vé',
        ProductID: productId,
        ProductTypeID: 1,
        Bag: 0,
        TerminalID: 0,
        ProductDT: n,
        BagBalls: null,
        CodePayment: null,
      });
      // Both rows travel in a single item, not one item per row.
      expect(order.Items).toHaveLength(1);
      const [sent] = order.Items!;
      const prices = productId === 8 ? [10_000, 10_000] : stakes;
      // Used slots carry the line length as their system value; unused ones have a null line,
      // system 0 and price 0. The item's price equals the order's total.
      expect(sent).toMatchObject({
        ProductID: productId,
        ProductTypeID: 1,
        Bag: 0,
        DrawCode: '00123',
        DrawDate: '23/12/2026',
        LineA: texts[0],
        LineB: texts[1],
        LineC: null,
        LineD: null,
        LineE: null,
        LineF: null,
        SystemA: n,
        SystemB: n,
        SystemC: 0,
        SystemE: 0,
        SystemF: 0,
        PriceA: prices[0],
        PriceB: prices[1],
        PriceC: 0,
        PriceE: 0,
        Price: total,
        SymbolA: null,
        DrawlerA: 0,
      });
    },
  );
});

describe('the running total', () => {
  it('counts only the filled rows, each at its stake (6x36 at 10,000đ)', () => {
    // Rows A, C and E. The cast below is needed because this literal is not inferred as the tuples
    // that rows expects.
    const stakes = { 0: [['1', '2'], 10_000], 2: [['3', '4'], 20_000], 4: [['5', '6'], 50_000] };
    const lotoLines = rows(12, 2, stakes as never);
    // An empty row's stake never counts.
    lotoLines[1] = { ...lotoLines[1]!, stake: 50_000 };
    // 10,000 + 20,000 + 50,000; row B's 50,000 is ignored because the row has no numbers.
    expect(lotoTotal(12, 2, lotoLines)).toBe(80_000);
    const six = ['01', '02', '03', '04', '05', '06'];
    // Three filled rows without a stake of their own, each at 10,000.
    expect(lotoTotal(8, 6, rows(8, 6, { 0: [six], 1: [six], 4: [six] }))).toBe(30_000);
  });
});

describe('a line chosen or quick-picked', () => {
  it('keeps numbers ascending and Lô tô digits in position order', () => {
    expect(storedLine(8, 6, ['30', '05', '12', '01', '36', '22'])).toEqual([
      '01',
      '05',
      '12',
      '22',
      '30',
      '36',
    ]);
    // Sorting would turn 507 into 057, a different play, so the digits must come back untouched.
    expect(storedLine(12, 3, ['5', '0', '7'])).toEqual(['5', '0', '7']);
  });

  // Columns are product, line length, lowest and highest value, and whether the line comes back
  // sorted.
  it.each([
    [8, 6, 1, 36, true],
    [12, 5, 0, 9, false],
    [13, 4, 0, 99, true],
  ] as const)(
    'of product %i draws %i distinct values from %i to %i, every one over many picks',
    (productId, n, min, max, sorted) => {
      // A fixed seed makes every run draw the same sequence, so the coverage checks below cannot
      // fail by chance.
      let seed = 7;
      // The seed stays between 1 and 2147483646, so the result runs from 0 to just under 1, the
      // same range as Math.random. The first step gives 7 × 16807 = 117649, or about 0.00005.
      const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
      const seen = new Set<number>();
      let unsorted = false;
      // Enough picks to meet every value: even the pool of 100 is drawn from 8,000 times, about 80
      // times per value.
      for (let k = 0; k < 2000; k++) {
        const line = quickPickLine(productId, n, random)!;
        expect(line).toHaveLength(n);
        // Digits are distinct here too; a quick pick does not repeat them, although a line chosen
        // by hand may.
        expect(new Set(line).size).toBe(n);
        const values = line.map(Number);
        values.forEach((v) => seen.add(v));
        const ascending = values.every((v, i) => i === 0 || values[i - 1]! < v);
        // Sorted products must be ascending in every pick. For digits a single unsorted line is
        // enough, since a random order is sometimes ascending.
        if (sorted) expect(ascending).toBe(true);
        else unsorted ||= !ascending;
      }
      // Expects 36, 10 and 100 different values for the three products. Together with the two
      // bounds below, this shows that the whole pool is reachable and nothing outside it is drawn.
      expect(seen.size).toBe(max - min + 1);
      expect(Math.min(...seen)).toBe(min);
      expect(Math.max(...seen)).toBe(max);
      // Lô tô digits come in the order drawn.
      expect(unsorted).toBe(!sorted);
    },
  );

  it('leaves a line alone when the pool is too small for its length', () => {
    // Eleven distinct digits cannot come from a pool of ten.
    expect(quickPickLine(12, 11, Math.random)).toBeNull();
  });
});

describe('buying again', () => {
  it('copies lines into their own rows and, on the Lô tô tickets, their stakes', () => {
    const lines = rebuyLines(13, 2, emptyLotoLines(13, 2), [
      item({ B: ['07,42', 50_000], D: ['15,99', 10_000] }),
    ]);
    // B and D land in their own rows, unlike in a sent order, where filled rows move up. Rows
    // without a stored line stay blank at the opening 20,000.
    expect(lines.map((l) => [l.main, l.stake])).toEqual([
      [['', ''], 20_000],
      [['07', '42'], 50_000],
      [['', ''], 20_000],
      [['15', '99'], 10_000],
      [['', ''], 20_000],
    ]);
  });

  // Null in the last column means the stored line is refused. A price of 0 is accepted on 6x36,
  // where the stored price is not checked, but refused on Lô tô even when the digits are good.
  // 42,07,99 comes back ascending.
  it.each([
    // product, N, stored line, stored price, copied
    [8, 6, '03,11,17,24,30,36', 10_000, ['03', '11', '17', '24', '30', '36']],
    [8, 6, '03,11,17,24,30,36', 0, ['03', '11', '17', '24', '30', '36']], // no stake of its own
    [8, 6, '03,11,17,24,30', 10_000, null], // five numbers
    [8, 6, '03,11,17,24,30,37', 10_000, null], // outside 01–36
    [8, 6, '00,11,17,24,30,36', 10_000, null],
    [8, 6, '03,11,11,24,30,36', 10_000, null], // a number twice
    [12, 3, '507', 50_000, ['5', '0', '7']],
    [12, 3, '337', 20_000, ['3', '3', '7']], // digits may repeat
    [12, 3, '5070', 20_000, null],
    [12, 3, '5a7', 20_000, null],
    [12, 3, '507', 0, null], // a stake the sheet does not offer
    [12, 3, '507', 30_000, null],
    [13, 2, '07,42', 10_000, ['07', '42']],
    [13, 2, '07,07', 10_000, null],
    [13, 2, '07,100', 10_000, null],
    [13, 2, '07,42,55', 10_000, null],
    [13, 3, '42,07,99', 20_000, ['07', '42', '99']],
  ] as const)('of product %i (N = %i) takes %s at %i: %j', (productId, n, text, price, copied) => {
    const [line] = rebuyLines(productId, n, emptyLotoLines(productId, n), [
      item({ A: [text, price] }),
    ]);
    // A refused line leaves as many blank slots as the line length, not an empty list.
    expect(line!.main).toEqual(copied ?? Array(n).fill(''));
    const openingStake = productId === 8 ? 10_000 : 20_000;
    // The stored price becomes the stake only when the line was taken on a Lô tô ticket; otherwise
    // the row keeps its opening stake.
    expect(line!.stake).toBe(copied && productId !== 8 ? price : openingStake);
  });

  it('empties every cặp số row first; the other tickets keep a row without a stored line', () => {
    // Fills row C alone with a stake of 50,000, so index 2 below shows what happens to a row the
    // stored item says nothing about.
    const held = (productId: LotoProductId, n: number, main: string[]) =>
      rows(productId, n, { 2: [main, 50_000] });
    const stored = [item({ A: ['07,42', 10_000] })];
    // Row C loses its numbers although only A was stored, but its stake survives the emptying.
    expect(rebuyLines(13, 2, held(13, 2, ['01', '02']), stored)[2]).toEqual({
      main: ['', ''],
      second: [],
      stake: 50_000,
    });
    // The same situation on product 12 keeps the numbers of row C.
    expect(
      rebuyLines(12, 2, held(12, 2, ['1', '2']), [item({ A: ['34', 10_000] })])[2]!.main,
    ).toEqual(['1', '2']);
    // With no earlier item at all, the rows come back as they were.
    expect(rebuyLines(12, 2, held(12, 2, ['1', '2']), [])[2]!.main).toEqual(['1', '2']);
  });
});
