import type { ControlQuery, Handlers, Route } from '../registry';
import { dictionaryHandlers } from './dictionary';
import { resultHandlers } from './result';

/** Every request code the stand-in answers, one file per controller domain. */
export const allHandlers: Handlers = {
  ...dictionaryHandlers,
  ...resultHandlers,
};

/** What the stand-in serves by address: images, pages, the stream stand-in. */
export const allRoutes: Route[] = [];

/** Read-only control queries for tests. */
export const allControlQueries: Record<string, ControlQuery> = {};
