import { navigation } from '../../../core/navigator';

/** Opens the Keno ticket; with an earlier order's code the form copies that order in. */
export function openTicketKeno(orderCode: string | null = null): Promise<unknown> {
  return navigation.pushLazy<{ orderCode: string | null }>(
    () => import('./ticket_keno_view').then((m) => m.TicketKenoView),
    { orderCode },
  );
}
