import { navigation } from '../../../core/navigator';
import type { GetTogetherGroupResponse } from '../../../models/response/get_together_group_response';

// Each group-ticket screen is its own chunk, loaded when it is first opened.

/** The open shared tickets (booking entry 200). */
export function openTicketTogether(): Promise<unknown> {
  return navigation.pushLazy(
    () => import('./ticket_together_view').then((m) => m.TicketTogetherView),
    {},
  );
}

/** The groups (booking entry 201). */
export function openTicketTogetherGroup(): Promise<unknown> {
  return navigation.pushLazy(
    () => import('./ticket_together_group_view').then((m) => m.TicketTogetherGroupView),
    {},
  );
}

/** One shared ticket by its code. */
export function openTicketTogetherDetail(ticketCode: string): Promise<unknown> {
  return navigation.pushLazy(
    () => import('./ticket_together_detail_view').then((m) => m.TicketTogetherDetailView),
    { ticketCode },
  );
}

/** One group; with a ticket code that ticket of the group, else the group's ticket of today. */
export function openTicketTogetherGroupDetail(
  group: GetTogetherGroupResponse,
  ticketCode: string | null,
): Promise<unknown> {
  return navigation.pushLazy(
    () =>
      import('./ticket_together_group_detail_view').then((m) => m.TicketTogetherGroupDetailView),
    { group, ticketCode },
  );
}

/** The player's shares: 1 of shared tickets, 2 bought through groups. */
export function openTicketTogetherHistory(historyType: number): Promise<unknown> {
  return navigation.pushLazy(
    () => import('./ticket_together_history_view').then((m) => m.TicketTogetherHistoryView),
    { historyType },
  );
}
