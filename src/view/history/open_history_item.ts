import { navigation } from '../../core/navigator';
import type { GetOrderResponse } from '../../models/response/get_order_response';

// A second tap while the first one's screen is still on its way opens nothing more.
let opening = false;
const SETTLE_MS = 600;

/** Runs an opener once for a burst of taps. */
export function openOnce(open: () => Promise<unknown>): void {
  if (opening) return;
  opening = true;
  setTimeout(() => (opening = false), SETTLE_MS);
  void open();
}

/** Opens an order's detail: the Keno order detail for Keno orders, the order detail for the rest. */
export function onItem(order: GetOrderResponse): void {
  openOnce(() =>
    order.ProductID === 3
      ? navigation.pushLazy(
          () => import('./history_item_keno_view').then((m) => m.HistoryItemKenoView),
          { order },
        )
      : navigation.pushLazy(() => import('./history_item_view').then((m) => m.HistoryItemView), {
          order,
        }),
  );
}
