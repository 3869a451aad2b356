// The Keno screens of one bet with one stake card: the tier screen (one line of
// 1 to 6 numbers) and the big/small and even/odd side bets. Their tables, the
// picker's rules and the order they send. No React, no gateway.

import type { OrderAddNewRequest } from '../../../models/request/order_add_request';
import type { PlayerProfile } from '../../../models/response/player_profile';
import { kenoSideStakes } from '../../../utils/product_table';
import { kenoDrawDates } from './keno_draw_dates';
import {
  numberText,
  orderItem,
  randomInt,
  sortByValue,
  ticketOrder,
  type RandomSource,
} from '../ticket_order_logic';
import {
  kenoDrawCodes,
  kenoMaxNumber,
  kenoProductId,
  splitKenoStake,
  type KenoOpenDraw,
} from './ticket_keno_logic';

/** Side bets carry their option code with this type and System 0. */
export const kenoSideBetType = 3;

export type KenoSideStake = (typeof kenoSideStakes)[number];

export function isKenoSideStake(n: number): n is KenoSideStake {
  return (kenoSideStakes as readonly number[]).includes(n);
}

export const kenoTiers = [
  { tier: 1, rate: 'Thưởng x2' },
  { tier: 2, rate: 'Thưởng x9' },
  { tier: 3, rate: 'Thưởng x20' },
  { tier: 4, rate: 'Thưởng x40' },
  { tier: 5, rate: 'Thưởng x440' },
  { tier: 6, rate: 'Thưởng x1.250' },
] as const;
export type KenoTier = (typeof kenoTiers)[number]['tier'];

export function isKenoTier(n: number): n is KenoTier {
  return kenoTiers.some((t) => t.tier === n);
}

export const defaultKenoTier: KenoTier = 2;
export const defaultTierStake: KenoSideStake = 10_000;

export interface KenoBetOption {
  readonly code: string;
  readonly label: string;
  readonly rate: string;
}

/** A side-bet screen: its title, its option rows, what it opens with and what a payment leaves. */
export interface KenoBetTable {
  readonly screen: 'TicketKenoBigSmallView' | 'TicketKenoEvenOddView';
  readonly title: string;
  readonly rows: readonly (readonly KenoBetOption[])[];
  readonly opening: { readonly code: string; readonly stake: KenoSideStake };
  readonly afterPayment: { readonly code: string; readonly stake: KenoSideStake };
}

export const kenoBigSmall: KenoBetTable = {
  screen: 'TicketKenoBigSmallView',
  title: 'Keno Lớn Nhỏ',
  rows: [
    [
      { code: 'LON', label: 'Lớn', rate: 'Thưởng x1.95' },
      { code: 'HOA_LN', label: 'Hòa', rate: 'Thưởng x2.80' },
      { code: 'NHO', label: 'Nhỏ', rate: 'Thưởng x1.95' },
    ],
  ],
  opening: { code: 'HOA_LN', stake: 3_000_000 },
  afterPayment: { code: 'LON', stake: 10_000 },
};

export const kenoEvenOdd: KenoBetTable = {
  screen: 'TicketKenoEvenOddView',
  title: 'Keno Chẵn Lẻ',
  rows: [
    [
      { code: 'CHAN', label: 'Chẵn', rate: 'Thưởng x20' },
      { code: 'HOA', label: 'Hòa', rate: 'Thưởng x2' },
      { code: 'LE', label: 'Lẻ', rate: 'Thưởng x20' },
    ],
    [
      { code: 'C1112', label: 'Chẵn 11–12', rate: 'Thưởng x2' },
      { code: 'L1112', label: 'Lẻ 11–12', rate: 'Thưởng x2' },
    ],
  ],
  opening: { code: 'HOA', stake: 3_000_000 },
  afterPayment: { code: 'CHAN', stake: 10_000 },
};

export function isBetCode(table: KenoBetTable, code: string): boolean {
  return table.rows.some((row) => row.some((o) => o.code === code));
}

/** `count` distinct numbers 01–80, ascending; nothing picked before is kept. */
export function quickPickKeno(count: number, random: RandomSource): string[] {
  const picked: string[] = [];
  while (picked.length < count) {
    const n = numberText(randomInt(1, kenoMaxNumber, random));
    if (!picked.includes(n)) picked.push(n);
  }
  return sortByValue(picked);
}

/** A tap on a ball: a picked one comes off; another goes on only while there is room. */
export function toggleBall(selected: readonly string[], ball: string, room: number): string[] {
  if (selected.includes(ball)) return selected.filter((n) => n !== ball);
  return selected.length < room ? [...selected, ball] : [...selected];
}

/** Whether a line holds `size` numbers and none is empty. */
export function isFullLine(numbers: readonly string[], size: number): boolean {
  return numbers.length === size && numbers.every((n) => n !== '');
}

export interface KenoOneBet {
  /** 1 for a tier line, 3 for a side bet. */
  productTypeId: number;
  /** The numbers joined with "," or the option code. */
  line: string;
  /** The tier, or 0 for a side bet. */
  system: number;
  stake: number;
  openDraw: KenoOpenDraw;
  profile: PlayerProfile;
  today: Date;
}

/**
 * "OD_ADD_NEW" of one bet on the open draw: one item whose lines A onward each
 * carry the same bet and a share of the stake split; null without a draw code.
 */
export function buildKenoOneBetOrder(bet: KenoOneBet): OrderAddNewRequest | null {
  const drawCode = kenoDrawCodes(bet.openDraw.DrawCode, 1)?.[0];
  if (drawCode === undefined) return null;
  const [drawDate] = kenoDrawDates([drawCode], { open: bet.openDraw, today: bet.today });
  const slots = splitKenoStake(bet.stake).map((price) => ({
    line: bet.line,
    system: bet.system,
    price,
  }));
  const item = orderItem(
    {
      productId: kenoProductId,
      productTypeId: bet.productTypeId,
      bag: 0,
      drawCode,
      drawDate: drawDate!,
    },
    slots,
  );
  return ticketOrder({
    productId: kenoProductId,
    productTypeId: bet.productTypeId,
    total: item.Price ?? 0,
    draws: 1,
    profile: bet.profile,
    items: [item],
  });
}
