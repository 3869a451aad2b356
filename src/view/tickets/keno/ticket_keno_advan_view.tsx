/*
 * Shows the Keno hub: the time left in the open draw, the player's balance and a card for each
 * game. On mount the state starts using the shared draw clock and, separately, reads the stored
 * player and then that player's balance. Each step after a wait first checks that the screen is
 * still mounted. The countdown is derived from the clock and the balance text from the loaded
 * amount, so the observers redraw as either changes. The cards are constant data, and a tap runs
 * the card's own opener.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { helpCircleOutline, walletOutline } from 'ionicons/icons';
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import kenoLogo from '../../../assets/img/keno.svg';
import { AccountController } from '../../../controller/account_controller';
import { ask } from '../../../core/answer';
import { signedInPlayer } from '../../../core/signed_in_player';
import { PlayerBaseRequest } from '../../../models/request/player_base_request';
import { GetBalanceResponse } from '../../../models/response/get_balance_response';
import type { PlayerProfile } from '../../../models/response/player_profile';
import { BackHeader } from '../../../utils/back_header';
import { formatAmount } from '../../../utils/common';
import { countdownWords } from '../../../utils/countdown_text';
import { kenoDrawClock, type KenoDrawClock } from '../../../utils/keno_draw_clock';
import { useScreenState } from '../../../utils/use_screen_state';
import { openGameTutorial } from '../../tutorial/open_game_tutorial';
import { KenoClockLiveHeader } from '../../widgets/keno_live_header_widget';
import { hubDigitGroups } from './ticket_keno_bag_logic';
import {
  openKenoBag,
  openKenoBigSmall,
  openKenoChooseTier,
  openKenoEvenOdd,
  openKenoFeed,
} from './open_keno_games';
import './ticket_keno_advan_view.css';
import { ScreenLifetime } from '../../../core/screen_lifetime';

/** The hub's player and balance; the draw and its countdown are the app's Keno draw clock. */
export class TicketKenoAdvanViewState {
  /**
   * Stays null when no player is stored, and then no balance is requested.
   */
  profile: PlayerProfile | null = null;
  /**
   * The 0 also stands for "not loaded", "refused" and "no such wallet", so it doesn't prove that
   * the wallet is empty.
   */
  balance = 0;
  /**
   * Asked after each wait whether the screen is still there, and given what `clock.use()` returns
   * to look after.
   */
  readonly lifetime = new ScreenLifetime();

  constructor(private readonly clock: KenoDrawClock = kenoDrawClock) {
    // Neither `lifetime` nor `clock` is reassigned after construction, so they are left out of
    // tracking. `clock` is named in the type argument because TypeScript wouldn't otherwise accept
    // a private field among the overrides.
    makeAutoObservable<this, 'clock'>(this, { lifetime: false, clock: false }, { autoBind: true });
  }

  get drawCode(): string {
    // Empty until the clock has a code, and the countdown card then shows a bare "#".
    return this.clock.drawCode ?? '';
  }

  /** The countdown's boxes; "--" until a draw has loaded. */
  get digitGroups() {
    // Passing null instead of the seconds keeps "no draw yet" distinct from a draw with 0 seconds
    // left.
    return hubDigitGroups(this.clock.draw === null ? null : this.clock.secondsLeft);
  }

  get balanceText(): string {
    // Amounts below 1, negative ones included, read "0đ"; 500,000 reads "500,000đ".
    return this.balance < 1 ? '0đ' : `${formatAmount(this.balance)}đ`;
  }

  /** The draw clock runs while the hub is shown; the player and balance load once. */
  initState() {
    // The clock doesn't depend on the player, so the countdown also runs when nobody is signed in.
    // The load isn't awaited, so starting the screen doesn't wait for it.
    this.lifetime.own(this.clock.use());
    void this.initData();
  }

  /** The player and the "P" wallet, silently: without a player the balance stays 0. */
  async initData(): Promise<void> {
    const profile = await signedInPlayer.stored();
    // The screen may have been closed while the player was being read, so this check has to stand
    // before the first write.
    if (!this.lifetime.mounted || profile === null) return;
    // Code after an `await` no longer runs inside the MobX action that started the method, so the
    // write needs an action of its own.
    runInAction(() => (this.profile = profile));
    await this.getBalance(profile);
  }

  /**
   * Runs after the player is known, since the request needs the mobile number. The profile comes
   * in as an argument, so the method doesn't depend on the field being set.
   */
  async getBalance(profile: PlayerProfile): Promise<void> {
    const answer = await ask(
      () =>
        AccountController().getBalance(
          new PlayerBaseRequest({ MobileNumber: profile.MobileNumber }),
        ),
      GetBalanceResponse.listFromText,
    );
    // A failed answer leaves the balance as it was, which is 0 on the first load, and shows no
    // message.
    if (!this.lifetime.mounted || !answer.ok) return;
    // The answer can list several wallets and the first of type "P" counts: with W at 70,000 and P
    // at 500,000 the hub shows 500,000. A "P" wallet without an amount counts as 0, while a
    // missing one leaves the balance untouched.
    const wallet = answer.value.find((b) => b.AccountType === 'P');
    if (wallet) runInAction(() => (this.balance = wallet.Amount ?? 0));
  }
}

/**
 * What one card displays and opens. The title is also the card's key in the list, so two cards
 * must not share it.
 */
interface GameCard {
  badge: string;
  title: string;
  hot: boolean;
  description: string;
  tag: string;
  /**
   * A CSS colour applied to the border, badge, tag text and play button together. The badge's and
   * button's background comes from it, so it has to contrast with their text.
   */
  accent: string;
  /**
   * May give null instead of a promise; the card ignores the result in both cases.
   */
  open: () => Promise<unknown> | null;
}

/**
 * Cards appear in this order. The rates and limits in the texts are fixed wording, so a change in
 * a game's own rules has to be carried over here by hand.
 */
const gameCards: readonly GameCard[] = [
  {
    badge: '★ Bậc 1 – 6',
    title: 'Keno Chọn Bậc',
    hot: true,
    description: 'Chọn từ 1 đến 6 con số may mắn, cơ hội nhân thưởng lên tới 1.250 lần giá trị vé.',
    tag: 'Thưởng tới x1.250',
    accent: '#b31b34',
    open: openKenoChooseTier,
  },
  {
    badge: 'Chẵn / Lẻ',
    title: 'Keno Chẵn Lẻ',
    hot: false,
    description: 'Dự đoán số lượng số chẵn hoặc lẻ. Cơ hội nhân thưởng lên tới 20 lần và 40 lần.',
    tag: 'Thưởng x20 • x40',
    accent: '#1e6fd9',
    open: openKenoEvenOdd,
  },
  {
    badge: 'Lớn / Nhỏ',
    title: 'Keno Lớn Nhỏ',
    hot: false,
    description:
      'Dự đoán số lượng số lớn (41-80) hoặc số nhỏ (01-40). Dễ chơi, tỷ lệ trúng cực cao.',
    tag: 'Thưởng x26',
    accent: '#06874d',
    open: openKenoBigSmall,
  },
  {
    badge: '🔥 Bao bộ số',
    title: 'Bao Keno (Bao 3 - 12)',
    hot: true,
    description: 'Hệ thống tự động ghép bộ số từ 3 đến 12 số giúp tăng tối đa xác suất trúng giải.',
    tag: 'Tăng cơ hội trúng',
    accent: '#bf5800',
    open: openKenoBag,
  },
  {
    badge: '🔁 Nuôi nhiều kỳ',
    title: 'Nuôi Keno (Tự động)',
    hot: false,
    description: 'Đặt vé tự động liên tiếp nhiều kỳ (tới 200 kỳ). Cơ chế trúng dừng thông minh.',
    tag: 'Tự động tới 200 kỳ',
    accent: '#7b3fc4',
    open: openKenoFeed,
  },
];

/**
 * Held outside the component so that the header gets the same array on each render.
 */
const helpAction = [
  {
    label: 'Hướng dẫn chơi Keno',
    icon: helpCircleOutline,
    onClick: () => void openGameTutorial(3),
  },
];

/**
 * Needs no observer, because a card is constant data and reads nothing from the screen's state.
 */
function GameCardView({ card }: { card: GameCard }) {
  return (
    <section className="keno-hub-card" style={{ borderColor: card.accent }}>
      <span className="keno-hub-card__badge" style={{ background: card.accent }}>
        {card.badge}
      </span>
      <div className="keno-hub-card__row">
        <img className="keno-hub-card__logo" src={kenoLogo} alt="" />
        <div className="keno-hub-card__text">
          <div className="keno-hub-card__title-row">
            <h3 className="keno-hub-card__title">{card.title}</h3>
            {card.hot && <span className="keno-hub-card__hot">HOT</span>}
          </div>
          <p className="keno-hub-card__desc">{card.description}</p>
          <span className="keno-hub-card__tag" style={{ color: card.accent }}>
            {card.tag}
          </span>
        </div>
        <button
          type="button"
          className="keno-hub-card__play"
          style={{ background: card.accent }}
          onClick={() => void card.open()}
        >
          Chơi ngay
        </button>
      </div>
    </section>
  );
}

/**
 * Kept apart from the page because it reads the countdown: a tick redraws this card, while the
 * page, which reads the balance text, is left alone.
 */
const CountdownCard = observer(function CountdownCard({
  state,
}: {
  state: TicketKenoAdvanViewState;
}) {
  // Screen readers get the time from the timer's label, built by joining the groups with colons
  // and turning them into words; the visible boxes are hidden from them. With `aria-live` off, the
  // ticks aren't announced one by one. Each character of a group gets its own box, and a colon
  // precedes each group except the first. Captions serve as keys, so they must differ.
  return (
    <section className="keno-hub-countdown">
      <div>
        <img className="keno-hub-countdown__logo" src={kenoLogo} alt="Keno" />
        <div className="keno-hub-countdown__code">Kỳ quay #{state.drawCode}</div>
      </div>
      <div className="keno-hub-countdown__right">
        <div className="keno-hub-countdown__caption">ĐÓNG KỲ SAU</div>
        <div
          className="keno-hub-countdown__digits"
          role="timer"
          aria-live="off"
          aria-label={`Đóng kỳ sau: ${countdownWords(state.digitGroups.map((g) => g.digits).join(':'))}`}
        >
          {state.digitGroups.map((g, i) => (
            <div key={g.caption} className="keno-hub-countdown__group" aria-hidden="true">
              <div className="keno-hub-countdown__pair">
                {i > 0 && <span className="keno-hub-countdown__colon">:</span>}
                {[...g.digits].map((d, j) => (
                  <span key={j} className="keno-hub-countdown__box">
                    {d}
                  </span>
                ))}
              </div>
              <span className="keno-hub-countdown__unit">{g.caption}</span>
            </div>
          ))}
        </div>
      </div>
    </section>
  );
});

/** "Keno Nâng Cao": the open draw's countdown, the balance and the advanced Keno games. */
export const TicketKenoAdvanView = observer(function TicketKenoAdvanView() {
  // The state is made by a factory and started by a separate callback, so building it has no side
  // effects. The hub's test expects a single balance request even when React runs the effects
  // twice.
  const state = useScreenState(
    () => new TicketKenoAdvanViewState(),
    (s) => s.initState(),
  );
  return (
    <IonPage data-screen="TicketKenoAdvanView">
      <BackHeader title="Keno Nâng Cao" actions={helpAction} />
      <IonContent className="keno-hub">
        <KenoClockLiveHeader />
        <div className="keno-hub-balance">
          <span className="keno-hub-balance__label">
            <IonIcon icon={walletOutline} aria-hidden="true" /> Số dư
          </span>
          <b className="keno-hub-balance__amount">{state.balanceText}</b>
        </div>
        <CountdownCard state={state} />
        {gameCards.map((card) => (
          <GameCardView key={card.title} card={card} />
        ))}
      </IonContent>
    </IonPage>
  );
});
