import { hasProductScreen, openProduct } from '../product_openers';
import type { RebuyRoute } from './history_item_logic';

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

/** Opens the route's ordering screen; false when the app has none to open. */
export function openRebuy(route: RebuyRoute | null): boolean {
  if (!route) return false;
  const { productId, numbersPerLine } = target(route);
  if (!hasProductScreen(productId)) return false;
  // A screen whose code could not load leaves the detail as it was.
  openProduct(productId, route.orderCode, numbersPerLine)?.catch(() => undefined);
  return true;
}
