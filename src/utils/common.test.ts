/*
 * Checks the names, Keno tables, money texts, rounding, dates and draw times of `common`, and the
 * copy confirmation of `clipboard`. Nearly all of it is tables: each row runs as a case of its
 * own, with the input first and the expected result after it. The draw functions are handed a
 * fixed `now`, so these cases never read the clock. Shared state matters in the clipboard block
 * alone, where the mocks made at the top are reset before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves `vi.mock` calls above the imports, so their factories run before ordinary constants
 * of this module are set. `vi.hoisted` creates the two mocks early enough for the factories to use
 * them.
 */
const { clipboardWrite, toastCreate } = vi.hoisted(() => ({
  clipboardWrite: vi.fn<(options: { string?: string }) => Promise<void>>(),
  toastCreate: vi.fn(),
}));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write: clipboardWrite } }));
vi.mock('@ionic/core/components', () => ({ toastController: { create: toastCreate } }));
// `showSnackBar` calls this function before it creates a toast, so the mock has to offer one, even
// if it does nothing.
vi.mock('@ionic/core/components/ion-toast.js', () => ({ defineCustomElement: () => {} }));

import { copyClipboard } from './clipboard';
import {
  convertIntToString,
  convertIntToString1,
  dayLotto535,
  dayMax3d,
  dayMega,
  dayPower,
  formatAmount,
  formatAmountD,
  getBagName3DPro,
  getByDateDDMMYYYY,
  getDayOfWeekEn,
  getDayOfWeekVi,
  getNumberMainNameLotto535,
  getNumberSpecialNameLotto535,
  getOrderStatus,
  getPrize,
  getProductName,
  getProductTypeName,
  listPriceKeno,
  padLeftTwo,
  parseDateDDMMYYYY,
  roundFee,
} from './common';

// Local wall-clock times, so the cases hold in any machine time zone.
// 5 January 2026 is a Monday.
const jan2026 = (day: number, h: number, mi = 0, s = 0, ms = 0) =>
  new Date(2026, 0, day, h, mi, s, ms);

describe('display names', () => {
  // The last rows are ids without a product: gaps in the numbering, a negative, a fraction and
  // null. Each must give the fallback text and not throw.
  it.each([
    [1, 'Mega 6/45'],
    [2, 'Power 6/55'],
    [3, 'Keno'],
    [4, 'Max 3D'],
    [5, 'Max 3D Pro'],
    [6, 'Max 3D Cộng'],
    [8, 'Điện toán 6x36'],
    [12, 'Lô tô 235 số'],
    [13, 'Lô tô 234 cặp số'],
    [16, 'Lotto 5/35'],
    [0, 'N/A'],
    [7, 'N/A'],
    [14, 'N/A'],
    [17, 'N/A'],
    [-1, 'N/A'],
    [1.5, 'N/A'],
    [null, 'N/A'],
  ])('getProductName(%s) is %s', (id, name) => {
    expect(getProductName(id)).toBe(name);
  });

  // Codes are matched with their exact case, so "s" is unknown. "constructor" exists on every
  // plain object through its prototype; it gives "N/A" only because the lookup accepts own keys
  // alone.
  it.each([
    ['S', 'Chờ in vé'],
    ['D', 'Chờ in vé'],
    ['A', 'Đã in vé'],
    ['X', 'Đã hủy'],
    ['P', 'Chờ thanh toán'],
    ['s', 'N/A'],
    ['', 'N/A'],
    ['constructor', 'N/A'],
    [undefined, 'N/A'],
  ])('getOrderStatus(%s) is %s', (code, label) => {
    expect(getOrderStatus(code)).toBe(label);
  });

  // An unknown code gives an empty text here, where the other name lookups give "N/A".
  it.each([
    ['CHAN', 'Chẵn'],
    ['HOA', 'Hòa'],
    ['LE', 'Lẻ'],
    ['C1112', 'Chẵn 11-12'],
    ['L1112', 'Lẻ 11-12'],
    ['LON', 'Lớn'],
    ['HOA_LN', 'Hòa lớn nhỏ'],
    ['NHO', 'Nhỏ'],
    ['chan', ''],
    ['toString', ''],
    [null, ''],
  ])('getProductTypeName(%s) is "%s"', (code, label) => {
    expect(getProductTypeName(code)).toBe(label);
  });

  it.each([
    ['Monday', 'Thứ 2'],
    ['Saturday', 'Thứ 7'],
    ['Sunday', 'Chủ nhật'],
    ['monday', 'N/A'],
    ['Thứ 2', 'N/A'],
    ['', 'N/A'],
    [null, 'N/A'],
  ])('getDayOfWeekVi(%s) is %s', (name, vi) => {
    expect(getDayOfWeekVi(name)).toBe(vi);
  });

  // Runs the whole chain from text to date to English name to Vietnamese name. The seven dates go
  // from Monday to Sunday, so each entry of both weekday tables is used once.
  it('names every day of a week from its "dd/MM/yyyy" date', () => {
    const names = ['05', '06', '07', '08', '09', '10', '11'].map((d) => {
      const date = parseDateDDMMYYYY(`${d}/01/2026`);
      // A refused date stays null in the list, so the comparison below fails and shows which day
      // was lost.
      return date && getDayOfWeekVi(getDayOfWeekEn(date));
    });
    expect(names).toEqual(['Thứ 2', 'Thứ 3', 'Thứ 4', 'Thứ 5', 'Thứ 6', 'Thứ 7', 'Chủ nhật']);
  });

  // The function under test is part of the row. For the main numbers, 3 and 16 lie just outside
  // the accepted range of 4 to 15, in which 5 is the plain ticket.
  it.each([
    [getBagName3DPro, 1, 'Vé thường'],
    [getBagName3DPro, 2, 'Bao bộ số'],
    [getBagName3DPro, 7, 'Bao 7 số'],
    [getNumberMainNameLotto535, 5, 'Vé thường'],
    [getNumberMainNameLotto535, 4, 'Bao 4 số'],
    [getNumberMainNameLotto535, 6, 'Bao 6 số'],
    [getNumberMainNameLotto535, 15, 'Bao 15 số'],
    [getNumberMainNameLotto535, 3, 'Không xác định'],
    [getNumberMainNameLotto535, 16, 'Không xác định'],
    [getNumberSpecialNameLotto535, 1, 'Vé thường'],
    [getNumberSpecialNameLotto535, 3, 'Bao 3 số'],
  ])('%o(%s) is %s', (fn, n, label) => {
    expect(fn(n)).toBe(label);
  });
});

describe('Keno tables', () => {
  // The top prize of each level for one 10,000đ stake.
  it.each([
    [1, 20_000],
    [2, 90_000],
    [3, 200_000],
    [4, 400_000],
    [5, 4_400_000],
    [6, 12_000_000],
    [7, 40_000_000],
    [8, 200_000_000],
    [9, 800_000_000],
    [10, 2_000_000_000],
  ])('level %i pays %i for 10,000đ', (level, prize) => {
    // The stake is in thousands, so 10 means 10,000đ and the factor 10 / 10 leaves the table's
    // prize unchanged.
    expect(getPrize(level, 10)).toBe(prize);
  });

  // Prizes scale with the stake: level 5 at 15 thousand gives 15 / 10 × 4,400,000 = 6,600,000. A
  // level that is not a key of the table, such as 0, 11 or 4.5, pays 0.
  it.each([
    [10, 20, 4_000_000_000],
    [5, 15, 6_600_000],
    [7, 500, 2_000_000_000],
    [4, 12_000, 480_000_000],
    [11, 10, 0],
    [0, 10, 0],
    [4.5, 10, 0],
  ])('getPrize(level %s, stake %sk) is %s', (level, stake, prize) => {
    expect(getPrize(level, stake)).toBe(prize);
  });

  // Removing an entry from the first list must not reach the shared stakes, or later callers would
  // be offered one fewer.
  it('gives a fresh list of stakes on every call', () => {
    const first = listPriceKeno();
    expect(first).toEqual([10000, 20000, 50000, 100000, 200000, 500000]);
    first.pop();
    expect(listPriceKeno()).toHaveLength(6);
  });
});

describe('amount texts', () => {
  // The two formats differ when there is no amount: "0đ" with the unit, an empty text without it.
  // A real 0 is still written as "0".
  it.each([
    [undefined, '0đ', ''],
    [null, '0đ', ''],
    [Number.NaN, '0đ', ''],
    [0, '0đ', '0'],
    [-0, '0đ', '0'],
    [999, '999đ', '999'],
    [1000, '1,000đ', '1,000'],
    [1234567, '1,234,567đ', '1,234,567'],
    [-1500, '-1,500đ', '-1,500'],
    [1234.5678, '1,234.568đ', '1,234.568'],
  ])('%s gives %s and "%s"', (amount, withD, plain) => {
    expect(formatAmountD(amount)).toBe(withD);
    expect(formatAmount(amount)).toBe(plain);
  });

  // The grouping is written by hand, so `Intl` serves as the reference. The edges sit where the
  // code changes course: 0.0005 rounds up to 0.001 while 0.00049 drops to 0, 5e-7 is below the
  // smallest size handled digit by digit, and from 1e21 the function uses `Intl` itself.
  it('groups and rounds as the en-US number format does', () => {
    const format = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });
    const edges = [
      0.0005,
      0.00049,
      -0.0005,
      5e-7,
      0.0625,
      -0.0625,
      1.0005,
      2.5,
      -2.5,
      999.9995,
      -999.9995,
      0.9996,
      1e20 + 12345,
      123456789.1234,
      1e21,
      3e25,
      Number.MAX_SAFE_INTEGER,
    ];
    // A fixed seed yields the same numbers on every run, so a failing value can be reproduced.
    let seed = 7;
    const random = () => ((seed = (seed * 16807) % 2147483647) / 2147483647) * 2 - 1;
    // The powers run from -6 to 17, which covers tiny fractions as well as very large amounts.
    const spread = Array.from({ length: 2000 }, (_, i) => random() * 10 ** ((i % 24) - 6));
    // Four decimals, so that many end in a half.
    const halves = Array.from({ length: 500 }, () => Math.round(random() * 1e7) / 1e4);
    for (const x of [...edges, ...spread, ...halves]) {
      const expected = format.format(x);
      // `Intl` writes "-0" for a negative that rounds to nothing, while `formatAmount` drops the
      // sign, so the expected text is adjusted. The second argument of `expect` names the failing
      // number.
      expect(formatAmount(x), String(x)).toBe(expected === '-0' ? '0' : expected);
    }
  });

  // The amount is rounded to a whole number first, then its last three digits are cut off, not
  // rounded: 999.5 becomes 1000 and "1k", but 1499.5 becomes 1500 and also "1k".
  it.each([
    [0, '', ''],
    [500, '500k', '500'],
    [999, '999k', '999'],
    [999.5, '1k', '1'],
    [1000, '1k', '1'],
    [20000, '20k', '20'],
    [50000, '50k', '50'],
    [1499.5, '1k', '1'],
    [1234567, '1,234k', '1,234'],
    [12_000_000, '12,000k', '12,000'],
    [-1234, '-1k', '-1'],
    [-500, '-500k', '-500'],
  ])('%s in thousands is "%s" / "%s"', (x, withK, plain) => {
    expect(convertIntToString(x)).toBe(withK);
    expect(convertIntToString1(x)).toBe(plain);
  });

  it.each([
    [0, '00'],
    [7, '07'],
    [12, '12'],
    [123, '123'],
  ])('padLeftTwo(%s) is %s', (n, text) => {
    expect(padLeftTwo(n)).toBe(text);
  });
});

// `Math.round` alone would turn -2.5 into -2; halves have to move away from zero on both sides.
describe('roundFee', () => {
  it.each([
    [0.5, 1],
    [1.5, 2],
    [2.5, 3],
    [2.4999, 2],
    [1234.5, 1235],
    [-2.5, -3],
    [-0.4, 0],
    [7000, 7000],
  ])('%s rounds to %s', (fee, whole) => {
    // `toBe` tells -0 from 0, so the -0.4 row also proves that no negative zero comes out.
    expect(roundFee(fee)).toBe(whole);
  });
});

describe('"dd/MM/yyyy" dates', () => {
  it('formats a local date and reads it back at midnight', () => {
    const text = getByDateDDMMYYYY(jan2026(7, 23, 59, 59));
    expect(text).toBe('07/01/2026');
    expect(parseDateDDMMYYYY(text)).toEqual(new Date(2026, 0, 7));
  });

  it.each([
    ['7/1/2026', '07/01/2026'],
    ['31/12/2025', '31/12/2025'],
    ['29/02/2028', '29/02/2028'],
  ])('reads %s as %s', (text, normal) => {
    const date = parseDateDDMMYYYY(text);
    expect(date && getByDateDDMMYYYY(date)).toBe(normal);
  });

  // The first four rows fit the pattern but not the calendar: `Date` would roll 31/02/2026 over to
  // 3 March, and the changed day gives it away. The other texts already fail the pattern, which
  // allows nothing before or after the date.
  it.each([
    '31/02/2026',
    '29/02/2026',
    '00/01/2026',
    '07/13/2026',
    '07/01/26',
    '2026-01-07',
    ' 07/01/2026',
    '07/01/2026x',
    '',
    null,
  ])('refuses %j', (text) => {
    expect(parseDateDDMMYYYY(text)).toBeNull();
  });
});

describe('next evening draw', () => {
  // [now, Mega (Wed Fri Sun), Power (Tue Thu Sat), Max 3D (Mon Wed Fri)], days of January 2026.
  it.each([
    ['Mon 10:00', jan2026(5, 10), 7, 6, 5],
    ['Mon 19:00', jan2026(5, 19), 7, 6, 7],
    ['Tue 10:00', jan2026(6, 10), 7, 6, 7],
    ['Tue 19:00', jan2026(6, 19), 7, 8, 7],
    ['Wed 10:00', jan2026(7, 10), 7, 8, 7],
    ['Wed 19:00', jan2026(7, 19), 9, 8, 9],
    ['Thu 10:00', jan2026(8, 10), 9, 8, 9],
    ['Thu 19:00', jan2026(8, 19), 9, 10, 9],
    ['Fri 10:00', jan2026(9, 10), 9, 10, 9],
    ['Fri 19:00', jan2026(9, 19), 11, 10, 12],
    ['Sat 10:00', jan2026(10, 10), 11, 10, 12],
    ['Sat 19:00', jan2026(10, 19), 11, 13, 12],
    ['Sun 10:00', jan2026(11, 10), 11, 13, 12],
    ['Sun 19:00', jan2026(11, 19), 14, 13, 12],
  ])('%s', (_label, now, mega, power, max3d) => {
    // Sales of a day end at 18:00 but the target is 18:01, so each expected date carries that
    // extra minute.
    expect(dayMega(now)).toEqual(jan2026(mega, 18, 1));
    expect(dayPower(now)).toEqual(jan2026(power, 18, 1));
    expect(dayMax3d(now)).toEqual(jan2026(max3d, 18, 1));
  });

  // The seconds of the result are set to zero but the milliseconds of `now` carry over, hence
  // 18:01:00.500.
  it('counts the same day up to 17:59:59 and keeps the fraction of a second', () => {
    const now = jan2026(7, 17, 59, 59, 500);
    expect(dayMega(now)).toEqual(jan2026(7, 18, 1, 0, 500));
    expect(dayMax3d(now)).toEqual(jan2026(7, 18, 1, 0, 500));
    expect(dayPower(now)).toEqual(jan2026(8, 18, 1, 0, 500));
  });

  // 18:00:00 is the first moment that no longer counts for the same day, though the draw is a
  // minute away. From Wednesday the 7th, Mega and Max 3D move to Friday and Power to Thursday.
  it.each([
    ['18:00:00', jan2026(7, 18)],
    ['the draw time itself', jan2026(7, 18, 1)],
  ])('from %s on a draw day moves to the next draw day', (_label, now) => {
    expect(dayMega(now)).toEqual(jan2026(9, 18, 1));
    expect(dayMax3d(now)).toEqual(jan2026(9, 18, 1));
    expect(dayPower(now)).toEqual(jan2026(8, 18, 1));
  });

  it('crosses month and year ends on the calendar', () => {
    expect(dayPower(jan2026(31, 19))).toEqual(new Date(2026, 1, 3, 18, 1));
    expect(dayMega(new Date(2025, 11, 31, 19))).toEqual(jan2026(2, 18, 1));
  });
});

describe('next Lotto 5/35 draw', () => {
  // There are two draws a day, at 13:00 and 21:00, and a draw's own hour already selects the
  // following one. Unlike the evening draws, the target carries no milliseconds: 12:59:59.999
  // gives 13:00 exactly.
  it.each([
    ['00:00', jan2026(7, 0), jan2026(7, 13)],
    ['12:59', jan2026(7, 12, 59), jan2026(7, 13)],
    ['12:59:59.999', jan2026(7, 12, 59, 59, 999), jan2026(7, 13)],
    ['13:00', jan2026(7, 13), jan2026(7, 21)],
    ['13:30', jan2026(7, 13, 30), jan2026(7, 21)],
    ['20:59:59', jan2026(7, 20, 59, 59), jan2026(7, 21)],
    ['21:00', jan2026(7, 21), jan2026(8, 13)],
    ['21:10', jan2026(7, 21, 10), jan2026(8, 13)],
    ['31 Dec 23:59:30', new Date(2025, 11, 31, 23, 59, 30), jan2026(1, 13)],
  ])('at %s', (_label, now, target) => {
    expect(dayLotto535(now)).toEqual(target);
  });
});

describe('copyClipboard', () => {
  // Holds just the members that `showSnackBar` touches. `onDidDismiss` never settles, so the toast
  // counts as still on screen once shown.
  const toast = {
    style: { setProperty: vi.fn() },
    present: vi.fn(async () => {}),
    dismiss: vi.fn(async () => true),
    onDidDismiss: vi.fn(() => new Promise(() => {})),
  };

  // `mockReset` also removes the behaviour a case has set, so a refused write cannot leak into the
  // next one. `present` is only cleared, which keeps its resolving function.
  beforeEach(() => {
    clipboardWrite.mockReset().mockResolvedValue(undefined);
    toastCreate.mockReset().mockResolvedValue(toast);
    toast.present.mockClear();
  });

  it('confirms the copied text once it is on the clipboard', async () => {
    await copyClipboard('0123456789', { mounted: true });
    expect(clipboardWrite).toHaveBeenCalledWith({ string: '0123456789' });
    expect(toastCreate).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Đã sao chép 0123456789', position: 'bottom' }),
    );
    expect(toast.present).toHaveBeenCalledOnce();
  });

  it('shows nothing when the screen closed during the write', async () => {
    const screen = { mounted: true };
    // The flag changes while the write is pending, so `copyClipboard` has to read `mounted` after
    // the await; a value read beforehand would still let the toast appear.
    clipboardWrite.mockImplementation(async () => {
      screen.mounted = false;
    });
    await copyClipboard('abc', screen);
    expect(clipboardWrite).toHaveBeenCalledOnce();
    expect(toastCreate).not.toHaveBeenCalled();
  });

  it('claims no copy when the clipboard refuses the write', async () => {
    clipboardWrite.mockRejectedValue(new Error('unavailable'));
    // The promise must resolve even then, so a caller that does not await it gets no unhandled
    // rejection.
    await expect(copyClipboard('abc', { mounted: true })).resolves.toBeUndefined();
    expect(toastCreate).not.toHaveBeenCalled();
  });
});
