/*
 * Shows the stored player's Keno staking plans as cards and, on a second page, the orders behind
 * one plan. Each page component builds its own state object, and initPref reads the stored player
 * before getHistory runs, because the request carries that player's mobile number. Loaded lists
 * land in observable fields, which makes the observer components render again. Each state checks
 * lifetime.mounted after the awaits that precede a write or a navigation, so an answer arriving
 * late changes nothing. Tapping a card passes its plan code on to open the orders page.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { calendarOutline, clipboardOutline, personOutline, pricetagOutline } from 'ionicons/icons';
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { HistoryController } from '../../../controller/history_controller';
import { ask } from '../../../core/answer';
import { navigation } from '../../../core/navigator';
import { ScreenLifetime } from '../../../core/screen_lifetime';
import { signedInPlayer } from '../../../core/signed_in_player';
import { SearchOrderHistoryRequest } from '../../../models/request/search_order_history_request';
import { GetOrderResponse } from '../../../models/response/get_order_response';
import { OrderListResponse } from '../../../models/response/order_list_response';
import type { PlayerProfile } from '../../../models/response/player_profile';
import { BackHeader } from '../../../utils/back_header';
import { formatAmount, formatAmountD } from '../../../utils/common';
import { withProcess } from '../../../utils/dialog_process';
import { useScreenState } from '../../../utils/use_screen_state';
import { OrderCard } from '../../history/history_order_view';
import '../../history/history.css';
import { openTicketKenoFeedHistoryDetail } from './open_ticket_keno_feed';
import { feedPlanNames, kenoFeedType, sortFeedOrders } from './ticket_keno_feed_logic';
import './ticket_keno_feed_view.css';

/** The player's staking plans, as the gateway lists them. */
export class TicketKenoFeedHistoryState {
  /**
   * Left out of the observables below: it is asked after awaits, not rendered from.
   */
  readonly lifetime = new ScreenLifetime();
  profile: PlayerProfile | null = null;
  plans: OrderListResponse[] = [];

  constructor() {
    // autoBind keeps `this` intact when a method is passed around as a bare callback.
    makeAutoObservable(this, { lifetime: false }, { autoBind: true });
  }

  /** Without a stored player the sign-in screen opens and nothing loads. */
  async initPref(): Promise<void> {
    const profile = await signedInPlayer.stored();
    // The screen can close while the stored player is being read; without this check it could
    // still push the sign-in screen afterwards.
    if (!this.lifetime.mounted) return;
    if (profile === null) {
      void navigation.pushSignIn();
      return;
    }
    // Code after an await runs outside the action MobX wraps around the method, so the write needs
    // its own.
    runInAction(() => (this.profile = profile));
    // Must follow the profile write, since getHistory takes the mobile number from that field.
    await this.getHistory();
  }

  /** A failed load shows the empty notice, silently. */
  async getHistory(): Promise<void> {
    const mobile = this.profile?.MobileNumber ?? null;
    const answer = await withProcess(() =>
      ask(() => HistoryController().getDataListHistory(mobile), OrderListResponse.listFromText),
    );
    // Leaves plans as it was: [] on a first load, or the cards already loaded if called again.
    if (!this.lifetime.mounted || !answer.ok) return;
    runInAction(() => (this.plans = answer.value));
  }
}

/** The orders of one staking plan, by their ID. */
export class TicketKenoFeedHistoryDetailState {
  readonly lifetime = new ScreenLifetime();
  profile: PlayerProfile | null = null;
  orders: GetOrderResponse[] = [];

  constructor(readonly planCode: string) {
    // planCode is readonly and fixed for the life of the state, so there is nothing to observe.
    makeAutoObservable(this, { lifetime: false, planCode: false }, { autoBind: true });
  }

  /** Without a stored player the page stays blank. */
  async initPref(): Promise<void> {
    const profile = await signedInPlayer.stored();
    if (!this.lifetime.mounted || profile === null) return;
    runInAction(() => (this.profile = profile));
    await this.getHistory();
  }

  /**
   * Narrows the search by three fields together: the player's mobile number, the ticket type
   * kenoFeedType (4) and the plan code, sent as CodePayment.
   */
  async getHistory(): Promise<void> {
    const request = new SearchOrderHistoryRequest({
      MobileNumber: this.profile?.MobileNumber ?? null,
      ProductType: kenoFeedType,
      CodePayment: this.planCode,
    });
    const answer = await withProcess(() =>
      ask(() => HistoryController().searchHistory(request), GetOrderResponse.listFromText),
    );
    if (!this.lifetime.mounted || !answer.ok) return;
    // sortFeedOrders returns a sorted copy and counts a null ID as 0, so such an order sorts ahead
    // of positive IDs.
    runInAction(() => (this.orders = sortFeedOrders(answer.value)));
  }
}

const bold = (text: string | null) => <span className="feed-plan__bold">{text ?? ''}</span>;

/**
 * A plan without a Code still gets a card, but tapping it does nothing. Any Type other than 1,
 * null included, takes the name of plan 2, and missing printed or cancelled counts show as 0.
 */
function PlanCard({ plan }: { plan: OrderListResponse }) {
  return (
    <button
      type="button"
      className="feed-plan"
      onClick={() => plan.Code && void openTicketKenoFeedHistoryDetail(plan.Code)}
    >
      <span className="feed-plan__top">
        <span className="feed-plan__left">
          <span>
            <IonIcon icon={pricetagOutline} aria-hidden="true" />
            {bold(plan.Code)}
          </span>
          <span>
            <IonIcon icon={personOutline} aria-hidden="true" />
            {bold(plan.Name)}
          </span>
          <span>
            <IonIcon icon={calendarOutline} aria-hidden="true" />
            {bold(plan.CreatedDate)}
          </span>
        </span>
        <span className="feed-plan__right">
          <span className="feed-plan__amount">{formatAmountD(plan.Amount)}</span>
          <span className="feed-plan__type">{feedPlanNames[plan.Type === 1 ? 1 : 2]}</span>
        </span>
      </span>
      <span className="feed-plan__counts">
        <span>
          Tổng: <b className="feed-plan__total">{formatAmount(plan.Quantity)}</b>
        </span>
        <span>
          Đã in: <b className="feed-plan__printed">{plan.QuantityPrint ?? 0}</b>
        </span>
        <span>
          Đã hủy: <b className="feed-plan__cancelled">{plan.QuantityCancel ?? 0}</b>
        </span>
      </span>
    </button>
  );
}

/** "Lịch sử nuôi Keno". */
export const TicketKenoFeedHistoryView = observer(function TicketKenoFeedHistoryView() {
  const state = useScreenState(
    () => new TicketKenoFeedHistoryState(),
    (s) => void s.initPref(),
  );
  // plans starts as [], so the empty notice also stands while the first load is running. The index
  // in each key keeps keys distinct when plans lack a code or share one.
  return (
    <IonPage data-screen="TicketKenoFeedHistoryView">
      <BackHeader title="Lịch sử nuôi Keno" />
      <IonContent className="feed-history">
        {state.plans.length === 0 ? (
          <div className="orders-empty">
            <IonIcon icon={clipboardOutline} aria-hidden="true" />
            <span>Bạn chưa có đơn hàng nào!</span>
          </div>
        ) : (
          state.plans.map((plan, i) => <PlanCard key={`${plan.Code ?? ''}:${i}`} plan={plan} />)
        )}
      </IonContent>
    </IonPage>
  );
});

/** "Đơn hàng": the orders of one plan; a tap opens the Keno order's details. */
export const TicketKenoFeedHistoryDetailView = observer(function TicketKenoFeedHistoryDetailView({
  planCode,
}: {
  planCode: string;
}) {
  // The state takes planCode once, in its constructor, and every search it makes uses that value.
  const state = useScreenState(
    () => new TicketKenoFeedHistoryDetailState(planCode),
    (s) => void s.initPref(),
  );
  // Without orders the content stays blank, with no notice, so loading, a failed load and an empty
  // plan look the same here.
  return (
    <IonPage data-screen="TicketKenoFeedHistoryDetailView">
      <BackHeader title="Đơn hàng" />
      <IonContent className="history-page">
        {state.orders.length > 0 && (
          <div className="order-list">
            {state.orders.map((order, i) => (
              <OrderCard key={`${order.ID ?? ''}:${i}`} order={order} />
            ))}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
});
