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

/** The live tab's side-bet boxes; their rates are the live board's, not the side screens'. */
export const liveSideOptions = {
  evenOdd: [
    [
      { code: 'CHAN', title: 'Chẵn', desc: '≥ 13 số chẵn', rate: 'Thưởng x20', tone: 'red' },
      { code: 'HOA', title: 'Hòa', desc: '10 C - 10 L', rate: 'Thưởng x2', tone: 'slate' },
      { code: 'LE', title: 'Lẻ', desc: '≥ 13 số lẻ', rate: 'Thưởng x20', tone: 'red' },
    ],
    [
      {
        code: 'C1112',
        title: 'Chẵn 11–12',
        desc: '11 hoặc 12 số chẵn',
        rate: 'Thưởng x2',
        tone: 'slate',
      },
      {
        code: 'L1112',
        title: 'Lẻ 11–12',
        desc: '11 hoặc 12 số lẻ',
        rate: 'Thưởng x2',
        tone: 'slate',
      },
    ],
  ],
  bigSmall: [
    [
      { code: 'LON', title: 'Lớn', desc: '≥ 13 số lớn', rate: 'Thưởng x2.6', tone: 'green' },
      { code: 'HOA_LN', title: 'Hòa LN', desc: '10 L - 10 N', rate: 'Thưởng x2.6', tone: 'slate' },
      { code: 'NHO', title: 'Nhỏ', desc: '≥ 13 số nhỏ', rate: 'Thưởng x2.6', tone: 'orange' },
    ],
  ],
} as const;

/** Sub-tabs of quick betting; "Bao Keno" is not offered here yet. */
export const liveSubTabs = [
  { index: 0, label: 'Chẵn - Lẻ' },
  { index: 1, label: 'Lớn - Nhỏ' },
  { index: 2, label: 'Cơ Bản' },
] as const;
export type LiveSubTab = (typeof liveSubTabs)[number]['index'];

/** A stake card reads 10k … 500k, 1tr … 3tr. */
export function stakeCardLabel(amount: number): string {
  if (amount >= 1_000_000) return `${Math.floor(amount / 1_000_000)}tr`;
  if (amount >= 1_000) return `${Math.floor(amount / 1_000)}k`;
  return String(amount);
}
