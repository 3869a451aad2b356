/*
 * Lists the player's past winnings exchanges with recipient, bank, date, reference, status and
 * amount. On opening, the stored profile is read first, then its mobile number is used to request
 * the history behind a progress dialog. A good answer replaces the whole list, and the observer
 * view draws the rows again. Nothing on this page changes an exchange.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { businessOutline, calendarOutline, cardOutline, personOutline } from 'ionicons/icons';
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { RewardController } from '../../controller/reward_controller';
import { ask } from '../../core/answer';
import { signedInPlayer } from '../../core/signed_in_player';
import { ScreenLifetime } from '../../core/screen_lifetime';
import { RewardExchangeSearchRequest } from '../../models/request/reward_exchage_search_request';
import type { PlayerProfile } from '../../models/response/player_profile';
import { RewardExchangeSearchResponse } from '../../models/response/reward_exchange_search_response';
import { formatAmountD } from '../../utils/common';
import { showProcess } from '../../utils/dialog_process';
import { textAmount } from '../../utils/text_amount';
import { textBold } from '../../utils/text_bold';
import { useScreenState } from '../../utils/use_screen_state';
import { PersonalHeader } from './personal_header';
import { exchangeStatus } from './reward_logic';
import './personal_form.css';
import './reward_history_view.css';

/** The player's winnings exchanges as the gateway lists them; read-only. */
export class RewardHistoryViewState {
  readonly reward: RewardController = RewardController();
  profile: PlayerProfile | null = null;
  /**
   * Empty until an answer arrives; the view then leaves out the list container altogether.
   */
  exchanges: RewardExchangeSearchResponse[] = [];
  readonly lifetime = new ScreenLifetime();

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  async initPref(): Promise<void> {
    const profile = await signedInPlayer.stored();
    // Without a stored profile there is no number to search by, so the page stays empty and no
    // request goes out.
    if (!profile || !this.lifetime.mounted) return;
    // Must precede getItems, which builds its request from this field.
    runInAction(() => (this.profile = profile));
    void this.getItems();
  }

  async getItems(): Promise<void> {
    const process = this.lifetime.mounted ? showProcess() : null;
    try {
      const request = new RewardExchangeSearchRequest({
        MobileNumber: this.profile?.MobileNumber ?? null,
      });
      // A failure of any kind leaves the list as it was.
      const answer = await ask(
        () => this.reward.getRewardHistory(request),
        RewardExchangeSearchResponse.listFromText,
      );
      // The mounted check keeps a late answer from being written into the state of a closed
      // screen.
      if (answer.ok && this.lifetime.mounted) this.setExchanges(answer.value);
    } finally {
      // Runs after success, failure or an exception, so the progress dialog does not outlive the
      // request.
      process?.close();
    }
  }

  /**
   * A separate method so that the change made after the await still runs as a MobX action.
   */
  private setExchanges(list: RewardExchangeSearchResponse[]) {
    this.exchanges = list;
  }
}

function Line({ icon, children }: { icon: string; children: ReactNode }) {
  return (
    <div className="exchange-row__line">
      <IonIcon className="exchange-row__icon" icon={icon} aria-hidden="true" />
      <span>{children}</span>
    </div>
  );
}

/**
 * The look picks the CSS modifier: "S" gives "Hoàn thành" with exchange-status--done, while an
 * unknown code such as "R" is shown as "R" with exchange-status--other.
 */
function buildStatus(status: string | null) {
  const { text, look } = exchangeStatus(status);
  return <span className={`exchange-status exchange-status--${look}`}>{text}</span>;
}

/**
 * Given directly to map, so the second parameter is the row's position. That works as the key
 * because the list is only replaced as a whole and the rows hold no state. Missing texts become
 * '', so a row without a reference shows just "#".
 */
function buildItem(item: RewardExchangeSearchResponse, index: number) {
  return (
    <div className="exchange-row" key={index} data-testid="exchange-row">
      <div className="exchange-row__left">
        <Line icon={personOutline}>{textBold(item.AccountName ?? '', '#000')}</Line>
        <Line icon={cardOutline}>{item.AccountNumber ?? ''}</Line>
        <Line icon={businessOutline}>{item.BankName ?? ''}</Line>
        <Line icon={calendarOutline}>
          <span className="exchange-row__date">{item.CreatedDate ?? ''}</span>
        </Line>
      </div>
      <div className="exchange-row__right">
        {textBold(`#${item.RetRefNumber ?? ''}`, '#000')}
        {buildStatus(item.Status)}
        {textAmount(formatAmountD(item.Amount))}
      </div>
    </div>
  );
}

/**
 * The observer wrapper makes the page render again when setExchanges replaces the list; without it
 * the rows would not appear after loading.
 */
export const RewardHistoryView = observer(function RewardHistoryView() {
  const state = useScreenState(
    () => new RewardHistoryViewState(),
    (s) => void s.initPref(),
  );
  return (
    <IonPage data-screen="RewardHistoryView">
      <PersonalHeader title="Lịch sử đổi thưởng" />
      <IonContent className="personal-page">
        {state.exchanges.length > 0 && (
          <div className="exchange-list">{state.exchanges.map(buildItem)}</div>
        )}
      </IonContent>
    </IonPage>
  );
});
