/*
 * Shows the signed-in player's notifications and sends the marks that they were read. On opening,
 * the state reads the stored player, then requests the list with that player's mobile number, and
 * the observer component draws the rows from it. Taps send one row's id, the header action sends 0
 * for all rows, and both go through the same request helper. A loaded list or an accepted mark
 * raises one flag, which the back arrow passes to the opener as the result of the page.
 */
import { BackHeader } from '../../utils/back_header';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import {
  checkmarkDoneOutline,
  documentTextOutline,
  notificationsOutline,
  timeOutline,
} from 'ionicons/icons';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { DictionaryController } from '../../controller/dictionary_controller';
import { ask } from '../../core/answer';
import { navigation } from '../../core/navigator';
import { signedInPlayer } from '../../core/signed_in_player';
import { ScreenLifetime } from '../../core/screen_lifetime';
import { NotificationUpdateReadRequest } from '../../models/request/notification_update_request';
import { NotificationSearchResponse } from '../../models/response/notification_search_response';
import type { PlayerProfile } from '../../models/response/player_profile';
import { withProcess } from '../../utils/dialog_process';
import { showMessage } from '../../utils/scaffold_messger';
import { useScreenState } from '../../utils/use_screen_state';
import { notificationAmount } from './notification_logic';
import './notification_view.css';
import { singleFlight } from '../../core/single_flight';

/** The player's notifications; closed with its back arrow it tells whether anything changed. */
export class NotificationViewState {
  notifications: NotificationSearchResponse[] = [];
  /** Set once the list has loaded or a mark-as-read went through. */
  changed = false;
  /**
   * Null until the stored player has been read; the mobile number sent with the requests comes
   * from here.
   */
  profile: PlayerProfile | null = null;
  readonly dictionary = DictionaryController();
  readonly lifetime = new ScreenLifetime();

  constructor() {
    // Binding matters because the view hands over back and updateReadAll as bare functions, which
    // would otherwise lose their this.
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /**
   * The promise is dropped because the screen is drawn at once with an empty list and fills in
   * when the rows arrive.
   */
  initState() {
    void this.initPref();
  }

  async initPref(): Promise<void> {
    const profile = await signedInPlayer.stored();
    // The screen may have been closed during the read, and without a player there is no number to
    // ask with; in both cases the list stays empty and the flag false.
    if (profile === null || !this.lifetime.mounted) return;
    this.setProfile(profile);
    void this.getHistory();
  }

  async getHistory(): Promise<void> {
    if (!this.lifetime.mounted) return;
    // Read before the request starts, so the call uses the number known at that moment.
    const mobileNumber = this.mobileNumber;
    // A failure of any kind leaves the list empty.
    const answer = await withProcess(() =>
      ask(
        () => this.dictionary.getNotification(mobileNumber),
        NotificationSearchResponse.listFromText,
      ),
    );
    // The list is replaced after a success and only while the screen is still there; a late answer
    // for a closed screen is dropped.
    if (answer.ok && this.lifetime.mounted) this.setNotifications(answer.value);
  }

  /** A tap on a row marks that notification read; the row keeps its look until the next visit. */
  async updateRead(id: number | null): Promise<void> {
    // A row without an id cannot be named to the server, so its tap sends nothing. This also keeps
    // null apart from 0, which means all rows.
    if (id === null) return;
    // Nothing to show for one row that fails.
    const answer = await withProcess(() => this.send(id));
    // A refused mark leaves the flag as it was; a list that had loaded before has already set it.
    if (answer.ok) this.markChanged();
  }

  async updateReadAll(): Promise<void> {
    const answer = await this.send(0);
    // The wait may outlast the screen, and then neither the flag nor a message is of use.
    if (!this.lifetime.mounted) return;
    if (answer.ok) {
      this.markChanged();
      showMessage('Đã đọc tất cả thông báo', '00');
    } else {
      // The text comes from the failed answer, while the code is fixed at 99 whatever the server
      // sent.
      showMessage(answer.message, '99');
    }
  }

  /** The back arrow hands `changed` to whoever opened the list. */
  back() {
    navigation.pop(this.changed);
  }

  private get mobileNumber(): string | null {
    return this.profile?.MobileNumber ?? null;
  }

  /**
   * Both ways of marking share this: a row's own id marks that row, 0 marks all. The result
   * carries ok or a message, so callers branch on it.
   */
  private send(id: number) {
    const request = new NotificationUpdateReadRequest({ ID: id, MobileNumber: this.mobileNumber });
    return ask(() => this.dictionary.updateNotification(request));
  }

  /**
   * The small setters are actions of their own because code after an await no longer runs inside
   * the action that started it, and MobX expects observable changes within one.
   */
  private setProfile(profile: PlayerProfile) {
    this.profile = profile;
  }

  private setNotifications(rows: NotificationSearchResponse[]) {
    this.notifications = rows;
    // Loading alone counts as a change, even when the list is empty, so the opener gets true after
    // any successful load.
    this.changed = true;
  }

  private markChanged() {
    this.changed = true;
  }
}

function NotificationRow({ item, onTap }: { item: NotificationSearchResponse; onTap: () => void }) {
  // Only the exact value N gives the unread look; null or another value is drawn as read.
  const unread = item.IsRead === 'N';
  // Null for kinds other than debit and credit or for an unreadable amount; the column then stays
  // empty with the none style. For kind C and 1000 it holds a plus sign and the formatted sum.
  const amount = notificationAmount(item.IsType, item.AddInfo);
  return (
    <button
      type="button"
      className={`notification-row${unread ? ' notification-row--unread' : ''}`}
      onClick={onTap}
    >
      <span className="notification-row__lines">
        <span className="notification-row__line notification-row__title">
          <IonIcon icon={notificationsOutline} aria-hidden="true" />
          <span>{item.Title}</span>
        </span>
        <span className="notification-row__line notification-row__content">
          <IonIcon icon={documentTextOutline} aria-hidden="true" />
          <span>{item.Content}</span>
        </span>
        <span className="notification-row__line notification-row__date">
          <IonIcon icon={timeOutline} aria-hidden="true" />
          <span>{item.CreatedDate}</span>
        </span>
      </span>
      <span
        className={`notification-row__amount notification-row__amount--${amount?.kind ?? 'none'}`}
      >
        {amount?.text}
      </span>
    </button>
  );
}

/**
 * Being an observer, it draws again when the rows are replaced. A row without an id takes its
 * position as key, so it still has one among its neighbours.
 */
export const NotificationView = observer(function NotificationView() {
  const state = useScreenState(
    () => new NotificationViewState(),
    (s) => s.initState(),
  );
  return (
    <IonPage data-screen="NotificationView">
      <BackHeader
        title="Thông báo"
        onBack={state.back}
        actions={[
          {
            label: 'Đánh dấu tất cả đã đọc',
            icon: checkmarkDoneOutline,
            onClick: () => void singleFlight(state, state.updateReadAll),
          },
        ]}
      />
      <IonContent className="notification-page">
        <div className="notification-list">
          {state.notifications.map((item, i) => (
            <NotificationRow
              key={item.ID ?? `row-${i}`}
              item={item}
              onTap={() => void singleFlight(state, () => state.updateRead(item.ID))}
            />
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
});
