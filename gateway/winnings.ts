/**
 * Settled winnings reach the winnings wallet ("W"). Before each request the
 * stand-in settles whatever has been drawn since it last looked: a paid
 * order's item, or a printed group ticket, credits its prize to its players
 * once, however often it is read afterwards. What was already drawn when the
 * histories were seeded is in the players' starting balances and is never
 * credited (the stores mark it so when they are seeded).
 */
import { existingOrderStore, settle, type OrderStore } from './orders.ts';
import type { GatewayState } from './state.ts';
import {
  existingTogetherStore,
  paidSharesOf,
  sharePart,
  ticketResult,
  type TogetherStore,
} from './together.ts';

function credit(state: GatewayState, mobile: string, amount: number) {
  const player = state.players.get(mobile);
  // Whole đồng: a bag's set on one shared line may come to a fraction.
  if (player && amount > 0) player.wallets.W += Math.floor(amount);
}

function creditOrders(state: GatewayState, store: OrderStore, nowMs: number) {
  for (const order of store.orders) {
    if (order.paidMs === null) continue;
    for (const item of order.items) {
      if (store.credited.has(item.ID)) continue;
      const settled = settle(store, order, item, nowMs);
      if (!settled.draw) continue;
      store.credited.add(item.ID);
      credit(state, order.MobileNumber, settled.prize);
    }
  }
}

function creditTickets(state: GatewayState, store: TogetherStore, nowMs: number) {
  for (const ticket of store.tickets) {
    if (store.credited.has(ticket.ID)) continue;
    const settled = ticketResult(ticket, nowMs);
    if (settled.IsResult === 'N') continue;
    store.credited.add(ticket.ID);
    for (const share of paidSharesOf(store, ticket.ID)) {
      credit(state, share.MobileNumber, sharePart(share, settled.Payout));
    }
  }
}

export function creditWinnings(state: GatewayState, nowMs: number): void {
  const orders = existingOrderStore(state);
  if (orders) creditOrders(state, orders, nowMs);
  const together = existingTogetherStore(state);
  if (together) creditTickets(state, together, nowMs);
}
