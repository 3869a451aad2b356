import { IonContent } from '@ionic/react';
import { cashOutline, chevronForward, timeOutline, walletOutline } from 'ionicons/icons';
import { makeAutoObservable } from 'mobx';
import { Observer, observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
// The home's logos are the SVG logos drawn at three times their size on screen: an
// SVG picture sets up a document of its own on the main thread at the first paint
// (about 20 ms each on a slow phone), a WebP picture is decoded off it.
import kenoLogo from '../../assets/img/keno.webp';
import lottoLogo from '../../assets/img/lotto535.webp';
import max3dImage from '../../assets/img/max3dcongtrang.webp';
import max3dProImage from '../../assets/img/max_3dpro.webp';
import megaLogo from '../../assets/img/mega.webp';
import powerLogo from '../../assets/img/power.webp';
import { AccountController } from '../../controller/account_controller';
import { DictionaryController } from '../../controller/dictionary_controller';
import { exposeBooking } from '../../core/booking_hook';
import { openFromHome, openKenoHub, openProduct } from '../product_openers';
import { openGameTutorial } from '../tutorial/open_game_tutorial';
import { ask, valueOf } from '../../core/answer';
import { appClock } from '../../core/clock';
import { signedInPlayer } from '../../core/signed_in_player';
import { ScreenLifetime } from '../../core/screen_lifetime';
import { PlayerBaseRequest } from '../../models/request/player_base_request';
import { GetBalanceResponse } from '../../models/response/get_balance_response';
import { GetJackpotHomeResponse } from '../../models/response/get_jackpot_home_response';
import { ParamsResponse } from '../../models/response/params_response';
import type { PlayerProfile } from '../../models/response/player_profile';
import { kenoDrawClock, type KenoDrawClock } from '../../utils/keno_draw_clock';
import { products } from '../../utils/product_table';
import { AppIcon } from '../../utils/app_icon';
import { countdownWords } from '../../utils/countdown_text';
import { TickingText } from '../../utils/ticking_text';
import { useScreenState } from '../../utils/use_screen_state';
import { openCashin, openRewardCate } from '../personal/open_personal';
import { CountdownLotteryUnderline } from './countdown_lottery_underline';
import { CountdownUnderlineText } from './countdown_underline_text';
import { paramValue } from './main_view_logic';
import { NewsLine } from './news_line';
import { NotificationBell } from './notification_bell';
import { unreadTotal } from './notification_logic';
import { openNotifications } from './open_notification';
import {
  balanceText,
  jackpotText,
  notLoaded,
  scheduleSingleLine,
  scheduleTwoLines,
  walletAmounts,
} from './vietlott_home_logic';
import './vietlott_home_view.css';

/** The home tab: wallets, news line, a card per game with its next draw, and the game guide. */
export class VietlottHomeViewState {
  profile: PlayerProfile | null = null;
  balances: GetBalanceResponse[] = [];
  balanceP = 0;
  balanceW = 0;
  notificationCount = 0;
  mainText = '';
  jackpot: GetJackpotHomeResponse | null = null;
  powerDrawTime: Date;
  megaDrawTime: Date;
  max3dDrawTime: Date;
  readonly lifetime = new ScreenLifetime();
  readonly dictionary = DictionaryController();
  readonly account = AccountController();

  constructor(
    now: Date = new Date(),
    /** The open Keno draw and its countdown, shared with the Keno screens. */
    readonly keno: KenoDrawClock = kenoDrawClock,
  ) {
    this.powerDrawTime = products[2].nextDraw(now);
    this.megaDrawTime = products[1].nextDraw(now);
    this.max3dDrawTime = products[4].nextDraw(now);
    makeAutoObservable<this, 'loading'>(this, { keno: false, loading: false }, { autoBind: true });
  }

  private loading: Promise<void> | null = null;

  /** The tab is shown: its countdowns run, its data loads, then the Keno draw is kept. */
  async getData(): Promise<void> {
    // The evening countdowns move on to the next draw while the tab is shown.
    this.lifetime.own(appClock.subscribe(this.refreshDrawTimes));
    await this.loadData();
    this.getDrawKeno();
  }

  /**
   * The wallets, the unread count, the news line and the jackpots, one request
   * after another; started once, by the start-up when the tab is not drawn yet.
   */
  loadData(): Promise<void> {
    this.loading ??= this.loadSteps();
    return this.loading;
  }

  private async loadSteps(): Promise<void> {
    const profile = await signedInPlayer.stored();
    if (profile !== null && this.lifetime.mounted) {
      this.setProfile(profile);
      await this.getBalance();
      await this.getNoti();
    }
    await this.getParams();
    await this.getJackpotHome();
  }

  /** The open Keno draw and its countdown, kept while the tab is shown. */
  getDrawKeno() {
    this.lifetime.own(this.keno.use());
  }

  async getBalance(): Promise<void> {
    if (this.profile === null) return;
    const request = new PlayerBaseRequest({ MobileNumber: this.profile.MobileNumber });
    // A failure of any kind leaves the wallets as they were.
    const answer = await ask(
      () => this.account.getBalance(request),
      GetBalanceResponse.listFromText,
    );
    if (answer.ok && this.lifetime.mounted) this.setBalances(answer.value);
  }

  async getNoti(): Promise<void> {
    if (this.profile === null) return;
    const mobileNumber = this.profile.MobileNumber;
    const total = valueOf(
      await ask(() => this.dictionary.countNotification(mobileNumber), unreadTotal),
    );
    if (total != null && this.lifetime.mounted) this.setNotificationCount(total);
  }

  async getParams(): Promise<void> {
    const answer = await ask(() => this.dictionary.getPrams(), ParamsResponse.listFromText);
    const text = answer.ok ? paramValue(answer.value, 'MAIN_TEXT') : null;
    if (text !== null && this.lifetime.mounted) this.setMainText(text);
  }

  async getJackpotHome(): Promise<void> {
    const answer = await ask(
      () => this.dictionary.getJackpotHome(),
      GetJackpotHomeResponse.fromText,
    );
    // On failure the cards keep their placeholder.
    if (answer.ok && this.lifetime.mounted) this.setJackpot(answer.value);
  }

  /** The draw the Keno cards name; none until a draw has loaded. */
  get kenoDrawCode(): string | null {
    return this.keno.drawCode;
  }

  /** The Keno countdown as the cards show it; nothing made up before a draw has loaded. */
  get kenoCountdown(): string {
    return this.keno.countdownText;
  }

  /** A countdown that reached its draw moves on to that game's next one. */
  refreshDrawTimes(now: number = Date.now()) {
    const date = new Date(now);
    if (this.powerDrawTime.getTime() <= now) this.powerDrawTime = products[2].nextDraw(date);
    if (this.megaDrawTime.getTime() <= now) this.megaDrawTime = products[1].nextDraw(date);
    if (this.max3dDrawTime.getTime() <= now) this.max3dDrawTime = products[4].nextDraw(date);
  }

  /** The header bell: the list, then the unread count again however it was closed. */
  async noti(): Promise<void> {
    await openNotifications();
    if (this.lifetime.mounted) await this.getNoti();
  }

  /**
   * "Chơi ngay" of the Mega 6/45 (1), Power 6/55 (2), Max 3D (4), Max 3D Pro (5)
   * and Lotto 5/35 (16) cards; a game whose screen is not in the app opens nothing.
   */
  booking(productId: number): void {
    void openFromHome(productId);
  }

  /** "Chơi ngay" of the Keno card: a new basic Keno ticket. */
  openKenoTicket(): void {
    void openProduct(3);
  }

  /** "Chơi ngay" of the advanced Keno card: the Keno games hub. */
  openKenoAdvanced(): void {
    void openKenoHub();
  }

  /** The guide card and its balls: the game guide at a product. */
  openTutorial(productId: number): void {
    void openGameTutorial(productId);
  }

  /** "Nạp tiền": the top-up instructions, then the balances again. */
  async openCashin(): Promise<void> {
    await openCashin();
    if (this.lifetime.mounted) await this.getBalance();
  }

  /** "Rút tiền": the winnings menu, then the balances again. */
  async openRewardCate(): Promise<void> {
    await openRewardCate();
    if (this.lifetime.mounted) await this.getBalance();
  }

  private setProfile(profile: PlayerProfile) {
    this.profile = profile;
  }

  private setBalances(list: GetBalanceResponse[]) {
    this.balances = list;
    const wallets = walletAmounts(list, this);
    this.balanceP = wallets.balanceP;
    this.balanceW = wallets.balanceW;
  }

  private setNotificationCount(count: number) {
    this.notificationCount = count;
  }

  private setMainText(text: string) {
    this.mainText = text;
  }

  private setJackpot(jackpot: GetJackpotHomeResponse) {
    this.jackpot = jackpot;
  }
}

// Card colours: the pale fill, its border, the accent of the button and the strong text colour.
const palette = {
  lotto: { bg: '#ecf8f0', border: '#b7e3c6', accent: '#00883b', strong: '#0f8139' },
  keno: { bg: '#fff3e8', border: '#ffd3ad', accent: '#b95c00', strong: '#d32f2f' },
  kenoAdvanced: { bg: '#fff8e1', border: '#ffe08a', accent: '#a76700', strong: '#a46100' },
  power: { bg: '#fffae6', border: '#f1dd94', accent: '#9e6c00', strong: '#9c6800' },
  mega: { bg: '#fdeef0', border: '#f5c2ca', accent: '#d32f2f', strong: '#c62828' },
  max3d: {
    bg: '#fdeef5',
    border: '#f7c5dc',
    accent: '#e91e63',
    strong: '#616161',
    chip: '#d32f2f',
  },
  max3dPro: {
    bg: '#f3eefb',
    border: '#d9c9f2',
    accent: '#5e35b1',
    strong: '#4a148c',
    chip: '#4a148c',
  },
} as const;

type Colours = (typeof palette)[keyof typeof palette];

function cardStyle(c: Colours): CSSProperties {
  return {
    '--card-bg': c.bg,
    '--card-border': c.border,
    '--card-accent': c.accent,
    '--card-strong': c.strong,
    ...('chip' in c ? { '--card-chip': c.chip } : {}),
  } as CSSProperties;
}

function PillButton({ onTap, full = false }: { onTap: () => void; full?: boolean }) {
  return (
    <button
      type="button"
      className={`pill-button${full ? ' pill-button--full' : ''}`}
      onClick={onTap}
    >
      Chơi ngay
    </button>
  );
}

function BadgeTag({ text }: { text: string }) {
  return <span className="game-card__tag">{text}</span>;
}

function Schedule({ date }: { date: Date }) {
  const [label, weekday, day] = scheduleTwoLines(date);
  return (
    <div className="game-card__schedule">
      <span>{label}</span>
      <span>{weekday}</span>
      <span className="game-card__schedule-date">{day}</span>
    </div>
  );
}

function GameCard({
  colours,
  tag,
  logo,
  logoAlt,
  heading,
  second,
  countdown,
  schedule,
  onPlay,
  label,
}: {
  colours: Colours;
  tag: ReactNode;
  logo: string;
  logoAlt: string;
  heading: ReactNode;
  second: ReactNode;
  countdown: ReactNode;
  schedule?: Date;
  onPlay: () => void;
  label: string;
}) {
  return (
    <section className="game-card" style={cardStyle(colours)} aria-label={label}>
      {tag}
      <img className="game-card__logo" src={logo} alt={logoAlt} width={58} height={58} />
      <div className="game-card__middle">
        <div className="game-card__heading">{heading}</div>
        <div className="game-card__second">{second}</div>
        <div className="game-card__countdown">{countdown}</div>
      </div>
      <div className="game-card__right">
        {schedule && <Schedule date={schedule} />}
        <PillButton onTap={onPlay} />
      </div>
    </section>
  );
}

/** The Keno countdown: a tick rewrites only these digits, without a render. */
function KenoCountdown({ state }: { state: VietlottHomeViewState }) {
  return (
    <TickingText
      className="countdown-underline"
      text={() => state.kenoCountdown}
      timer={(t) => `Kỳ tiếp: ${countdownWords(t)}`}
    />
  );
}

function Max3DTile({
  colours,
  chip,
  drawTime,
  image,
  imageAlt,
  chevron,
  onPlay,
  label,
}: {
  colours: Colours;
  chip: string;
  drawTime: Date;
  image: string;
  imageAlt: string;
  chevron: boolean;
  onPlay: () => void;
  label: string;
}) {
  return (
    <section className="max3d-tile" style={cardStyle(colours)} aria-label={label}>
      <div className="max3d-tile__top">
        <span className="max3d-tile__chip">{chip}</span>
        <div className="max3d-tile__info">
          <span>Kỳ QSMT:</span>
          <span>{scheduleSingleLine(drawTime)}</span>
          <span className="max3d-tile__countdown">
            <CountdownUnderlineText targetTime={drawTime} color={colours.strong} fontSize={11} />
            {chevron && <AppIcon icon={chevronForward} />}
          </span>
        </div>
      </div>
      <img className="max3d-tile__image" src={image} alt={imageAlt} height={38} />
      <PillButton onTap={onPlay} full />
    </section>
  );
}

const tutorialBalls = [
  { id: 16, colour: 'green', label: 'Lotto 5/35', face: <BallNumber big="5" small="35" /> },
  {
    id: 3,
    colour: 'orange',
    label: 'Keno',
    face: <span className="tutorial-ball__word">Keno</span>,
  },
  { id: 2, colour: 'yellow', label: 'Power 6/55', face: <BallNumber big="6" small="55" /> },
  { id: 1, colour: 'red', label: 'Mega 6/45', face: <BallNumber big="6" small="45" /> },
  {
    id: 5,
    colour: 'purple',
    label: 'Max 3D Pro',
    face: (
      <span className="tutorial-ball__stack">
        <span>3D</span>
        <small>PRO</small>
      </span>
    ),
  },
  { id: 6, colour: 'pink', label: 'Max 3D+', face: <span>3D+</span> },
  { id: 4, colour: 'pink', label: 'Max 3D', face: <span>3D</span> },
] as const;

function BallNumber({ big, small }: { big: string; small: string }) {
  return (
    <span className="tutorial-ball__number">
      {big}
      <small>{small}</small>
    </span>
  );
}

function WalletTile({
  label,
  amount,
  icon,
  onTap,
}: {
  label: string;
  amount: number;
  icon: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="wallet-tile" onClick={onTap}>
      <span className="wallet-tile__icon">
        <AppIcon icon={icon} />
      </span>
      <span className="wallet-tile__text">
        <span className="wallet-tile__label">{label}</span>
        <span className="wallet-tile__amount">{balanceText(amount)}</span>
      </span>
      <AppIcon className="wallet-tile__chevron" icon={chevronForward} />
    </button>
  );
}

/** A card's jackpot, drawn anew by itself when the jackpots arrive. */
const JackpotText = observer(function JackpotText({
  state,
  game,
}: {
  state: VietlottHomeViewState;
  game: 'Lotto' | 'Power' | 'Mega';
}) {
  return <span className="game-card__jackpot">{jackpotText(state.jackpot?.[game])}</span>;
});

/** A home tab whose data the start-up began loading, waiting for its view. */
let early: VietlottHomeViewState | null = null;
let earlyLoading: Promise<void> = Promise.resolve();

/**
 * For a stored player the start-up begins the home tab's loading before the
 * first screen is drawn, so its requests run while the screen is being built.
 */
export function startHomeLoading(): void {
  early = new VietlottHomeViewState();
  earlyLoading = early.loadData();
}

/** Settles once the loading the start-up began has its answers (at once when it began none). */
export function homeLoadingDone(): Promise<void> {
  return earlyLoading;
}

function homeState(): VietlottHomeViewState {
  const state = early ?? new VietlottHomeViewState();
  early = null;
  return state;
}

export const VietlottHomeView = observer(function VietlottHomeView({
  onLoaded,
}: {
  /** Told once the tab's data has loaded (whatever the answers were). */
  onLoaded?: () => void;
}) {
  const state = useScreenState(homeState, (s) => {
    exposeBooking(s.booking);
    void s.getData().then(onLoaded);
  });
  // Each answer of the loading redraws only what shows it (the <Observer> parts),
  // so the next request goes out without waiting for the whole tab to redraw.
  return (
    <IonContent className="home-page" data-screen="VietlottHomeView">
      <header className="home-header">
        <div className="home-header__row">
          <h1 className="home-header__title">Tessivo - Vietlott</h1>
          <Observer>
            {() => (
              <NotificationBell count={state.notificationCount} onTap={() => void state.noti()} />
            )}
          </Observer>
        </div>
        <div className="home-header__wallets">
          <Observer>
            {() => (
              <>
                <WalletTile
                  label="Nạp tiền"
                  amount={state.balanceP}
                  icon={walletOutline}
                  onTap={() => void state.openCashin()}
                />
                <WalletTile
                  label="Rút tiền"
                  amount={state.balanceW}
                  icon={cashOutline}
                  onTap={() => void state.openRewardCate()}
                />
              </>
            )}
          </Observer>
        </div>
      </header>

      <Observer>
        {() => <NewsLine className="home-news" text={state.mainText} gap={40} pauseMs={1000} />}
      </Observer>

      <div className="home-cards">
        <GameCard
          label="Lotto 5/35"
          colours={palette.lotto}
          tag={<BadgeTag text="Xổ 2 lần/ngày" />}
          logo={lottoLogo}
          logoAlt="Lotto 5/35"
          heading="Sắp chia độc đắc"
          second={<JackpotText state={state} game="Lotto" />}
          countdown={
            <>
              <AppIcon icon={timeOutline} />
              <CountdownLotteryUnderline color={palette.lotto.strong} />
            </>
          }
          schedule={products[16].nextDraw(new Date())}
          onPlay={() => state.booking(16)}
        />
        <GameCard
          label="Keno"
          colours={palette.keno}
          tag={<BadgeTag text={'Xổ 8 phút\\kỳ'} />}
          logo={kenoLogo}
          logoAlt="Keno"
          heading={<Observer>{() => <>Kỳ quay #{state.kenoDrawCode ?? notLoaded}</>}</Observer>}
          second={<span className="game-card__chip game-card__chip--keno">2 TỶ VNĐ</span>}
          countdown={
            <span className="game-card__next" style={{ color: palette.keno.strong }}>
              <span aria-hidden="true">Kỳ tiếp </span>
              <KenoCountdown state={state} />
            </span>
          }
          onPlay={state.openKenoTicket}
        />
        <GameCard
          label="Keno Nâng Cao"
          colours={palette.kenoAdvanced}
          tag={<span className="game-card__ribbon">Chẵn lẻ • Lớn nhỏ • Bao • Nuôi</span>}
          logo={kenoLogo}
          logoAlt="Keno"
          heading="Keno Nâng Cao"
          second={<span className="game-card__chip game-card__chip--amber">Đa dạng cách chơi</span>}
          countdown={
            <span className="game-card__next" style={{ color: palette.kenoAdvanced.strong }}>
              <span aria-hidden="true">Kỳ tiếp </span>
              <KenoCountdown state={state} />
            </span>
          }
          onPlay={state.openKenoAdvanced}
        />
        <GameCard
          label="Power 6/55"
          colours={palette.power}
          tag={<BadgeTag text="T3 T5 T7" />}
          logo={powerLogo}
          logoAlt="Power 6/55"
          heading="Giá trị Jackpot 2"
          second={<JackpotText state={state} game="Power" />}
          countdown={
            <>
              <AppIcon icon={timeOutline} />
              <CountdownUnderlineText
                targetTime={state.powerDrawTime}
                color={palette.power.strong}
                fontSize={12.5}
              />
            </>
          }
          schedule={state.powerDrawTime}
          onPlay={() => state.booking(2)}
        />
        <GameCard
          label="Mega 6/45"
          colours={palette.mega}
          tag={<BadgeTag text="T4 T6 CN" />}
          logo={megaLogo}
          logoAlt="Mega 6/45"
          heading="Giá trị Jackpot"
          second={<JackpotText state={state} game="Mega" />}
          countdown={
            <>
              <AppIcon icon={timeOutline} />
              <CountdownUnderlineText
                targetTime={state.megaDrawTime}
                color={palette.mega.strong}
                fontSize={12.5}
              />
            </>
          }
          schedule={state.megaDrawTime}
          onPlay={() => state.booking(1)}
        />

        <div className="max3d-row">
          <Max3DTile
            label="Max 3D"
            colours={palette.max3d}
            chip="Sắp xổ"
            drawTime={state.max3dDrawTime}
            image={max3dImage}
            imageAlt="Max 3D và Max 3D+"
            chevron
            onPlay={() => state.booking(4)}
          />
          <Max3DTile
            label="Max 3D Pro"
            colours={palette.max3dPro}
            chip="Sắp xổ"
            drawTime={state.powerDrawTime}
            image={max3dProImage}
            imageAlt="Max 3D Pro"
            chevron={false}
            onPlay={() => state.booking(5)}
          />
        </div>

        <section className="tutorial-card">
          <button
            type="button"
            className="tutorial-card__heading"
            onClick={() => state.openTutorial(16)}
          >
            Hướng dẫn chơi
          </button>
          <div className="tutorial-card__balls">
            {tutorialBalls.map((b) => (
              <button
                key={b.id}
                type="button"
                className={`tutorial-ball tutorial-ball--${b.colour}`}
                aria-label={`Hướng dẫn ${b.label}`}
                onClick={() => state.openTutorial(b.id)}
              >
                {b.face}
              </button>
            ))}
          </div>
        </section>
        <div className="home-bottom-space" />
      </div>
    </IonContent>
  );
});
