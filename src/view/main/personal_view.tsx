/*
 * Draws the personal tab and holds the state behind it. The stored player is read first; with one,
 * the balances are requested and both wallets, the menu and the sign-out button appear, without
 * one the tab stays blank and the sign-in screen is pushed over it. The balances arrive later and
 * the rows redraw through MobX. Taps on wallets and menu entries open their pages from a delayed
 * task tied to the screen's lifetime, while sign-out clears the stored data and moves to the
 * sign-in screen.
 */
import { IonContent, IonIcon } from '@ionic/react';
import {
  bookOutline,
  callOutline,
  chevronForward,
  documentTextOutline,
  lockClosedOutline,
  personOutline,
  trophyOutline,
  walletOutline,
} from 'ionicons/icons';
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { AccountController } from '../../controller/account_controller';
import { navigation } from '../../core/navigator';
import { signedInPlayer } from '../../core/signed_in_player';
import { ScreenLifetime } from '../../core/screen_lifetime';
import { PlayerBaseRequest } from '../../models/request/player_base_request';
import type { GetBalanceResponse } from '../../models/response/get_balance_response';
import type { PlayerProfile } from '../../models/response/player_profile';
import { settings } from '../../settings';
import { formatAmountD } from '../../utils/common';
import { appVersion } from '../account/login_view';
import { openRule } from '../account/open_account';
import { useScreenState } from '../../utils/use_screen_state';
import {
  openCashin,
  openChangePassword,
  openPlayerInfo,
  openRewardCate,
} from '../personal/open_personal';
import { firstWallet, loadBalances, winningsBalance } from '../personal/wallet_logic';
import { openGameTutorial } from '../tutorial/open_game_tutorial';
import './personal_view.css';

/** The personal tab: the player, both wallets, the account pages and sign-out. */
export class PersonalViewState {
  readonly account: AccountController = AccountController();
  profile: PlayerProfile | null = null;
  /**
   * Null until a first load succeeds; the ordering wallet reads as 0 until then.
   */
  balances: GetBalanceResponse[] | null = null;
  /**
   * A stored field and not a getter like the ordering wallet, because its next value is worked out
   * with the help of its previous one.
   */
  balanceW = 0;
  readonly lifetime = new ScreenLifetime();

  constructor() {
    // Binding lets the rows take methods such as state.openCashin directly as click handlers
    // without losing this.
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** The ordering wallet: the first "P" wallet's amount, 0 when there is none. */
  get balanceP(): number {
    // Derived from the loaded list, so it follows each new load by itself. With P wallets of
    // 2000000 and 1 it gives 2000000.
    return firstWallet(this.balances, 'P')?.Amount ?? 0;
  }

  async initPref(): Promise<void> {
    const profile = await signedInPlayer.stored();
    // No stored player means nobody is signed in: the profile stays null, so nothing of the tab is
    // drawn, and no balance is requested.
    if (!profile) {
      // Over the main screen, which stays below it.
      if (this.lifetime.mounted) void navigation.pushSignIn();
      return;
    }
    // After the await the code is outside the action MobX opened for this method, so the change
    // needs one of its own. It must come before getBalance, which returns at once while the
    // profile is null.
    runInAction(() => (this.profile = profile));
    // Not awaited, so the name and the menu show while the wallets still read 0.
    void this.getBalance();
  }

  async getBalance(): Promise<void> {
    // The request needs the player's mobile number, so a call before the profile is set does
    // nothing.
    if (!this.profile) return;
    const request = new PlayerBaseRequest({ MobileNumber: this.profile.MobileNumber });
    const balances = await loadBalances(() => this.account.getBalance(request));
    // Without a result the earlier amounts stay on screen, and an answer that comes after the tab
    // has gone is dropped.
    if (balances && this.lifetime.mounted) this.setBalances(balances);
  }

  /**
   * One action sets both fields, so the two wallets change in the same redraw.
   */
  private setBalances(balances: GetBalanceResponse[]) {
    this.balances = balances;
    // The amount shown so far goes in along with the new list, so the helper can take it into
    // account when it works out the next one.
    this.balanceW = winningsBalance(balances, this.balanceW);
  }

  /** Pages open from a zero-delay task; the tab does not wait for them. */
  open(page: () => Promise<unknown>) {
    // The task is registered with the screen's lifetime instead of a bare timer. The page's
    // promise is dropped, so its result does not come back here.
    this.lifetime.after(0, () => void page());
  }

  openCashin() {
    // Inside the method the bare name means the imported function, not the method itself, so this
    // does not call itself. The same holds for the other openers that share a name with their
    // import.
    this.open(openCashin);
  }

  openReward() {
    this.open(openRewardCate);
  }

  openPlayerInfo() {
    this.open(openPlayerInfo);
  }

  openPolicy() {
    // Called without options here, whereas the contact entry uses the same page with its own
    // address and title.
    this.open(() => openRule());
  }

  /** The game guide, on Lotto 5/35 first. */
  openGameTutorial() {
    // Schedules the task itself because the guide takes an argument; it behaves like the shared
    // opener otherwise.
    this.lifetime.after(0, () => void openGameTutorial(16));
  }

  openContact() {
    this.open(() =>
      openRule({ url: `${settings.contactPageBaseUrl}Tutorial/Contact`, title: 'Liên hệ' }),
    );
  }

  openChangePass() {
    this.open(openChangePassword);
  }

  /** Forgets everything stored, the token included, and leaves the sign-in screen alone. */
  async logout(): Promise<void> {
    // Once the tab is gone a late tap neither clears the storage nor navigates.
    if (!this.lifetime.mounted) return;
    // Neither waited for nor allowed to fail the sign-out: a storage error is swallowed here, and
    // the player is taken to the sign-in screen either way. Code that needs the storage empty
    // cannot rely on that when logout resolves.
    void signedInPlayer.clear().catch(() => undefined);
    await navigation.goSignIn();
  }
}

/**
 * One wallet line, a single button over its whole width: the tag is just a label inside it, so a
 * tap anywhere on the line runs the same handler.
 */
function WalletRow({
  icon,
  title,
  amount,
  tag,
  onClick,
}: {
  icon: string;
  title: string;
  amount: number;
  tag: string;
  onClick: () => void;
}) {
  return (
    <button type="button" className="personal-wallet" onClick={onClick}>
      <IonIcon className="personal-wallet__icon" icon={icon} aria-hidden="true" />
      <span className="personal-wallet__texts">
        <span className="personal-wallet__title">{title}</span>
        <span className="personal-wallet__amount">Số dư: {formatAmountD(amount)}</span>
      </span>
      <span className="personal-wallet__tag">{tag}</span>
      <IonIcon className="personal-wallet__chevron" icon={chevronForward} aria-hidden="true" />
    </button>
  );
}

function MenuEntry({ icon, label, onClick }: { icon: string; label: string; onClick: () => void }) {
  return (
    <button type="button" className="personal-menu__entry" onClick={onClick}>
      <IonIcon className="personal-menu__icon" icon={icon} aria-hidden="true" />
      <span className="personal-menu__label">{label}</span>
      <IonIcon className="personal-menu__chevron" icon={chevronForward} aria-hidden="true" />
    </button>
  );
}

/**
 * Called as a plain function during the tab's render, so its reads of both amounts are tracked by
 * that observer. Turned into a component without observer, it would no longer redraw by itself
 * when the balances arrive.
 */
function buildBalance(state: PersonalViewState) {
  return (
    <div className="personal-card personal-wallets">
      <WalletRow
        icon={walletOutline}
        title="Tài khoản đặt vé"
        amount={state.balanceP}
        tag="Nạp"
        onClick={state.openCashin}
      />
      <WalletRow
        icon={trophyOutline}
        title="Tài khoản trúng thưởng"
        amount={state.balanceW}
        tag="Rút"
        onClick={state.openReward}
      />
    </div>
  );
}

/**
 * This and the next three builders pair an icon and a label with one bound method of the state;
 * their order on screen is set where the tab calls them.
 */
const buildPolicy = (state: PersonalViewState) => (
  <MenuEntry icon={documentTextOutline} label="Điều khoản" onClick={state.openPolicy} />
);
const buildTutorial = (state: PersonalViewState) => (
  <MenuEntry icon={bookOutline} label="Hướng dẫn" onClick={state.openGameTutorial} />
);
const buildContact = (state: PersonalViewState) => (
  <MenuEntry icon={callOutline} label="Liên hệ" onClick={state.openContact} />
);
const buildChangePass = (state: PersonalViewState) => (
  <MenuEntry icon={lockClosedOutline} label="Đổi mật khẩu" onClick={state.openChangePass} />
);

/**
 * Creates the state through the screen hook and starts the load from there. Until a profile is
 * known it draws an empty content area, so the wallets, the menu and the sign-out button cannot be
 * tapped without a player.
 */
export const PersonalView = observer(function PersonalView() {
  const state = useScreenState(
    () => new PersonalViewState(),
    (s) => void s.initPref(),
  );
  const profile = state.profile;
  return (
    <IonContent data-screen="PersonalView" className="personal-tab">
      {profile && (
        <>
          <div className="personal-head">
            <span className="personal-head__avatar">
              <IonIcon icon={personOutline} aria-hidden="true" />
            </span>
            <span className="personal-head__texts">
              <span className="personal-head__name">{profile.Name ?? ''}</span>
              <span className="personal-head__mobile">{profile.MobileNumber ?? ''}</span>
            </span>
          </div>
          {buildBalance(state)}
          <div className="personal-card personal-menu">
            <MenuEntry
              icon={personOutline}
              label="Thông tin cá nhân"
              onClick={state.openPlayerInfo}
            />
            {buildPolicy(state)}
            {buildTutorial(state)}
            {buildContact(state)}
            {buildChangePass(state)}
          </div>
          <div className="personal-version">Phiên bản {appVersion}</div>
          <button
            type="button"
            className="personal-card personal-logout"
            onClick={() => void state.logout()}
          >
            Đăng xuất
          </button>
        </>
      )}
    </IonContent>
  );
});
