// Countdown texts of the draw displays. "now" is always a parameter.

import { dayLotto535, padLeftTwo } from './common';

/**
 * Whole seconds from the second of `now` to the second of `target`; never below
 * zero. Counted in whole clock seconds, every countdown on screen steps together
 * on the app's clock, whatever fraction of a second its target carries.
 */
export function secondsLeft(target: Date, now: Date): number {
  return wholeSecondsLeft(target.getTime(), now.getTime());
}

/** `secondsLeft` of two times in milliseconds. */
export function wholeSecondsLeft(targetMs: number, nowMs: number): number {
  return Math.max(0, Math.floor(targetMs / 1000) - Math.floor(nowMs / 1000));
}

/** "HH:mm:ss" of a number of seconds; hours are not folded into days (26:03:04). */
export function hoursMinutesSeconds(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const hours = Math.floor(s / 3600);
  const minutes = Math.floor(s / 60) % 60;
  return `${padLeftTwo(hours)}:${padLeftTwo(minutes)}:${padLeftTwo(s % 60)}`;
}

/**
 * The Keno countdown: "mm:ss", or "HH:mm:ss" once an hour or more is left (the
 * first draw of the next morning), so a long wait is never shown as a short one.
 */
export function kenoCountdownText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  if (s >= 3600) return hoursMinutesSeconds(s);
  return `${padLeftTwo(Math.floor(s / 60))}:${padLeftTwo(s % 60)}`;
}

/** Seconds left until the next Lotto 5/35 draw. */
export function lottoSecondsLeft(now: Date): number {
  return secondsLeft(dayLotto535(now), now);
}

/**
 * A shown countdown ("mm:ss" or "HH:mm:ss") as a reader should say it: "7 phút 9 giây",
 * "1 giờ 0 phút 5 giây"; a countdown without a draw ("--:--") as not known yet.
 */
export function countdownWords(text: string): string {
  const parts = text.split(':').map((p) => Number(p));
  if (parts.length < 2 || parts.length > 3 || parts.some((p) => !Number.isInteger(p) || p < 0)) {
    return 'chưa có';
  }
  const [seconds = 0, minutes = 0, hours = 0] = [...parts].reverse();
  // Leading units at zero are left out: "00:07:09" is "7 phút 9 giây".
  const words = [`${seconds} giây`];
  if (hours > 0 || minutes > 0) words.unshift(`${minutes} phút`);
  if (hours > 0) words.unshift(`${hours} giờ`);
  return words.join(' ');
}
