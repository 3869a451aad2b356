// The home tab's state: what it loads, one request after another, and what its
// cards and tiles open.

import { makeAutoObservable } from 'mobx';
import { AccountController } from '../../controller/account_controller';
import { DictionaryController } from '../../controller/dictionary_controller';
import { ask, valueOf, type Answer } from '../../core/answer';
import { appClock } from '../../core/clock';
import { ScreenLifetime } from '../../core/screen_lifetime';
import { signedInPlayer } from '../../core/signed_in_player';
import { PlayerBaseRequest } from '../../models/request/player_base_request';
import { GetBalanceResponse } from '../../models/response/get_balance_response';
import { GetJackpotHomeResponse } from '../../models/response/get_jackpot_home_response';
import { ParamsResponse } from '../../models/response/params_response';
import type { PlayerProfile } from '../../models/response/player_profile';
import { kenoDrawClock, type KenoDrawClock } from '../../utils/keno_draw_clock';
import { products } from '../../utils/product_table';
import { paramValue } from './main_view_logic';
import { unreadTotal } from './notification_logic';
import { openNotifications } from './open_notification';
import { walletAmounts } from './vietlott_home_logic';

const openers = () => import('./home_openers');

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
    makeAutoObservable<this, 'loading' | 'held' | 'answerParams' | 'paramsAnswer'>(
      this,
      { keno: false, loading: false, held: false, answerParams: false, paramsAnswer: false },
      { autoBind: true },
    );
  }

  private loading: Promise<void> | null = null;
  private answerParams: (answer: Answer<ParamsResponse[]>) => void = () => {};
  /** The server parameters' answer, once this tab's loading has asked for them. */
  private readonly paramsAnswer = new Promise<Answer<ParamsResponse[]>>(
    (resolve) => (this.answerParams = resolve),
  );
  /**
   * Answers that came in while a view was drawing this state for the first time,
   * applied once it is shown: changing what a view half way through its first
   * render reads would make it start again. Null while no view is drawing it.
   */
  private held: (() => void)[] | null = null;

  /**
   * The server parameters, asked once at start for the main screen and this tab
   * both, in this tab's order of requests (its loading starts if it has not yet).
   */
  params(): Promise<Answer<ParamsResponse[]>> {
    void this.loadData();
    return this.paramsAnswer;
  }

  /** The tab is shown: its countdowns run, its data loads, then the Keno draw is kept. */
  async getData(): Promise<void> {
    this.show();
    // The evening countdowns move on to the next draw while the tab is shown.
    this.lifetime.own(appClock.subscribe(this.refreshDrawTimes));
    await this.loadData();
    this.getDrawKeno();
    // Ready before the first tap.
    void openers();
  }

  /**
   * The wallets, the unread count, the parameters, the jackpots and the open Keno
   * draw, one request after another; started once, by the start-up when the tab is
   * not drawn yet. Each request goes out as soon as the one before has its answer,
   * drawn or not.
   */
  loadData(): Promise<void> {
    this.loading ??= this.loadSteps();
    return this.loading;
  }

  private async loadSteps(): Promise<void> {
    const profile = await signedInPlayer.stored();
    if (profile !== null && this.lifetime.mounted) {
      // No view reads the profile: the next requests need it now.
      this.setProfile(profile);
      await this.getBalance();
      await this.getNoti();
    }
    await this.getParams();
    await this.getJackpotHome();
    // The draw is kept by the Keno clock, whose users then find it loaded.
    if (this.keno.draw === null && !this.keno.loading) await this.keno.refresh(this.deliver);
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
    if (answer.ok && this.lifetime.mounted) this.deliver(() => this.setBalances(answer.value));
  }

  async getNoti(): Promise<void> {
    if (this.profile === null) return;
    const mobileNumber = this.profile.MobileNumber;
    const total = valueOf(
      await ask(() => this.dictionary.countNotification(mobileNumber), unreadTotal),
    );
    if (total != null && this.lifetime.mounted)
      this.deliver(() => this.setNotificationCount(total));
  }

  async getParams(): Promise<void> {
    const answer = await ask(() => this.dictionary.getPrams(), ParamsResponse.listFromText);
    this.answerParams(answer);
    const text = answer.ok ? paramValue(answer.value, 'MAIN_TEXT') : null;
    if (text !== null && this.lifetime.mounted) this.deliver(() => this.setMainText(text));
  }

  async getJackpotHome(): Promise<void> {
    const answer = await ask(
      () => this.dictionary.getJackpotHome(),
      GetJackpotHomeResponse.fromText,
    );
    // On failure the cards keep their placeholder.
    if (answer.ok && this.lifetime.mounted) this.deliver(() => this.setJackpot(answer.value));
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
    void openers().then((o) => o.openFromHome(productId));
  }

  /** "Chơi ngay" of the Keno card: a new basic Keno ticket. */
  openKenoTicket(): void {
    void openers().then((o) => o.openProduct(3));
  }

  /** "Chơi ngay" of the advanced Keno card: the Keno games hub. */
  openKenoAdvanced(): void {
    void openers().then((o) => o.openKenoHub());
  }

  /** The guide card and its balls: the game guide at a product. */
  openTutorial(productId: number): void {
    void openers().then((o) => o.openGameTutorial(productId));
  }

  /** "Nạp tiền": the top-up instructions, then the balances again. */
  async openCashin(): Promise<void> {
    await (await openers()).openCashin();
    if (this.lifetime.mounted) await this.getBalance();
  }

  /** "Rút tiền": the winnings menu, then the balances again. */
  async openRewardCate(): Promise<void> {
    await (await openers()).openRewardCate();
    if (this.lifetime.mounted) await this.getBalance();
  }

  /** A view has begun drawing this state: answers from now on wait until it is shown. */
  beginDrawing() {
    this.held = [];
  }

  /** An answer for the screen: applied now, or held while a view is being drawn. */
  private deliver(apply: () => void) {
    if (this.held) this.held.push(apply);
    else apply();
  }

  /** The view is shown: what was held is applied at once, in the order it came. */
  private show() {
    const held = this.held ?? [];
    this.held = null;
    for (const apply of held) apply();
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
