import { navigation } from '../../core/navigator';
import type { GetItemResponse } from '../../models/response/get_item_response';
import type { HistoryCompareTogetherViewProps } from './history_compare_together_view';

// Each check screen is its own chunk, loaded when it is first opened.

/** Sets a drawn item beside its draw's result; an item not yet drawn opens nothing. */
export function openTicketCheck(item: GetItemResponse): boolean {
  if (item.IsResult === 'N') return false;
  navigation
    .pushLazy(() => import('./history_compare_view').then((m) => m.HistoryCompareView), { item })
    .catch(() => undefined);
  return true;
}

/** Sets a group ticket beside its draw's result, with the player's own shares. */
export function openTicketCheckTogether(props: HistoryCompareTogetherViewProps): void {
  navigation
    .pushLazy(
      () => import('./history_compare_together_view').then((m) => m.HistoryCompareTogetherView),
      props,
    )
    .catch(() => undefined);
}
