import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp, expandOutline } from 'ionicons/icons';
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { DictionaryController } from '../../controller/dictionary_controller';
import { ask } from '../../core/answer';
import { navigation } from '../../core/navigator';
import { ScreenLifetime } from '../../core/screen_lifetime';
import { GetResultKenoResponse } from '../../models/response/get_result_keno_response';
import { countdownWords } from '../../utils/countdown_text';
import { kenoDrawClock, type KenoDrawClock } from '../../utils/keno_draw_clock';
import { TickingText } from '../../utils/ticking_text';
import { useScreenState } from '../../utils/use_screen_state';
import kenoLogo from '../../assets/img/keno.svg';
import type { VideoHosts } from '../main/keno_live_stream';
import { KenoStream, KenoStreamFrame } from '../main/keno_stream';
import './keno_live_header_widget.css';

/** How many recent results the board shows, and how many numbers of each. */
const boardResults = 3;
const boardNumbers = 10;

/** The header's data: its recent results and the stream, each fetched once per header. */
export class KenoLiveHeaderState {
  isExpanded = true;
  recentResults: GetResultKenoResponse[] = [];
  readonly stream: KenoStream;
  readonly lifetime = new ScreenLifetime();

  constructor(
    private readonly dictionary: DictionaryController = DictionaryController(),
    hosts?: VideoHosts,
  ) {
    this.stream = new KenoStream(this.lifetime, dictionary, hosts);
    makeAutoObservable<this, 'dictionary'>(
      this,
      { dictionary: false, stream: false, lifetime: false },
      { autoBind: true },
    );
  }

  /** The checked embed address shown in the frame; null while no stream runs. */
  get embedUrl(): string | null {
    return this.stream.embedUrl;
  }

  start() {
    void this.loadLiveStream();
    void this.loadRecentResults();
  }

  toggle() {
    this.isExpanded = !this.isExpanded;
  }

  /** The first three results of "RESULT_KENO"; any failure leaves the board as it is. */
  async loadRecentResults(): Promise<void> {
    const answer = await ask(
      () => this.dictionary.getResultKeno(),
      GetResultKenoResponse.listFromText,
    );
    if (!answer.ok || !this.lifetime.mounted) return;
    runInAction(() => (this.recentResults = answer.value.slice(0, boardResults)));
  }

  loadLiveStream(): Promise<void> {
    return this.stream.loadLiveStream();
  }
}

/** The full-screen live Keno page, loaded on first use. */
function openKenoLive() {
  return navigation.pushLazy(() => import('./keno_live_page').then((m) => m.KenoLivePage), {});
}

const ResultsBoard = observer(function ResultsBoard({
  state,
  countdown,
}: {
  state: KenoLiveHeaderState;
  countdown: () => string;
}) {
  return (
    // Taller than its area at a larger text size, it scrolls: the keyboard reaches it.
    <div className="keno-board" tabIndex={0} role="region" aria-label="Bảng kết quả Keno">
      <div className="keno-board__top">
        <img src={kenoLogo} alt="Keno" className="keno-board__logo" />
        <TickingText prefix="KỲ QUAY TIẾP THEO " text={countdown} />
      </div>
      <div className="keno-board__caption">KẾT QUẢ CÁC KỲ TRƯỚC</div>
      {state.recentResults.length === 0 ? (
        <div className="keno-board__loading">Đang tải kết quả...</div>
      ) : (
        state.recentResults.map((r, i) => (
          <div key={`${r.DrawCode ?? ''}-${i}`} className="keno-board__row">
            <span className="keno-board__code">#{r.DrawCode ?? ''}: </span>
            <span className="keno-board__balls">
              {(r.Result ?? '')
                .split(',')
                .map((n) => n.trim())
                .filter((n) => n !== '')
                .slice(0, boardNumbers)
                .map((n, j) => (
                  <span key={j} className="keno-board__ball">
                    {n}
                  </span>
                ))}
            </span>
          </div>
        ))
      )}
    </div>
  );
});

export interface KenoLiveHeaderProps {
  /** The open draw's code; null while none is known (nothing is shown after "#"). */
  drawCode: string | null;
  /** Reads the countdown as the host's draw clock writes it (a tick redraws only its digits). */
  countdown: () => string;
}

/**
 * The dark "LIVE" strip above the Keno screens: the open draw's code and its
 * countdown, and, while expanded, the live stream or the recent results board.
 */
export const KenoLiveHeaderWidget = observer(function KenoLiveHeaderWidget({
  drawCode,
  countdown,
}: KenoLiveHeaderProps) {
  const state = useScreenState(
    () => new KenoLiveHeaderState(),
    (s) => s.start(),
  );
  return (
    <section className="keno-live" aria-label="Keno trực tiếp">
      <div className="keno-live__bar">
        <span className="keno-live__badge">
          <span className="keno-live__dot" />
          LIVE
        </span>
        <span className="keno-live__draw">Keno Kỳ #{drawCode ?? ''}</span>
        <TickingText
          className="keno-live__countdown"
          text={countdown}
          timer={(t) => `Thời gian còn lại: ${countdownWords(t)}`}
        />
        <button
          type="button"
          className="keno-live__toggle"
          aria-expanded={state.isExpanded}
          onClick={state.toggle}
        >
          {state.isExpanded ? 'Thu gọn' : 'Xem Live'}
          <IonIcon icon={state.isExpanded ? chevronUp : chevronDown} aria-hidden="true" />
        </button>
        <button
          type="button"
          className="keno-live__full"
          aria-label="Xem toàn màn hình"
          onClick={() => void openKenoLive()}
        >
          <IonIcon icon={expandOutline} aria-hidden="true" />
        </button>
      </div>
      {state.isExpanded && (
        <div className="keno-live__area">
          {state.embedUrl !== null ? (
            <KenoStreamFrame src={state.embedUrl} className="keno-live__frame" />
          ) : (
            <ResultsBoard state={state} countdown={countdown} />
          )}
        </div>
      )}
    </section>
  );
});

/** The header on a Keno draw clock (the app's one by default), as the Keno screens place it. */
export const KenoClockLiveHeader = observer(function KenoClockLiveHeader({
  clock = kenoDrawClock,
}: {
  clock?: KenoDrawClock;
}) {
  return <KenoLiveHeaderWidget drawCode={clock.drawCode} countdown={() => clock.countdownText} />;
});
