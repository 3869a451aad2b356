// When the next draw of a fixed calendar takes place, on the device's local
// clock; each game's calendar is its row of the product table. "now" is an
// argument, so callers own the clock.

/** A weekday as `Date.getDay()` counts it, 0 = Sunday. */
export type Weekday = 0 | 1 | 2 | 3 | 4 | 5 | 6;

/** Last hour of a draw day that still counts the same day's draw. */
const lastSameDayHour = 17;

/**
 * The next evening draw (18:01) on one of `drawDays`; from 18:00 on a draw day,
 * the next one.
 */
export function nextEveningDraw(drawDays: readonly Weekday[], now: Date): Date {
  const days: readonly number[] = drawDays;
  const today = now.getDay();
  let ahead = days.includes(today) && now.getHours() <= lastSameDayHour ? 0 : 1;
  while (!days.includes((today + ahead) % 7)) ahead++;
  // Calendar days on the local clock; the fraction of a second is kept so a
  // countdown to this time ticks on the same sub-second phase as the clock.
  return new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate() + ahead,
    18,
    1,
    0,
    now.getMilliseconds(),
  );
}

/**
 * Next Lotto 5/35 draw, at 13:00 and 21:00 every day: 13:00 today before 13:00,
 * 21:00 today from 13:00, 13:00 tomorrow from 21:00.
 */
export function dayLotto535(now: Date): Date {
  const [y, m, d, h] = [now.getFullYear(), now.getMonth(), now.getDate(), now.getHours()];
  if (h < 13) return new Date(y, m, d, 13, 0, 0, 0);
  if (h < 21) return new Date(y, m, d, 21, 0, 0, 0);
  return new Date(y, m, d + 1, 13, 0, 0, 0);
}
