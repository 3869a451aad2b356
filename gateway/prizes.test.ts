/*
 * Checks what drawn ticket lines win in each number game, with one table of cases per game whose
 * rows give a line and the prize it must bring. The Mega and Power cases build their lines around
 * the latest past draw at a fixed time and read the jackpot of that same draw. Lotto 5/35 and Max
 * 3D use results written out by hand, while Keno keeps a past draw's code and date but puts chosen
 * numbers in it. A change to a tier amount or to how system lines are expanded shows up here as a
 * different total.
 */
import { describe, expect, it } from 'vitest';
import { pastDraws } from './calendar.ts';
import { vnTime } from './clock.ts';
import { POWER_JACKPOT_2, lottoPrize, sixNumberPrize } from './prizes.ts';
import { kenoPrize } from './prizes_keno.ts';
import { max3dPlusPrize, max3dPrize, max3dProPrize } from './prizes_max3d.ts';
import { jackpotAt, numberDraw, resultResponse, type KenoResult } from './results.ts';
import { processBag } from '../src/view/tickets/keno/ticket_keno_bag_logic.ts';

/**
 * Fixed, so that the past draws picked below do not depend on the day the tests run.
 */
const now = vnTime(2026, 1, 7, 9, 30);
const pad = (n: number, width = 2) => String(n).padStart(width, '0');
const M = 1_000_000;

/** A line of `hit` drawn numbers, `miss` numbers not drawn, and the Power bonus when asked. */
function lineFor(game: 'mega' | 'power', hit: number, miss: number, withBonus = false) {
  const draw = pastDraws(game, now, 1)[0]!;
  const { numbers, bonus } = numberDraw(draw);
  const drawn = numbers.map(Number);
  // Leaves the bonus out as well as the drawn numbers. Otherwise a Power line meant to hold five
  // numbers and one miss could pick up the bonus and win the second jackpot instead of 40 million.
  // For Mega the candidates stop at 45.
  const others = Array.from({ length: 55 }, (_, i) => i + 1).filter(
    (n) => !drawn.includes(n) && n !== Number(bonus) && n <= (game === 'mega' ? 45 : 55),
  );
  const picked = [...drawn.slice(0, hit), ...others.slice(0, miss)];
  if (withBonus) picked.push(Number(bonus));
  // Needs the numeric comparator because the default sort compares text and would put 10 before 9;
  // padding comes after it.
  const line = picked
    .sort((a, b) => a - b)
    .map((n) => pad(n))
    .join(',');
  return { draw, line };
}

describe('Mega 6/45 and Power 6/55', () => {
  // The expected prize is a function because the jackpot is known only once the draw is picked. In
  // the "Bao 7" row, a ticket leaves out one of seven numbers: dropping one of the 3 misses keeps
  // four hits, dropping one of the 4 hits leaves three.
  it.each<[string, 'mega' | 'power', number, number, boolean, (jackpot: number) => number]>([
    ['Mega, four numbers', 'mega', 4, 2, false, () => 300_000],
    ['Mega, two numbers', 'mega', 2, 4, false, () => 0],
    ['Mega, six numbers', 'mega', 6, 0, false, (j) => j],
    // 3 tickets hold four drawn numbers, 4 hold three.
    ['Mega "Bao 7" with four numbers', 'mega', 4, 3, false, () => 3 * 300_000 + 4 * 30_000],
    // One completion is the jackpot, the 39 others hold five numbers.
    ['Mega "Bao 5" of drawn numbers', 'mega', 5, 0, false, (j) => j + 39 * 10 * M],
    ['Power, five numbers and the bonus', 'power', 5, 0, true, () => POWER_JACKPOT_2],
    ['Power, five numbers', 'power', 5, 1, false, () => 40 * M],
    ['Power, three numbers', 'power', 3, 3, false, () => 50_000],
    ['Mega, three numbers', 'mega', 3, 3, false, () => 30_000],
    ['Power "Bao 10" with none drawn', 'power', 0, 10, false, () => 0],
  ])('%s', (_, game, hit, miss, withBonus, prize) => {
    const { draw, line } = lineFor(game, hit, miss, withBonus);
    const result = resultResponse(draw);
    expect(sixNumberPrize(game, result, line)).toBe(prize(jackpotAt(game, draw.index)));
  });
});

describe('Lotto 5/35', () => {
  const J = 7_000_000_000;
  // The drawn numbers are 01 to 05, so a line's hits count up from 01 and its misses start at 20
  // plus their position. The longest line, fifteen numbers, ends at 34, still within the game's
  // 35.
  const result = { Result: '01,02,03,04,05', Bonus: '06', Jackpot: J, DrawCode: '', DrawDate: '' };
  /** `n` main numbers of which the first `drawn` were drawn, and the given specials. */
  const line = (n: number, drawn: number, specials: string) => ({
    numbers: Array.from({ length: n }, (_, i) => pad(i < drawn ? i + 1 : 20 + i)).join(','),
    symbols: specials,
  });
  const won = (n: number, drawn: number, specials: string) =>
    lottoPrize({ ...result, DrawTime: 0 }, line(n, drawn, specials));

  // Columns are main numbers, how many are drawn, specials and prize. For 8 numbers with 4 drawn
  // and the special hit, the 56 sets split into 4 with four hits (20,000,000), 24 with three
  // (2,400,000) and 28 with fewer (280,000), which makes 22,680,000.
  it.each([
    // One set: each tier.
    [5, 5, '06', J],
    [5, 5, '07', 10 * M],
    [5, 4, '06', 5 * M],
    [5, 4, '07', 500_000],
    [5, 3, '06', 100_000],
    [5, 3, '07', 30_000],
    [5, 2, '06', 10_000],
    [5, 0, '06', 10_000],
    [5, 2, '07', 0],
    // The guide's bao tables: "Bao 4", "BAO 6", "BAO 8", "BAO 15".
    [4, 4, '06', J + 150 * M],
    [4, 4, '07', 25 * M],
    [4, 1, '06', 310_000],
    [6, 5, '06', J + 25 * M],
    [8, 5, '06', J + 78_100_000],
    [8, 4, '06', 22_680_000],
    [15, 3, '07', 1_980_000],
    [15, 2, '06', 30_030_000],
    // Five main numbers with three specials, one of them drawn.
    [5, 5, '06,07,08', J + 2 * 10 * M],
  ])('%i main numbers, %i drawn, specials %s → %i', (n, drawn, specials, prize) => {
    expect(won(n, drawn, specials)).toBe(prize);
  });
});

describe('the Max 3D family', () => {
  // No number appears twice, so each one belongs to a single tier and a row cannot win through
  // another by accident.
  const t = {
    DrawCode: '00001',
    DrawDate: '07/01/2026',
    ResultST: '123,456',
    ResultND: '789,012,345,678',
    ResultRD: '901,234,567,890,135,246',
    ResultENC: '357,468,579,680,791,802,913,024',
  };

  it.each([
    ['the first tier', '456', 20_000, 2 * M],
    ['the second tier', '345', 10_000, 350_000],
    ['the third tier', '135', 10_000, 210_000],
    ['the last tier', '024', 20_000, 200_000],
    ['no tier', '999', 20_000, 0],
  ])('pays a Max 3D line in %s, per 10,000đ', (_, numbers, price, prize) => {
    expect(max3dPrize(t, { numbers, price })).toBe(prize);
  });

  // Both numbers must come from the same tier, in whichever order; the rows that mix tiers or hold
  // one drawn number expect nothing.
  it.each([
    ['both of the first tier, either order', '456,123', 1_000 * M],
    ['both of the second tier', '789,678', 40 * M],
    ['both of the third tier', '246,901', 10 * M],
    ['both of the fourth tier', '357,024', 5 * M],
    ['one of the first and one of the second', '123,789', 0],
    ['one number only', '123,999', 0],
  ])('pays a Max 3D+ line with %s', (_, numbers, prize) => {
    expect(max3dPlusPrize(t, { numbers, price: 10_000 })).toBe(prize);
  });

  // Order counts in the first tier: 2,000 million as drawn, 400 million reversed. The price covers
  // all pairs of a bag, so 36 pairs cost 360,000 and each is settled at 10,000. The bag of three
  // holds both 123-456 and 456-123, hence 2,400 million, while "Bao bộ số" keeps its first
  // number's digits in front and wins only the former.
  it.each([
    ['the first tier in order', '123,456', 0, 10_000, 2_000 * M],
    ['the first tier reversed', '456,123', 0, 10_000, 400 * M],
    ['both of the second tier', '012,345', 0, 20_000, 60 * M],
    ['both of the third tier', '890,567', 0, 10_000, 10 * M],
    ['both of the fourth tier', '802,357', 0, 10_000, 4 * M],
    ['nothing', '999,123', 0, 10_000, 0],
    // "Bao bộ số": every order of both numbers' digits, 6 × 6 pairs; 123-456 is one of them.
    ['a "Bao bộ số" of the first tier written backwards', '321,654', 2, 36 * 10_000, 2_000 * M],
    // A bag of three plays each ordered pair: the first tier in order and reversed.
    ['a bag of three', '123,456,999', 3, 6 * 10_000, 2_400 * M],
  ])('pays a Max 3D Pro line with %s', (_, numbers, bag, price, prize) => {
    expect(max3dProPrize(t, { numbers, price }, bag)).toBe(prize);
  });
});

describe('Keno', () => {
  const keno = pastDraws('keno', now, 1)[0]!;
  // The four counts stay 0 whatever the numbers are, so the side bet rows can pass only if the
  // prize is worked out from Result.
  const drawnResult = (numbers: number[]): KenoResult => ({
    DrawCode: keno.code,
    DrawDate: keno.date,
    DrawTime: '',
    Result: numbers.map((n) => pad(n)).join(','),
    Even: 0,
    Odd: 0,
    Big: 0,
    Small: 0,
  });
  const drawn = Array.from({ length: 20 }, (_, i) => 4 * i + 1); // 01, 05, … 77
  const result = drawnResult(drawn);
  const missed = Array.from({ length: 80 }, (_, i) => i + 1).filter((n) => !drawn.includes(n));
  const levelLine = (hit: number, level: number) =>
    [...drawn.slice(0, hit), ...missed.slice(0, level - hit)].map((n) => pad(n)).join(',');

  // Columns are type, level, numbers drawn, stake and prize.
  it.each([
    [1, 1, 1, 10_000, 20_000],
    [1, 5, 3, 20_000, 20_000], // three of five: 10,000đ per 10,000đ staked
    [1, 5, 2, 20_000, 0],
    [1, 8, 0, 10_000, 10_000], // level 8 pays for no number drawn at all
    [1, 8, 3, 10_000, 0],
    [1, 10, 10, 10_000, 2_000 * M],
    [1, 10, 8, 10_000, 8 * M],
    [1, 10, 7, 10_000, 710_000],
    [1, 10, 4, 10_000, 0],
    [2, 3, 3, 50_000, 1 * M], // a bag's set is settled as its level
    [4, 3, 2, 20_000, 40_000], // a staking plan's line too
  ])('type %i, level %i, %i drawn, stake %i → %i', (type, level, hit, stake, prize) => {
    const line = { numbers: levelLine(hit, level), system: level, price: stake };
    expect(kenoPrize(result, line, type)).toBe(prize);
  });

  it('settles a whole bag on one line as each of its sets at the stake of one set', () => {
    // Six numbers, four of them drawn, at level 3: twenty sets of 10,000đ.
    const bag = [...drawn.slice(0, 4), ...missed.slice(0, 2)].map((n) => pad(n)).sort();
    // Of the twenty sets, 4 hold three drawn numbers, 12 hold two and 4 hold one, so the sum mixes
    // different outcomes.
    const sets = processBag(bag, 3);
    const bySets = sets.reduce(
      (sum, set) =>
        sum + kenoPrize(result, { numbers: set.replaceAll(' ', ','), system: 3, price: 10_000 }, 2),
      0,
    );
    // Without this, the comparison below would also pass if both ways of settling paid nothing.
    expect(bySets).toBeGreaterThan(0);
    const whole = { numbers: bag.join(','), system: 3, price: 10_000 * sets.length };
    expect(kenoPrize(result, whole, 2)).toBe(bySets);
  });

  /** Twenty numbers of which `big` are 41–80 and `even` are even. */
  function split(big: number, even: number): KenoResult {
    // Steps by two from an odd start, so parity 1 gives even numbers and parity 0 odd ones. Twenty
    // steps from 41 reach 79 or 80, and from 1 reach 39 or 40, so neither half spills over.
    const pick = (from: number, parity: 0 | 1, count: number) =>
      Array.from({ length: 20 }, (_, i) => from + 2 * i + parity).slice(0, count);
    // Even numbers fill the big half first and the rest go to the small half. With 10 big and 15
    // even that is 10 big even, 0 big odd, 5 small even and 5 small odd, twenty in all.
    const bigEven = Math.min(big, even);
    const smallEven = even - bigEven;
    return drawnResult([
      ...pick(41, 1, bigEven),
      ...pick(41, 0, big - bigEven),
      ...pick(1, 1, smallEven),
      ...pick(1, 0, 20 - big - smallEven),
    ]);
  }

  // The LON and NHO rows at twelve big and eleven small expect just the stake back.
  it.each([
    ['HOA_LN', 10, 10, 500_000, 1_300_000],
    ['HOA_LN', 11, 10, 500_000, 0],
    ['LON', 13, 10, 10_000, 26_000],
    ['LON', 12, 10, 10_000, 10_000],
    ['LON', 10, 10, 10_000, 0],
    ['NHO', 9, 10, 20_000, 20_000], // eleven small
    ['NHO', 6, 10, 10_000, 26_000],
    ['CHAN', 10, 15, 10_000, 200_000],
    ['CHAN', 10, 13, 10_000, 40_000],
    ['CHAN', 10, 12, 10_000, 0],
    ['C1112', 10, 12, 10_000, 20_000],
    ['HOA', 10, 10, 50_000, 100_000],
    ['L1112', 10, 9, 10_000, 20_000], // eleven odd
    ['LE', 10, 6, 10_000, 40_000], // fourteen odd
    ['LE', 10, 4, 10_000, 200_000],
  ])('side bet %s with %i big and %i even, stake %i → %i', (code, big, even, stake, prize) => {
    // A side bet carries its code where a level line has its numbers, with system 0.
    const line = { numbers: code, system: 0, price: stake };
    expect(kenoPrize(split(big, even), line, 3)).toBe(prize);
    expect(kenoPrize(split(big, even), line, 5)).toBe(prize);
  });
});
