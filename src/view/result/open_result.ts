import { lazy } from 'react';

/** The results tab's games and lists, loaded as their own chunk when the tab is first built. */
export const LazyResultVietlottView = lazy(() => import('./result_vietlott_view'));
