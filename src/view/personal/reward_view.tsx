/*
 * Runs the form that exchanges winnings: the state object loads the stored profile, then the
 * balance and the banks, holds what is typed, and sends one request built from it. The form rules
 * live in the logic module; this code orders the steps around them and reports the outcome.
 * Answers arrive after awaits, so each load checks that the screen is still mounted before it
 * writes state. The view only reads the state and passes events back, showing the bank fields just
 * for a bank exchange.
 */
import { IonContent, IonInput, IonPage } from '@ionic/react';
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { RewardController } from '../../controller/reward_controller';
import { ask, outcomeUnknown } from '../../core/answer';
import { navigation } from '../../core/navigator';
import { signedInPlayer } from '../../core/signed_in_player';
import { ScreenLifetime } from '../../core/screen_lifetime';
import { PlayerBaseRequest } from '../../models/request/player_base_request';
import { BankResponse } from '../../models/response/bank_response';
import type { GetBalanceResponse } from '../../models/response/get_balance_response';
import type { PlayerProfile } from '../../models/response/player_profile';
import { dialogBuilderSucess } from '../../utils/dialog_notify_sucess';
import { showProcess } from '../../utils/dialog_process';
import { showMessage } from '../../utils/scaffold_messger';
import { unfocus, unfocusOutsideField } from '../../utils/unfocus';
import { useScreenState } from '../../utils/use_screen_state';
import { BankDialog } from './bank_dialog';
import { amountEdit, inputText } from '../../utils/input_text';
import { PersonalHeader } from './personal_header';
import { RewardBalanceRow } from './reward_balance_row';
import { openRewardHistory } from './open_personal';
import {
  amountRefusalText,
  isBankExchange,
  retRefNumberOf,
  rewardCheck,
  rewardRequest,
} from './reward_logic';
import { loadBalances, winningsBalance } from './wallet_logic';
import './personal_form.css';
import { singleFlight } from '../../core/single_flight';

export interface RewardViewProps {
  /** 1 into the ordering wallet, 2 to a bank account. */
  exchangeType: number;
}

/** Pays winnings out of the winnings wallet, into the ordering wallet or to a bank account. */
export class RewardViewState {
  readonly reward: RewardController = RewardController();
  readonly exchangeType: number;
  profile: PlayerProfile | null = null;
  balances: GetBalanceResponse[] = [];
  balance = 0;
  /**
   * Null until the bank list has loaded, and still null when that request fails; the picker then
   * opens empty.
   */
  banks: BankResponse[] | null = null;
  selectedBank: BankResponse | null = null;
  /**
   * The text as shown, grouping commas included; it becomes a number only when the form is checked
   * and the request built.
   */
  amount = '';
  /**
   * Display text of the chosen bank only; the request takes its bank ID from selectedBank.
   */
  bank = '';
  accountNumber = '';
  accountName = '';
  readonly lifetime = new ScreenLifetime();

  constructor(props: RewardViewProps) {
    this.exchangeType = props.exchangeType;
    // autoBind lets methods such as openHistory and exchange be passed bare without losing their
    // instance.
    makeAutoObservable(this, {}, { autoBind: true });
  }

  get bankExchange(): boolean {
    return isBankExchange(this.exchangeType);
  }

  /**
   * Keeps the amount grouped by thousands as it is typed or pasted; a change that
   * is no whole number of đồng leaves it as it was. Returns the text shown.
   */
  setAmount(text: string): string {
    // The previous amount goes in too, since a refused change has to fall back to it.
    const edit = amountEdit(text, this.amount);
    this.amount = edit.text;
    const refusal = amountRefusalText(edit.refused);
    // Only a negative amount has a message here; other refusals leave the old text in place
    // silently.
    if (refusal !== null) showMessage(refusal, '100');
    return this.amount;
  }

  setAccountNumber(value: string) {
    this.accountNumber = value;
  }

  setAccountName(value: string) {
    this.accountName = value;
  }

  async initPref(): Promise<void> {
    const profile = await signedInPlayer.stored();
    if (profile && this.lifetime.mounted) {
      // Code after an await no longer runs inside the surrounding MobX action, so this write needs
      // one of its own.
      runInAction(() => (this.profile = profile));
      // Not awaited, so the bank list need not wait for the balance. The profile must be set
      // first, because getBalance reads its number.
      void this.getBalance();
    }
    await this.getBank();
  }

  async getBalance(): Promise<void> {
    const request = new PlayerBaseRequest({ MobileNumber: this.profile?.MobileNumber ?? null });
    const balances = await loadBalances(() => this.reward.getBalance(request));
    if (balances && this.lifetime.mounted) this.setBalances(balances);
  }

  private setBalances(balances: GetBalanceResponse[]) {
    this.balances = balances;
    // The current balance is passed as the fallback: an answer without a "W" wallet leaves the
    // shown amount as it was instead of dropping it to 0.
    this.balance = winningsBalance(balances, this.balance);
  }

  async getBank(): Promise<void> {
    const answer = await ask(() => this.reward.getBank(), BankResponse.listFromText);
    if (answer.ok && this.lifetime.mounted) this.setBanks(answer.value);
  }

  private setBanks(banks: BankResponse[]) {
    this.banks = banks;
  }

  async openDialog(): Promise<void> {
    unfocus();
    const picked = await navigation.push<BankResponse>(<BankDialog items={this.banks ?? []} />);
    // Leaving the picker by its back arrow yields nothing, and the earlier choice then stays.
    if (picked && this.lifetime.mounted) this.pickBank(picked);
  }

  pickBank(bank: BankResponse) {
    this.selectedBank = bank;
    // A bank without a short name shows as blank yet still counts as chosen, as rewardCheck looks
    // at the bank object and not at this text.
    this.bank = bank.ShortName ?? '';
  }

  openHistory() {
    this.lifetime.after(0, () => void openRewardHistory());
  }

  /** "Xác nhận": one exchange at a time; further taps do nothing until it has ended. */
  onOk(): Promise<void> {
    return singleFlight(this, this.exchange);
  }

  private async exchange(): Promise<void> {
    unfocus();
    // Copied before the first await, so the check and the request see the same values even if a
    // field is edited while the request is under way.
    const form = {
      exchangeType: this.exchangeType,
      amount: this.amount,
      bank: this.selectedBank,
      accountNumber: this.accountNumber,
      accountName: this.accountName,
    };
    // Checked before the progress display opens, so a refused form sends nothing. An amount of "0"
    // stops here as not positive, and an empty one as missing.
    const refusal = rewardCheck(form);
    if (refusal !== null) {
      showMessage(refusal, '100');
      return;
    }
    // "50,000" goes out as 50000 in both Amount and TotalAmount. For the ordering wallet the bank
    // ID is 0 and the account fields are null.
    const request = rewardRequest(form, this.profile?.MobileNumber ?? null);
    const process = showProcess();
    try {
      // retRefNumberOf gives an empty string for unreadable data instead of throwing, so a missing
      // reference does not make a completed exchange look failed.
      const answer = await ask(() => this.reward.rewardExchangeAdd(request), retRefNumberOf);
      // Leaving here still passes through the finally block, which closes the progress display.
      if (!this.lifetime.mounted) return;
      if (answer.ok) {
        // Closed before the dialog because the finally block runs only once the awaited dialog has
        // ended. On this path close is called twice, so it must tolerate the second call.
        process.close();
        await dialogBuilderSucess('Đổi thưởng thành công', `Mã giao dịch ${answer.value}`);
        return;
      }
      showMessage(answer.message, '98');
      // The exchange may have gone through: the balance as it now is, before another try.
      if (outcomeUnknown(answer)) await this.getBalance();
    } finally {
      // Covers each way out, including a throw and the balance reload after an unknown outcome,
      // during which the progress display stays up.
      process.close();
    }
  }
}

export const RewardView = observer(function RewardView(props: RewardViewProps) {
  // The first function builds the state from the props; the second starts its loading without
  // waiting for it.
  const state = useScreenState(
    () => new RewardViewState(props),
    (s) => void s.initPref(),
  );
  return (
    <IonPage data-screen="RewardView">
      <PersonalHeader title="Đổi thưởng" onHistory={state.openHistory} />
      <IonContent className="personal-page" onClick={unfocusOutsideField}>
        <RewardBalanceRow balance={state.balance} />
        <div className="personal-card">
          <IonInput
            className="personal-input"
            label="Số tiền đổi thưởng"
            labelPlacement="floating"
            placeholder="Nhập số tiền đổi thưởng"
            inputmode="numeric"
            autocomplete="off"
            value={state.amount}
            onIonInput={(e) => {
              // Written back at once, so a refused character never stays in the field.
              e.target.value = state.setAmount(inputText(e));
            }}
          />
          {state.bankExchange && (
            <>
              <IonInput
                className="personal-input"
                label="Ngân hàng"
                labelPlacement="floating"
                placeholder="Chọn ngân hàng"
                readonly
                value={state.bank}
                onClick={() => void state.openDialog()}
              />
              <IonInput
                className="personal-input"
                label="Số tài khoản"
                labelPlacement="floating"
                placeholder="Nhập số tài khoản"
                autocomplete="off"
                value={state.accountNumber}
                onIonInput={(e) => state.setAccountNumber(inputText(e))}
              />
              <IonInput
                className="personal-input"
                label="Chủ tài khoản"
                labelPlacement="floating"
                placeholder="Nhập chủ tài khoản"
                autocomplete="off"
                value={state.accountName}
                onIonInput={(e) => state.setAccountName(inputText(e))}
              />
            </>
          )}
        </div>
        <button type="button" className="personal-pill" onClick={() => void state.onOk()}>
          Xác nhận
        </button>
      </IonContent>
    </IonPage>
  );
});
