/**
 * The stand-in's clock. Tests move it (and the page clock) so that draws,
 * countdowns and results line up; otherwise it follows the machine's time.
 */
export class Clock {
  private offsetMs = 0;
  private frozenAt: number | null = null;

  nowMs(): number {
    return this.frozenAt ?? Date.now() + this.offsetMs;
  }

  now(): Date {
    return new Date(this.nowMs());
  }

  /** Sets the time; `frozen` keeps it there until it is set again. */
  set(timeMs: number | null, frozen = false): void {
    if (timeMs === null) {
      this.offsetMs = 0;
      this.frozenAt = null;
      return;
    }
    this.offsetMs = timeMs - Date.now();
    this.frozenAt = frozen ? timeMs : null;
  }
}

/** Vietnam keeps UTC+7 all year. */
export const VN_OFFSET_MS = 7 * 3600 * 1000;

/** Wall-clock parts of an instant in Vietnam. */
export function vnParts(ms: number) {
  const d = new Date(ms + VN_OFFSET_MS);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
    weekday: d.getUTCDay(), // 0 = Sunday
  };
}

/** The instant of a Vietnamese wall-clock time. */
export function vnTime(year: number, month: number, day: number, hour = 0, minute = 0, second = 0) {
  return Date.UTC(year, month - 1, day, hour, minute, second) - VN_OFFSET_MS;
}

/** Midnight (Vietnam) of the day holding `ms`. */
export function vnMidnight(ms: number): number {
  const p = vnParts(ms);
  return vnTime(p.year, p.month, p.day);
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "dd/MM/yyyy" in Vietnam. */
export function vnDate(ms: number): string {
  const p = vnParts(ms);
  return `${pad2(p.day)}/${pad2(p.month)}/${p.year}`;
}

/** "dd/MM/yyyy HH:mm:ss" in Vietnam. */
export function vnDateTime(ms: number): string {
  const p = vnParts(ms);
  return `${vnDate(ms)} ${pad2(p.hour)}:${pad2(p.minute)}:${pad2(p.second)}`;
}
