import type { GetResultKenoResponse } from '../../models/response/get_result_keno_response';
import type { GetResultLotoMBResponse } from '../../models/response/get_result_loto_mb_response';
import type { GetResultMax3DResponse } from '../../models/response/get_result_max3d_response';
import type { GetResultResponse } from '../../models/response/get_result_response';
import {
  getByDateDDMMYYYY,
  getDayOfWeekEn,
  getDayOfWeekVi,
  parseDateDDMMYYYY,
} from '../../utils/common';

// What the result lists show, worked out from one draw at a time. A missing field
// never stops the rest of the list from showing: its part of the entry is left out.

/** The parts of a comma-separated result, unchanged: no trimming, empty parts kept. */
export function splitParts(text: string | null | undefined): string[] {
  return text == null || text === '' ? [] : text.split(',');
}

/** "Thứ 2" … "Chủ nhật" of a "dd/MM/yyyy" draw date; null when the date does not read. */
export function drawDay(drawDate: string | null | undefined): string | null {
  const date = parseDateDDMMYYYY(drawDate);
  return date === null ? null : getDayOfWeekVi(getDayOfWeekEn(date));
}

const joinPresent = (parts: (string | null)[], separator: string) =>
  parts.filter((p): p is string => p !== null && p !== '').join(separator);

/** "Kỳ quay #01234. Thứ 4, 16/12/2026": the date as received. */
export function drawLineDotted(r: { DrawCode: string | null; DrawDate: string | null }): string {
  return `Kỳ quay #${r.DrawCode ?? ''}. ${joinPresent([drawDay(r.DrawDate), r.DrawDate], ', ')}`;
}

/** "Kỳ quay #01234, Thứ 4 - 16/12/2026": the date written again with leading zeros. */
export function drawLineDashed(r: GetResultResponse): string {
  const date = parseDateDDMMYYYY(r.DrawDate);
  const shown = date === null ? r.DrawDate : getByDateDDMMYYYY(date);
  return `Kỳ quay #${r.DrawCode ?? ''}, ${joinPresent([drawDay(r.DrawDate), shown], ' - ')}`;
}

/** "HH:mm" of a Keno "HHmmss" draw time that may have lost its leading zeros. */
export function kenoHourMinute(drawTime: string | null | undefined): string {
  const digits = (drawTime ?? '').padStart(6, '0');
  return `${digits.slice(0, 2)}:${digits.slice(2, 4)}`;
}

/** "Kỳ #0123456, Thứ 4 06:05 - 16/12/2026". */
export function kenoDrawLine(r: GetResultKenoResponse): string {
  const when = joinPresent([drawDay(r.DrawDate), kenoHourMinute(r.DrawTime)], ' ');
  return `Kỳ #${r.DrawCode ?? ''}, ${joinPresent([when, r.DrawDate], ' - ')}`;
}

export type KenoBadgeLine = 'bigSmall' | 'evenOdd';

export interface KenoBadge {
  text: string;
  line: KenoBadgeLine;
  active: boolean;
}

/**
 * The eight badges of a Keno draw, left to right. Each is judged on its own
 * count, so counts that do not add up to 20 may highlight two on a line.
 * A draw without its four counts has no badges.
 */
export function kenoBadges(r: GetResultKenoResponse): KenoBadge[] {
  const { Big: big, Small: small, Even: even, Odd: odd } = r;
  if (big === null || small === null || even === null || odd === null) return [];
  const badge = (line: KenoBadgeLine, text: string, active: boolean): KenoBadge => ({
    text,
    line,
    active,
  });
  return [
    badge('bigSmall', `Lớn (${big})`, big >= 11),
    badge('bigSmall', 'Hòa lớn nhỏ', big === 10),
    badge('bigSmall', `Nhỏ (${small})`, small >= 11),
    badge('evenOdd', `Chắn (${even})`, even >= 13),
    badge('evenOdd', 'Chẵn 11-12', even === 11 || even === 12),
    badge('evenOdd', 'Hòa CL', even === 10),
    badge('evenOdd', 'Lẻ 11-12', odd === 11 || odd === 12),
    badge('evenOdd', `Lẻ (${odd})`, odd >= 13),
  ];
}

/** The prize tiers of a Max 3D draw: how many numbers each shows and in how many lines. */
export const max3dTiers = [
  { label: 'Giải đặc biệt', field: 'ResultST', shown: 2, perLine: 2, look: 'special' },
  { label: 'Giải nhất', field: 'ResultND', shown: 4, perLine: 4, look: 'first' },
  { label: 'Giải nhì', field: 'ResultRD', shown: 6, perLine: 3, look: 'second' },
  { label: 'Giải ba', field: 'ResultENC', shown: 8, perLine: 4, look: 'third' },
] as const satisfies readonly {
  label: string;
  field: keyof GetResultMax3DResponse;
  shown: number;
  perLine: number;
  look: string;
}[];

export type Max3DTierLook = (typeof max3dTiers)[number]['look'];

export interface Max3DTier {
  label: string;
  look: Max3DTierLook;
  /** Lines of numbers; each number as its characters, one ball each. */
  lines: string[][][];
}

/** Splits a list into consecutive runs of `size`. */
export function chunk<T>(xs: readonly T[], size: number): T[][] {
  const runs: T[][] = [];
  for (let i = 0; i < xs.length; i += size) runs.push(xs.slice(i, i + size));
  return runs;
}

/** The first 2, 4, 6 and 8 numbers of the four tiers; numbers past those are not shown. */
export function max3dTierRows(r: GetResultMax3DResponse): Max3DTier[] {
  return max3dTiers.map((tier) => {
    const numbers = splitParts(r[tier.field]).slice(0, tier.shown);
    return {
      label: tier.label,
      look: tier.look,
      lines: chunk(
        numbers.map((n) => [...n]),
        tier.perLine,
      ),
    };
  });
}

export type LotoField = keyof Pick<
  GetResultLotoMBResponse,
  | 'Symbols'
  | 'Result'
  | 'Result01'
  | 'Result02'
  | 'Result03'
  | 'Result04'
  | 'Result05'
  | 'Result06'
  | 'Result07'
  | 'Result08'
>;

/** How a prize's numbers sit in their cell. */
export type LotoLayout =
  { kind: 'whole' } | { kind: 'shared' } | { kind: 'grid'; perLine: number; centred: boolean };

export type LotoTone = 'black' | 'red' | 'lightBlue';

export interface LotoRow {
  label: string;
  field: LotoField;
  layout: LotoLayout;
  /** Height of the value's box in lines of 30; 0 lets the text decide. */
  boxLines: 0 | 1 | 2;
  tone: LotoTone;
  size: 'default' | 16 | 20;
}

const whole = { kind: 'whole' } as const;
const shared = { kind: 'shared' } as const;
const grid = (perLine: number, centred = false) => ({ kind: 'grid', perLine, centred }) as const;

/** The Northern lottery's table, top to bottom. */
export const northernRows: readonly LotoRow[] = [
  {
    label: 'Ký hiệu',
    field: 'Symbols',
    layout: whole,
    boxLines: 0,
    tone: 'lightBlue',
    size: 'default',
  },
  { label: 'Đặc biệt', field: 'Result', layout: whole, boxLines: 0, tone: 'red', size: 20 },
  { label: 'Giải nhất', field: 'Result01', layout: whole, boxLines: 0, tone: 'black', size: 16 },
  { label: 'Giải nhì', field: 'Result02', layout: shared, boxLines: 0, tone: 'black', size: 16 },
  { label: 'Giải ba', field: 'Result03', layout: grid(3), boxLines: 2, tone: 'black', size: 16 },
  { label: 'Giải tư', field: 'Result04', layout: grid(4), boxLines: 1, tone: 'black', size: 16 },
  { label: 'Giải năm', field: 'Result05', layout: grid(3), boxLines: 2, tone: 'black', size: 16 },
  {
    label: 'Giải sáu',
    field: 'Result06',
    layout: grid(3),
    boxLines: 1,
    tone: 'lightBlue',
    size: 16,
  },
  { label: 'Giải bảy', field: 'Result07', layout: grid(4), boxLines: 1, tone: 'red', size: 16 },
];

/** A Southern station's table, top to bottom; the station itself is not named. */
export const southernRows: readonly LotoRow[] = [
  { label: 'Đặc biệt', field: 'Result', layout: whole, boxLines: 0, tone: 'red', size: 20 },
  { label: 'Giải nhất', field: 'Result01', layout: whole, boxLines: 0, tone: 'black', size: 16 },
  { label: 'Giải nhì', field: 'Result02', layout: shared, boxLines: 0, tone: 'black', size: 16 },
  { label: 'Giải ba', field: 'Result03', layout: grid(2), boxLines: 1, tone: 'black', size: 16 },
  {
    label: 'Giải tư',
    field: 'Result04',
    layout: grid(4, true),
    boxLines: 2,
    tone: 'black',
    size: 16,
  },
  { label: 'Giải năm', field: 'Result05', layout: whole, boxLines: 1, tone: 'black', size: 16 },
  { label: 'Giải sáu', field: 'Result06', layout: grid(3), boxLines: 1, tone: 'black', size: 16 },
  { label: 'Giải bảy', field: 'Result07', layout: whole, boxLines: 1, tone: 'black', size: 16 },
  { label: 'Giải tám', field: 'Result08', layout: whole, boxLines: 1, tone: 'black', size: 16 },
];

/** One value cell: its texts, line by line. A whole value is one text on one line. */
export function lotoCellLines(layout: LotoLayout, text: string | null): string[][] {
  if (text === null) return [];
  switch (layout.kind) {
    case 'whole':
      return [[text]];
    case 'shared':
      return [splitParts(text)];
    case 'grid':
      return chunk(splitParts(text), layout.perLine);
  }
}

/** "Kết quả xổ số Miền Bắc, Thứ 4 - 16/12/2026". */
export function northernHeader(r: GetResultLotoMBResponse): string {
  return `Kết quả xổ số Miền Bắc, ${joinPresent([drawDay(r.DrawDate), r.DrawDate], ' - ')}`;
}

/** "Thứ 4, 16/12/2026". */
export function southernHeader(r: GetResultLotoMBResponse): string {
  return joinPresent([drawDay(r.DrawDate), r.DrawDate], ', ');
}
