/*
 * Checks the result lists at a fixed time, so the expected draws can be written down as dates and
 * times. The lists are tested for order, field kinds and number forms, and for staying the same as
 * the clock moves on. Other tests go past the handlers to the result functions, for the jackpot's
 * growth and the Northern and Southern tables, and one compares a ticket's result with the list.
 */
import { describe, expect, it } from 'vitest';
import { firstOpenDraw, pastDraws } from '../calendar.ts';
import { vnTime } from '../clock.ts';
import { jackpotAt, northernResponse, southernResponse } from '../results.ts';
import { kindErrors, TestClient } from './test_client.ts';

type Row = Record<string, unknown>;
const noon = vnTime(2026, 1, 7, 12, 3); // a Wednesday, in the middle of a Keno cycle

const numberKinds = {
  DrawCode: 'text',
  DrawDate: 'date',
  DrawTime: 'int',
  Jackpot: 'int',
  Result: 'text',
  Bonus: 'text',
} as const;
const max3dKinds = {
  DrawCode: 'text',
  DrawDate: 'date',
  ResultST: 'text',
  ResultND: 'text',
  ResultRD: 'text',
  ResultENC: 'text',
} as const;
/**
 * DrawTime is text here but an int in numberKinds, so the two tables can't be merged.
 */
const kenoKinds = {
  DrawCode: 'text',
  DrawDate: 'date',
  DrawTime: 'text',
  Result: 'text',
  Even: 'int',
  Odd: 'int',
  Big: 'int',
  Small: 'int',
} as const;

const numbers = (text: unknown) => String(text).split(',');
/**
 * Numbers must be two digits wide, so "05" passes and "5" fails even though its value is in range.
 */
const inRange = (xs: string[], max: number) =>
  xs.every((x) => /^\d{2}$/.test(x) && Number(x) >= 1 && Number(x) <= max);
const distinct = (xs: string[]) => new Set(xs).size === xs.length;

describe('result lists', () => {
  it.each([
    ['RESULT_MEGA', numberKinds],
    ['RESULT_POWER', numberKinds],
    ['RESULT_LOTTO535', numberKinds],
    ['RESULT_MAX3D', max3dKinds],
    ['RESULT_MAX3D_PRO', max3dKinds],
    ['RESULT_KENO', kenoKinds],
  ] as const)('%s answers newest first in the JSON kinds the app reads', async (code, kinds) => {
    const rows = await new TestClient().at(noon).data<Row[]>(code);
    expect(rows.length).toBeGreaterThanOrEqual(20);
    expect(rows.flatMap((r) => kindErrors(r, kinds))).toEqual([]);
    const codes = rows.map((r) => Number(r.DrawCode));
    // Codes must fall by exactly one per row, which catches gaps and repeats as well as a wrong
    // order: 500 has to be followed by 499, then 498.
    expect(codes).toEqual(codes.map((_, i) => codes[0] - i));
  });

  it('holds a result only for draws already held, the same on every request', async () => {
    const client = new TestClient().at(noon);
    const keno = await client.data<Row[]>('RESULT_KENO');
    const open = firstOpenDraw('keno', noon);
    // At 12:03 the 12:08 draw is on sale; the newest result is the 12:00 draw.
    expect(keno[0]).toMatchObject({ DrawTime: '120000', DrawDate: '07/01/2026' });
    // The newest result and the first draw on sale are neighbours, so no draw is both open and
    // drawn, and none is lost between them.
    expect(Number(keno[0].DrawCode)).toBe(Number(open.code) - 1);

    const mega = await client.data<Row[]>('RESULT_MEGA');
    expect(mega[0].DrawDate).toBe('04/01/2026'); // Wednesday's draw is still to come
    const after = await client.at(vnTime(2026, 1, 7, 18)).data<Row[]>('RESULT_MEGA');
    expect(after[0].DrawDate).toBe('07/01/2026');
    // The new draw pushes the old newest row to second place without changing it.
    expect(after[1]).toEqual(mega[0]);

    // Draws are eight minutes apart, so at 13:03 the newest is 12:56 and the 12:00 draw has moved
    // down seven places, still within the 30 rows of the Keno list.
    const kenoLater = await client.at(noon + 3_600_000).data<Row[]>('RESULT_KENO');
    expect(kenoLater.find((r) => r.DrawCode === keno[0].DrawCode)).toEqual(keno[0]);
  });

  it('gives a drawn ticket the same result the list shows for its draw', async () => {
    const client = new TestClient().at(noon).signIn('0912345678');
    // The seeded Mega order on the latest draw held.
    const items = await client.data<Row[]>('OD_GET_ITEM_BY_CODE', { Code: 'DH000000000003' });
    const mega = await client.data<Row[]>('RESULT_MEGA');
    const listed = mega.find((r) => r.DrawCode === items[0].DrawCode);
    expect(listed).toBeDefined();
    // The ticket carries its result as JSON text, so it is parsed before the comparison with the
    // list row.
    expect(JSON.parse(String(items[0].Result))).toEqual(listed);
  });

  it('draws numbers in the ranges and forms of each game', async () => {
    const client = new TestClient().at(noon);
    for (const r of await client.data<Row[]>('RESULT_MEGA')) {
      const xs = numbers(r.Result);
      expect([xs.length, inRange(xs, 45), distinct(xs), r.Bonus]).toEqual([6, true, true, null]);
    }
    for (const r of await client.data<Row[]>('RESULT_POWER')) {
      // The bonus joins the six numbers before the check, so it must differ from all of them and
      // lie within 1 to 55 too.
      const xs = [...numbers(r.Result), String(r.Bonus)];
      expect([xs.length, inRange(xs, 55), distinct(xs)]).toEqual([7, true, true]);
    }
    for (const r of await client.data<Row[]>('RESULT_LOTTO535')) {
      const xs = numbers(r.Result);
      // The bonus has its own range, 1 to 12, and is left out of the distinct check, so it may
      // equal one of the five numbers.
      expect([xs.length, inRange(xs, 35), distinct(xs), inRange([String(r.Bonus)], 12)]).toEqual([
        5,
        true,
        true,
        true,
      ]);
      expect(['130000', '210000']).toContain(String(r.DrawTime).padStart(6, '0'));
    }
    for (const r of await client.data<Row[]>('RESULT_MAX3D_PRO')) {
      const tiers = [r.ResultST, r.ResultND, r.ResultRD, r.ResultENC].map(numbers);
      expect(tiers.map((t) => t.length)).toEqual([2, 4, 6, 8]);
      expect(tiers.flat().every((n) => /^\d{3}$/.test(n))).toBe(true);
    }
    for (const r of await client.data<Row[]>('RESULT_KENO')) {
      const xs = numbers(r.Result);
      expect([xs.length, inRange(xs, 80), distinct(xs)]).toEqual([20, true, true]);
      // Sorting as text gives number order only because each number is two digits wide.
      expect(xs).toEqual([...xs].sort());
      expect(r.Even).toBe(xs.filter((x) => Number(x) % 2 === 0).length);
      // Big means 41 to 80; 40 itself counts as small.
      expect(r.Big).toBe(xs.filter((x) => Number(x) > 40).length);
      expect([Number(r.Even) + Number(r.Odd), Number(r.Big) + Number(r.Small)]).toEqual([20, 20]);
    }
  });

  it('grows a jackpot with every draw until it is won, then starts again from the minimum', () => {
    const draws = pastDraws('mega', noon, 200);
    let grew = 0;
    let won = 0;
    // Draws come newest first, so counting i down goes forward in time and i - 1 is the draw after
    // i. The 200 draws give 199 steps, and each must either grow or land exactly on the minimum.
    for (let i = draws.length - 1; i > 0; i--) {
      const before = jackpotAt('mega', draws[i].index);
      const next = jackpotAt('mega', draws[i - 1].index);
      if (next > before) grew++;
      else if (next === 12_000_000_000) won++;
      else throw new Error(`jackpot fell to ${next} without a winner`);
    }
    expect(grew).toBeGreaterThan(won);
    expect(won).toBeGreaterThan(0);
  });

  // Each prize as "how many numbers × how many digits".
  it.each([
    [
      'Northern',
      () => northernResponse(pastDraws('loto', noon, 1)[0]),
      ['1×5', '1×5', '2×5', '6×5', '4×4', '6×4', '3×3', '4×2', null],
    ],
    [
      'Southern',
      () => southernResponse(pastDraws('loto', noon, 1)[0], 'Vũng Tàu'),
      ['1×6', '1×5', '1×5', '2×5', '7×5', '1×4', '3×4', '1×3', '1×2'],
    ],
  ])('fills the %s table prize by prize, the same on every call', (_t, table, prizes) => {
    const r: Row = table();
    const fields = ['Result', ...Array.from({ length: 8 }, (_, i) => `Result0${i + 1}`)];
    // Turns a prize into its shape: "12345,67890" gives "2×5". Text that isn't all digits counts
    // as width -1, and mixed widths give an "uneven" text that matches no expected shape.
    const shape = (text: unknown) => {
      if (text === null) return null;
      const xs = numbers(text);
      const widths = new Set(xs.map((n) => (/^\d+$/.test(n) ? n.length : -1)));
      return widths.size === 1 ? `${xs.length}×${[...widths][0]}` : `uneven: ${text}`;
    };
    expect(fields.map((f) => shape(r[f]))).toEqual(prizes);
    // `table` is a function so that it can be called a second time here; comparing one stored row
    // with itself would prove nothing.
    expect(table()).toEqual(r);
  });

  it('draws each Southern station its own numbers', () => {
    const draw = pastDraws('loto', noon, 1)[0];
    // Same draw, different station: the name alone has to change the numbers.
    expect(southernResponse(draw, 'Vũng Tàu').Result).not.toBe(
      southernResponse(draw, 'Bến Tre').Result,
    );
    expect(southernResponse(draw, 'Bến Tre')).toMatchObject({
      DrawDate: draw.date,
      RadioName: 'Bến Tre',
      Symbols: null,
    });
  });
});
