/*
 * Draws the upper part of the live tab from KenoLiveViewState, holding no state of its own.
 * TopArea gives the stream's embed address precedence; without one it shows the statistics or the
 * latest draws, as boardMode says, and a tap flips that mode. Both boards take their numbers from
 * recentResults. The countdown is passed down as a function, so reading the ticking value is left
 * to TickingText.
 */
import { IonIcon } from '@ionic/react';
import { radioOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import kenoLogo from '../../assets/img/keno.svg';
import {
  boardTag,
  numberCounts,
  repeatingNumbers,
  resultPieces,
  type NumberCount,
} from './keno_live_logic';
import { countdownWords } from '../../utils/countdown_text';
import { TickingText } from '../../utils/ticking_text';
import { KenoStreamFrame } from './keno_stream';
import type { KenoLiveViewState } from './keno_live_state';

// The top of the live tab: the stream or a board of numbers, then the draw's status bar.

export const Ball = ({ n, tone }: { n: string; tone: 'hot' | 'plain' | 'tiny' | 'result' }) => (
  <span className={`live-ball live-ball--${tone}`}>{n}</span>
);

/**
 * Each ball is keyed by its own number, so a row needs distinct numbers; a repeated one would give
 * React two children with the same key.
 */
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
  // Two rows are cut from this one list, so its order decides which numbers count as frequent and
  // which as rare. With 15 entries they take indexes 0 to 9 and 5 to 14 and share five numbers.
  // With 8 the second start is held at 0, since a plain -2 would make slice return just the last
  // two.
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

/**
 * Takes the first three results as they come, without sorting, so the list's order decides which
 * draws appear. The index in each key keeps keys distinct when draws lack a code.
 */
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

export const TopArea = observer(function TopArea({ state }: { state: KenoLiveViewState }) {
  // KenoStream assigns this only a checked address and does not set it back to null, so once a
  // stream shows, the boards do not return on this screen.
  const embed = state.stream.embedUrl;
  if (embed !== null) {
    return (
      <div className="live-top live-top--video">
        <KenoStreamFrame src={embed} className="live-top__frame" />
      </div>
    );
  }
  return (
    // The board stays readable; a tap anywhere on it lands on the switch laid over it.
    <div className="live-top live-top--board" role="region" aria-label="Bảng Keno">
      {state.boardMode === 0 ? <StatsBoard state={state} /> : <ResultsBoard state={state} />}
      <button
        type="button"
        className="live-top__switch"
        aria-label="Đổi bảng Keno"
        onClick={state.toggleBoard}
      />
    </div>
  );
});

/**
 * The code shown is the last one received, because getDrawKeno leaves drawCode alone when an
 * answer has none; before any code arrives only the "#" remains.
 */
export const StatusBar = observer(function StatusBar({ state }: { state: KenoLiveViewState }) {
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
        text={() => state.countdownText}
        timer={(t) => `Thời gian còn lại: ${countdownWords(t)}`}
      />
    </div>
  );
});
