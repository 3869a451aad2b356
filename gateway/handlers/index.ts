import type { ControlQuery, Handlers, Route } from '../registry';

/** Every request code the stand-in answers, one file per controller domain. */
export const allHandlers: Handlers = {};

/** What the stand-in serves by address: images, pages, the stream stand-in. */
export const allRoutes: Route[] = [];

/** Read-only control queries for tests. */
export const allControlQueries: Record<string, ControlQuery> = {};
