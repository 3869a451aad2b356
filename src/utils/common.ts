// Display texts, money texts, dates and draw times shared by every screen.
//
// Times are the device's local wall-clock time (Asia/Ho_Chi_Minh on the phones
// we ship to, which keeps UTC+7 all year). Every function that depends on the
// clock takes "now" as an argument, so the callers own the clock and the
// tests need no fake timers.

import { kenoStakes, productName, products } from './product_table';

export { dayLotto535 } from './draw_calendar';

/** Next Mega 6/45 draw (Wed, Fri, Sun at 18:01); from 18:00 on a draw day, the next one. */
export const dayMega = (now: Date): Date => products[1].nextDraw(now);
/** Next Power 6/55 draw (Tue, Thu, Sat at 18:01); from 18:00 on a draw day, the next one. */
export const dayPower = (now: Date): Date => products[2].nextDraw(now);
/** Next Max 3D draw (Mon, Wed, Fri at 18:01); from 18:00 on a draw day, the next one. */
export const dayMax3d = (now: Date): Date => products[4].nextDraw(now);

/** Keno side-bet codes: even/odd and big/small. */
export type KenoSideBetCode = 'CHAN' | 'HOA' | 'LE' | 'C1112' | 'L1112' | 'LON' | 'HOA_LN' | 'NHO';

const kenoSideBetNames = {
  CHAN: 'Chẵn',
  HOA: 'Hòa',
  LE: 'Lẻ',
  C1112: 'Chẵn 11-12',
  L1112: 'Lẻ 11-12',
  LON: 'Lớn',
  HOA_LN: 'Hòa lớn nhỏ',
  NHO: 'Nhỏ',
} as const satisfies Record<KenoSideBetCode, string>;

/** Order status codes as the gateway sends them. */
export type OrderStatusCode = 'S' | 'D' | 'A' | 'X' | 'P';

const orderStatusNames = {
  S: 'Chờ in vé',
  D: 'Chờ in vé',
  A: 'Đã in vé',
  X: 'Đã hủy',
  P: 'Chờ thanh toán',
} as const satisfies Record<OrderStatusCode, string>;

/** Full English weekday names, Sunday first as `Date.getDay()` counts them. */
const englishWeekdays = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;

export type EnglishWeekday = (typeof englishWeekdays)[number];

const vietnameseWeekdays = {
  Monday: 'Thứ 2',
  Tuesday: 'Thứ 3',
  Wednesday: 'Thứ 4',
  Thursday: 'Thứ 5',
  Friday: 'Thứ 6',
  Saturday: 'Thứ 7',
  Sunday: 'Chủ nhật',
} as const satisfies Record<EnglishWeekday, string>;

/** Keno levels ("Bậc") 1 to 10. */
export type KenoLevel = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10;

/** Top prize of each Keno level for a stake of 10,000 đồng. */
export const kenoTopPrizePer10k = {
  1: 20_000,
  2: 90_000,
  3: 200_000,
  4: 400_000,
  5: 4_400_000,
  6: 12_000_000,
  7: 40_000_000,
  8: 200_000_000,
  9: 800_000_000,
  10: 2_000_000_000,
} as const satisfies Record<KenoLevel, number>;

// A plain `table[key]` would also find "toString", "constructor" and the like.
function lookup<T extends object>(table: T, key: PropertyKey): T[keyof T] | undefined {
  return Object.hasOwn(table, key) ? table[key as keyof T] : undefined;
}

export function getProductName(productId: number | null | undefined): string {
  return (productId == null ? null : productName(productId)) ?? 'N/A';
}

export function getProductTypeName(code: string | null | undefined): string {
  if (code == null) return '';
  return lookup(kenoSideBetNames, code) ?? '';
}

export function getOrderStatus(status: string | null | undefined): string {
  if (status == null) return 'N/A';
  return lookup(orderStatusNames, status) ?? 'N/A';
}

/** The Vietnamese weekday of an English full weekday name ("Monday" → "Thứ 2"). */
export function getDayOfWeekVi(dayName: string | null | undefined): string {
  if (dayName == null) return 'N/A';
  return lookup(vietnameseWeekdays, dayName) ?? 'N/A';
}

/** The English full weekday name of a local date, whatever the device's language. */
export function getDayOfWeekEn(date: Date): EnglishWeekday {
  return englishWeekdays[date.getDay()];
}

export function getBagName3DPro(n: number): string {
  if (n === 1) return 'Vé thường';
  if (n === 2) return 'Bao bộ số';
  return `Bao ${n} số`;
}

export function getNumberMainNameLotto535(n: number): string {
  if (n === 5) return 'Vé thường';
  if (n === 4 || (Number.isInteger(n) && n >= 6 && n <= 15)) return `Bao ${n} số`;
  return 'Không xác định';
}

export function getNumberSpecialNameLotto535(n: number): string {
  return n === 1 ? 'Vé thường' : `Bao ${n} số`;
}

/** A fresh list of the Keno stakes, so a caller may change its copy. */
export function listPriceKeno(): number[] {
  return [...kenoStakes];
}

/** Top prize in đồng of a Keno level for a stake given in thousands of đồng. */
export function getPrize(level: number, stakeThousands: number): number {
  const perTenThousand = lookup(kenoTopPrizePer10k, level);
  if (perTenThousand === undefined) return 0;
  return (stakeThousands / 10) * perTenThousand;
}

/** Rounds to a whole number with halves away from zero (2.5 → 3, −2.5 → −3). */
export function roundHalfAwayFromZero(x: number): number {
  const r = Math.sign(x) * Math.round(Math.abs(x));
  return r === 0 ? 0 : r; // no "-0"
}

/** The service fee of a fee answer in whole đồng. */
export function roundFee(fee: number): number {
  return roundHalfAwayFromZero(fee);
}

// "," grouping and at most three decimals whatever the device locale, as the en-US
// number format writes them: the shortest decimal text of the number rounded, halves
// away from zero. Done by hand, because setting up a number format costs a slow phone
// some 25 ms, in the middle of the home's first answers. Beyond where the shortest
// text turns to exponents, the format itself is used.
let grouped: Intl.NumberFormat | null = null;

function groupDigits(x: number): string {
  const size = Math.abs(x);
  let text: string;
  if (size < 1e-6) {
    text = '0';
  } else if (size < 1e21) {
    const [whole, fraction = ''] = String(size).split('.');
    const roundUp = fraction.length > 3 && fraction[3] >= '5';
    const thousandths = (BigInt(whole + fraction.slice(0, 3).padEnd(3, '0')) + (roundUp ? 1n : 0n))
      .toString()
      .padStart(4, '0');
    const kept = thousandths.slice(0, -3);
    const decimals = thousandths.slice(-3).replace(/0+$/, '');
    const body = kept.replace(/\B(?=(\d{3})+$)/g, ',') + (decimals ? `.${decimals}` : '');
    text = x < 0 ? `-${body}` : body;
  } else {
    grouped ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });
    text = grouped.format(x);
  }
  return text === '-0' ? '0' : text;
}

function isAmount(amount: number | null | undefined): amount is number {
  return amount != null && Number.isFinite(amount);
}

/** Money text of the whole app: "1,234,567đ"; no amount gives "0đ". */
export function formatAmountD(amount: number | null | undefined): string {
  return isAmount(amount) ? `${groupDigits(amount)}đ` : '0đ';
}

/** The grouped number without "đ"; no amount gives an empty text. */
export function formatAmount(amount: number | null | undefined): string {
  return isAmount(amount) ? groupDigits(amount) : '';
}

// Whole thousands of a rounded amount; three digits or fewer stay as they are.
function thousandsText(x: number): string {
  const whole = roundHalfAwayFromZero(x);
  const digits = String(Math.abs(whole));
  const sign = whole < 0 ? '-' : '';
  if (digits.length <= 3) return sign + digits;
  return sign + groupDigits(Number(digits.slice(0, -3)));
}

/** Short amount in thousands with "k": 20000 → "20k", 1234567 → "1,234k"; 0 → "". */
export function convertIntToString(x: number): string {
  if (x === 0 || !Number.isFinite(x)) return '';
  return `${thousandsText(x)}k`;
}

/** As `convertIntToString` without the "k": 1234567 → "1,234", 50000 → "50". */
export function convertIntToString1(x: number): string {
  if (x === 0 || !Number.isFinite(x)) return '';
  return thousandsText(x);
}

/** Two digits at least, for countdowns and dates: 7 → "07", 123 → "123". */
export function padLeftTwo(n: number): string {
  return String(n).padStart(2, '0');
}

/** "dd/MM/yyyy" of a local date, the form in which dates travel to and from the gateway. */
export function getByDateDDMMYYYY(date: Date): string {
  return `${padLeftTwo(date.getDate())}/${padLeftTwo(date.getMonth() + 1)}/${date.getFullYear()}`;
}

const ddMMyyyy = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;

/**
 * Local midnight of a "dd/MM/yyyy" text; a one-digit day or month is accepted.
 * Anything that is not a real calendar date ("31/02/2026", "", "2026-01-07") gives null.
 */
export function parseDateDDMMYYYY(text: string | null | undefined): Date | null {
  const match = text == null ? null : ddMMyyyy.exec(text);
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  date.setFullYear(year); // years below 100 would otherwise mean 19xx
  const valid =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return valid ? date : null;
}
