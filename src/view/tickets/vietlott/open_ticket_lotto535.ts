import { navigation } from '../../../core/navigator';
import type { TicketLotto535ViewProps } from './ticket_lotto535_view';

/** Opens a new Lotto 5/35 ticket, loading its code on first use. */
export function openTicketLotto535(props: TicketLotto535ViewProps = {}): Promise<unknown> {
  return navigation.pushLazy<TicketLotto535ViewProps>(
    () => import('./ticket_lotto535_view').then((m) => m.TicketLotto535View),
    props,
  );
}
