import type { ControlQuery, Handlers, Route } from '../registry';
import { accountHandlers, otpQuery } from './account';
import { dictionaryHandlers } from './dictionary';
import { historyHandlers, historyImageRoute, ordersQuery } from './history';
import { pageRoutes } from './pages';
import { payHandlers } from './pay';
import { paymentHandlers } from './payment';
import { planHandlers } from './plan';
import { resultHandlers } from './result';
import { rewardHandlers } from './reward';
import { ticketPhotoRoute, togetherHandlers } from './together';
import { vietQrRoute } from './vietqr';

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
