import { navigation } from '../../core/navigator';
import type { GetOrderResponse } from '../../models/response/get_order_response';

/**
 * An opener that opens one page at a time: further taps do nothing until the
 * page it opened has been closed (or failed to open).
 */
export function singleOpener(): (open: () => Promise<unknown>) => void {
  let shown = false;
  return (open) => {
    if (shown) return;
    shown = true;
    void open()
      .catch(() => undefined)
      .finally(() => (shown = false));
  };
}

const openDetail = singleOpener();

/** Opens an order's detail: the Keno order detail for Keno orders, the order detail for the rest. */
export function onItem(order: GetOrderResponse): void {
  openDetail(() =>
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
