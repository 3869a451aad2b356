/**
 * Group tickets as the stand-in keeps them: shared tickets bought by
 * percentage shares and standing groups joined by amount, with the small
 * rules their records are made with.
 */
import { drawByIndex, firstOpenDraw, gameOfProduct, pastDraws, type Draw } from './calendar.ts';
import { sixNumberPrices } from './pricing.ts';

/** How long a registered share waits for its payment before its part is offered again. */
export const PENDING_MS = 15 * 60_000;
/** Group contributions are whole multiples of this amount, and at least one. */
export const GROUP_UNIT = 10_000;
export const DAY_MS = 86_400_000;

export const togetherMsg = {
  noTicket: 'Không tìm thấy bao chung',
  closed: 'Bao chung đã ngừng nhận góp',
  badPercent: 'Tỷ lệ góp phải là số nguyên dương',
  noGroup: 'Không tìm thấy nhóm',
  groupFull: 'Nhóm đã đủ tiền góp cho kỳ này',
  belowUnit: 'Số tiền góp tối thiểu là 10,000đ',
  notMultiple: 'Số tiền góp phải là bội số của 10,000đ',
  noPayment: 'Không tìm thấy giao dịch góp',
  paid: 'Giao dịch góp đã được thanh toán',
  expired: 'Giao dịch góp đã hết hạn, vui lòng tham gia lại',
} as const;

export type TicketStatus = 'S' | 'C' | 'W' | 'A';

export interface StoredTicket {
  ID: number;
  Code: string;
  ProductID: number;
  Systematic: number;
  draw: Draw;
  NumberOfLines: string;
  ImgBefore: string;
  Price: number;
  Status: TicketStatus;
  createdMs: number;
  /** 1 a shared ticket, 2 a group's ticket. */
  Type: 1 | 2;
  GroupID: number;
  printed: StoredPrinted[];
}

export interface StoredPrinted {
  ID: number;
  NumberOfLines: string;
  ImgBefore: string;
}

export interface StoredShare {
  ID: number;
  ticketId: number;
  MobileNumber: string;
  Name: string | null;
  PidNumber: string | null;
  Percent: number;
  Amount: number;
  Fee: number;
  Channel: string | null;
  paymentCode: string;
  createdMs: number;
  paid: boolean;
  /** The fee of the payment request that paid the share; null while unpaid and for seeded shares. */
  paidFee: number | null;
}

export interface StoredGroup {
  ID: number;
  Code: string;
  Name: string;
  Email: string | null;
  Mobile: string | null;
  Address: string | null;
  ProductID: number;
  Systematic: number;
}

export interface TogetherStore {
  tickets: StoredTicket[];
  shares: StoredShare[];
  groups: StoredGroup[];
  nextId: number;
  /** Tickets whose payouts have gone to their players' winnings wallets (or were there from the start). */
  credited: Set<number>;
}

/** A system ticket's price: one line of its level for its game. */
export function ticketPrice(productId: number, systematic: number): number | null {
  const game = productId === 1 ? 'mega' : productId === 2 ? 'power' : null;
  const prices = (sixNumberPrices as Record<number, { mega: number; power: number }>)[systematic];
  return game && prices ? prices[game] : null;
}

/** The price of a whole-percent share, in whole đồng (the fraction of a đồng dropped). */
export const sharePrice = (ticketPriceDong: number, percent: number) =>
  Math.floor((ticketPriceDong * percent) / 100);

/** A group contribution's part of its ticket, in hundredths of a percent as the ledger keeps it. */
export const contributionPercent = (amount: number, ticketPriceDong: number) =>
  Math.round((amount * 10_000) / (ticketPriceDong || 1)) / 100;

export type Placed = { open: number } | { past: number };

export function placeDraw(productId: number, placed: Placed, nowMs: number): Draw {
  const game = gameOfProduct(productId);
  if (game === null) throw new Error(`no calendar for product ${productId}`);
  if ('open' in placed) {
    const first = firstOpenDraw(game, nowMs);
    return drawByIndex(game, first.index + placed.open);
  }
  const held = pastDraws(game, nowMs, placed.past + 1);
  return held[placed.past] ?? firstOpenDraw(game, nowMs);
}

export const imageName = (code: string) => `tt/${code}.svg`;
export const paymentCodeOf = (shareId: number) => `TT${String(shareId).padStart(8, '0')}`;

/** A new open ticket of the group, created on the given instant, on the draw asked for. */
export function groupTicket(
  store: TogetherStore,
  group: StoredGroup,
  placed: Placed,
  createdMs: number,
  nowMs: number,
): StoredTicket {
  const draw = placeDraw(group.ProductID, placed, nowMs);
  const ticket: StoredTicket = {
    ID: store.nextId++,
    Code: `${group.Code}-${draw.code}`,
    ProductID: group.ProductID,
    Systematic: group.Systematic,
    draw,
    NumberOfLines: '',
    ImgBefore: '',
    Price: ticketPrice(group.ProductID, group.Systematic) ?? 0,
    Status: 'S',
    createdMs,
    Type: 2,
    GroupID: group.ID,
    printed: [],
  };
  store.tickets.push(ticket);
  return ticket;
}
