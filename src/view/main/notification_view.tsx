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
import { connectionFailedMessage } from '../../core/api_client';
import { navigation } from '../../core/navigator';
import { Preferences } from '../../core/preferences';
import { NotificationUpdateReadRequest } from '../../models/request/notification_update_request';
import { NotificationSearchResponse } from '../../models/response/notification_search_response';
import type { PlayerProfile } from '../../models/response/player_profile';
import type { ResponseObject } from '../../models/response/response_object';
import { showProcess } from '../../utils/dialog_process';
import { showMessage } from '../../utils/scaffold_messger';
import { StorageKeys } from '../../utils/storage_util';
import { useScreenState } from '../../utils/use_screen_state';
import { readProfile } from './main_view_logic';
import { notificationAmount } from './notification_logic';
import './notification_view.css';
import { singleFlight } from '../../core/single_flight';

/** The player's notifications; closed with its back arrow it tells whether anything changed. */
export class NotificationViewState {
  notifications: NotificationSearchResponse[] = [];
  /** Set once the list has loaded or a mark-as-read went through. */
  changed = false;
  profile: PlayerProfile | null = null;
  readonly dictionary = DictionaryController();
  mounted = true;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  mount() {
    this.mounted = true;
  }

  dispose() {
    this.mounted = false;
  }

  initState() {
    void this.initPref();
  }

  async initPref(): Promise<void> {
    let profile: PlayerProfile | null;
    try {
      profile = readProfile((await Preferences.getInstance()).getString(StorageKeys.user));
    } catch {
      profile = null;
    }
    if (profile === null || !this.mounted) return;
    this.setProfile(profile);
    void this.getHistory();
  }

  async getHistory(): Promise<void> {
    if (!this.mounted) return;
    const process = showProcess();
    let rows: NotificationSearchResponse[] | null = null;
    try {
      const answer = await this.dictionary.getNotification(this.mobileNumber);
      if (answer.code === '00') rows = NotificationSearchResponse.listFromText(answer.data);
    } catch {
      // An answer that cannot be read leaves the list empty, as a refusal does.
    } finally {
      process.close();
    }
    if (rows !== null && this.mounted) this.setNotifications(rows);
  }

  /** A tap on a row marks that notification read; the row keeps its look until the next visit. */
  async updateRead(id: number | null): Promise<void> {
    if (id === null) return;
    const process = showProcess();
    try {
      const answer = await this.send(id);
      if (answer.code === '00') this.markChanged();
    } catch {
      // Nothing to show for one row.
    } finally {
      process.close();
    }
  }

  async updateReadAll(): Promise<void> {
    let answer: ResponseObject | null;
    try {
      answer = await this.send(0);
    } catch {
      answer = null;
    }
    if (!this.mounted) return;
    if (answer?.code === '00') {
      this.markChanged();
      showMessage('Đã đọc tất cả thông báo', '00');
    } else {
      showMessage(answer?.message || connectionFailedMessage, '99');
    }
  }

  /** The back arrow hands `changed` to whoever opened the list. */
  back() {
    navigation.pop(this.changed);
  }

  private get mobileNumber(): string | null {
    return this.profile?.MobileNumber ?? null;
  }

  private send(id: number): Promise<ResponseObject> {
    return this.dictionary.updateNotification(
      new NotificationUpdateReadRequest({ ID: id, MobileNumber: this.mobileNumber }),
    );
  }

  private setProfile(profile: PlayerProfile) {
    this.profile = profile;
  }

  private setNotifications(rows: NotificationSearchResponse[]) {
    this.notifications = rows;
    this.changed = true;
  }

  private markChanged() {
    this.changed = true;
  }
}

function NotificationRow({ item, onTap }: { item: NotificationSearchResponse; onTap: () => void }) {
  const unread = item.IsRead === 'N';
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
