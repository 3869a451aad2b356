import { navigation } from '../../../core/navigator';
import { openGameTutorial } from '../../tutorial/open_game_tutorial';
import type { Ticket3DBaseViewProps } from './ticket_3d_base_view';
import type { Ticket3DTabsViewProps } from './ticket_3d_tabs_view';
import type { Ticket3DViewProps } from './ticket_3d_view';

/** The Max 3D tabs: 0 at "Max 3D", 1 at "Max 3D+". */
export function openTicket3DTabs(initialTab: number): Promise<unknown> {
  return navigation.pushLazy<Ticket3DTabsViewProps>(
    () => import('./ticket_3d_tabs_view').then((m) => m.Ticket3DTabsView),
    { initialTab },
  );
}

/**
 * The Max 3D (4), Max 3D Pro (5) or Max 3D+ (6) ticket on a page of its own, as
 * the game guide's booking button and "Mua lại" open it; with an earlier order's
 * code its lines and stakes (and play) are copied in. Any other product opens
 * nothing.
 */
export function openTicket3D(productId: number, orderCode?: string | null): Promise<unknown> {
  const code = orderCode ?? null;
  if (productId === 4) {
    return navigation.pushLazy<Ticket3DBaseViewProps>(
      () => import('./ticket_3d_base_view').then((m) => m.Ticket3DBaseView),
      { digitsPerLine: 3, orderCode: code, showAppBar: true },
    );
  }
  if (productId === 5 || productId === 6) {
    return navigation.pushLazy<Ticket3DViewProps>(
      () => import('./ticket_3d_view').then((m) => m.Ticket3DView),
      { productId, orderCode: code, showAppBar: true },
    );
  }
  return Promise.resolve(undefined);
}

/** The game guide at a product, from the tabs' help icon. */
export function openGuide(productId: number): void {
  void openGameTutorial(productId);
}
