/*
 * Checks the Keno rules as plain function calls, with neither gateway nor form involved. The first
 * groups cover the stake split and the counting of draw codes. The order group then builds a
 * three-draw ticket and compares its items and amounts with the total the form shows, and the last
 * group turns an earlier order's item back into lines. Input that breaks a rule is expected to
 * give null, not a partly filled result.
 */
import { describe, expect, it } from 'vitest';
import { GetItemResponse } from '../../../models/response/get_item_response';
import { PlayerProfile } from '../../../models/response/player_profile';
import { emptyTicketLine } from '../ticket_line_rules';
import {
  buildKenoBasicOrder,
  kenoDrawCodes,
  kenoLineRule,
  kenoPool,
  kenoRebuyOf,
  kenoTotal,
  splitKenoStake,
} from './ticket_keno_logic';

const profile = new PlayerProfile({
  MobileNumber: '0912345678',
  Name: 'Nguyễn Văn An',
  PIDNumber: '001200000001',
  EmailAddress: 'an@example.com',
});
const line = (main: string[], stake: number) => ({ main, second: [], stake });
/**
 * An unfilled line carries a stake too, so the order tests also show that such a stake is not
 * charged.
 */
const empty = (level: number, stake = 20_000) => emptyTicketLine(kenoLineRule(level), stake);

describe('Keno stake split', () => {
  it.each([
    [10_000, [10_000]],
    [500_000, [500_000]],
    [1_000_000, [500_000, 500_000]],
    // 1,240,000 is 2.48 × 500,000; 1,250,000 is 2.5, a half rounded up.
    [1_240_000, [500_000, 500_000]],
    [1_250_000, [500_000, 500_000, 500_000]],
    [3_000_000, Array(6).fill(500_000)],
    [9_000_000, Array(6).fill(500_000)],
  ])('%i đồng goes on %j', (stake, lines) => {
    // The cap drops what does not fit: 9,000,000 holds 500,000 eighteen times, yet six lines carry
    // only 3,000,000.
    expect(splitKenoStake(stake)).toEqual(lines);
  });
});

describe('draw codes of consecutive draws', () => {
  it.each([
    ['0302369', 1, ['0302369']],
    ['0302369', 3, ['0302369', '0302370', '0302371']],
    ['0000999', 2, ['0000999', '0001000']],
    ['42', 2, ['0000042', '0000043']],
  ])('%s for %i draws', (first, count, codes) => {
    // The code is counted as a number and padded again to seven digits, so "0000999" is followed
    // by "0001000" and a short "42" becomes "0000042".
    expect(kenoDrawCodes(first, count)).toEqual(codes);
  });

  it.each([[null], [''], ['K302369'], ['03.2369'], ['12345678']])(
    'none are made up from %j',
    (first) => {
      // Only one to seven digits pass, so a letter, a dot, an empty text or an eighth digit stops
      // the counting before it starts.
      expect(kenoDrawCodes(first, 3)).toBeNull();
    },
  );

  it('none that would need an eighth digit', () => {
    // 9999999 + 1 has eight digits, and one such code rejects the whole list, including the first
    // code that would fit.
    expect(kenoDrawCodes('9999999', 2)).toBeNull();
  });
});

describe('a basic Keno order', () => {
  // The complete lines stand at A and C with gaps between them, which makes the packing visible:
  // C's line must come out as LineB.
  const lines = [
    line(['05', '17', '33'], 20_000),
    empty(3),
    line(['01', '40', '80'], 50_000),
    empty(3),
    line(['02', '03'], 100_000), // a line short of the level counts for nothing
    empty(3),
  ];
  const ticket = {
    level: 3,
    lines,
    draws: 3,
    openDraw: { DrawCode: '0302369', DrawDate: '07/01/2026' },
    profile,
    today: new Date(2026, 0, 9),
  };

  it('carries one item per draw with the complete lines packed from A', () => {
    // Each draw costs 20,000 + 50,000 = 70,000, and three draws make 210,000; the short line's
    // 100,000 is left out.
    const order = buildKenoBasicOrder(ticket)!;
    expect(order).toMatchObject({
      Channel: 'ANDROID',
      ProductID: 3,
      ProductTypeID: 1,
      Quantity: 3,
      Price: 210_000,
      Amount: 210_000,
      Fee: 0,
      FullName: 'Nguyễn Văn An',
    });
    // The codes count up per draw, while all items share the open draw's date.
    expect(order.Items!.map((i) => [i.DrawCode, i.DrawDate])).toEqual([
      ['0302369', '07/01/2026'],
      ['0302370', '07/01/2026'],
      ['0302371', '07/01/2026'],
    ]);
    for (const item of order.Items!) {
      expect(item).toMatchObject({
        ProductID: 3,
        ProductTypeID: 1,
        Bag: 0,
        LineA: '05,17,33',
        SystemA: 3,
        PriceA: 20_000,
        LineB: '01,40,80',
        SystemB: 3,
        PriceB: 50_000,
        LineC: null,
        PriceC: 0,
        Price: 70_000,
      });
    }
    // The total shown in the form and the amount ordered are computed separately, so they must be
    // held equal here.
    expect(kenoTotal(kenoLineRule(3), lines, 3)).toBe(order.Amount);
  });

  it('takes the device date only when the draw has none, and needs a draw code', () => {
    const undated = buildKenoBasicOrder({
      ...ticket,
      openDraw: { DrawCode: '0302369', DrawDate: null },
    });
    expect(undated!.Items![0]!.DrawDate).toBe('09/01/2026');
    // A missing date has a fallback but a missing code has none, so no order is built.
    expect(
      buildKenoBasicOrder({ ...ticket, openDraw: { DrawCode: null, DrawDate: null } }),
    ).toBeNull();
  });
});

describe('buying a Keno order again', () => {
  // Defaults to a basic ticket of level 5; the given fields are spread last, so a case can
  // override either.
  const item = (fields: Record<string, unknown>) =>
    new GetItemResponse({ ProductTypeID: 1, SystemA: 5, ...fields });

  it('copies the level, the lines and their stakes', () => {
    const rebuy = kenoRebuyOf([
      item({ LineA: '80,01,33,07,52', PriceA: 10_000, LineB: '02,04,06,08,10', PriceB: 20_000 }),
    ]);
    // Numbers come back ascending whatever their order in the text, and the list keeps six
    // entries, with null for each line from C to F.
    expect(rebuy).toEqual({
      level: 5,
      lines: [
        { numbers: ['01', '07', '33', '52', '80'], stake: 10_000 },
        { numbers: ['02', '04', '06', '08', '10'], stake: 20_000 },
        null,
        null,
        null,
        null,
      ],
    });
  });

  // Apart from the empty list, each case breaks a rule of kenoRebuyOf in its first item. The last
  // one passes the type and level checks and fails only because all six lines are empty.
  it.each([
    ['no items', []],
    ['a bag order', [item({ ProductTypeID: 2, LineA: '01,02,03,04,05', PriceA: 10_000 })]],
    ['a side bet', [item({ ProductTypeID: 3, SystemA: 0, LineA: 'CHAN', PriceA: 10_000 })]],
    ['level 0', [item({ SystemA: 0, LineA: '01', PriceA: 10_000 })]],
    [
      'level 11',
      [item({ SystemA: 11, LineA: '01,02,03,04,05,06,07,08,09,10,11', PriceA: 10_000 })],
    ],
    ['a number 81', [item({ LineA: '01,02,03,04,81', PriceA: 10_000 })]],
    ['a number 00', [item({ LineA: '00,02,03,04,05', PriceA: 10_000 })]],
    ['fewer numbers than the level', [item({ LineA: '01,02,03,04', PriceA: 10_000 })]],
    ['a number twice', [item({ LineA: '01,02,03,04,04', PriceA: 10_000 })]],
    ['a stake not offered', [item({ LineA: '01,02,03,04,05', PriceA: 15_000 })]],
    ['no line at all', [item({})]],
  ])('refuses %s', (_case, items) => {
    expect(kenoRebuyOf(items)).toBeNull();
  });
});

it('offers the 80 numbers 01 to 80', () => {
  // Index 79 is the last of 80 entries, so both ends of the pool are checked along with its
  // length.
  expect([kenoPool.length, kenoPool[0], kenoPool[79]]).toEqual([80, '01', '80']);
});
