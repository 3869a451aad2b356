/**
 * Shares of a group ticket ("Bao chung"): a player buys a whole percentage of
 * a ticket that is still open, for that share of its price.
 */
import { drawByCode, gameOfProduct } from '../calendar.ts';
import { closedDrawMessage, dong } from './rules.ts';

/** The group ticket a share is asked of, as the stand-in keeps it. */
export interface ShareTicket {
  id: number;
  productId: number;
  drawCode: string;
  /** The ticket's price in đồng. */
  price: number;
  /** The share already taken, in percent (may carry a fraction). */
  percent: number;
  /** "S" while the ticket takes shares. */
  status: string;
}

/** A "TT_ADD_ITEM" payload as sent. */
export interface ShareInput {
  ticketId: number | null;
  productId: number | null;
  price: number | null;
  amount: number | null;
  percent: number | null;
}

export interface PricedShare {
  ticketId: number;
  percent: number;
  amount: number;
}

export type ShareVerdict = { ok: true; share: PricedShare } | { ok: false; message: string };

export const shareMsg = {
  noTicket: 'Không tìm thấy thông tin bao chung',
  closed: 'Bao chung đã ngừng nhận cổ phần',
  product: 'Thông tin sản phẩm không khớp với bao chung',
  percent: 'Cổ phần tham gia không hợp lệ',
} as const;

const refuse = (message: string): ShareVerdict => ({ ok: false, message });

/**
 * Checks a share: an open ticket of that product whose draw is still on sale,
 * a whole percentage from 1 up to what is left, and a price and amount equal
 * to that share of the ticket's price in whole đồng.
 */
export function priceShare(
  input: ShareInput,
  ticket: ShareTicket | null,
  nowMs: number,
): ShareVerdict {
  if (ticket === null || input.ticketId !== ticket.id) return refuse(shareMsg.noTicket);
  if (ticket.status !== 'S') return refuse(shareMsg.closed);
  if (input.productId !== ticket.productId) return refuse(shareMsg.product);
  const game = gameOfProduct(ticket.productId);
  const draw = game === null ? null : drawByCode(game, ticket.drawCode);
  const closed = draw === null ? shareMsg.closed : closedDrawMessage(draw, nowMs);
  if (closed) return refuse(closed);
  const { percent } = input;
  if (percent === null || !Number.isInteger(percent) || percent < 1) {
    return refuse(shareMsg.percent);
  }
  const left = 100 - ticket.percent;
  if (percent > left) {
    return refuse(`Bao chung chỉ còn ${Math.max(0, Math.floor(left))}% cổ phần`);
  }
  const amount = Math.floor((ticket.price * percent) / 100);
  if (input.price !== amount || input.amount !== amount) {
    return refuse(`Số tiền góp không khớp với cổ phần (đúng là ${dong(amount)})`);
  }
  return { ok: true, share: { ticketId: ticket.id, percent, amount } };
}
