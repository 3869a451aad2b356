/*
 * Answers each result request with the game's latest draws, turned into rows by the mapper given
 * for that game. No state is kept here.
 */
import { pastDraws, type Draw, type Game } from '../calendar.ts';
import { ok, type HandlerDef, type Handlers } from '../registry.ts';
import { kenoResponse, max3dResponse, resultResponse } from '../results.ts';

/** How many recent draws a result list holds, newest first. */
const RECENT_DRAWS = 20;
const RECENT_KENO_DRAWS = 30;

const recent = (game: Game, count: number, answer: (d: Draw) => unknown): HandlerDef => ({
  path: 'Gateway/ExecuteV1',
  // The clock is read on each request, not when the handler table is built, so the list moves on
  // as draws are held.
  handle: (ctx) => ok(pastDraws(game, ctx.clock.nowMs(), count).map(answer)),
});

export const resultHandlers: Handlers = {
  RESULT_MEGA: recent('mega', RECENT_DRAWS, resultResponse),
  RESULT_POWER: recent('power', RECENT_DRAWS, resultResponse),
  RESULT_LOTTO535: recent('lotto535', RECENT_DRAWS, resultResponse),
  RESULT_MAX3D: recent('max3d', RECENT_DRAWS, max3dResponse),
  RESULT_MAX3D_PRO: recent('max3dpro', RECENT_DRAWS, max3dResponse),
  RESULT_KENO: recent('keno', RECENT_KENO_DRAWS, kenoResponse),
};
