/*
 * Checks the pure bag functions: levels and expansion into sets, totals, payment code, orders per
 * draw, countdown boxes and the refusal text. Expected values are written out by hand or, for the
 * number of sets, computed by a separate formula. The order cases share one builder that derives
 * the sets from the bag and level, as the ticket does.
 */
import { describe, expect, it } from 'vitest';
import { PlayerProfile } from '../../../models/response/player_profile';
import {
  bagLevelOf,
  bagLevels,
  bagPaymentCode,
  bagRefusal,
  bagTotal,
  buildKenoBagOrders,
  hubDigitGroups,
  kenoBagSizes,
  processBag,
} from './ticket_keno_bag_logic';

/**
 * C(n, k) as C(n-1, k-1) * n / k, independent of processBag: choose(4, 2) is choose(3, 1) * 4 / 2
 * = 6.
 */
const choose = (n: number, k: number): number => (k === 0 ? 1 : (choose(n - 1, k - 1) * n) / k);
/**
 * Distinct ascending numbers 03, 09, 15 and so on. The largest bag, 12, ends at 11 * 6 + 3 = 69,
 * so all stay two digits and text order equals numeric order.
 */
const bagOf = (n: number) =>
  Array.from({ length: n }, (_, i) => String(i * 6 + 3).padStart(2, '0'));

describe('bag levels and expansion', () => {
  // The start level is one below the size, capped at 10: bag 9 starts at 8, while bags 11 and 12
  // both start at 10.
  it.each([
    [3, [2], 2],
    [4, [2, 3], 3],
    [8, [2, 3, 4, 5, 6, 7], 7],
    [9, [7, 8], 8],
    [11, [9, 10], 10],
    [12, [10], 10],
  ])('bag %i offers %j and starts at level %i', (size, levels, start) => {
    expect(bagLevels(size)).toEqual(levels);
    expect(bagLevelOf(size)).toBe(start);
  });

  it('gives C(size, level) distinct ascending sets for every size and level offered', () => {
    for (const size of kenoBagSizes) {
      for (const level of bagLevels(size)) {
        const sets = processBag(bagOf(size), level);
        expect(sets, `bag ${size} level ${level}`).toHaveLength(choose(size, level));
        expect(new Set(sets).size).toBe(sets.length);
        // The copy matters because sort works in place; sorting sets itself would compare the
        // array with itself and always pass.
        expect([...sets].sort()).toEqual(sets);
      }
    }
  });

  it('lists the sets in the order of the bag positions', () => {
    expect(processBag(['03', '15', '27', '41'], 2)).toEqual([
      '03 15',
      '03 27',
      '03 41',
      '15 27',
      '15 41',
      '27 41',
    ]);
  });

  it('totals one stake per set per draw, nothing while the bag is empty', () => {
    // Three sets at 20,000 over 10 draws make 600,000. The second check keeps the same sets but
    // blanks the bag, showing that the bag's first number alone brings the total to zero.
    const sets = processBag(['05', '17', '62'], 2);
    expect(bagTotal(['05', '17', '62'], sets, 20_000, 10)).toBe(600_000);
    expect(bagTotal(['', '', ''], sets, 20_000, 10)).toBe(0);
  });
});

describe('payment code and orders', () => {
  it('writes the press time as yyMMddHHmmssSSS', () => {
    // Date counts months from 0, so 2 is written as "03"; the 42 milliseconds are padded to "042".
    expect(bagPaymentCode(new Date(2026, 2, 5, 14, 7, 9, 42))).toBe('260305140709042');
    expect(bagPaymentCode(new Date(2031, 11, 31, 23, 59, 58, 999))).toBe('311231235958999');
  });

  const profile = PlayerProfile.fromJson({ MobileNumber: '0912345678', Name: 'A', TerminalID: 7 });
  const ticket = (bag: string[], level: number, draws: number, firstDrawCode: string | null) =>
    buildKenoBagOrders({
      bag,
      level,
      sets: processBag(bag, level),
      stake: 20_000,
      draws,
      firstDrawCode,
      profile,
      paymentCode: '260305140709042',
      now: new Date(2026, 2, 5, 14, 7, 9),
    });

  it('packs a small bag into one item of its sets', () => {
    const { orders, payment } = ticket(['05', '17', '62'], 2, 1, '0302369')!;
    expect(orders).toHaveLength(1);
    expect(orders[0]).toMatchObject({
      Quantity: 1,
      Price: 60_000,
      Amount: 60_000,
      Fee: 0,
      ProductTypeID: 2,
      Bag: 3,
      BagBalls: '05,17,62',
      CodePayment: '260305140709042',
      TerminalID: 7,
      Desc: 'Đặt vé bao Keno',
    });
    expect(orders[0]!.Items![0]).toMatchObject({
      LineA: '05,17',
      LineB: '05,62',
      LineC: '17,62',
      PriceA: 20_000,
      SystemC: 2,
      Price: 60_000,
      DrawCode: '0302369',
      DrawDate: '05/03/2026',
    });
    // Three sets fill lines A to C only; the fallback accepts an unset line as either undefined or
    // null.
    expect(orders[0]!.Items![0]!.LineD ?? null).toBeNull();
    expect(payment).toMatchObject({ Price: 60_000, Amount: 60_000, Items: null });
  });

  it('sends one order per draw, six sets to an item, all under one payment code', () => {
    const { orders, payment } = ticket(bagOf(8), 4, 3, '0302369')!;
    expect(orders.map((o) => o.Items![0]!.DrawCode)).toEqual(['0302369', '0302370', '0302371']);
    for (const o of orders) {
      // C(8, 4) is 70 sets, so 11 full items and a twelfth with 4 sets: 4 * 20,000 = 80,000, with
      // line D filled and E empty.
      expect(o.Items).toHaveLength(12);
      expect(o.Items![11]).toMatchObject({ Price: 80_000 });
      expect(o.Items![11]!.LineD).not.toBeNull();
      expect(o.Items![11]!.LineE ?? null).toBeNull();
      expect(o.CodePayment).toBe('260305140709042');
    }
    expect(payment.Amount).toBe(3 * 70 * 20_000);
  });

  it('makes no order without a draw code', () => {
    expect(ticket(bagOf(4), 3, 1, null)).toBeNull();
    expect(ticket(bagOf(4), 3, 1, '')).toBeNull();
  });
});

describe('hub countdown boxes', () => {
  // The hours box appears from 3,600 seconds on, and a negative countdown is held at zero.
  it.each([
    [0, ['00', '00']],
    [59, ['00', '59']],
    [125, ['02', '05']],
    [3_600, ['01', '00', '00']],
    [-5, ['00', '00']],
    [null, ['--', '--']],
  ])('%s s shows %j', (seconds, digits) => {
    expect(hubDigitGroups(seconds).map((g) => g.digits)).toEqual(digits);
  });
});

describe('a bag refused part-way', () => {
  const drawn = ['0351358', '0351359', '0351360', '0351361', '0351362'];
  // With 3 accepted, index 3 is the failed draw, #0351361; the fifth draw was not reached and is
  // left out of the text.
  it.each([
    [0, 'Lỗi cập nhật dữ liệu!'],
    [
      3,
      'Lỗi cập nhật dữ liệu! Kỳ #0351361 không đặt được. ' +
        'Đơn của kỳ #0351358, #0351359, #0351360 đã đặt nhưng chưa thanh toán, không bị trừ tiền.',
    ],
  ])('with %i orders accepted says so', (accepted, text) => {
    expect(bagRefusal(drawn, accepted)).toBe(text);
  });
});
