import { navigation } from '../../../core/navigator';

/** Opens a new Lotto 5/35 ticket, loading its code on first use. */
export function openTicketLotto535(): Promise<unknown> {
  return navigation.pushLazy<object>(
    () => import('./ticket_lotto535_view').then((m) => m.TicketLotto535View),
    {},
  );
}
