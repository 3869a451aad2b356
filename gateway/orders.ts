/**
 * The orders domain: the store (order_store.ts), what the app reads of it
 * (order_views.ts) and the histories every player starts with (order_seeds.ts).
 * A paid item has a result once its draw is held; an unpaid one never does.
 */
import { seedManyOrders as addSeededOrders, seedOrders } from './order_seeds.ts';
import type { OrderStore } from './order_store.ts';
import { settle } from './order_views.ts';
import type { GatewayState } from './state.ts';

export * from './order_store.ts';
export { itemView, orderView, settle, ticketPhotoName } from './order_views.ts';

const DOMAIN = 'orders';

/** Seeded items already drawn: their wins are in the players' starting balances. */
function drawnAsCredited(store: OrderStore, nowMs: number): OrderStore {
  for (const order of store.orders) {
    for (const item of order.items) {
      if (settle(store, order, item, nowMs).draw) store.credited.add(item.ID);
    }
  }
  return store;
}

/** The orders domain, seeded from the fixture against the clock the first time it is needed. */
export const orderStore = (state: GatewayState, nowMs: number): OrderStore =>
  state.domain<OrderStore>(DOMAIN, () => drawnAsCredited(seedOrders(state, nowMs), nowMs));

/** The orders domain if anything has used it yet. */
export const existingOrderStore = (state: GatewayState) => state.existing<OrderStore>(DOMAIN);

/** `count` more paid orders of one draw each for a player (the benchmark's long lists). */
export function seedManyOrders(state: GatewayState, nowMs: number, mobile: string, count: number) {
  const store = orderStore(state, nowMs);
  addSeededOrders(store, state, nowMs, mobile, count);
  drawnAsCredited(store, nowMs);
}
