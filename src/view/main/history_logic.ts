import type { GetOrderResponse } from '../../models/response/get_order_response';

/** The five lists of the order history tab; one order may sit in several or in none. */
export interface OrderLists {
  pendingOrders: GetOrderResponse[];
  notDrawnOrders: GetOrderResponse[];
  wonOrders: GetOrderResponse[];
  drawnOrders: GetOrderResponse[];
  cancelledOrders: GetOrderResponse[];
}

type OrderFlags = Pick<GetOrderResponse, 'Status' | 'IsResult' | 'IsWin'>;

/** Which list takes an order; exact, case-sensitive texts, an absent field matches nothing. */
const listRules = {
  pendingOrders: (o: OrderFlags) => o.Status === 'S' || o.Status === 'D',
  notDrawnOrders: (o: OrderFlags) => o.Status === 'A' && o.IsResult === 'N',
  wonOrders: (o: OrderFlags) => o.IsWin === 'Y' && o.IsResult === 'Y',
  drawnOrders: (o: OrderFlags) => o.IsWin === 'N' && o.IsResult === 'Y',
  cancelledOrders: (o: OrderFlags) => o.Status === 'X',
} as const satisfies Record<keyof OrderLists, (o: OrderFlags) => boolean>;

/** Sorts the player's orders into the tab's lists, each in the answer's order. */
export function splitOrders(orders: readonly GetOrderResponse[]): OrderLists {
  const pick = (rule: (o: OrderFlags) => boolean) => orders.filter(rule);
  return {
    pendingOrders: pick(listRules.pendingOrders),
    notDrawnOrders: pick(listRules.notDrawnOrders),
    wonOrders: pick(listRules.wonOrders),
    drawnOrders: pick(listRules.drawnOrders),
    cancelledOrders: pick(listRules.cancelledOrders),
  };
}
