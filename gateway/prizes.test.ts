import { describe, expect, it } from 'vitest';
import { pastDraws, type Game } from './calendar';
import { vnTime } from './clock';
import { POWER_JACKPOT_2, linePrize } from './prizes';
import { jackpotAt, numberDraw } from './results';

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
