// The Keno staking plan: one line over a run of the day's draws from a start
// draw, a stake per draw (a fixed ladder, or typed by the player), the ticked
// leading run of rows and the plan request with one order per ticked row.
// No React, no gateway.

import { FeedBodyViewModel } from '../../../models/feed_body_view_model';
import { OrderAddNewRequest } from '../../../models/request/order_add_request';
import { OrderListAddNewRequest } from '../../../models/request/order_list_add_request';
import type { GetDrawKenoResponse } from '../../../models/response/get_draw_keno_response';
import type { PlayerProfile } from '../../../models/response/player_profile';
import { getPrize, listPriceKeno } from '../../../utils/common';
import { orderItem, type SlotLine } from '../ticket_order_logic';
import { kenoDrawDates } from './keno_draw_dates';
import { kenoDrawCodes, kenoProductId } from './ticket_keno_logic';

/** 1 "Hệ thống tự chọn": the ladder fills the stakes; 2 "Tự đặt nuôi": the player types them. */
export type FeedPlanType = 1 | 2;
export const feedPlanNames = { 1: 'Hệ thống tự chọn', 2: 'Tự đặt nuôi' } as const;
export const kenoFeedType = 4;
export const defaultFeedLevel = 5;
export const defaultFeedStake = 10_000;

export const feedNoLineText = 'Bạn chưa chọn bộ số hoặc số tiền dự thưởng';
export const feedStakeText = 'Tiền đặt của 1 kỳ tối thiểu là 10k và chia hết cho 10k.';
export const feedClosedStartText = (code: string) =>
  `Kỳ #${code} đã hết thời gian đặt vé, vui lòng chọn kỳ bắt đầu khác`;

const STEP = 10_000;
const BASE = 'base';
type Rung = readonly [lastRow: number, stake: number | typeof BASE];

/** The plan-1 stake ladder of levels 1 to 4: up to each last row (1-based), that stake. */
const ladders = {
  1: [
    [1, 10_000],
    [2, 20_000],
    [3, 50_000],
    [4, 100_000],
    [5, 200_000],
    [6, 500_000],
    [7, 1_000_000],
    [8, 2_000_000],
    [9, 5_000_000],
    [10, 12_000_000],
  ],
  2: [
    [5, BASE],
    [10, 20_000],
    [13, 50_000],
    [16, 100_000],
    [20, 200_000],
    [23, 500_000],
    [25, 1_000_000],
    [27, 1_500_000],
    [29, 2_000_000],
    [30, 2_500_000],
  ],
  3: [
    [10, BASE],
    [20, 20_000],
    [25, 50_000],
    [30, 100_000],
  ],
  4: [
    [10, BASE],
    [20, 20_000],
    [30, 50_000],
  ],
} as const satisfies Record<number, readonly Rung[]>;

/** The ladder stake of a 0-based row; levels 5 to 10 stake the base on every row. */
export function feedLadderStake(level: number, row: number, baseStake: number): number {
  const ladder: readonly Rung[] | undefined = (ladders as Record<number, readonly Rung[]>)[level];
  if (ladder === undefined) return baseStake;
  const rung = ladder.find(([last]) => row + 1 <= last);
  if (rung === undefined) return 0;
  return rung[1] === BASE ? baseStake : rung[1];
}

/** How many rows plan 1 builds and ticks, from the draws left in the day. */
export function feedRowCounts(
  planType: FeedPlanType,
  level: number,
  available: number,
): { rows: number; ticked: number } {
  if (planType === 2) return { rows: Math.min(available, 30), ticked: 0 };
  if (level === 1) return { rows: Math.min(available, 10), ticked: Math.min(available, 10) };
  const ticked = Math.min(available, 15);
  return { rows: level <= 4 ? Math.min(available, 30) : available, ticked };
}

const row = (numberDraw: number, isSelected: boolean, price = 0, totalAmount = 0, prize = 0) =>
  new FeedBodyViewModel({ isSelected, numberDraw, price, totalAmount, prize });

const prizeOf = (level: number, price: number) => getPrize(level, price / 1000);

/**
 * The table for `available` draws from the start draw: plan 1 from the ladder
 * with its running totals and a leading run ticked, plan 2 empty and unticked.
 */
export function buildFeedRows(
  planType: FeedPlanType,
  level: number,
  baseStake: number,
  available: number,
): FeedBodyViewModel[] {
  const counts = feedRowCounts(planType, level, Math.max(0, available));
  const rows: FeedBodyViewModel[] = [];
  let sum = 0;
  for (let r = 1; r <= counts.rows; r++) {
    if (planType === 2) {
      rows.push(row(r, false));
      continue;
    }
    const price = feedLadderStake(level, r - 1, baseStake);
    sum += price;
    rows.push(row(r, r <= counts.ticked, price, sum, prizeOf(level, price)));
  }
  return rows;
}

/** A tap on row k's box (0-based): rows up to k ticked, later ones not. */
export function tickFeedRow(rows: readonly FeedBodyViewModel[], k: number): FeedBodyViewModel[] {
  return rows.map((r, i) => row(r.numberDraw, i <= k, r.price, r.totalAmount, r.prize));
}

/** The running total at the last ticked row; 0 without one. */
export function feedPlanTotal(rows: readonly FeedBodyViewModel[]): number {
  const ticked = rows.filter((r) => r.isSelected);
  return Math.trunc(ticked.at(-1)?.totalAmount ?? 0);
}

/** Typed thousands: "1,000" → 1000; null for an empty or non-whole text. */
export function readFeedStake(text: string): number | null {
  const plain = text.replaceAll(',', '').trim();
  if (!/^\d+$/.test(plain)) return null;
  return Number(plain);
}

/**
 * Row k's stake typed in plan 2: no change (null) for an empty or non-whole
 * text; a stake under 10k or off the 10k step leaves the row without a stake.
 * Either way every row with a stake then sums the stakes up to it.
 */
export function typeFeedStake(
  rows: readonly FeedBodyViewModel[],
  k: number,
  text: string,
  level: number,
): FeedBodyViewModel[] | null {
  const thousands = readFeedStake(text);
  if (thousands === null || k < 0 || k >= rows.length) return null;
  const price = thousands >= 10 && thousands % 10 === 0 ? thousands * 1000 : 0;
  let sum = 0;
  return rows.map((r, i) => {
    const stake = i === k ? price : r.price;
    if (stake <= 0) return row(r.numberDraw, r.isSelected);
    sum += stake;
    return row(r.numberDraw, r.isSelected, stake, sum, prizeOf(level, stake));
  });
}

/** The draws a plan may run over: the day's draws from the start draw to the day's last. */
export function feedDrawsFrom(
  draws: readonly GetDrawKenoResponse[] | null,
  startCode: string | null | undefined,
): GetDrawKenoResponse[] {
  if (!draws || startCode == null) return [];
  const at = draws.findIndex(
    (d) => d.DrawCode !== null && Number(d.DrawCode) === Number(startCode),
  );
  return at < 0 ? [] : draws.slice(at);
}

/** A row's stake as Keno lines, greedily from the largest denomination down. */
export function feedStakePieces(stake: number): number[] {
  const pieces: number[] = [];
  let left = stake;
  for (const d of listPriceKeno().sort((a, b) => b - a)) {
    while (left >= d) {
      pieces.push(d);
      left -= d;
    }
    if (left === 0) break;
  }
  return pieces;
}

/** Why "Đặt vé" cannot go on before any request, or null. */
export function feedRefusal(
  rows: readonly FeedBodyViewModel[],
  planTotal: number,
  numbers: readonly string[],
): string | null {
  if (!rows.some((r) => r.isSelected) || planTotal === 0 || !numbers[0]) return feedNoLineText;
  return null;
}

/** Why the ticked stakes cannot be sent, or null (asked after the results-only gate). */
export function feedStakeRefusal(rows: readonly FeedBodyViewModel[]): string | null {
  const bad = rows.some(
    (r) => r.isSelected && (r.price < STEP || Math.trunc(r.price) % STEP !== 0),
  );
  return bad ? feedStakeText : null;
}

export interface FeedPlanInput {
  planType: FeedPlanType;
  level: number;
  numbers: readonly string[];
  rows: readonly FeedBodyViewModel[];
  /** The day's draws from the start draw on. */
  draws: readonly GetDrawKenoResponse[];
  profile: PlayerProfile;
  /** The device's date, taken only for a draw without its own. */
  today: Date;
}

export interface FeedPlan {
  list: OrderListAddNewRequest;
  /** What the payment dialog shows: the plan's total. */
  paymentOrder: OrderAddNewRequest;
}

/**
 * "OD_LIST_ADD": one order per ticked row on the row's draw, its stake cut into
 * Keno lines six to an item; null when the ticked rows outrun the day's draws
 * or the start draw has no code.
 */
export function buildFeedPlan(input: FeedPlanInput): FeedPlan | null {
  const { level, profile } = input;
  const ticked = input.rows.filter((r) => r.isSelected);
  const codes = kenoDrawCodes(input.draws[0]?.DrawCode, ticked.length);
  if (codes === null || ticked.length === 0 || ticked.length > input.draws.length) return null;
  const line = input.numbers.join(',');
  const dates = kenoDrawDates(codes, {
    open: input.draws[0]!,
    day: input.draws,
    today: input.today,
  });
  const orders = ticked.map((r, i) => {
    const drawDate = dates[i]!;
    const header = {
      productId: kenoProductId,
      productTypeId: kenoFeedType,
      bag: 0,
      drawCode: codes[i]!,
      drawDate,
    };
    const slots: SlotLine[] = feedStakePieces(r.price).map((price) => ({
      line,
      system: level,
      price,
    }));
    const items = [];
    for (let at = 0; at < slots.length; at += 6)
      items.push(orderItem(header, slots.slice(at, at + 6)));
    return new OrderAddNewRequest({
      Channel: 'ANDROID',
      Quantity: items.length,
      Price: r.price,
      Fee: 0,
      Amount: r.price,
      MobileNumber: profile.MobileNumber,
      FullName: profile.Name,
      PIDNumber: profile.PIDNumber,
      EmailAddress: profile.EmailAddress,
      Desc: 'Đặt vé nuôi Keno',
      ProductID: kenoProductId,
      ProductTypeID: kenoFeedType,
      Bag: 0,
      BagBalls: line,
      TerminalID: profile.TerminalID ?? 0,
      ProductDT: 0,
      Items: items,
    });
  });
  const total = ticked.reduce((sum, r) => sum + r.price, 0);
  return {
    list: new OrderListAddNewRequest({
      Quantity: orders.length,
      Price: total,
      Fee: 0,
      Amount: total,
      MobileNumber: profile.MobileNumber,
      FullName: profile.Name,
      Type: input.planType,
      IsCancel: 'N',
      Orders: orders,
    }),
    paymentOrder: new OrderAddNewRequest({
      Price: total,
      Fee: 0,
      Amount: total,
      ProductID: kenoProductId,
      MobileNumber: profile.MobileNumber,
      FullName: profile.Name,
      PIDNumber: profile.PIDNumber,
      EmailAddress: profile.EmailAddress,
      Bag: 0,
      ProductDT: 0,
    }),
  };
}

/** Whether the start draw still sells, by the open draw the gateway announces now. */
export function isStartDrawOpen(startCode: string, open: GetDrawKenoResponse | null): boolean {
  if (!open?.DrawCode) return false;
  const start = Number(startCode);
  const first = Number(open.DrawCode);
  if (start > first) return true;
  return start === first && (open.CloseTime ?? 0) > 0;
}

/** A plan's orders by ID, lowest first. */
export function sortFeedOrders<T extends { ID: number | null }>(orders: readonly T[]): T[] {
  return [...orders].sort((a, b) => (a.ID ?? 0) - (b.ID ?? 0));
}
