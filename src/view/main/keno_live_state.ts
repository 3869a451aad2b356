import { makeAutoObservable, runInAction } from 'mobx';
import { DictionaryController } from '../../controller/dictionary_controller';
import { HistoryController } from '../../controller/history_controller';
import { ask } from '../../core/answer';
import { navigation } from '../../core/navigator';
import { ScreenLifetime } from '../../core/screen_lifetime';
import { signedInPlayer } from '../../core/signed_in_player';
import { GetDrawKenoResponse } from '../../models/response/get_draw_keno_response';
import { GetOrderResponse } from '../../models/response/get_order_response';
import { GetResultKenoResponse } from '../../models/response/get_result_keno_response';
import type { PlayerProfile } from '../../models/response/player_profile';
import { kenoCountdownText } from '../../utils/countdown_text';
import { kenoOrdersOf, KenoLivePolling } from './keno_live_logic';
import { KenoStream } from './keno_stream';
import type { LiveQuickBet } from '../tickets/keno/live/live_quick_bet';

/** The live tab's state; the main screen reaches it to bring the betting segment forward. */
export class KenoLiveViewState {
  readonly lifetime = new ScreenLifetime();
  /** The whole "RESULT_KENO" answer; null until it has loaded. */
  recentResults: GetResultKenoResponse[] | null = null;
  drawInfo: GetDrawKenoResponse | null = null;
  /** The open draw's code; null until a draw with a code has loaded (none is made up). */
  drawCode: string | null = null;
  profile: PlayerProfile | null = null;
  userOrders: GetOrderResponse[] = [];
  selectedSegment: number;
  /** The red board: 0 statistics, 1 latest results. */
  boardMode = 0;
  /** The stream, started and replaced as the live header does it. */
  readonly stream: KenoStream;
  readonly polling: KenoLivePolling;
  /** The "Đặt vé" selections, made by the segment when it first shows and kept with the tab. */
  quickBet: LiveQuickBet | null = null;
  /** Scrolls the page to its top; set by the view. */
  scrollToTop: ((ms: number) => void) | null = null;

  constructor(
    readonly initialTab: number,
    private readonly dictionary: DictionaryController = DictionaryController(),
    private readonly history: HistoryController = HistoryController(),
  ) {
    this.selectedSegment = initialTab;
    this.stream = new KenoStream(this.lifetime, dictionary);
    this.polling = new KenoLivePolling(() => this.getData());
    this.lifetime.own(() => this.polling.stop());
    makeAutoObservable<this, 'dictionary' | 'history'>(
      this,
      {
        lifetime: false,
        stream: false,
        polling: false,
        dictionary: false,
        history: false,
        scrollToTop: false,
        quickBet: false,
      },
      { autoBind: true },
    );
  }

  get remainingSeconds(): number {
    return this.polling.remaining;
  }

  get countdownText(): string {
    return kenoCountdownText(this.polling.remaining);
  }

  get mounted(): boolean {
    return this.lifetime.mounted;
  }

  dispose() {
    this.lifetime.dispose();
  }

  /** Brings "Đặt vé" forward and the page to its top. */
  focusBetTab(): void {
    if (!this.lifetime.mounted) return;
    this.selectedSegment = 1;
    this.scrollToTop?.(200);
  }

  selectSegment(index: number) {
    this.selectedSegment = index;
  }

  toggleBoard() {
    this.boardMode = (this.boardMode + 1) % 2;
  }

  /** The player, then their orders (not awaited), then the draw and its reloads. */
  async initData(): Promise<void> {
    const profile = await signedInPlayer.stored();
    if (!this.lifetime.mounted) return;
    runInAction(() => (this.profile = profile));
    if (profile !== null) void this.loadUserOrders();
    this.polling.start();
  }

  /** One pass: the draw, the results, the stream address; answers the seconds left. */
  async getData(): Promise<number | null> {
    const seconds = await this.getDrawKeno();
    await this.getResultKeno();
    if (this.lifetime.mounted) await this.stream.loadLiveStream();
    return seconds;
  }

  async getDrawKeno(): Promise<number | null> {
    const answer = await ask(() => this.dictionary.getDrawKeno(), GetDrawKenoResponse.fromText);
    if (!answer.ok || !this.lifetime.mounted) return null;
    const draw = answer.value;
    runInAction(() => {
      this.drawInfo = draw;
      if (draw.DrawCode) this.drawCode = draw.DrawCode;
    });
    return draw.CloseTime ?? 0;
  }

  async getResultKeno(): Promise<void> {
    const answer = await ask(
      () => this.dictionary.getResultKeno(),
      GetResultKenoResponse.listFromText,
    );
    if (!answer.ok || !this.lifetime.mounted) return;
    runInAction(() => (this.recentResults = answer.value));
  }

  /** The player's Keno orders; also loaded again after a paid order. */
  async loadUserOrders(): Promise<void> {
    const mobile = this.profile?.MobileNumber;
    if (!mobile) return;
    const answer = await ask(
      () => this.history.getDataHistory(mobile),
      GetOrderResponse.listFromText,
    );
    if (!answer.ok || !this.lifetime.mounted) return;
    runInAction(() => (this.userOrders = kenoOrdersOf(answer.value)));
  }

  /** Signs in, then loads the player and their orders again. */
  async signIn(): Promise<void> {
    await navigation.pushSignIn();
    if (this.lifetime.mounted) await this.initData();
  }
}
