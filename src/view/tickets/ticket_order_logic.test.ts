/*
 * Checks the shared line rules with fixed inputs: packing filled rows into slots, building an
 * order item from them, redrawing a taken number and multiplying out the total. No gateway or real
 * randomness is involved, so each expected value can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { emptyLine, orderItem, packLines, randomNumber, ticketTotal } from './ticket_order_logic';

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
    // Slot C received no line, so its null and zeros are the request's own defaults; Price is
    // 10000 + 10000.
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

describe('a random number', () => {
  it('draws again while the number is already in the line', () => {
    // Over 1 to 3, a draw of 0 gives "01", taken both times; 0.5 gives 1 + floor(1.5) = 2.
    const draws = [0, 0, 0.5];
    const random = () => draws.shift()!;
    expect(randomNumber(['01'], { min: 1, max: 3 }, random)).toBe('02');
  });
});

describe('total', () => {
  // Zero lines or zero draws must bring the total to 0.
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
