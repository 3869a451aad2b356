/*
 * Answers the app's lookup requests: settings, draw schedules, jackpots, provinces, banks, sales
 * points and the player's notifications. Provinces, banks and sales points come from imported
 * fixtures, while draws and jackpots are worked out for the moment the clock gives. A handler that
 * needs the time reads it once per request and hands the same instant to every helper. Malformed
 * input is thrown as BadRequest, and a notification that cannot be found is refused with code 01.
 * The notification handlers share one lookup that needs a signed-in player.
 */
import {
  closeSeconds,
  kenoDayDraws,
  nextDraw,
  openDraws,
  type Draw,
  type Game,
} from '../calendar.ts';
import { setting } from '../config.ts';
import banks from '../fixtures/banks.json' with { type: 'json' };
import provinces from '../fixtures/provinces.json' with { type: 'json' };
import salesPoints from '../fixtures/sales_points.json' with { type: 'json' };
import { markRead, notificationsOf, unreadCount } from '../notifications.ts';
import { asObject, int, requiredText, text } from '../payload.ts';
import {
  BadRequest,
  ok,
  refuse,
  type HandlerContext,
  type HandlerDef,
  type Handlers,
} from '../registry.ts';
import { currentJackpot } from '../results.ts';

/** One Keno draw as `GetDrawKenoResponse`. */
function kenoDraw(draw: Draw, nowMs: number) {
  // ID is the draw code turned into a number, so any leading zeros survive in DrawCode only.
  return {
    DrawCode: draw.code,
    CloseTime: closeSeconds(draw, nowMs),
    DrawTime: draw.time,
    DrawDate: draw.date,
    ID: Number(draw.code),
  };
}

/**
 * The definition is built once per game when the module loads, but the draws are listed on each
 * request, because which ones are open depends on the clock.
 */
const drawList = (game: Game): HandlerDef => ({
  path: 'Mobile/Execute',
  handle: (ctx) =>
    ok(openDraws(game, ctx.clock.nowMs()).map((d) => ({ DrawCode: d.code, DrawDate: d.date }))),
});

/** The stream page: a watch link on the configured video site, which the app embeds. */
function kenoLiveUrl(): string {
  const url = new URL(`https://${setting('VITE_VIDEO_SITE_HOST')}/watch`);
  url.searchParams.set('v', 'tessivoKeno');
  return url.toString();
}

function params() {
  return [
    { ID: 1, GroupCode: 'APP', Parameter: 'CHPLAY_MODE_UPLOAD', Value: 'OFF' },
    {
      ID: 2,
      GroupCode: 'APP',
      Parameter: 'MAIN_TEXT',
      Value:
        'Tessivo chúc quý khách may mắn! Kết quả Mega 6/45, Power 6/55, Lotto 5/35, Max 3D và Keno được cập nhật ngay sau mỗi kỳ quay.',
    },
    { ID: 3, GroupCode: 'KENO', Parameter: 'KENO_LIVE_URL', Value: kenoLiveUrl() },
  ];
}

/** The signed-in player's notifications; the transport has already matched any "MobileNumber". */
function playerNotifications(ctx: HandlerContext) {
  // A null payload is accepted. The value read here is dropped: the list is picked by the
  // signed-in player's own number.
  if (ctx.data !== null) text(asObject(ctx.data), 'MobileNumber');
  if (!ctx.player) throw new BadRequest();
  return notificationsOf(ctx.state, ctx.player.MobileNumber, ctx.clock.nowMs());
}

export const dictionaryHandlers: Handlers = {
  DIC_GET_PARAMS: { path: 'Gateway/ExecuteV1', handle: () => ok(params()) },

  DIC_GET_DRAW_KENO: {
    path: 'Gateway/ExecuteV1',
    handle: (ctx) => {
      // One instant serves both calls. With two clock reads a draw could close between being
      // picked and having its seconds counted.
      const now = ctx.clock.nowMs();
      // Between a draw's close and its draw it is announced closing, CloseTime 0.
      return ok(kenoDraw(nextDraw('keno', now), now));
    },
  },

  DIC_GET_DRAW_KENO_BY_DAY1: {
    path: 'Mobile/Execute',
    handle: (ctx) => {
      const now = ctx.clock.nowMs();
      return ok(kenoDayDraws(now).map((d) => kenoDraw(d, now)));
    },
  },

  DIC_GET_DRAW_MEGA: drawList('mega'),
  DIC_GET_DRAW_POWER: drawList('power'),
  DIC_GET_DRAW_LOTTO_535: drawList('lotto535'),
  DIC_GET_DRAW_MAX3D: drawList('max3d'),
  DIC_GET_DRAW_MAX3D_PRO: drawList('max3dpro'),
  DIC_GET_DRAW_LOTO636: drawList('loto636'),
  DIC_GET_DRAW_LOTO: drawList('loto'),

  DIC_GET_JACKPOT_HOME: {
    path: 'Mobile/Execute',
    handle: (ctx) => {
      const now = ctx.clock.nowMs();
      return ok({
        Mega: currentJackpot('mega', now),
        Power: currentJackpot('power', now),
        Lotto: currentJackpot('lotto535', now),
      });
    },
  },

  DIC_GET_PROVINCE: { path: 'Mobile/Execute', handle: () => ok(provinces) },

  POS_SEARCH: {
    path: 'Mobile/Execute',
    handle: (ctx) => {
      const query = asObject(ctx.data);
      const province = requiredText(query, 'ProvinceID');
      // One to nine digits: "1" and "01" both pass and become 1, while "-1", "1.5" or ten digits
      // are refused before the conversion.
      if (!/^\d{1,9}$/.test(province)) throw new BadRequest('Trường ProvinceID không hợp lệ');
      const lock = text(query, 'IsLock');
      const id = Number(province);
      // A null IsLock keeps points of either state. A province without points gives an empty list,
      // not a refusal.
      return ok(
        salesPoints.filter((p) => p.ProvinceID === id && (lock === null || p.IsLock === lock)),
      );
    },
  },

  DIC_GET_BANK: { path: 'Mobile/Execute', handle: () => ok(banks) },

  NOTIFICATION_COUNT_READ: {
    path: 'Mobile/Execute',
    handle: (ctx) => ok({ Total: unreadCount(playerNotifications(ctx)) }),
  },

  NOTIFICATION_SEARCH: {
    path: 'Mobile/Execute',
    handle: (ctx) => ok(playerNotifications(ctx)),
  },

  NOTIFICATION_UPDATE_READ: {
    path: 'Mobile/Execute',
    handle: (ctx) => {
      const id = int(asObject(ctx.data), 'ID');
      if (id === null || id < 0) throw new BadRequest('Trường ID không hợp lệ');
      // Only the caller's notifications are handed over, so an ID from another player's list is
      // answered with 01 like an unknown one.
      if (!markRead(playerNotifications(ctx), id)) return refuse('01', 'Không tìm thấy thông báo');
      return ok();
    },
  },
};
