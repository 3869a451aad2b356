import { navigation } from '../../../core/navigator';
import type { TicketLoto636ViewProps } from './ticket_loto636_view';
import type { TicketLotoCapSoViewProps } from './ticket_loto_cap_so_view';
import type { TicketLotoViewProps } from './ticket_loto_view';

/** Opens the "Điện toán 6x36" ticket, loading its code on first use. */
export function openTicketLoto636(orderCode: string | null): Promise<unknown> {
  return navigation.pushLazy<TicketLoto636ViewProps>(
    () => import('./ticket_loto636_view').then((m) => m.TicketLoto636View),
    { orderCode },
  );
}

/** Opens the "Lô tô N số" ticket for lines of `numbersPerLine` digits. */
export function openTicketLoto(
  orderCode: string | null,
  numbersPerLine: number | null,
): Promise<unknown> {
  return navigation.pushLazy<TicketLotoViewProps>(
    () => import('./ticket_loto_view').then((m) => m.TicketLotoView),
    { orderCode, numbersPerLine },
  );
}

/** Opens the "Lô tô N cặp số" ticket for lines of `numbersPerLine` numbers. */
export function openTicketLotoCapSo(
  orderCode: string | null,
  numbersPerLine: number | null,
): Promise<unknown> {
  return navigation.pushLazy<TicketLotoCapSoViewProps>(
    () => import('./ticket_loto_cap_so_view').then((m) => m.TicketLotoCapSoView),
    { orderCode, numbersPerLine },
  );
}
