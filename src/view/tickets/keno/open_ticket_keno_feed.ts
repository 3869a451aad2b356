import { navigation } from '../../../core/navigator';

/** Opens the Keno staking plan screen "Nuôi Keno". */
export function openTicketKenoFeed(): Promise<unknown> {
  return navigation.pushLazy(
    () => import('./ticket_keno_feed_view').then((m) => m.TicketKenoFeedView),
    {},
  );
}

/** Opens the list of the player's staking plans. */
export function openTicketKenoFeedHistory(): Promise<unknown> {
  return navigation.pushLazy(
    () => import('./ticket_keno_feed_history_view').then((m) => m.TicketKenoFeedHistoryView),
    {},
  );
}

/** Opens the orders of one staking plan. */
export function openTicketKenoFeedHistoryDetail(planCode: string): Promise<unknown> {
  return navigation.pushLazy<{ planCode: string }>(
    () => import('./ticket_keno_feed_history_view').then((m) => m.TicketKenoFeedHistoryDetailView),
    { planCode },
  );
}
