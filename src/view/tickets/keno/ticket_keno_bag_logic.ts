// The Keno bag ticket: bag sizes and their levels, the bag's expansion into
// every set of the level, the total, the payment code and the orders of one
// press (one per draw, all under one payment code). No React, no gateway.

import { OrderAddNewRequest } from '../../../models/request/order_add_request';
import type { PlayerProfile } from '../../../models/response/player_profile';
import { padLeftTwo } from '../../../utils/common';
import { radioOptions } from '../../../utils/dialog_selected_radio_logic';
import { lineLabels, orderItem, type SlotLine } from '../ticket_order_logic';
import { kenoDrawDates } from './keno_draw_dates';
import { kenoDrawCodes, kenoProductId } from './ticket_keno_logic';

/** Bag tickets: every set of the level drawn from the bag's numbers. */
export const kenoBagType = 2;
export const kenoBagSizes = [3, 4, 5, 6, 7, 8, 9, 10, 11, 12] as const;
export type KenoBagSize = (typeof kenoBagSizes)[number];
export const defaultBagSize: KenoBagSize = 3;
export const defaultBagLevel = 2;
export const defaultBagStake = 20_000;

export function isKenoBagSize(n: number): n is KenoBagSize {
  return (kenoBagSizes as readonly number[]).includes(n);
}

/** The levels a bag size offers, as the "Chọn bậc" dialog lists them. */
export function bagLevels(bagSize: number): number[] {
  return radioOptions(103, bagSize).map((o) => Number(o.value));
}

/** The level a newly chosen bag size starts at: its highest. */
export function bagLevelOf(bagSize: number): number {
  return Math.min(bagSize - 1, 10);
}

/**
 * Every choice of `level` numbers out of the bag, each ascending, in
 * lexicographic order of their positions; each set's numbers joined by spaces.
 */
export function processBag(bag: readonly string[], level: number): string[] {
  const sets: string[] = [];
  const chosen: string[] = [];
  const walk = (from: number) => {
    if (chosen.length === level) {
      sets.push(chosen.join(' '));
      return;
    }
    for (let i = from; i <= bag.length - (level - chosen.length); i++) {
      chosen.push(bag[i]!);
      walk(i + 1);
      chosen.pop();
    }
  };
  if (level > 0 && level <= bag.length) walk(0);
  return sets;
}

/** The running total: one stake per set per draw, nothing while the bag is empty. */
export function bagTotal(
  bag: readonly string[],
  sets: readonly string[],
  stake: number,
  draws: number,
): number {
  const unit = (bag[0] ?? '') !== '' ? stake : 0;
  return unit * sets.length * draws;
}

/** The payment code of one press: local "yyMMddHHmmssSSS". */
export function bagPaymentCode(now: Date): string {
  return (
    padLeftTwo(now.getFullYear() % 100) +
    padLeftTwo(now.getMonth() + 1) +
    padLeftTwo(now.getDate()) +
    padLeftTwo(now.getHours()) +
    padLeftTwo(now.getMinutes()) +
    padLeftTwo(now.getSeconds()) +
    String(now.getMilliseconds()).padStart(3, '0')
  );
}

export interface KenoBagTicket {
  bag: readonly string[];
  level: number;
  sets: readonly string[];
  stake: number;
  draws: number;
  /** The open draw's code. */
  firstDrawCode: string | null | undefined;
  /** The open draw's date; the device's date when the gateway gave none. */
  drawDate?: string | null;
  profile: PlayerProfile;
  paymentCode: string;
  now: Date;
}

export interface KenoBagOrders {
  /** One "OD_ADD_NEW" per draw. */
  orders: OrderAddNewRequest[];
  /** What the payment dialog pays: every order under the payment code. */
  payment: OrderAddNewRequest;
}

function bagOrder(t: KenoBagTicket, price: number, items: OrderAddNewRequest['Items']) {
  return new OrderAddNewRequest({
    Channel: 'ANDROID',
    Quantity: items?.length ?? 0,
    Price: price,
    Fee: 0,
    Amount: price,
    MobileNumber: t.profile.MobileNumber,
    FullName: t.profile.Name,
    PIDNumber: t.profile.PIDNumber,
    EmailAddress: t.profile.EmailAddress,
    Desc: 'Đặt vé bao Keno',
    ProductID: kenoProductId,
    ProductTypeID: kenoBagType,
    Bag: t.bag.length,
    BagBalls: t.bag.join(','),
    TerminalID: t.profile.TerminalID ?? null,
    CodePayment: t.paymentCode,
    ProductDT: 0,
    RadioID: 0,
    Items: items,
  });
}

/**
 * The orders of one press: for each draw from the open one, on its own draw's
 * date, the sets packed six to an item with the level and the stake on every line. Null without a draw code.
 */
export function buildKenoBagOrders(t: KenoBagTicket): KenoBagOrders | null {
  const codes = kenoDrawCodes(t.firstDrawCode, t.draws);
  if (codes === null || t.sets.length === 0) return null;
  const open = { DrawCode: t.firstDrawCode ?? null, DrawDate: t.drawDate ?? null };
  const dates = kenoDrawDates(codes, { open, today: t.now });
  const slots: SlotLine[] = t.sets.map((s) => ({
    line: s.replaceAll(' ', ','),
    system: t.level,
    price: t.stake,
  }));
  const chunks: SlotLine[][] = [];
  for (let i = 0; i < slots.length; i += lineLabels.length) {
    chunks.push(slots.slice(i, i + lineLabels.length));
  }
  const perDraw = t.stake * t.sets.length;
  const orders = codes.map((drawCode, i) =>
    bagOrder(
      t,
      perDraw,
      chunks.map((chunk) =>
        orderItem(
          {
            productId: kenoProductId,
            productTypeId: kenoBagType,
            bag: t.bag.length,
            drawCode,
            drawDate: dates[i]!,
          },
          chunk,
        ),
      ),
    ),
  );
  const total = perDraw * codes.length;
  const payment = new OrderAddNewRequest({
    Price: total,
    Amount: total,
    Fee: 0,
    ProductID: kenoProductId,
    MobileNumber: t.profile.MobileNumber,
    FullName: t.profile.Name,
    PIDNumber: t.profile.PIDNumber,
    EmailAddress: t.profile.EmailAddress,
    CodePayment: t.paymentCode,
  });
  return { orders, payment };
}

export const bagRefusalText = 'Lỗi cập nhật dữ liệu!';

/**
 * What the player is told when a bag's order is refused: which draw failed and,
 * when earlier draws' orders were accepted before it, that those stay unpaid.
 */
export function bagRefusal(codes: readonly string[], accepted: number): string {
  if (accepted === 0 || accepted >= codes.length) return bagRefusalText;
  const placed = codes
    .slice(0, accepted)
    .map((c) => `#${c}`)
    .join(', ');
  return (
    `${bagRefusalText} Kỳ #${codes[accepted]} không đặt được. ` +
    `Đơn của kỳ ${placed} đã đặt nhưng chưa thanh toán, không bị trừ tiền.`
  );
}

/** The hub's countdown boxes: hours too once an hour or more is left. */
export interface DigitGroup {
  digits: string;
  caption: 'GIỜ' | 'PHÚT' | 'GIÂY';
}

/** The boxes of a countdown; "--" pairs while no draw is known. */
export function hubDigitGroups(seconds: number | null): DigitGroup[] {
  if (seconds === null) {
    return [
      { digits: '--', caption: 'PHÚT' },
      { digits: '--', caption: 'GIÂY' },
    ];
  }
  const s = Math.max(0, Math.floor(seconds));
  const groups: DigitGroup[] = [];
  if (s >= 3600) groups.push({ digits: padLeftTwo(Math.floor(s / 3600)), caption: 'GIỜ' });
  groups.push({ digits: padLeftTwo(Math.floor(s / 60) % 60), caption: 'PHÚT' });
  groups.push({ digits: padLeftTwo(s % 60), caption: 'GIÂY' });
  return groups;
}
