import type { GetItemResponse } from '../../models/response/get_item_response';
import { openTicketVietlott } from '../tickets/vietlott/open_ticket';
import type { RebuyRoute, RebuyScreen } from './history_item_logic';
import { singleOpener } from './open_history_item';

type Openers = {
  [S in RebuyScreen]?: (route: Extract<RebuyRoute, { screen: S }>) => Promise<unknown>;
};

/** The ordering screens "Mua lại" can open today; a screen not built yet has no entry. */
const rebuyOpeners: Openers = {
  vietlott: (r) => openTicketVietlott(r.productId, r.orderCode),
};

const openTicket = singleOpener();

/** Opens the route's ordering screen; false when there is none to open. */
export function openRebuy(route: RebuyRoute | null): boolean {
  const open = route
    ? (rebuyOpeners[route.screen] as ((r: RebuyRoute) => Promise<unknown>) | undefined)
    : undefined;
  if (!route || !open) return false;
  openTicket(() => open(route));
  return true;
}

/** The check of a drawn item against its draw; its screen is not built yet, so nothing opens. */
export function openTicketCheck(_item: GetItemResponse): boolean {
  return false;
}
