/** A row of the quick ticket: its numbers (ascending, as many as picked) and its stake. */
export interface QuickRow {
  label: 'A' | 'B' | 'C' | 'D';
  numbers: string[];
  stake: number;
}

export const quickRowStake = 10_000;

export function quickRows(): QuickRow[] {
  return (['A', 'B', 'C', 'D'] as const).map((label) => ({
    label,
    numbers: [],
    stake: quickRowStake,
  }));
}

/** A lower level keeps each row's lowest numbers; shorter rows stay as they are. */
export function cutRows(rows: readonly QuickRow[], level: number): QuickRow[] {
  return rows.map((r) =>
    r.numbers.length > level ? { ...r, numbers: r.numbers.slice(0, level) } : r,
  );
}

/** What is sent: the stakes of the rows holding numbers; an empty ticket sends row A. */
export function quickBasicTotal(rows: readonly QuickRow[]): number {
  const filled = rows.filter((r) => r.numbers.length > 0);
  if (filled.length === 0) return rows[0]?.stake ?? 0;
  return filled.reduce((sum, r) => sum + r.stake, 0);
}

/** A row holding fewer numbers than the level is refused rather than sent short. */
export function quickBasicRefusal(rows: readonly QuickRow[], level: number): string | null {
  const short = rows.find((r) => r.numbers.length > 0 && r.numbers.length < level);
  return short ? `Dòng ${short.label} chưa chọn đủ ${level} số` : null;
}
