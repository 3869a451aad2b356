import type { OrderAddNewRequest } from '../../../../models/request/order_add_request';
import type { PlayerProfile } from '../../../../models/response/player_profile';
import { orderItem, ticketOrder } from '../../ticket_order_logic';
import { kenoDrawDates } from '../keno_draw_dates';
import { kenoBagType, kenoBagSizes, processBag } from '../ticket_keno_bag_logic';
import { kenoDrawCodes, kenoProductId, type KenoOpenDraw } from '../ticket_keno_logic';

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

/** Sub-tabs of quick betting. */
export const liveSubTabs = [
  { index: 0, label: 'Chẵn - Lẻ' },
  { index: 1, label: 'Lớn - Nhỏ' },
  { index: 2, label: 'Cơ Bản' },
  { index: 3, label: 'Bao Keno' },
] as const;
export type LiveSubTab = (typeof liveSubTabs)[number]['index'];

/** A stake card reads 10k … 500k, 1tr … 3tr. */
export function stakeCardLabel(amount: number): string {
  if (amount >= 1_000_000) return `${Math.floor(amount / 1_000_000)}tr`;
  if (amount >= 1_000) return `${Math.floor(amount / 1_000)}k`;
  return String(amount);
}

/** The quick bag: its size, the level of each set, its numbers (ascending) and the stake per set. */
export interface QuickBag {
  size: number;
  level: number;
  numbers: readonly string[];
  stake: number;
}

export const quickBagSizes = kenoBagSizes;

export function quickBag(): QuickBag {
  return { size: 5, level: 4, numbers: [], stake: quickRowStake };
}

/** "Chọn bậc" of a bag: 1 up to one less than the bag, at most 10. */
export function quickBagLevels(size: number): number[] {
  return Array.from({ length: Math.min(size - 1, 10) }, (_, i) => i + 1);
}

/** A new bag size lowers a level that no longer fits and keeps the lowest numbers. */
export function resizeBag(bag: QuickBag, size: number): QuickBag {
  return {
    ...bag,
    size,
    level: bag.level >= size ? size - 1 : bag.level,
    numbers: bag.numbers.slice(0, size),
  };
}

/** The sets the bag's numbers give at its level, as the list shows them. */
export function bagSets(bag: QuickBag): string[] {
  return processBag(bag.numbers, bag.level);
}

/** How many sets of `k` numbers a bag of `n` holds. */
export function setCount(n: number, k: number): number {
  if (k < 0 || k > n) return 0;
  let c = 1;
  for (let i = 1; i <= k; i++) c = (c * (n - k + i)) / i;
  return Math.round(c);
}

/** What is sent: a short bag is completed to its size first, so every set of a full bag. */
export function quickBagTotal(bag: QuickBag): number {
  return setCount(bag.size, bag.level) * bag.stake;
}

export interface QuickBagTicket {
  bag: QuickBag;
  openDraw: KenoOpenDraw;
  profile: PlayerProfile;
  today: Date;
}

/**
 * "OD_ADD_NEW" of a full quick bag on the open draw: one line carrying the
 * bag's numbers, its size in the item's Bag and its level in SystemA. Null
 * without a draw code or with a bag not full.
 */
export function buildQuickBagOrder(t: QuickBagTicket): OrderAddNewRequest | null {
  const drawCode = kenoDrawCodes(t.openDraw.DrawCode, 1)?.[0];
  if (drawCode === undefined || t.bag.numbers.length !== t.bag.size) return null;
  const total = quickBagTotal(t.bag);
  const item = orderItem(
    {
      productId: kenoProductId,
      productTypeId: kenoBagType,
      bag: t.bag.size,
      drawCode,
      drawDate: kenoDrawDates([drawCode], { open: t.openDraw, today: t.today })[0]!,
    },
    [{ line: t.bag.numbers.join(','), system: t.bag.level, price: total }],
  );
  return ticketOrder({
    productId: kenoProductId,
    productTypeId: kenoBagType,
    total,
    draws: 1,
    profile: t.profile,
    items: [item],
  });
}
