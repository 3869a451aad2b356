/**
 * The orders domain: the store (order_store.ts), what the app reads of it
 * (order_views.ts) and the histories every player starts with (order_seeds.ts).
 * A paid item has a result once its draw is held; an unpaid one never does.
 */
import { seedOrders } from './order_seeds';
import type { OrderStore } from './order_store';
import type { GatewayState } from './state';

export * from './order_store';
export { itemView, orderView, settle, ticketPhotoName } from './order_views';

/** The orders domain, seeded from the fixture against the clock the first time it is needed. */
export const orderStore = (state: GatewayState, nowMs: number): OrderStore =>
  state.domain<OrderStore>('orders', () => seedOrders(state, nowMs));
