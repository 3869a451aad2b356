import { navigation } from '../../core/navigator';
import type { GetOrderResponse } from '../../models/response/get_order_response';

/**
 * Opens an order's detail: the Keno order detail for Keno orders, the order
 * detail for the rest. A second tap while it opens opens nothing (the navigator
 * opens one page at a time).
 */
export function onItem(order: GetOrderResponse): void {
  const opened =
    order.ProductID === 3
      ? navigation.pushLazy(
          () => import('./history_item_keno_view').then((m) => m.HistoryItemKenoView),
          { order },
        )
      : navigation.pushLazy(() => import('./history_item_view').then((m) => m.HistoryItemView), {
          order,
        });
  // A screen whose code could not load leaves the list as it was.
  opened.catch(() => undefined);
}
