// The day each Keno draw of an order is held on. Draws run every 8 minutes until
// the evening's last one; the next ones are the next morning's, so an order for
// several draws late in the day spans two dates. No React, no gateway.

import { getByDateDDMMYYYY, parseDateDDMMYYYY } from '../../../utils/common';
import type { KenoOpenDraw } from '../../../utils/keno_draw_clock';

export interface KenoDatesKnown {
  /** The draw the order starts from. */
  open: KenoOpenDraw;
  /** The day's draws from the open one to the day's last, when they have loaded. */
  day?: readonly KenoOpenDraw[] | null;
  /** The device's date, taken only when the gateway gave no date at all. */
  today: Date;
}

function dayAfter(date: string): string | null {
  const d = parseDateDDMMYYYY(date);
  if (d === null) return null;
  d.setDate(d.getDate() + 1);
  return getByDateDDMMYYYY(d);
}

/**
 * The "dd/MM/yyyy" of each draw code: the date the gateway gave for that draw
 * (the open draw or one of the day's list); the day after the list's last draw
 * for a draw past it; else the date of the nearest earlier draw the gateway
 * named (without the list, the open draw's day); else the device's date.
 */
export function kenoDrawDates(codes: readonly string[], known: KenoDatesKnown): string[] {
  const given = new Map<number, string>();
  for (const d of [...(known.day ?? []), known.open]) {
    if (d.DrawCode && d.DrawDate) given.set(Number(d.DrawCode), d.DrawDate);
  }
  const listed = (known.day ?? []).filter((d) => d.DrawCode && d.DrawDate);
  const last = listed.reduce<KenoOpenDraw | null>(
    (max, d) => (max === null || Number(d.DrawCode) > Number(max.DrawCode) ? d : max),
    null,
  );
  const lastCode = last === null ? null : Number(last.DrawCode);
  const nextMorning = last === null ? null : dayAfter(last.DrawDate!);
  const device = getByDateDDMMYYYY(known.today);
  return codes.map((code) => {
    const n = Number(code);
    const own = given.get(n);
    if (own !== undefined) return own;
    if (lastCode !== null && nextMorning !== null && n > lastCode) return nextMorning;
    let earlier: number | null = null;
    for (const c of given.keys()) if (c < n && (earlier === null || c > earlier)) earlier = c;
    return earlier === null ? device : given.get(earlier)!;
  });
}
