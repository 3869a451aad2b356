/*
 * Checks the rules that turn a ticket line into order data: picking it at random, reading it back
 * from stored text, and packing complete lines into item slots with their stakes. Two kinds of
 * part run through the cases: numbers, which are distinct, two-digit and ascending, and digits,
 * which may repeat and keep their column. The picking functions take their random source as an
 * argument, so a seeded or scripted one makes each outcome repeatable. The tests share only the
 * two constant rules below and do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { OrderAddItemRequest } from '../../models/request/order_item_add_request';
import {
  digitPart,
  emptyTicketLine,
  isLineComplete,
  labelsAToE,
  labelsAToF,
  numberPart,
  parsePart,
  partText,
  poolOf,
  putSecondParts,
  quickPickPart,
  quickPickTicketLine,
  ruleSlots,
  stakeTotal,
  type LineRule,
} from './ticket_line_rules';
import type { RandomSource } from './ticket_order_logic';

/** A small seeded generator, so a failing pick can be replayed. */
function seeded(seed: number): RandomSource {
  // The state is kept as an unsigned 32-bit integer; it lives in the closure, so each call of
  // seeded starts its own independent sequence.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul multiplies in 32 bits; an ordinary product could exceed the exact range of a
    // double and lose its low bits.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift by zero makes the result unsigned before the division by 2 to the 32nd, so a draw
    // is at least 0 and below 1, as with Math.random.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Five main numbers of 1–35 and one special of 1–12, lines A–E. */
const twoPart: LineRule = {
  main: numberPart(5, 1, 35),
  second: numberPart(1, 1, 12),
  separator: ',',
  labels: labelsAToE,
};
/** Three digits joined without a separator, lines A–F. */
const digits: LineRule = { main: digitPart(3), separator: '', labels: labelsAToF };

describe('quick pick', () => {
  // The 45 of 45 case takes the entire range, where the last number has a single value left to
  // fall on.
  it.each([
    [6, 45],
    [18, 45],
    [5, 55],
    [6, 55],
    [45, 45],
  ])('%i numbers of 1..%i are distinct, in range, two-digit and ascending', (count, max) => {
    for (let seed = 1; seed <= 200; seed++) {
      const line = quickPickPart(numberPart(count, 1, max), seeded(seed));
      expect(line).toHaveLength(count);
      // A Set drops duplicates, so an equal size proves that no number was picked twice.
      expect(new Set(line).size).toBe(count);
      const values = line.map(Number);
      expect(line.every((t) => /^\d{2}$/.test(t))).toBe(true);
      expect(Math.min(...values)).toBeGreaterThanOrEqual(1);
      expect(Math.max(...values)).toBeLessThanOrEqual(max);
      // Sorts a copy, because sort works in place and would otherwise compare the list with
      // itself.
      expect(values).toEqual([...values].sort((a, b) => a - b));
    }
  });

  // 300 seeds of six numbers give 1,800 picks over 55 values. The seeds are fixed, so the test
  // cannot pass on one run and fail on the next.
  it('reaches both ends of the range', () => {
    const seen = new Set<string>();
    for (let seed = 1; seed <= 300; seed++) {
      for (const n of quickPickPart(numberPart(6, 1, 55), seeded(seed))) seen.add(n);
    }
    expect(seen.has('01')).toBe(true);
    expect(seen.has('55')).toBe(true);
    expect(seen.size).toBe(55);
  });

  it('refuses a line longer than its range instead of looping', () => {
    // Six distinct numbers cannot come from five values. The call sits in an arrow function so
    // that expect can catch what it throws.
    expect(() => quickPickPart(numberPart(6, 1, 5), seeded(1))).toThrow(RangeError);
  });

  it('lets digits repeat and keeps them in column order', () => {
    // Over ten digits a draw of 0.75 lands on 7 and 0.15 on 1. There is exactly one draw per
    // digit, so a repeated 7 must be kept and not drawn again.
    const draws = [0.75, 0.75, 0.15];
    expect(quickPickPart(digitPart(3), () => draws.shift()!)).toEqual(['7', '7', '1']);
  });

  it('fills both parts of a two-part line and keeps its stake', () => {
    for (let seed = 1; seed <= 50; seed++) {
      const line = quickPickTicketLine(twoPart, 20_000, seeded(seed));
      expect(isLineComplete(twoPart, line)).toBe(true);
      expect(line.stake).toBe(20_000);
    }
  });
});

describe('stored lines of an earlier order', () => {
  const part = numberPart(6, 1, 45);
  // Order is forgiven and comes back ascending. The refusals are, in turn, too few numbers, 46
  // above the range, 00 below it, a duplicate, a missing leading zero, a space, empty text and
  // null.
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
    expect(parsePart(part, text)).toEqual(expected);
  });

  // Digits stay where they were: 507 is not sorted and the double 5 of 550 is accepted, while a
  // fourth digit or a letter refuses the whole text.
  it.each([
    ['507', ['5', '0', '7']],
    ['550', ['5', '5', '0']],
    ['5070', null],
    ['5a7', null],
  ])('digits %j read as %j', (text, expected) => {
    expect(parsePart(digitPart(3), text, '')).toEqual(expected);
  });
});

describe('lines into item slots', () => {
  it('packs complete rows from A with their second part in Symbol and Drawler', () => {
    const lines = [
      emptyTicketLine(twoPart, 10_000),
      { main: ['03', '09', '14', '22', '35'], second: ['07'], stake: 10_000 },
      // Main numbers without the special one: not ordered.
      { main: ['01', '02', '03', '04', '05'], second: [''], stake: 10_000 },
      { main: ['11', '12', '13', '14', '15'], second: ['12'], stake: 10_000 },
    ];
    // Of four lines, the empty first and the third without its special number drop out, so the
    // second and fourth move up into the first two slots.
    const slots = ruleSlots(twoPart, lines);
    expect(slots).toEqual([
      { line: '03,09,14,22,35', symbol: '07', drawler: 1, price: 10_000 },
      { line: '11,12,13,14,15', symbol: '12', drawler: 1, price: 10_000 },
    ]);
    const item = new OrderAddItemRequest({});
    putSecondParts(item, slots);
    // Slots A and B carry 07 and 12; no row fills the third, so its symbol reads null and its
    // drawler 0.
    expect([item.SymbolA, item.DrawlerA, item.SymbolB, item.SymbolC, item.DrawlerC]).toEqual([
      '07',
      1,
      '12',
      null,
      0,
    ]);
    // Only the two complete lines count: 2 × 10,000, not 40,000 for all four.
    expect(stakeTotal(twoPart, lines)).toBe(20_000);
  });

  it('sends digits without a separator and prices each line by its own stake', () => {
    const lines = [
      { main: ['5', '0', '7'], second: [], stake: 20_000 },
      { main: ['1', '1', ''], second: [], stake: 50_000 },
      { main: ['9', '9', '9'], second: [], stake: 100_000 },
    ];
    expect(ruleSlots(digits, lines).map((s) => [s.line, s.symbol, s.price])).toEqual([
      ['507', null, 20_000],
      ['999', null, 100_000],
    ]);
    // The unfinished line's 50,000 is left out, giving 20,000 + 100,000.
    expect(stakeTotal(digits, lines)).toBe(120_000);
    // The digits are joined as text, so leading zeros survive.
    expect(partText(digits, ['0', '0', '1'])).toBe('001');
  });

  // Digits start at 0, so one digit offers ten values, while numbers from 1 to 12 offer twelve,
  // written with two digits.
  it.each([
    [numberPart(1, 1, 12), '01', '12', 12],
    [digitPart(1), '0', '9', 10],
  ])('offers the whole pool of a part', (part, first, last, size) => {
    const pool = poolOf(part);
    expect([pool[0], pool.at(-1), pool.length]).toEqual([first, last, size]);
  });
});
