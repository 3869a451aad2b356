import { IonButtons, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import {
  home,
  homeOutline,
  person,
  personOutline,
  receipt,
  receiptOutline,
  trophy,
  trophyOutline,
  tv,
  tvOutline,
} from 'ionicons/icons';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createRef, lazy, Suspense, useState, type RefObject } from 'react';
import { DictionaryController } from '../../controller/dictionary_controller';
import { afterNextFrame } from '../../core/frame';
import { ask, valueOf } from '../../core/answer';
import { Preferences } from '../../core/preferences';
import { signedInPlayer } from '../../core/signed_in_player';
import { ScreenLifetime } from '../../core/screen_lifetime';
import type { PlayerProfile } from '../../models/response/player_profile';
import { AppIcon } from '../../utils/app_icon';
import { StorageKeys } from '../../utils/storage_util';
import { useScreenState } from '../../utils/use_screen_state';
import type { KenoLiveViewState } from './keno_live_view';
import {
  getTitleForIndex,
  hasBell,
  homeTabIndex,
  liveTabIndex,
  mainTabs,
  startParams,
} from './main_view_logic';
import { NewsLine } from './news_line';
import { NotificationBell } from './notification_bell';
import { unreadTotal } from './notification_logic';
import { openNotifications } from './open_notification';
import { homeState } from './home_early_load';
import { VietlottHomeView } from './vietlott_home_view';
import type { VietlottHomeViewState } from './vietlott_home_state';
import './main_view.css';

// The tabs not on the first frame come in their own chunks, loaded when built.
const ResultView = lazy(() => import('./result_view').then((m) => ({ default: m.ResultView })));
const HistoryView = lazy(() => import('./history_view').then((m) => ({ default: m.HistoryView })));
const KenoLiveView = lazy(() =>
  import('./keno_live_view').then((m) => ({ default: m.KenoLiveView })),
);
const PersonalView = lazy(() =>
  import('./personal_view').then((m) => ({ default: m.PersonalView })),
);

/** How long after the first frame the notification permission is looked at. */
export const permissionCheckDelayMs = 600;

/** How long after the first frame the other tabs are built even if the home is still loading. */
export const otherTabsLatestMs = 3000;

/**
 * The shell while a player is signed in: five kept-alive tabs, the bell and the
 * news line. The home tab is built first, so its requests and first frame do not
 * wait behind the tabs not shown.
 */
export class MainViewState {
  selectedIndex = homeTabIndex;
  /**
   * The tabs built so far: the home first, the others once it has its data (or
   * when one is chosen before); a tab once built stays.
   */
  builtTabs: ReadonlySet<number> = new Set([homeTabIndex]);
  /** Reaches the live Keno tab's state once that tab is mounted. */
  readonly kenoLiveKey: RefObject<KenoLiveViewState | null> = createRef<KenoLiveViewState>();
  notificationCount = 0;
  mainText = '';
  profile: PlayerProfile | null = null;
  readonly dictionary = DictionaryController();
  readonly lifetime = new ScreenLifetime();

  private showBell: () => void = () => {};
  /**
   * Settles once the bell can be seen: the other tabs are built, or one that shows
   * the bell is chosen. The home tab has a bell of its own, which it loads itself.
   */
  private readonly bellShown = new Promise<void>((resolve) => (this.showBell = resolve));

  constructor(
    /** The home tab's state, built first: its loading asks the parameters for both. */
    readonly home: VietlottHomeViewState = homeState(),
  ) {
    // React writes the live tab's handle into the ref; it is no observable state.
    makeAutoObservable<this, 'showBell' | 'bellShown' | 'home'>(
      this,
      { kenoLiveKey: false, showBell: false, bellShown: false, home: false },
      { autoBind: true },
    );
  }

  /** The start-up work, run once after the first frame. */
  initState() {
    void this.initPref();
    this.lifetime.after(permissionCheckDelayMs, () => void this.checkNotificationPermission());
    // A home answer that is slow to come holds the other tabs back this long at most.
    this.lifetime.after(otherTabsLatestMs, () => void this.buildOtherTabs());
  }

  /**
   * The parameters (the ordering switch among them) as the home tab's loading gets
   * them, then the unread count for the bell above the other tabs once it can be
   * seen, so that this request does not slow the home's answers.
   */
  async initPref(): Promise<void> {
    let prefs: Preferences;
    try {
      prefs = await Preferences.getInstance();
    } catch {
      return;
    }
    // Ordering is open until the server says otherwise.
    await prefs.setString(StorageKeys.shareModeUpload, 'OFF').catch(() => false);
    await this.getParams(prefs);
    const profile = await signedInPlayer.stored();
    if (profile === null || !this.lifetime.mounted) return;
    this.setProfile(profile);
    await this.bellShown;
    if (this.lifetime.mounted) await this.getNoti();
  }

  /** The home tab's answer to the parameters: they are asked once for both. */
  async getParams(prefs: Preferences): Promise<void> {
    const answer = await this.home.params();
    if (!answer.ok) return;
    const params = startParams(answer.value);
    if (params.mainText !== null && this.lifetime.mounted) this.setMainText(params.mainText);
    if (params.kenoLiveUrl !== null)
      await prefs.setString(StorageKeys.kenoLiveUrl, params.kenoLiveUrl).catch(() => false);
    if (params.shareMode !== null)
      await prefs.setString(StorageKeys.shareModeUpload, params.shareMode).catch(() => false);
  }

  async getNoti(): Promise<void> {
    const mobileNumber = this.profile?.MobileNumber ?? null;
    // A failure of any kind leaves the count as it was.
    const total = valueOf(
      await ask(() => this.dictionary.countNotification(mobileNumber), unreadTotal),
    );
    if (total != null && this.lifetime.mounted) this.setNotificationCount(total);
  }

  /** Asks for notifications once per run when they are off (its code loads now); no failure is shown. */
  async checkNotificationPermission(): Promise<void> {
    let prompt;
    try {
      prompt = await import('./notification_prompt');
    } catch {
      // Out of reach now: a later main screen asks.
      return;
    }
    await prompt.askForNotifications(this.lifetime);
  }

  selectTab(index: number) {
    // A live tab built now opens at its quick betting, where the focus would take it.
    if (index === liveTabIndex) this.kenoLiveKey.current?.focusBetTab();
    this.selectedIndex = index;
    this.build([index]);
    if (hasBell(index)) this.showBell();
  }

  /**
   * The home tab has its data: once that frame is drawn, the other tabs are built
   * and start their own loading, and the bell above them its count.
   */
  async buildOtherTabs(): Promise<void> {
    await afterNextFrame();
    if (!this.lifetime.mounted) return;
    this.showBell();
    this.build(mainTabs.map((_, i) => i));
  }

  isBuilt(index: number): boolean {
    return this.builtTabs.has(index);
  }

  private build(indexes: readonly number[]) {
    if (indexes.every((i) => this.builtTabs.has(i))) return;
    this.builtTabs = new Set([...this.builtTabs, ...indexes]);
  }

  /** The bell: with unread notifications the count is asked again when the list reports a change. */
  tapBell() {
    if (this.notificationCount < 1) {
      this.lifetime.after(0, () => void openNotifications());
      return;
    }
    void this.noti();
  }

  async noti(): Promise<void> {
    const changed = await openNotifications();
    if (changed === true && this.lifetime.mounted) await this.getNoti();
  }

  private setProfile(profile: PlayerProfile) {
    this.profile = profile;
  }

  private setMainText(text: string) {
    this.mainText = text;
  }

  private setNotificationCount(count: number) {
    this.notificationCount = count;
  }
}

const tabIcons = [
  [trophyOutline, trophy],
  [receiptOutline, receipt],
  [homeOutline, home],
  [tvOutline, tv],
  [personOutline, person],
] as const;

const BottomBar = observer(function BottomBar({ state }: { state: MainViewState }) {
  return (
    <nav className="main-bottom-bar" role="tablist">
      {mainTabs.map((tab, i) => {
        const selected = state.selectedIndex === i;
        return (
          <button
            key={tab.label}
            type="button"
            role="tab"
            aria-selected={selected}
            className={`main-bottom-bar__item${selected ? ' main-bottom-bar__item--selected' : ''}`}
            onClick={() => state.selectTab(i)}
          >
            <AppIcon icon={tabIcons[i][selected ? 1 : 0]} />
            <span>{tab.label}</span>
          </button>
        );
      })}
    </nav>
  );
});

export const MainView = observer(function MainView() {
  const state = useScreenState(
    () => new MainViewState(),
    (s) => s.initState(),
  );
  // Built once and kept for the life of the screen: switching only changes which one shows.
  const [tabScreens] = useState(() => [
    <ResultView key="result" />,
    <HistoryView key="history" />,
    <VietlottHomeView key="home" state={state.home} onLoaded={() => void state.buildOtherTabs()} />,
    <KenoLiveView key="live" initialTab={1} ref={state.kenoLiveKey} />,
    <PersonalView key="personal" />,
  ]);
  const index = state.selectedIndex;
  const title = getTitleForIndex(index);
  const bell = hasBell(index);
  return (
    <IonPage data-screen="MainView" className="main-page">
      {title !== null && (
        <IonHeader>
          <IonToolbar className="brand-toolbar main-toolbar">
            <IonTitle role="heading" aria-level={1}>
              <span className="toolbar-title-text">{title}</span>
            </IonTitle>
            {bell && (
              <IonButtons slot="end">
                <NotificationBell count={state.notificationCount} onTap={state.tapBell} />
              </IonButtons>
            )}
          </IonToolbar>
        </IonHeader>
      )}
      {bell && <NewsLine text={state.mainText} />}
      <div className="main-body">
        {tabScreens.map((screen, i) => (
          <div
            key={i}
            className={`main-tab${i === index ? '' : ' main-tab--hidden'}`}
            aria-hidden={i !== index}
            inert={i !== index}
          >
            {state.isBuilt(i) && <Suspense fallback={null}>{screen}</Suspense>}
          </div>
        ))}
      </div>
      <BottomBar state={state} />
    </IonPage>
  );
});
