/*
 * Checks the draw countdowns from the seconds left, through the clock text on screen, to the words
 * read out. Target times are offsets from one fixed `now`, so the results do not depend on when
 * the tests run.
 */
import { describe, expect, it } from 'vitest';
import {
  countdownWords,
  hoursMinutesSeconds,
  kenoCountdownText,
  secondsLeft,
} from './countdown_text';

const now = new Date(2026, 0, 7, 10, 0, 0);
const later = (s: number) => new Date(now.getTime() + s * 1000);

describe('draw countdown text', () => {
  it.each([
    ['1 day 2 h 3 min 4 s ahead', later(26 * 3600 + 3 * 60 + 4), '26:03:04'],
    ['more than 99 hours ahead', later(100 * 3600), '100:00:00'],
    ['a fraction of a second ahead', new Date(now.getTime() + 400), '00:00:00'],
    // Seconds of the clock: 10:00:00.900 to 10:00:02.100 is two ticks away.
    ['two clock seconds ahead', new Date(now.getTime() + 2100), '00:00:02', 900],
    ['in the past', later(-90), '00:00:00'],
  ])('%s shows %s', (_case, target, text, nowMs = 0) => {
    // In the row starting at 900 ms, the plain difference is 1.2 seconds, which would show one
    // tick too few.
    const from = new Date(now.getTime() + nowMs);
    expect(hoursMinutesSeconds(secondsLeft(target, from))).toBe(text);
  });
});

describe('Keno countdown text', () => {
  // 3599 and 3600 stand on either side of the switch to three parts.
  it.each([
    [65, '01:05'],
    [75, '01:15'],
    [480, '08:00'],
    [3599, '59:59'],
    // An hour or more keeps its hours instead of looking like a few minutes.
    [3600, '01:00:00'],
    [3725, '01:02:05'],
    [0, '00:00'],
    [-3, '00:00'],
  ])('%i seconds show %s', (seconds, text) => {
    expect(kenoCountdownText(seconds)).toBe(text);
  });
});

describe('countdown read out', () => {
  // "--" is not a number and an empty text has a single part, so both count as unknown.
  it.each([
    ['07:09', '7 phút 9 giây'],
    ['00:05', '5 giây'],
    ['10:00', '10 phút 0 giây'],
    ['08:00:05', '8 giờ 0 phút 5 giây'],
    ['00:07:09', '7 phút 9 giây'],
    ['00:00:00', '0 giây'],
    ['--:--', 'chưa có'],
    ['', 'chưa có'],
  ])('%s reads as "%s"', (text, words) => {
    expect(countdownWords(text)).toBe(words);
  });
});
