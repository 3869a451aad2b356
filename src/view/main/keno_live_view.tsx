import { IonButton, IonContent, IonIcon, IonSpinner } from '@ionic/react';
import {
  barChartOutline,
  flameOutline,
  lockClosedOutline,
  radioOutline,
  snowOutline,
  swapHorizontalOutline,
  ticketOutline,
} from 'ionicons/icons';
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useImperativeHandle, useRef, type Ref } from 'react';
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
import { formatAmount } from '../../utils/common';
import { kenoCountdownText } from '../../utils/countdown_text';
import { useScreenState } from '../../utils/use_screen_state';
import kenoLogo from '../../assets/img/keno.svg';
import {
  boardTag,
  kenoOrdersOf,
  KenoLivePolling,
  liveSegments,
  liveStats,
  numberCounts,
  repeatingNumbers,
  resultPieces,
  resultTags,
  type NumberCount,
  type ResultTag,
} from './keno_live_logic';
import { TickingText } from '../../utils/ticking_text';
import { KenoStream, KenoStreamFrame } from './keno_stream';
import type { LiveQuickBet } from '../tickets/keno/live/live_quick_bet';
import './keno_live_view.css';

// The betting segment loads with its first showing, not with the main screen.
const QuickBetSegment = lazy(() => import('../tickets/keno/live/live_quick_bet_segment'));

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

const Ball = ({ n, tone }: { n: string; tone: 'hot' | 'plain' | 'tiny' | 'result' }) => (
  <span className={`live-ball live-ball--${tone}`}>{n}</span>
);

const BallsRow = ({
  label,
  balls,
  tone,
}: {
  label: string;
  balls: string[];
  tone: 'hot' | 'plain';
}) => (
  <div className="live-board__row">
    <div className="live-board__label">{label}</div>
    <div className="live-board__balls">
      {balls.map((n) => (
        <Ball key={n} n={n} tone={tone} />
      ))}
    </div>
  </div>
);

const StatsBoard = observer(function StatsBoard({ state }: { state: KenoLiveViewState }) {
  const results = state.recentResults ?? [];
  const counts = numberCounts(results);
  const names = (list: readonly NumberCount[]) => list.map(([n]) => n);
  return (
    <div className="live-board__stats">
      <div className="live-board__head">
        <img src={kenoLogo} alt="Keno" className="live-board__logo" />
        <span>
          KỲ QUAY TIẾP THEO <TickingText as="b" text={() => state.countdownText} />
        </span>
      </div>
      <div className="live-board__caption">{results.length} KỲ GẦN NHẤT</div>
      <BallsRow label={'SỐ VỀ\nNHIỀU'} balls={names(counts.slice(0, 10))} tone="hot" />
      <BallsRow
        label={'SỐ VỀ\nÍT'}
        balls={names(counts.slice(Math.max(0, counts.length - 10)))}
        tone="plain"
      />
      <BallsRow label="SỐ VỀ LIÊN TỤC" balls={repeatingNumbers(results, 6)} tone="hot" />
    </div>
  );
});

const ResultsBoard = observer(function ResultsBoard({ state }: { state: KenoLiveViewState }) {
  return (
    <div className="live-board__results">
      <div className="live-board__side">
        <div>Vietlott</div>
        <div>{'KẾT QUẢ\n3 KỲ QUAY TRƯỚC'}</div>
        <div>KỲ QUAY TIẾP THEO</div>
        <TickingText as="b" text={() => state.countdownText} />
        <img src={kenoLogo} alt="Keno" className="live-board__logo" />
      </div>
      <div className="live-board__draws">
        {(state.recentResults ?? []).slice(0, 3).map((r, i) => (
          <div key={`${r.DrawCode ?? ''}-${i}`}>
            <div className="live-board__draw">
              <span>Kỳ quay #{r.DrawCode ?? ''}</span>
              <span className="live-tiny-tag">{boardTag(r)}</span>
            </div>
            <div className="live-board__balls">
              {resultPieces(r.Result)
                .slice(0, 20)
                .map((n, j) => (
                  <Ball key={j} n={n} tone="tiny" />
                ))}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
});

const TopArea = observer(function TopArea({ state }: { state: KenoLiveViewState }) {
  const embed = state.stream.embedUrl;
  if (embed !== null) {
    return (
      <div className="live-top live-top--video">
        <KenoStreamFrame src={embed} className="live-top__frame" />
      </div>
    );
  }
  return (
    <button
      type="button"
      className="live-top live-top--board"
      aria-label="Bảng Keno"
      onClick={state.toggleBoard}
    >
      {state.boardMode === 0 ? <StatsBoard state={state} /> : <ResultsBoard state={state} />}
    </button>
  );
});

const StatusBar = observer(function StatusBar({ state }: { state: KenoLiveViewState }) {
  return (
    <div className="live-status">
      <span className="live-status__badge">
        <IonIcon icon={radioOutline} aria-hidden="true" /> LIVE
      </span>
      <b>Keno Quay Số</b>
      <span className="live-status__space" />
      <span>Kỳ #{state.drawCode ?? ''}</span>
      <TickingText
        className="live-status__countdown"
        aria-label="Thời gian còn lại"
        text={() => state.countdownText}
      />
    </div>
  );
});

const SegmentTabs = observer(function SegmentTabs({ state }: { state: KenoLiveViewState }) {
  return (
    <div className="live-segments" role="tablist">
      {liveSegments.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={state.selectedSegment === i}
          className="live-segments__button"
          onClick={() => state.selectSegment(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
});

function OrderTile(props: {
  amount: number;
  code: string;
  date: string;
  name: string;
  number: string;
  status: string;
}) {
  return (
    <li className="live-order">
      <img src={kenoLogo} alt="" className="live-order__logo" />
      <div className="live-order__who">
        <b>{props.name}</b>
        <span className="live-order__number">{props.number}</span>
        <span className="live-order__date">{props.date}</span>
      </div>
      <div className="live-order__what">
        <span>#{props.code}</span>
        <span className="live-order__status">
          <IonIcon icon={ticketOutline} aria-hidden="true" /> {props.status}
        </span>
        <b className="live-order__amount">{formatAmount(props.amount)}đ</b>
      </div>
    </li>
  );
}

const TabOrders = observer(function TabOrders({ state }: { state: KenoLiveViewState }) {
  if (state.profile === null) {
    return (
      <div className="live-card live-card--center">
        <IonIcon icon={lockClosedOutline} className="live-card__lock" aria-hidden="true" />
        <p>Vui lòng đăng nhập để xem các vé Keno đã mua</p>
        <IonButton className="live-card__login" onClick={() => void state.signIn()}>
          Đăng nhập
        </IonButton>
      </div>
    );
  }
  if (state.userOrders.length === 0) {
    return (
      <div className="live-card live-card--center">
        <p className="live-card__empty">Bạn chưa có đơn hàng Keno nào</p>
      </div>
    );
  }
  const profile = state.profile;
  return (
    <ul className="live-card live-orders" aria-label="Vé Keno đã mua">
      {state.userOrders.map((o, i) => (
        <OrderTile
          key={`${o.Code ?? ''}-${i}`}
          amount={o.Amount ?? 0}
          code={o.Code ?? ''}
          date={o.CreatedDate ?? ''}
          name={o.Name ?? profile.Name ?? ''}
          number={o.MobileNumber ?? o.PIDNumber ?? ''}
          status={o.IsResult === 'Y' ? 'Đã xổ' : 'Đang chờ'}
        />
      ))}
    </ul>
  );
});

const Loading = () => (
  <div className="live-card live-card--center">
    <IonSpinner name="circular" />
  </div>
);

function Tag({ tag, tone }: { tag: ResultTag; tone: 'big' | 'even' }) {
  return (
    <span className={`live-tag live-tag--${tone}${tag.active ? ' live-tag--on' : ''}`}>
      {tag.text}
    </span>
  );
}

const TabRecentDraws = observer(function TabRecentDraws({ state }: { state: KenoLiveViewState }) {
  const results = state.recentResults;
  if (results === null || results.length === 0) return <Loading />;
  return (
    <ul className="live-card live-draws" aria-label="Kỳ trước">
      {results.map((r, i) => {
        const tags = resultTags(r);
        return (
          <li key={`${r.DrawCode ?? ''}-${i}`} className="live-draws__item">
            <div>
              Kỳ: #{r.DrawCode ?? ''} {r.DrawDate ?? ''}
            </div>
            <div className="live-draws__balls">
              {resultPieces(r.Result).map((n, j) => (
                <Ball key={j} n={n} tone="result" />
              ))}
            </div>
            <div className="live-draws__tags">
              {tags.bigSmall.map((t) => (
                <Tag key={t.text} tag={t} tone="big" />
              ))}
            </div>
            <div className="live-draws__tags">
              {tags.evenOdd.map((t) => (
                <Tag key={t.text} tag={t} tone="even" />
              ))}
            </div>
          </li>
        );
      })}
    </ul>
  );
});

function StatCard(props: {
  title: string;
  icon: string;
  draws: number;
  labels: readonly [string, string, string];
  shares: number[];
  counts: number[];
  tone: 'even' | 'big';
}) {
  return (
    <section className={`live-stat live-stat--${props.tone}`} aria-label={props.title}>
      <div className="live-stat__head">
        <IonIcon icon={props.icon} aria-hidden="true" />
        <b>{props.title}</b>
        <span className="live-stat__draws">{props.draws} kỳ gần nhất</span>
      </div>
      <div className="live-stat__line">
        {props.labels.map((l, i) => (
          <span key={l} className={`live-stat__part${i}`}>
            {l}: {props.shares[i]}%
          </span>
        ))}
      </div>
      <div className="live-stat__bar">
        {props.shares.map((s, i) => (
          <span key={i} className={`live-stat__fill${i}`} style={{ flexGrow: Math.max(1, s) }} />
        ))}
      </div>
      <div className="live-stat__line live-stat__counts">
        {props.counts.map((c, i) => (
          <span key={i}>{c} kỳ</span>
        ))}
      </div>
    </section>
  );
}

function TopBallsCard(props: {
  title: string;
  icon: string;
  balls: NumberCount[];
  tone: 'hot' | 'cold';
}) {
  return (
    <section className={`live-stat live-top-balls--${props.tone}`} aria-label={props.title}>
      <div className="live-stat__head">
        <IonIcon icon={props.icon} aria-hidden="true" />
        <b>{props.title}</b>
      </div>
      <div className="live-top-balls">
        {props.balls.map(([n, c]) => (
          <div key={n} className="live-top-balls__item">
            <span className="live-top-balls__disc">{n}</span>
            <span>{c} lần</span>
          </div>
        ))}
      </div>
    </section>
  );
}

const TabStats = observer(function TabStats({ state }: { state: KenoLiveViewState }) {
  const results = state.recentResults;
  if (results === null || results.length === 0) return <Loading />;
  const stats = liveStats(results);
  const counts = (s: typeof stats.evenOdd) => [s.wins, s.ties, s.losses];
  return (
    <div className="live-stats">
      <StatCard
        title="Thống kê Chẵn - Lẻ"
        icon={swapHorizontalOutline}
        draws={stats.draws}
        labels={['Chẵn', 'Hòa', 'Lẻ']}
        shares={stats.evenOdd.shares}
        counts={counts(stats.evenOdd)}
        tone="even"
      />
      <StatCard
        title="Thống kê Lớn - Nhỏ"
        icon={barChartOutline}
        draws={stats.draws}
        labels={['Lớn', 'Hòa', 'Nhỏ']}
        shares={stats.bigSmall.shares}
        counts={counts(stats.bigSmall)}
        tone="big"
      />
      <TopBallsCard
        title="Top 5 Số Xuất Hiện Nhiều Nhất"
        icon={flameOutline}
        balls={stats.most}
        tone="hot"
      />
      <TopBallsCard
        title="Top 5 Số Ít Xuất Hiện Nhất"
        icon={snowOutline}
        balls={stats.least}
        tone="cold"
      />
    </div>
  );
});

const SegmentContent = observer(function SegmentContent({ state }: { state: KenoLiveViewState }) {
  switch (state.selectedSegment) {
    case 0:
      return <TabOrders state={state} />;
    case 1:
      return (
        <Suspense fallback={<Loading />}>
          <QuickBetSegment tab={state} />
        </Suspense>
      );
    case 2:
      return <TabRecentDraws state={state} />;
    default:
      return <TabStats state={state} />;
  }
});

/** The live Keno tab; the main screen keeps a handle on its state through `ref`. */
export const KenoLiveView = observer(function KenoLiveView({
  initialTab,
  ref,
}: {
  initialTab: number;
  ref?: Ref<KenoLiveViewState>;
}) {
  const state = useScreenState(
    () => new KenoLiveViewState(initialTab),
    (s) => void s.initData(),
  );
  const content = useRef<HTMLIonContentElement>(null);
  state.scrollToTop = (ms) => void content.current?.scrollToTop(ms);
  useImperativeHandle(ref, () => state, [state]);
  return (
    <IonContent ref={content} data-screen="KenoLiveView" className="keno-live-tab">
      <TopArea state={state} />
      <StatusBar state={state} />
      <SegmentTabs state={state} />
      <div className="live-content">
        <SegmentContent state={state} />
      </div>
    </IonContent>
  );
});
