import { describe, expect, it } from 'vitest';
import {
  emptyLine,
  orderItem,
  packLines,
  parseStoredLine,
  quickPick,
  randomNumber,
  ticketTotal,
  type RandomSource,
} from './ticket_order_logic';

/** A small seeded generator, so a failing pick can be replayed. */
function seeded(seed: number): RandomSource {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const filled = (...n: number[]) => n.map((x) => String(x).padStart(2, '0'));

describe('packing lines from slot A', () => {
  it('moves the filled rows up, whatever rows they came from', () => {
    const rows = [
      emptyLine(6),
      filled(1, 2, 3, 4, 5, 6),
      emptyLine(6),
      filled(10, 20, 30, 40, 44, 45),
      emptyLine(6),
      emptyLine(6),
    ];
    expect(packLines(rows)).toEqual(['01,02,03,04,05,06', '10,20,30,40,44,45']);
  });

  it('puts each packed line with its system and price in LineX, SystemX, PriceX', () => {
    const item = orderItem(
      { productId: 1, productTypeId: 1, bag: 0, drawCode: '01234', drawDate: '07/01/2026' },
      [
        { line: '01,02,03,04,05,06', system: 6, price: 10000 },
        { line: '10,20,30,40,44,45', system: 6, price: 10000 },
      ],
    );
    expect(item).toMatchObject({
      LineA: '01,02,03,04,05,06',
      LineB: '10,20,30,40,44,45',
      LineC: null,
      SystemA: 6,
      SystemB: 6,
      SystemC: 0,
      PriceA: 10000,
      PriceB: 10000,
      PriceC: 0,
      Price: 20000,
      Bag: 0,
      DrawCode: '01234',
      DrawDate: '07/01/2026',
    });
  });
});

describe('quick pick', () => {
  it.each([
    [6, 45],
    [18, 45],
    [5, 55],
    [6, 55],
    [45, 45],
  ])('%i numbers of 1..%i are distinct, in range, two-digit and ascending', (count, max) => {
    for (let seed = 1; seed <= 200; seed++) {
      const line = quickPick({ count, min: 1, max }, seeded(seed));
      expect(line).toHaveLength(count);
      expect(new Set(line).size).toBe(count);
      const values = line.map(Number);
      expect(line.every((t) => /^\d{2}$/.test(t))).toBe(true);
      expect(Math.min(...values)).toBeGreaterThanOrEqual(1);
      expect(Math.max(...values)).toBeLessThanOrEqual(max);
      expect(values).toEqual([...values].sort((a, b) => a - b));
    }
  });

  it('reaches both ends of the range', () => {
    const seen = new Set<string>();
    for (let seed = 1; seed <= 300; seed++) {
      for (const n of quickPick({ count: 6, min: 1, max: 55 }, seeded(seed))) seen.add(n);
    }
    expect(seen.has('01')).toBe(true);
    expect(seen.has('55')).toBe(true);
    expect(seen.size).toBe(55);
  });

  it('draws again while the number is already in the line', () => {
    const draws = [0, 0, 0.5];
    const random = () => draws.shift()!;
    expect(randomNumber(['01'], { min: 1, max: 3 }, random)).toBe('02');
  });

  it('refuses a line longer than its range instead of looping', () => {
    expect(() => quickPick({ count: 6, min: 1, max: 5 }, seeded(1))).toThrow(RangeError);
  });
});

describe('stored lines of an earlier order', () => {
  const range = { count: 6, min: 1, max: 45 };
  it.each([
    ['05,12,23,31,40,45', ['05', '12', '23', '31', '40', '45']],
    ['45,05,12,23,31,40', ['05', '12', '23', '31', '40', '45']],
    ['05,12,23,31,40', null],
    ['05,12,23,31,40,46', null],
    ['00,12,23,31,40,45', null],
    ['05,05,23,31,40,45', null],
    ['5,12,23,31,40,45', null],
    ['05, 12,23,31,40,45', null],
    ['', null],
    [null, null],
  ])('%j reads as %j', (text, expected) => {
    expect(parseStoredLine(text, range)).toEqual(expected);
  });
});

describe('total', () => {
  it.each([
    [10000, 2, 1, 20000],
    [10000, 2, 2, 40000],
    [10000, 6, 3, 180000],
    [10000, 3, 0, 0],
    [70000, 0, 2, 0],
  ])('%i × %i lines × %i draws = %i', (price, lines, draws, total) => {
    expect(ticketTotal(price, lines, draws)).toBe(total);
  });
});
