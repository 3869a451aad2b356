/*
 * Loads the stored player's orders and shows them under three swipe tabs. When the screen starts,
 * initPref reads the player and starts getHistory, which fetches the orders behind a progress
 * dialog and hands them to splitOrders. The five lists that come back are stored as one object,
 * and the observing view draws again from it. Until then each tab gets an empty array.
 */
import { IonContent } from '@ionic/react';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { lazy, Suspense } from 'react';
import { HistoryController } from '../../controller/history_controller';
import { ask } from '../../core/answer';
import { Preferences } from '../../core/preferences';
import { GetOrderResponse } from '../../models/response/get_order_response';
import type { PlayerProfile } from '../../models/response/player_profile';
import { showProcess } from '../../utils/dialog_process';
import { SwipeTabs } from '../../utils/swipe_tabs';
import { useScreenState } from '../../utils/use_screen_state';
import { playerKeys, profileOf } from '../../core/signed_in_player';
import { splitOrders, type OrderLists } from './history_logic';
import { ScreenLifetime } from '../../core/screen_lifetime';

// The order cards come with the detail screens, loaded once the tab is first shown.
const HistoryOrderView = lazy(() =>
  import('../history/history_order_view').then((m) => ({ default: m.HistoryOrderView })),
);
/**
 * Imports the same module as the view above, so the two share one download.
 */
const HistoryOrderSuccessView = lazy(() =>
  import('../history/history_order_view').then((m) => ({ default: m.HistoryOrderSuccessView })),
);

/**
 * One array for every render: a literal [] in the JSX would be a new prop value each time.
 */
const none: readonly GetOrderResponse[] = [];

/** The order history tab: the player's orders, loaded once and sorted into lists. */
export class HistoryViewState {
  readonly history = HistoryController();
  prefs: Preferences | null = null;
  profile: PlayerProfile | null = null;
  /** Absent until the first answer with at least one order; replaced together. */
  lists: OrderLists | null = null;
  readonly lifetime = new ScreenLifetime();

  /**
   * autoBind lets methods be passed on without their object; lifetime is left out of MobX's
   * tracking, so a change in it causes no render.
   */
  constructor() {
    makeAutoObservable(this, { lifetime: false }, { autoBind: true });
  }

  async initPref(): Promise<void> {
    const prefs = await Preferences.getInstance();
    const profile = profileOf(prefs.getString(playerKeys.user));
    this.setProfile(prefs, profile);
    // Not awaited: initPref resolves while the orders are still being fetched.
    if (profile) void this.getHistory();
  }

  async getHistory(): Promise<void> {
    const mobileNumber = this.profile?.MobileNumber;
    // A profile without a number cannot ask for anything.
    if (!this.lifetime.mounted || !mobileNumber) return;
    // Opened only after the checks above, so an early return leaves no dialog behind.
    const process = showProcess();
    try {
      const answer = await ask(
        () => this.history.getDataHistory(mobileNumber),
        GetOrderResponse.listFromText,
      );
      // A failed or unreadable answer, or none with an order, leaves the lists as they were.
      if (answer.ok && answer.value.length > 0 && this.lifetime.mounted) {
        // The screen may have gone while the answer was awaited, hence the second mounted check in
        // the condition.
        this.setLists(splitOrders(answer.value));
      }
    } finally {
      process.close();
    }
  }

  /**
   * A separate action because MobX's action around an async method ends at its first await; both
   * fields then change in one batch.
   */
  private setProfile(prefs: Preferences, profile: PlayerProfile | null) {
    this.prefs = prefs;
    this.profile = profile;
  }

  /**
   * An action for the same reason: it runs after the request's await.
   */
  private setLists(lists: OrderLists) {
    this.lists = lists;
  }
}

export const HistoryView = observer(function HistoryView() {
  const state = useScreenState(
    () => new HistoryViewState(),
    (s) => void s.initPref(),
  );
  const lists = state.lists;
  // The panes stand in the order of the labels, so move both together. Each has its own Suspense,
  // so one waiting for its code does not blank the others. A cancelled order with a draw result
  // shows under both the second and third tabs.
  return (
    <IonContent data-screen="HistoryView" scrollY={false} className="history-tab">
      <SwipeTabs labels={['Đang chờ', 'Đã mua', 'Đã hủy']}>
        <Suspense fallback={null}>
          <HistoryOrderView orders={lists?.pendingOrders ?? none} />
        </Suspense>
        <Suspense fallback={null}>
          <HistoryOrderSuccessView
            notDrawnOrders={lists?.notDrawnOrders ?? none}
            wonOrders={lists?.wonOrders ?? none}
            drawnOrders={lists?.drawnOrders ?? none}
          />
        </Suspense>
        <Suspense fallback={null}>
          <HistoryOrderView orders={lists?.cancelledOrders ?? none} />
        </Suspense>
      </SwipeTabs>
    </IonContent>
  );
});
