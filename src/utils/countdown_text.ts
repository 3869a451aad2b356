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
