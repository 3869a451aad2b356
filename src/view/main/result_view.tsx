import { Suspense } from 'react';
import { LazyResultVietlottView } from '../result/open_result';

/** The results tab of the main screen; it starts loading as soon as the main screen is built. */
export function ResultView() {
  return (
    <div data-screen="ResultView" style={{ height: '100%' }}>
      <Suspense fallback={null}>
        <LazyResultVietlottView />
      </Suspense>
    </div>
  );
}
