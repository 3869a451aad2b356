import type { ControlQuery, Handlers, Route } from '../registry.ts';
import { accountHandlers, otpQuery } from './account.ts';
import { dictionaryHandlers } from './dictionary.ts';
import { historyHandlers, historyImageRoute, ordersQuery } from './history.ts';
import { pageRoutes } from './pages.ts';
import { payHandlers } from './pay.ts';
import { paymentHandlers } from './payment.ts';
import { planHandlers } from './plan.ts';
import { resultHandlers } from './result.ts';
import { rewardHandlers } from './reward.ts';
import { ticketPhotoRoute, togetherHandlers } from './together.ts';
import { vietQrRoute } from './vietqr.ts';

/** Every request code the stand-in answers, one file per controller domain. */
export const allHandlers: Handlers = {
  ...accountHandlers,
  ...dictionaryHandlers,
  ...historyHandlers,
  ...paymentHandlers,
  ...planHandlers,
  ...payHandlers,
  ...resultHandlers,
  ...rewardHandlers,
  ...togetherHandlers,
};

/** What the stand-in serves by address: images, pages, the stream stand-in. */
export const allRoutes: Route[] = [...pageRoutes, vietQrRoute, ticketPhotoRoute, historyImageRoute];

/** Read-only control queries for tests. */
export const allControlQueries: Record<string, ControlQuery> = {
  otp: otpQuery,
  orders: ordersQuery,
};
