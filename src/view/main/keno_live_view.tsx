/*
 * Puts the live tab together: one KenoLiveViewState is made for the screen, starts its loading
 * through initData and is passed to the top area, the status bar and the segments, which read and
 * change it directly. The same object is handed out through ref, so the main screen can call
 * focusBetTab on it.
 */
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useImperativeHandle, useRef, type Ref } from 'react';
import { useScreenState } from '../../utils/use_screen_state';
import { liveSegments } from './keno_live_logic';
import { KenoLiveViewState } from './keno_live_state';
import { Loading, TabOrders, TabRecentDraws, TabStats } from './keno_live_segments';
import { StatusBar, TopArea } from './keno_live_top';
import './keno_live_view.css';

export { KenoLiveViewState };

// The betting segment loads with its first showing, not with the main screen.
const QuickBetSegment = lazy(() => import('../tickets/keno/live/live_quick_bet_segment'));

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

/**
 * Only the chosen segment is mounted, so what must outlive a switch, such as quickBet, is kept on
 * the tab's state. The case numbers are positions in liveSegments, and focusBetTab relies on 1
 * being the betting segment.
 */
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
  // The ref is read when the scroll is asked for, so a call before the content is mounted does
  // nothing. scrollToTop is left out of the observables, so assigning it during render triggers no
  // reaction.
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
