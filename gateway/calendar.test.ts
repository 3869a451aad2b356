/*
 * Checks the draw calendar as a set of pure functions of a game and an instant. Each case builds
 * its instants with vnTime, so expectations read as Vietnam wall-clock times whatever the
 * machine's zone, and no clock has to be moved. The cases cover which draw is open, how codes stay
 * fixed, when a draw turns from open to past, and which codes an order may name.
 */
import { describe, expect, it } from 'vitest';
import {
  closeSeconds,
  drawByCode,
  firstOpenDraw,
  hasResult,
  isOpenDraw,
  kenoDayDraws,
  openDraws,
  pastDraws,
  type Game,
} from './calendar.ts';
import { vnTime } from './clock.ts';

// 07/01/2026 is a Wednesday.
const jan = (day: number, h: number, m = 0, s = 0) => vnTime(2026, 1, day, h, m, s);

describe('draw calendars', () => {
  // Pairs of rows sit on either side of a close. Mega sells until 15 minutes before 18:00, so
  // 17:44:59 still gets Wednesday's draw while 17:45:00 already gets Friday's; Keno's 21:52 draw
  // closes at 21:51:30, and that instant rolls over to 06:00 the next day.
  it.each<[Game, number, string]>([
    ['mega', jan(7, 17, 44, 59), '07/01/2026 18:00:00'],
    ['mega', jan(7, 17, 45), '09/01/2026 18:00:00'],
    ['mega', jan(11, 20), '14/01/2026 18:00:00'],
    ['power', jan(7, 10), '08/01/2026 18:00:00'],
    ['power', jan(10, 19), '13/01/2026 18:00:00'],
    ['max3d', jan(9, 20), '12/01/2026 18:00:00'],
    ['max3d', jan(12, 9), '12/01/2026 18:00:00'],
    ['max3dpro', jan(8, 12), '08/01/2026 18:00:00'],
    ['max3dpro', jan(10, 18), '13/01/2026 18:00:00'],
    ['lotto535', jan(7, 12, 44, 59), '07/01/2026 13:00:00'],
    ['lotto535', jan(7, 12, 45), '07/01/2026 21:00:00'],
    ['lotto535', jan(7, 20, 45), '08/01/2026 13:00:00'],
    ['loto636', jan(8, 9), '10/01/2026 18:15:00'],
    ['loto', jan(7, 19), '08/01/2026 18:15:00'],
    ['keno', jan(7, 5), '07/01/2026 06:00:00'],
    ['keno', jan(7, 6, 7, 29), '07/01/2026 06:08:00'],
    ['keno', jan(7, 21, 51, 29), '07/01/2026 21:52:00'],
    ['keno', jan(7, 21, 51, 30), '08/01/2026 06:00:00'],
  ])('%s at %s opens the draw of %s', (game, now, expected) => {
    const draw = firstOpenDraw(game, now);
    expect(`${draw.date} ${draw.time}`).toBe(expected);
    expect(draw.closeMs).toBeGreaterThan(now);
  });

  it('numbers draws consecutively and never renumbers a draw', () => {
    const monday = openDraws('mega', jan(5, 9));
    const later = openDraws('mega', jan(12, 9));
    expect(monday.map((d) => Number(d.code))).toEqual(
      monday.map((_, i) => Number(monday[0].code) + i),
    );
    // A week later the list has moved on by Mega's three draws, with the same codes.
    expect(later[0].code).toBe(monday[3].code);
    expect(drawByCode('mega', monday[2].code)).toEqual(monday[2]);
    expect(monday[0].code).toMatch(/^\d{5}$/);
    expect(firstOpenDraw('keno', jan(7, 12)).code).toMatch(/^\d{7}$/);
  });

  it('holds a draw as past from its draw time on, and only then', () => {
    const draw = openDraws('power', jan(8, 9))[0];
    expect(hasResult(draw, draw.drawMs - 1)).toBe(false);
    // One millisecond before the draw time the newest past draw is still the previous one; at the
    // exact instant the draw itself takes that place.
    expect(pastDraws('power', draw.drawMs - 1, 1)[0].index).toBe(draw.index - 1);
    expect(pastDraws('power', draw.drawMs, 1)[0]).toEqual(draw);
  });

  it('moves the open Keno draw on every 480 s and counts down to its close', () => {
    const now = jan(7, 10, 3);
    const draw = firstOpenDraw('keno', now);
    expect(closeSeconds(draw, now)).toBe(270); // closes 30 s before 10:08
    expect(closeSeconds(draw, now + 100_000)).toBe(170);
    // 10:11 is past the 10:07:30 close, so the open draw is now the one at 10:16.
    const next = firstOpenDraw('keno', now + 480_000);
    expect(Number(next.code)).toBe(Number(draw.code) + 1);
    expect(next.drawMs - draw.drawMs).toBe(480_000);
  });

  it("lists the rest of the day's Keno draws, then the next day's after the last one", () => {
    // The 21:20 draw closed at 21:19:30, so the list starts at 21:28.
    const evening = kenoDayDraws(jan(7, 21, 20));
    expect(evening.map((d) => d.time)).toEqual(['21:28:00', '21:36:00', '21:44:00', '21:52:00']);
    const night = kenoDayDraws(jan(7, 23));
    // From 06:00 to 21:52 there are 119 steps of 480 s, hence 120 draws.
    expect(night).toHaveLength(120);
    expect(night[0]).toMatchObject({ date: '08/01/2026', time: '06:00:00' });
    expect(Number(night[0].code)).toBe(Number(evening[3].code) + 1);
  });

  it('lets an order name only a draw on sale', () => {
    const now = jan(7, 9);
    // Mega has six draws on sale, so the sixth is the furthest an order may name.
    const [first, , , , , sixth] = openDraws('mega', now);
    expect(isOpenDraw('mega', first.code, now)).toBe(true);
    expect(isOpenDraw('mega', sixth.code, now)).toBe(true);
    // The close is exclusive: at closeMs the draw is no longer on sale.
    expect(isOpenDraw('mega', first.code, first.closeMs)).toBe(false);
    expect(isOpenDraw('mega', String(Number(sixth.code) + 1).padStart(5, '0'), now)).toBe(false);
    expect(isOpenDraw('mega', `#${first.code}`, now)).toBe(false);
    // Power codes need exactly five digits, so this one names no draw.
    expect(isOpenDraw('power', '0', now)).toBe(false);
    // Ten consecutive Keno draws from the last of the day run into the next morning.
    const last = firstOpenDraw('keno', jan(7, 21, 50));
    const tenth = String(Number(last.code) + 9).padStart(7, '0');
    expect(isOpenDraw('keno', tenth, jan(7, 21, 50))).toBe(true);
  });
});
