import { hasProductScreen, openProduct } from '../product_openers';
import type { RebuyRoute } from './history_item_logic';

/** Opens the route's ordering screen; false when the app has none to open. */
export function openRebuy(route: RebuyRoute | null): boolean {
  if (!route || !hasProductScreen(route.productId)) return false;
  // A screen whose code could not load leaves the detail as it was.
  openProduct(route.productId, route.orderCode, route.numbersPerLine)?.catch(() => undefined);
  return true;
}
