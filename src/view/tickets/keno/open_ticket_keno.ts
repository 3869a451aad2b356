import { navigation } from '../../../core/navigator';

/** Opens the Keno ticket; with an earlier order's code the form copies that order in. */
export function openTicketKeno(orderCode: string | null = null): Promise<unknown> {
  return navigation.pushLazy<{ orderCode: string | null }>(
    () => import('./ticket_keno_view').then((m) => m.TicketKenoView),
    { orderCode },
  );
}

/** Opens the Keno bag ticket ("Bao Keno"). */
export function openTicketKenoBag(): Promise<unknown> {
  return navigation.pushLazy<Record<string, never>>(
    () => import('./ticket_keno_bag_view').then((m) => m.TicketKenoBagView),
    {},
  );
}

/** Opens the Keno games hub ("Keno Nâng Cao"). */
export function openTicketKenoAdvan(): Promise<unknown> {
  return navigation.pushLazy<Record<string, never>>(
    () => import('./ticket_keno_advan_view').then((m) => m.TicketKenoAdvanView),
    {},
  );
}
