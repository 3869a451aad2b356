/*
 * Checks the pure ticket rules without a form or a gateway. The price tests compare the table with
 * a formula, the order tests follow lines and draws into the request, and the last group reads
 * such items back into a ticket. Packing and copying are tested apart because they treat empty
 * rows differently: an order closes the gaps between lines, while buying again keeps each line in
 * the slot it came from.
 */
import { describe, expect, it } from 'vitest';
import { GetItemResponse } from '../../../models/response/get_item_response';
import { PlayerProfile } from '../../../models/response/player_profile';
import { emptyLine } from '../ticket_order_logic';
import {
  buildOrder,
  levelLabel,
  levelPrices,
  rebuyOf,
  unitPriceOf,
  type VietlottProductId,
} from './ticket_vietlott_base_logic';

/**
 * Uses C(n, k) = C(n-1, k-1) × n / k down to k = 0. Multiplying before dividing keeps each step
 * whole: for n = 8, k = 6 the values run 1, 3, 6, 10, 15, 21, 28, so eight numbers cost 28 ×
 * 10,000 = 280,000.
 */
const combinations = (n: number, k: number): number =>
  k === 0 ? 1 : (combinations(n - 1, k - 1) * n) / k;

describe('play types and prices', () => {
  // The last two rows are levels outside the table, 16 and 4, which fall back to the plain price
  // of 10,000 instead of failing.
  it.each<[VietlottProductId, number, number]>([
    [1, 5, 400_000],
    [2, 5, 500_000],
    [1, 6, 10_000],
    [2, 6, 10_000],
    [1, 7, 70_000],
    [2, 8, 280_000],
    [1, 15, 50_050_000],
    [2, 18, 185_640_000],
    [1, 16, 10_000],
    [2, 4, 10_000],
  ])('product %i at level %i costs %i a line', (product, level, price) => {
    expect(unitPriceOf(product, level)).toBe(price);
  });

  it('prices a system line as its six-number combinations, and "Bao 5" as the pool less five', () => {
    // A "Bao 5" line is paired with each remaining number of the pool, so Mega gives (45 - 5) ×
    // 10,000 = 400,000 and Power (55 - 5) × 10,000 = 500,000. That is the one level at which the
    // two products differ in price.
    for (const [product, max] of [
      [1, 45],
      [2, 55],
    ] as const) {
      for (const [level, price] of Object.entries(levelPrices[product])) {
        const n = Number(level);
        const expected = n === 5 ? (max - 5) * 10_000 : combinations(n, 6) * 10_000;
        // The message names the product and level, since one test walks both price tables and the
        // numbers alone would not tell which entry failed.
        expect(price, `product ${product} level ${n}`).toBe(expected);
      }
    }
  });

  it.each([
    [6, 'Vé thường'],
    [5, 'Bao 5'],
    [12, 'Bao 12'],
    [18, 'Bao 18'],
    [16, ''],
    [0, ''],
  ])('level %i is labelled %j', (level, label) => {
    expect(levelLabel(level)).toBe(label);
  });
});

const profile = new PlayerProfile({
  MobileNumber: '0912345678',
  Name: 'Nguyễn Văn An',
  PIDNumber: '001090012345',
  EmailAddress: 'an@example.vn',
});
const draws = [
  { DrawCode: '01301', DrawDate: '07/01/2026' },
  { DrawCode: '01302', DrawDate: '09/01/2026' },
];

describe('the order', () => {
  // Rows one and three are filled, so they travel as LineA and LineB and LineC is null. The order
  // costs 500,000 × 2 lines × 2 draws = 2,000,000, while each item carries the 1,000,000 of its
  // own draw. Quantity counts draws, not lines.
  it('sends a Power "Bao 5" of two lines over two draws as system items', () => {
    const lines = [
      ['01', '02', '03', '04', '05'],
      emptyLine(5),
      ['11', '22', '33', '44', '55'],
      emptyLine(5),
      emptyLine(5),
      emptyLine(5),
    ];
    const order = buildOrder({ productId: 2, level: 5, unitPrice: 500_000, lines, draws, profile });
    expect(order).toMatchObject({
      Channel: 'ANDROID',
      Quantity: 2,
      Price: 2_000_000,
      Amount: 2_000_000,
      Fee: 0,
      MobileNumber: '0912345678',
      FullName: 'Nguyễn Văn An',
      PIDNumber: '001090012345',
      EmailAddress: 'an@example.vn',
      Desc: 'Đặt vé',
      ProductID: 2,
      ProductTypeID: 2,
      Bag: 0,
      TerminalID: 0,
    });
    expect(order.Items).toHaveLength(2);
    // Items follow the order of the draws, so the index of an item also finds its draw.
    order.Items!.forEach((item, i) =>
      expect(item).toMatchObject({
        ProductID: 2,
        ProductTypeID: 2,
        Bag: 5,
        DrawCode: draws[i]!.DrawCode,
        DrawDate: draws[i]!.DrawDate,
        LineA: '01,02,03,04,05',
        LineB: '11,22,33,44,55',
        LineC: null,
        SystemA: 5,
        SystemB: 5,
        SystemC: 0,
        PriceA: 500_000,
        PriceB: 500_000,
        Price: 1_000_000,
      }),
    );
  });

  // The plain ticket is told apart by type 1 and Bag 0, yet SystemA still holds 6. Buying again
  // reads the level from SystemA, so it works for this type as well.
  it('sends a plain Mega ticket as type 1 with Bag 0', () => {
    const lines = [
      ['01', '02', '03', '04', '05', '06'],
      ...Array.from({ length: 5 }, () => emptyLine(6)),
    ];
    const order = buildOrder({
      productId: 1,
      level: 6,
      unitPrice: 10_000,
      lines,
      draws: draws.slice(0, 1),
      profile,
    });
    expect(order).toMatchObject({ ProductTypeID: 1, Price: 10_000, Quantity: 1 });
    expect(order.Items![0]).toMatchObject({ ProductTypeID: 1, Bag: 0, SystemA: 6, PriceA: 10_000 });
  });
});

describe('buying again', () => {
  const item = (fields: Partial<GetItemResponse>) => new GetItemResponse(fields);

  // Line B stays empty between A and C, because copying does not pack the lines. An empty line of
  // eight positions joins to seven commas, so the expected text checks its length too.
  it('takes the play type and the lines, each in its own row', () => {
    const rebuy = rebuyOf(
      item({
        SystemA: 8,
        PriceA: 280_000,
        LineA: '01,02,03,04,05,06,07,08',
        LineC: '10,20,30,40,50,51,52,55',
      }),
      2,
      55,
    );
    expect(rebuy?.level).toBe(8);
    expect(rebuy?.unitPrice).toBe(280_000);
    expect(rebuy?.lines.map((l) => l.join(','))).toEqual([
      '01,02,03,04,05,06,07,08',
      ',,,,,,,',
      '10,20,30,40,50,51,52,55',
      ',,,,,,,',
      ',,,,,,,',
      ',,,,,,,',
    ]);
  });

  // B holds 50, above the Mega limit of 45, C has five numbers instead of six, and D repeats 01.
  // Each becomes an empty line without spoiling the valid line A.
  it('leaves empty a line that does not fit the play type or the pool', () => {
    const rebuy = rebuyOf(
      item({
        SystemA: 6,
        PriceA: 10_000,
        LineA: '01,02,03,04,05,06',
        LineB: '01,02,03,04,05,50',
        LineC: '01,02,03,04,05',
        LineD: '01,01,03,04,05,06',
      }),
      1,
      45,
    );
    expect(rebuy?.lines.map((l) => l[0])).toEqual(['01', '', '', '', '', '']);
  });

  // LineA is a valid six-number line here, so the level alone decides that nothing is copied.
  it.each([[16], [null], [0]])('copies nothing from an item of level %j', (SystemA) => {
    expect(rebuyOf(item({ SystemA, LineA: '01,02,03,04,05,06' }), 1, 45)).toBeNull();
  });

  it('copies nothing from an empty item list', () => {
    // Undefined is what reading the first element of an empty list gives, which is how the form
    // passes its items on.
    expect(rebuyOf(undefined, 1, 45)).toBeNull();
  });
});
