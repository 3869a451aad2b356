import { VN_OFFSET_MS, vnDate, vnParts, vnTime } from './clock.ts';

/**
 * Draw calendars of the games the stand-in sells, in Vietnam time. Draws are
 * numbered from a fixed day per game, so a draw's code never changes, and
 * everything is derived from the instant asked about: the open draws are the
 * next ones whose sales have not closed, the past draws are those whose time
 * has come.
 */
export type Game =
  'mega' | 'power' | 'lotto535' | 'max3d' | 'max3dpro' | 'keno' | 'loto636' | 'loto';

interface Schedule {
  /** Weekdays with draws, 0 = Sunday. */
  weekdays: readonly number[];
  /** Draw times of a draw day, seconds after midnight, ascending. */
  times: readonly number[];
  /** Sales for a draw close this long before it. */
  closeBeforeMs: number;
  /** The day whose first draw carries `firstCode`. */
  epoch: readonly [year: number, month: number, day: number];
  firstCode: number;
  codeDigits: number;
  /** How many draws ahead can be bought. */
  onSale: number;
}

const DAY_MS = 86_400_000;
const at = (hour: number, minute = 0) => hour * 3600 + minute * 60;
const EVERY_DAY = [0, 1, 2, 3, 4, 5, 6] as const;

/** Keno draws every 480 s from 06:00; the last one of the day is the last before 21:55. */
export const KENO_CYCLE_SECONDS = 480;
const kenoTimes: number[] = [];
for (let t = at(6); t <= at(21, 55); t += KENO_CYCLE_SECONDS) kenoTimes.push(t);
export const KENO_DRAWS_PER_DAY = kenoTimes.length;

const numberGameClose = 15 * 60_000;

export const schedules: Record<Game, Schedule> = {
  mega: {
    weekdays: [3, 5, 0],
    times: [at(18)],
    closeBeforeMs: numberGameClose,
    epoch: [2016, 7, 20],
    firstCode: 1,
    codeDigits: 5,
    onSale: 6,
  },
  power: {
    weekdays: [2, 4, 6],
    times: [at(18)],
    closeBeforeMs: numberGameClose,
    epoch: [2017, 8, 1],
    firstCode: 1,
    codeDigits: 5,
    onSale: 6,
  },
  lotto535: {
    weekdays: EVERY_DAY,
    times: [at(13), at(21)],
    closeBeforeMs: numberGameClose,
    epoch: [2025, 6, 29],
    firstCode: 1,
    codeDigits: 5,
    onSale: 6,
  },
  // Max 3D and Max 3D+ share their draws.
  max3d: {
    weekdays: [1, 3, 5],
    times: [at(18)],
    closeBeforeMs: numberGameClose,
    epoch: [2017, 12, 18],
    firstCode: 1,
    codeDigits: 5,
    onSale: 6,
  },
  max3dpro: {
    weekdays: [2, 4, 6],
    times: [at(18)],
    closeBeforeMs: numberGameClose,
    epoch: [2021, 12, 14],
    firstCode: 1,
    codeDigits: 5,
    onSale: 6,
  },
  keno: {
    weekdays: EVERY_DAY,
    times: kenoTimes,
    closeBeforeMs: 30_000,
    epoch: [2019, 1, 1],
    firstCode: 1,
    codeDigits: 7,
    // Orders may run up to a day of consecutive draws (staking plans).
    onSale: KENO_DRAWS_PER_DAY,
  },
  // "Điện toán 6x36" draws on Wednesdays and Saturdays with the Northern lottery.
  loto636: {
    weekdays: [3, 6],
    times: [at(18, 15)],
    closeBeforeMs: numberGameClose,
    epoch: [2010, 1, 2],
    firstCode: 1,
    codeDigits: 5,
    onSale: 4,
  },
  // Both Lô tô products are settled on the Northern lottery, drawn every evening.
  loto: {
    weekdays: EVERY_DAY,
    times: [at(18, 15)],
    closeBeforeMs: numberGameClose,
    epoch: [2020, 1, 1],
    firstCode: 1,
    codeDigits: 5,
    onSale: 3,
  },
};

export interface Draw {
  game: Game;
  /** Position from the game's first numbered draw, 0-based. */
  index: number;
  code: string;
  drawMs: number;
  /** Sales close at this instant. */
  closeMs: number;
  /** "dd/MM/yyyy" in Vietnam. */
  date: string;
  /** "HH:mm:ss" in Vietnam. */
  time: string;
}

/** Vietnam calendar day number of an instant (days since 01/01/1970). */
const dayOf = (ms: number) => Math.floor((ms + VN_OFFSET_MS) / DAY_MS);
const weekdayOfDay = (day: number) => (((day + 4) % 7) + 7) % 7; // 01/01/1970 was a Thursday
const dayStartMs = (day: number) => day * DAY_MS - VN_OFFSET_MS;

function epochDay(s: Schedule): number {
  const [y, m, d] = s.epoch;
  return dayOf(vnTime(y, m, d));
}

const drawsOnDay = (s: Schedule, day: number) =>
  s.weekdays.includes(weekdayOfDay(day)) ? s.times.length : 0;

const perWeek = (s: Schedule) => s.weekdays.length * s.times.length;

/** Draws from the epoch up to the start of `day`. */
function drawsBeforeDay(s: Schedule, day: number): number {
  const n = day - epochDay(s);
  if (n <= 0) return 0;
  const weeks = Math.floor(n / 7);
  let count = weeks * perWeek(s);
  for (let d = epochDay(s) + weeks * 7; d < day; d++) count += drawsOnDay(s, d);
  return count;
}

/** How many draws have a draw time at or before `ms`: the index of the first later draw. */
function drawsUpTo(s: Schedule, ms: number): number {
  const day = dayOf(ms);
  if (day < epochDay(s)) return 0;
  let count = drawsBeforeDay(s, day);
  if (drawsOnDay(s, day) > 0) {
    for (const t of s.times) if (dayStartMs(day) + t * 1000 <= ms) count++;
  }
  return count;
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

export function drawByIndex(game: Game, index: number): Draw {
  const s = schedules[game];
  const weeks = Math.floor(index / perWeek(s));
  let rest = index - weeks * perWeek(s);
  let day = epochDay(s) + weeks * 7;
  while (rest >= drawsOnDay(s, day)) {
    rest -= drawsOnDay(s, day);
    day++;
  }
  const drawMs = dayStartMs(day) + s.times[rest] * 1000;
  const p = vnParts(drawMs);
  return {
    game,
    index,
    code: pad(s.firstCode + index, s.codeDigits),
    drawMs,
    closeMs: drawMs - s.closeBeforeMs,
    date: vnDate(drawMs),
    time: `${pad(p.hour, 2)}:${pad(p.minute, 2)}:${pad(p.second, 2)}`,
  };
}

/** The draw a code names, or null when the code is not one of the game's. */
export function drawByCode(game: Game, code: string): Draw | null {
  const s = schedules[game];
  if (!new RegExp(`^\\d{${s.codeDigits}}$`).test(code)) return null;
  const index = Number(code) - s.firstCode;
  return index >= 0 ? drawByIndex(game, index) : null;
}

/** Index of the first draw still on sale at `nowMs`. */
function firstOpenIndex(game: Game, nowMs: number): number {
  const s = schedules[game];
  return drawsUpTo(s, nowMs + s.closeBeforeMs);
}

export function firstOpenDraw(game: Game, nowMs: number): Draw {
  return drawByIndex(game, firstOpenIndex(game, nowMs));
}

/**
 * The next draw to be held: the open one, or, from its close until it is drawn,
 * the closing one (its sales over, so nothing is on sale in that window).
 */
export function nextDraw(game: Game, nowMs: number): Draw {
  return drawByIndex(game, drawsUpTo(schedules[game], nowMs));
}

/** The draws on sale, nearest first. */
export function openDraws(game: Game, nowMs: number, count = schedules[game].onSale): Draw[] {
  const first = firstOpenIndex(game, nowMs);
  return Array.from({ length: count }, (_, i) => drawByIndex(game, first + i));
}

/** Whether an order may name this draw now: on sale, and not further ahead than sales go. */
export function isOpenDraw(game: Game, drawCode: string, nowMs: number): boolean {
  const draw = drawByCode(game, drawCode);
  if (!draw) return false;
  const first = firstOpenIndex(game, nowMs);
  return draw.index >= first && draw.index < first + schedules[game].onSale;
}

/** Draws already held, newest first. */
export function pastDraws(game: Game, nowMs: number, count: number): Draw[] {
  const held = drawsUpTo(schedules[game], nowMs);
  const n = Math.min(count, held);
  return Array.from({ length: n }, (_, i) => drawByIndex(game, held - 1 - i));
}

/** A draw has a result once its time has come. */
export const hasResult = (draw: Draw, nowMs: number) => draw.drawMs <= nowMs;

/** Whole seconds until sales for the draw close (never negative; 1 in its last second). */
export const closeSeconds = (draw: Draw, nowMs: number) =>
  Math.max(0, Math.ceil((draw.closeMs - nowMs) / 1000));

/** A game's draws still on sale on the day of its open draw, from the open draw to the day's last. */
export function dayDraws(game: Game, nowMs: number): Draw[] {
  const first = firstOpenDraw(game, nowMs);
  const day = dayOf(first.drawMs);
  const draws: Draw[] = [];
  for (let d = first; dayOf(d.drawMs) === day; d = drawByIndex(game, d.index + 1)) draws.push(d);
  return draws;
}

/** The Keno draws still on sale on the day of the open draw, from the open draw to the day's last. */
export const kenoDayDraws = (nowMs: number): Draw[] => dayDraws('keno', nowMs);

/** The calendar a product's orders are drawn on; null for products the stand-in does not sell. */
export function gameOfProduct(productId: number): Game | null {
  switch (productId) {
    case 1:
      return 'mega';
    case 2:
      return 'power';
    case 3:
      return 'keno';
    case 4:
    case 6:
      return 'max3d';
    case 5:
      return 'max3dpro';
    case 8:
      return 'loto636';
    case 12:
    case 13:
      return 'loto';
    case 16:
      return 'lotto535';
    default:
      return null;
  }
}
