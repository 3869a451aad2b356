/*
 * Offers the two ways to use the winnings and shows the current winnings balance above them. On
 * opening, the stored profile supplies the mobile number for the balance request, and the answer
 * updates the amount through MobX. A tap on a tile passes its exchange type on to the exchange
 * page, and the header icon leads to the history. Without a stored profile no request is made and
 * the balance stays 0.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { businessOutline, chevronForward, walletOutline } from 'ionicons/icons';
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { RewardController } from '../../controller/reward_controller';
import { signedInPlayer } from '../../core/signed_in_player';
import { ScreenLifetime } from '../../core/screen_lifetime';
import { PlayerBaseRequest } from '../../models/request/player_base_request';
import type { GetBalanceResponse } from '../../models/response/get_balance_response';
import type { PlayerProfile } from '../../models/response/player_profile';
import { useScreenState } from '../../utils/use_screen_state';
import { PersonalHeader } from './personal_header';
import { RewardBalanceRow } from './reward_balance_row';
import { openReward, openRewardHistory } from './open_personal';
import { loadBalances, winningsBalance } from './wallet_logic';
import './personal_form.css';
import './reward_cate_view.css';

/** The two ways to use the winnings, under the winnings balance. */
export class RewardCateViewState {
  readonly reward: RewardController = RewardController();
  profile: PlayerProfile | null = null;
  balances: GetBalanceResponse[] = [];
  balance = 0;
  readonly lifetime = new ScreenLifetime();

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  async initPref(): Promise<void> {
    const profile = await signedInPlayer.stored();
    if (!profile || !this.lifetime.mounted) return;
    // Set before getBalance starts, since that method takes the mobile number from this field.
    runInAction(() => (this.profile = profile));
    void this.getBalance();
  }

  async getBalance(): Promise<void> {
    const request = new PlayerBaseRequest({ MobileNumber: this.profile?.MobileNumber ?? null });
    const balances = await loadBalances(() => this.reward.getBalance(request));
    // When no balances come back, the amount already shown is kept.
    if (balances && this.lifetime.mounted) this.setBalances(balances);
  }

  private setBalances(balances: GetBalanceResponse[]) {
    this.balances = balances;
    // The present balance is the fallback: with 7 showing, a list without a "W" wallet leaves 7,
    // while a "W" wallet with a null amount gives 0.
    this.balance = winningsBalance(balances, this.balance);
  }

  /**
   * Type 2 means a bank transfer and 1 takes the ordering wallet route. The inner call is the
   * imported function, not this method calling itself.
   */
  openReward(exchangeType: number) {
    this.lifetime.after(0, () => void openReward(exchangeType));
  }

  /**
   * Passed to the header as a bare function, so it relies on the autoBind set in the constructor.
   */
  openHistory() {
    this.lifetime.after(0, () => void openRewardHistory());
  }
}

function ChoiceTile({ icon, text, onClick }: { icon: string; text: string; onClick: () => void }) {
  return (
    <button type="button" className="reward-choice" onClick={onClick}>
      <IonIcon className="reward-choice__icon" icon={icon} aria-hidden="true" />
      <span className="reward-choice__text">{text}</span>
      <IonIcon className="reward-choice__chevron" icon={chevronForward} aria-hidden="true" />
    </button>
  );
}

export const RewardCateView = observer(function RewardCateView() {
  const state = useScreenState(
    () => new RewardCateViewState(),
    (s) => void s.initPref(),
  );
  return (
    <IonPage data-screen="RewardCateView">
      <PersonalHeader title="Hình thức đổi thưởng" onHistory={state.openHistory} />
      <IonContent className="personal-page">
        <RewardBalanceRow balance={state.balance} />
        <div className="reward-choices">
          <ChoiceTile
            icon={walletOutline}
            text="Nạp vào tài khoản đặt vé"
            onClick={() => state.openReward(1)}
          />
          <ChoiceTile
            icon={businessOutline}
            text="Chuyển khoản ngân hàng"
            onClick={() => state.openReward(2)}
          />
        </div>
      </IonContent>
    </IonPage>
  );
});
