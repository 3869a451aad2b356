// When the next draw of each game with a fixed calendar takes place, on the
// device's local clock. "now" is an argument, so callers own the clock.

/** Draw weekdays (`Date.getDay()`, 0 = Sunday) of the evening games. */
const eveningDrawDays = {
  mega: [0, 3, 5],
  power: [2, 4, 6],
  max3d: [1, 3, 5],
} as const;

type EveningGame = keyof typeof eveningDrawDays;

/** Last hour of a draw day that still counts the same day's draw. */
const lastSameDayHour = 17;

function nextEveningDraw(game: EveningGame, now: Date): Date {
  const drawDays: readonly number[] = eveningDrawDays[game];
  const today = now.getDay();
  let days = drawDays.includes(today) && now.getHours() <= lastSameDayHour ? 0 : 1;
  while (!drawDays.includes((today + days) % 7)) days++;
  // Calendar days on the local clock; the fraction of a second is kept so a
  // countdown to this time ticks on the same sub-second phase as the clock.
  return new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate() + days,
    18,
    1,
    0,
    now.getMilliseconds(),
  );
}

/** Next Mega 6/45 draw (Wed, Fri, Sun at 18:01); from 18:00 on a draw day, the next one. */
export function dayMega(now: Date): Date {
  return nextEveningDraw('mega', now);
}

/** Next Power 6/55 draw (Tue, Thu, Sat at 18:01); from 18:00 on a draw day, the next one. */
export function dayPower(now: Date): Date {
  return nextEveningDraw('power', now);
}

/** Next Max 3D draw (Mon, Wed, Fri at 18:01); from 18:00 on a draw day, the next one. */
export function dayMax3d(now: Date): Date {
  return nextEveningDraw('max3d', now);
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
