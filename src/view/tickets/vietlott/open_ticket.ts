import { navigation } from '../../../core/navigator';
import type { TicketVietlottBaseViewProps } from './ticket_vietlott_base_view';
import type { VietlottProductId } from './ticket_vietlott_base_logic';

/**
 * Opens the Mega 6/45 (1) or Power 6/55 (2) ticket, loading its code on first
 * use; with an earlier order's code its lines and play type are copied in.
 */
export function openTicketVietlott(
  productId: VietlottProductId,
  orderCode?: string | null,
): Promise<unknown> {
  return navigation.pushLazy<TicketVietlottBaseViewProps>(
    () => import('./ticket_vietlott_base_view').then((m) => m.TicketVietlottBaseView),
    { productId, orderCode: orderCode ?? null },
  );
}
