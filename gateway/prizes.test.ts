import { describe, expect, it } from 'vitest';
import { pastDraws, type Game } from './calendar.ts';
import { vnTime } from './clock.ts';
import { POWER_JACKPOT_2, kenoLinePrize, linePrize, max3dLinePrize } from './prizes.ts';
import { jackpotAt, kenoResponse, max3dResponse, numberDraw } from './results.ts';
import { processBag } from '../src/view/tickets/keno/ticket_keno_bag_logic.ts';

const now = vnTime(2026, 1, 7, 9, 30);
const pad = (n: number) => String(n).padStart(2, '0');

/** A line of `hit` drawn numbers, `miss` numbers not drawn, and the Power bonus when asked. */
function lineFor(game: Game, hit: number, miss: number, withBonus = false) {
  const draw = pastDraws(game, now, 1)[0];
  const { numbers, bonus } = numberDraw(draw);
  const drawn = numbers.map(Number);
  const others = Array.from({ length: 55 }, (_, i) => i + 1).filter(
    (n) => !drawn.includes(n) && n !== Number(bonus) && n <= (game === 'mega' ? 45 : 55),
  );
  const picked = [...drawn.slice(0, hit), ...others.slice(0, miss)];
  if (withBonus) picked.push(Number(bonus));
  return {
    draw,
    line: picked
      .sort((a, b) => a - b)
      .map(pad)
      .join(','),
  };
}

describe('line prizes', () => {
  it.each<[string, Game, number, number, boolean, (jackpot: number) => number]>([
    ['Mega, four numbers', 'mega', 4, 2, false, () => 300_000],
    ['Mega, two numbers', 'mega', 2, 4, false, () => 0],
    ['Mega, six numbers', 'mega', 6, 0, false, (j) => j],
    // 3 tickets hold four drawn numbers, 4 hold three.
    ['Mega "Bao 7" with four numbers', 'mega', 4, 3, false, () => 3 * 300_000 + 4 * 30_000],
    // One completion is the jackpot, the 39 others hold five numbers.
    ['Mega "Bao 5" of drawn numbers', 'mega', 5, 0, false, (j) => j + 39 * 10_000_000],
    ['Power, five numbers and the bonus', 'power', 5, 0, true, () => POWER_JACKPOT_2],
    ['Power, five numbers', 'power', 5, 1, false, () => 40_000_000],
  ])('%s', (_, game, hit, miss, withBonus, prize) => {
    const { draw, line } = lineFor(game, hit, miss, withBonus);
    expect(linePrize(draw, line)).toBe(prize(jackpotAt(game as 'mega' | 'power', draw.index)));
  });

  it('settles no prize for games without a prize table', () => {
    expect(linePrize(pastDraws('lotto535', now, 1)[0], '01,02,03,04,05')).toBe(0);
  });
});

describe('Keno and Max 3D line prizes', () => {
  const keno = pastDraws('keno', now, 1)[0];
  const drawn = kenoResponse(keno).Result.split(',');
  const missed = Array.from({ length: 80 }, (_, i) => pad(i + 1)).filter((n) => !drawn.includes(n));
  const kenoLine = (hit: number, level: number) =>
    [...drawn.slice(0, hit), ...missed.slice(0, level - hit)].join(',');

  it.each([
    [1, 1, 1, 10_000, 20_000],
    [1, 5, 3, 20_000, 20_000], // three of five: 10,000đ per 10,000đ staked
    [1, 5, 2, 20_000, 0],
    [1, 8, 0, 10_000, 10_000], // level 8 pays for no number drawn at all
    [1, 10, 10, 10_000, 2_000_000_000],
    [2, 3, 3, 50_000, 1_000_000], // a bag's combination is settled as its level
    [3, 0, 0, 500_000, 0], // bet-type lines are not settled
  ])('type %i, level %i, %i drawn, stake %i → %i', (type, level, hit, stake, prize) => {
    const line = { numbers: level ? kenoLine(hit, level) : 'LON', system: level, price: stake };
    expect(kenoLinePrize(keno, type, line)).toBe(prize);
  });

  it('settles a whole bag on one line as each of its sets at the stake of one set', () => {
    // Six numbers, four of them drawn, at level 3: twenty sets of 10,000đ.
    const bag = [...drawn.slice(0, 4), ...missed.slice(0, 2)].sort();
    const sets = processBag(bag, 3);
    const bySets = sets.reduce(
      (sum, set) =>
        sum +
        kenoLinePrize(keno, 2, { numbers: set.replaceAll(' ', ','), system: 3, price: 10_000 }),
      0,
    );
    expect(bySets).toBeGreaterThan(0);
    const whole = { numbers: bag.join(','), system: 3, price: 10_000 * sets.length };
    expect(kenoLinePrize(keno, 2, whole)).toBe(bySets);
  });

  it('pays a Max 3D line by the tier holding its number', () => {
    const draw = pastDraws('max3d', now, 1)[0];
    const tiers = max3dResponse(draw);
    const prize = (numbers: string) => max3dLinePrize(draw, { numbers, price: 20_000 });
    expect(prize(tiers.ResultST.split(',')[0])).toBe(2_000_000);
    expect(prize(tiers.ResultENC.split(',')[7])).toBe(200_000);
    const all = [tiers.ResultST, tiers.ResultND, tiers.ResultRD, tiers.ResultENC].join(',');
    const none = Array.from({ length: 1000 }, (_, i) => String(i).padStart(3, '0')).find(
      (n) => !all.includes(n),
    )!;
    expect(prize(none)).toBe(0);
  });
});
