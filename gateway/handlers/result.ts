/*
 * Answers requests for recent draw results, one request code per game, by turning the game's past
 * draws, as of the gateway clock, into response rows.
 */
import { pastDraws, type Draw, type Game } from '../calendar.ts';
import { ok, type HandlerDef, type Handlers } from '../registry.ts';
import type { GatewayState } from '../state.ts';
import { kenoResponse, max3dResponse, resultResponse } from '../results.ts';

/** How many recent draws a result list holds, newest first. */
const RECENT_DRAWS = 20;
const RECENT_KENO_DRAWS = 30;

/** How many Keno draws the list holds; the benchmark asks for a long one. */
export const kenoResultCount = (state: GatewayState) =>
  state.domain('kenoResults', () => ({ count: RECENT_KENO_DRAWS }));

/**
 * A count given as a function is resolved per request, because the Keno count lives in the gateway
 * state, which only the request's context supplies.
 */
const recent = (
  game: Game,
  count: number | ((state: GatewayState) => number),
  answer: (d: Draw) => unknown,
): HandlerDef => ({
  path: 'Gateway/ExecuteV1',
  handle: (ctx) => {
    const n = typeof count === 'number' ? count : count(ctx.state);
    // `map` also passes the index and the array, so an `answer` that gains an optional second
    // parameter would receive the index there.
    return ok(pastDraws(game, ctx.clock.nowMs(), n).map(answer));
  },
});

export const resultHandlers: Handlers = {
  RESULT_MEGA: recent('mega', RECENT_DRAWS, resultResponse),
  RESULT_POWER: recent('power', RECENT_DRAWS, resultResponse),
  RESULT_LOTTO535: recent('lotto535', RECENT_DRAWS, resultResponse),
  RESULT_MAX3D: recent('max3d', RECENT_DRAWS, max3dResponse),
  RESULT_MAX3D_PRO: recent('max3dpro', RECENT_DRAWS, max3dResponse),
  RESULT_KENO: recent('keno', (state) => kenoResultCount(state).count, kenoResponse),
};
