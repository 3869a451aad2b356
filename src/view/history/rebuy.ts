import { hasProductScreen, openProduct } from '../product_openers';
import type { RebuyRoute } from './history_item_logic';
import { singleOpener } from './open_history_item';

/** The product and arguments of the ordering screen a route names. */
function target(route: RebuyRoute): { productId: number; numbersPerLine: number | null } {
  switch (route.screen) {
    case 'vietlott':
    case 'max3dPlusPro':
      return { productId: route.productId, numbersPerLine: null };
    case 'max3d':
      return { productId: 4, numbersPerLine: null };
    case 'loto636':
      return { productId: 8, numbersPerLine: null };
    case 'loto':
      return { productId: 12, numbersPerLine: route.numbersPerLine };
    case 'lotoCapSo':
      return { productId: 13, numbersPerLine: route.numbersPerLine };
    case 'keno':
      return { productId: 3, numbersPerLine: null };
  }
}

const openTicket = singleOpener();

/** Opens the route's ordering screen; false when the app has none to open. */
export function openRebuy(route: RebuyRoute | null): boolean {
  if (!route) return false;
  const { productId, numbersPerLine } = target(route);
  if (!hasProductScreen(productId)) return false;
  openTicket(() => openProduct(productId, route.orderCode, numbersPerLine) ?? Promise.resolve());
  return true;
}
