/*
 * Turns one parsed request into an Outcome that a transport then carries out. handle() parts
 * preflight, control, GET and POST requests; a POST is parsed, recorded, matched against forced
 * answers, looked up by code, checked for signature or session, and then given to its handler.
 * Control commands change the same state, clock and forced entries that later requests read, which
 * is how a test steers them. The order of the steps in post() decides which refusal a request with
 * several faults gets.
 */
import { createHash } from 'node:crypto';
import { Clock } from './clock.ts';
import { configFromEnv, type GatewayConfig } from './config.ts';
import { allControlQueries, allHandlers, allRoutes } from './handlers/index.ts';
import { kenoResultCount } from './handlers/result.ts';
import {
  BadRequest,
  fallbackPaths,
  refuse,
  type Answer,
  type EnvelopePath,
  type FallbackPath,
  type ControlQuery,
  type Handlers,
  type HandlerContext,
  type RawResponse,
  type Route,
} from './registry.ts';
import { seedManyOrders } from './orders.ts';
import { GatewayState, profileOf, type Player } from './state.ts';
import { creditWinnings } from './winnings.ts';

export interface RawRequest {
  /**
   * Compared as it stands with "OPTIONS", "GET" and "POST", so it must be in upper case.
   */
  method: string;
  /** The path below the gateway's base, without a leading "/" ("Mobile/Execute"). */
  path: string;
  query: URLSearchParams;
  /** Header names in lower case. */
  headers: Record<string, string | undefined>;
  body: string;
}

/** What the transport does with a request: answer it, never answer, or drop the connection. */
export type Outcome =
  | { kind: 'answer'; response: RawResponse; delayMs: number }
  | { kind: 'no-answer' }
  | { kind: 'hang-up' };

/** A test's instruction for the next requests with a given request code or path. */
export interface Forced {
  code?: string;
  /**
   * Has an effect only beside a code or status and without a body; alone it leaves the ordinary
   * answer in place.
   */
  message?: string | null;
  data?: unknown;
  /** Answer with this HTTP status (and a JSON envelope body unless `body` is given). */
  status?: number;
  /** Answer with this body as it stands (a text that is not JSON, say). */
  body?: string;
  /** The body's type; JSON unless given (a page served in place of one of the stand-in's). */
  contentType?: string;
  delayMs?: number;
  /**
   * Wins over all the other fields, hangUp included; a delay is then ignored.
   */
  noAnswer?: boolean;
  hangUp?: boolean;
  /** How many requests it applies to; every one when absent. */
  times?: number;
}

export interface RecordedRequest {
  at: number;
  path: string;
  code: string | null;
  /**
   * Null both when Data was empty and when it could not be parsed; dataText tells the two apart.
   */
  data: unknown;
  dataText: string | null;
  signature: string | null;
  accessToken: string | null;
  mobileNumber: string | null;
}

/**
 * Requests on these paths carry Code, Data and Signature. A POST path that is neither here nor in
 * fallbackPaths gets a 404 and is not recorded.
 */
const envelopePaths: readonly EnvelopePath[] = [
  'Mobile/Execute',
  'Gateway/ExecuteV1',
  'Gateway/Execute',
  'Mobile/Login',
  'Mobile/Register',
];

export const corsHeaders: Record<string, string> = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'POST, GET, OPTIONS',
  'access-control-allow-headers': 'content-type, accesstoken, mobilenumber',
  'access-control-max-age': '600',
};

export const msg = {
  badBody: 'Dữ liệu gửi lên không hợp lệ',
  unknownCode: 'Mã yêu cầu không được hỗ trợ',
  badSignature: 'Chữ ký không hợp lệ',
  badSession: 'Phiên đăng nhập không hợp lệ, vui lòng đăng nhập lại',
  wrongOwner: 'Số điện thoại không khớp với tài khoản đăng nhập',
  internal: 'Hệ thống đang bận, vui lòng thử lại sau',
} as const;

function json(status: number, value: unknown): RawResponse {
  return {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify(value),
  };
}

/**
 * Data leaves as text or null: an array [{ID: 1}] becomes the string [{"ID":1}], while a string
 * goes out unchanged, not quoted a second time. A missing access token becomes null so that
 * JSON.stringify keeps the key.
 */
function envelope(answer: Answer): Record<string, unknown> {
  const data =
    answer.data === undefined || answer.data === null
      ? null
      : typeof answer.data === 'string'
        ? answer.data
        : JSON.stringify(answer.data);
  return {
    code: answer.code,
    message: answer.message,
    data,
    accessToken: answer.accessToken ?? null,
  };
}

export type { RawResponse, Route } from './registry.ts';

/**
 * Gives lower-case hex, and post() compares it exactly, so a signature in upper case does not
 * match.
 */
export const sha256Hex = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

export class Gateway {
  /**
   * Replaced as a whole by reset(), so read it through the gateway each time; a kept reference
   * would go on showing the old players and tokens.
   */
  state = new GatewayState();
  readonly clock = new Clock();
  readonly forced = new Map<string, Forced>();
  readonly record: RecordedRequest[] = [];

  constructor(
    readonly config: GatewayConfig = configFromEnv(),
    private readonly handlers: Handlers = allHandlers,
    private readonly routes: readonly Route[] = allRoutes,
    private readonly queries: Record<string, ControlQuery> = allControlQueries,
  ) {}

  reset(): void {
    this.state = new GatewayState();
    this.forced.clear();
    this.record.length = 0;
    this.clock.set(null);
  }

  async handle(req: RawRequest): Promise<Outcome> {
    const answer = (response: RawResponse, delayMs = 0): Outcome => ({
      kind: 'answer',
      response: { ...response, headers: { ...corsHeaders, ...response.headers } },
      delayMs,
    });
    try {
      // Answered before anything is taken or recorded, so a browser's preflight does not use up a
      // counted forced answer meant for the request that follows.
      if (req.method === 'OPTIONS') return answer({ status: 204, headers: {}, body: '' });
      // Comes ahead of the forced answers, so a test can still lift one whatever key it was set
      // on.
      if (req.path === '__control' || req.path.startsWith('__control/')) {
        return answer(this.control(req));
      }
      if (req.method === 'GET') {
        const forced = this.takeForced(req.path);
        const outcome = forced && this.forcedOutcome(forced, answer);
        if (outcome) return outcome;
        for (const route of this.routes) {
          const res = route(req.path, req.query, this);
          if (res) return answer(res, forced?.delayMs ?? 0);
        }
        return answer(json(404, { code: '404', message: 'Không tìm thấy' }));
      }
      if (req.method !== 'POST') return answer(json(405, { code: '405', message: msg.badBody }));
      // The await matters: without it a rejected post() would escape this try instead of becoming
      // the 500 answer.
      return await this.post(req, answer);
    } catch {
      // Whatever went wrong, the stand-in answers and keeps running.
      return answer(json(500, envelope(refuse('99', msg.internal))));
    }
  }

  private async post(
    req: RawRequest,
    answer: (r: RawResponse, d?: number) => Outcome,
  ): Promise<Outcome> {
    const isEnvelope = (envelopePaths as readonly string[]).includes(req.path);
    const isFallback = req.path in fallbackPaths;
    if (!isEnvelope && !isFallback)
      return answer(json(404, { code: '404', message: 'Không tìm thấy' }));

    let body: unknown;
    try {
      body = JSON.parse(req.body);
    } catch {
      body = undefined;
    }
    const obj =
      typeof body === 'object' && body !== null && !Array.isArray(body)
        ? (body as Record<string, unknown>)
        : null;

    let code: string | null;
    let dataText: string | null = null;
    // Null means that no data was sent, undefined that the Data text was not valid JSON. Only the
    // second is refused further down, and the record shows both as null.
    let data: unknown = null;
    let signature: string | null = null;
    if (isFallback) {
      code = fallbackPaths[req.path as FallbackPath];
      data = obj;
    } else {
      code = obj && typeof obj.Code === 'string' ? obj.Code : null;
      dataText = obj && typeof obj.Data === 'string' ? obj.Data : null;
      signature = obj && typeof obj.Signature === 'string' ? obj.Signature : null;
      if (dataText !== null && dataText !== '') {
        try {
          data = JSON.parse(dataText);
        } catch {
          data = undefined;
        }
      }
    }
    this.record.push({
      at: this.clock.nowMs(),
      path: req.path,
      code,
      data: data === undefined ? null : data,
      dataText,
      signature,
      accessToken: req.headers['accesstoken'] ?? null,
      mobileNumber: req.headers['mobilenumber'] ?? null,
    });

    // The path is tried first and the code only if the path has no entry, so one request uses up
    // at most one forced answer. With both set, the entry for the code waits until the one for the
    // path is gone.
    const forced = this.takeForced(req.path) ?? (code ? this.takeForced(code) : undefined);
    const outcome = forced && this.forcedOutcome(forced, answer);
    if (outcome) return outcome;
    // A delay alone slows the ordinary answer; the request is recorded and handled once.
    const reply = (r: RawResponse) => answer(r, forced?.delayMs ?? 0);

    if (!obj) return reply(json(200, envelope(refuse('96', msg.badBody))));
    // An envelope must carry Data as a string, though it may be empty. Fallback requests have
    // neither Code nor Data and skip this check.
    if (!isFallback && (code === null || dataText === null || data === undefined)) {
      return reply(json(200, envelope(refuse('96', msg.badBody))));
    }
    const def = code ? this.handlers[code] : undefined;
    // A code is served only on its own path, which keeps a caller from choosing a path with a
    // different check. Fallback paths are exempt, as their code is registered under an envelope
    // path.
    if (!def || (!isFallback && def.path !== req.path)) {
      return reply(json(200, envelope(refuse('95', msg.unknownCode))));
    }

    const path = req.path as EnvelopePath | FallbackPath;
    // Filled in on Mobile/Execute alone; handlers reached by another path get null.
    let player: Player | null = null;
    if (path === 'Gateway/ExecuteV1' && signature !== this.config.gatewaySignature) {
      return reply(json(200, envelope(refuse('97', msg.badSignature))));
    }
    // The hash covers the Data text exactly as received. Hashing the parsed value written out
    // again could change spacing and break a good signature.
    if (
      path === 'Gateway/Execute' &&
      signature !== sha256Hex(this.config.signaturePrefix + (dataText ?? ''))
    ) {
      return reply(json(200, envelope(refuse('97', msg.badSignature))));
    }
    if (path === 'Mobile/Execute') {
      const token = req.headers['accesstoken'];
      const mobile = req.headers['mobilenumber'];
      // The token maps to its owner's mobile number, which the mobilenumber header must repeat. A
      // missing or unknown token leaves the owner undefined and ends in 03.
      const owner = token ? this.state.tokens.get(token) : undefined;
      if (!owner || owner !== mobile)
        return reply(json(200, envelope(refuse('03', msg.badSession))));
      player = this.state.players.get(owner) ?? null;
      if (!player) return reply(json(200, envelope(refuse('03', msg.badSession))));
      const named =
        data && typeof data === 'object' && !Array.isArray(data)
          ? (data as Record<string, unknown>).MobileNumber
          : undefined;
      // A request that names no number is taken as the owner's; only a different one is refused.
      if (named !== undefined && named !== null && named !== owner) {
        return reply(json(200, envelope(refuse('04', msg.wrongOwner))));
      }
    }

    const ctx: HandlerContext = {
      code: code as string,
      path,
      data,
      player,
      state: this.state,
      clock: this.clock,
      config: this.config,
    };
    try {
      // Whatever has been drawn meanwhile is settled before the request sees the wallets.
      creditWinnings(this.state, this.clock.nowMs());
      // Awaited inside the try so that a BadRequest from an asynchronous handler is caught below
      // too.
      return reply(json(200, envelope(await def.handle(ctx))));
    } catch (e) {
      // The message of a BadRequest reaches the client under code 96. Other errors go on to
      // handle(), which answers 500 without their text.
      if (e instanceof BadRequest) return reply(json(200, envelope(refuse('96', e.message))));
      throw e;
    }
  }

  /** What a forced answer makes of a request; null when it only slows the ordinary one. */
  private forcedOutcome(
    forced: Forced,
    answer: (r: RawResponse, d?: number) => Outcome,
  ): Outcome | null {
    if (forced.noAnswer) return { kind: 'no-answer' };
    if (forced.hangUp) return { kind: 'hang-up' };
    const delay = forced.delayMs ?? 0;
    // Compared with undefined, so an empty string still counts as a forced body.
    if (forced.body !== undefined) {
      return answer(
        {
          status: forced.status ?? 200,
          headers: { 'content-type': forced.contentType ?? 'application/json' },
          body: forced.body,
        },
        delay,
      );
    }
    // Each of the two fills in for the other: status 503 alone gives HTTP 503 with code "503", a
    // code alone gives HTTP 200 with that code.
    if (forced.status !== undefined || forced.code !== undefined) {
      const env = envelope({
        code: forced.code ?? String(forced.status),
        message: forced.message ?? null,
        data: forced.data,
      });
      return answer(json(forced.status ?? 200, env), delay);
    }
    return null;
  }

  /**
   * Looks up an entry and counts the use. With times 2 the first call stores a copy with times 1,
   * the second deletes the entry and the third finds nothing; without times it stays until
   * removed. A call that only picks up a delay counts as well.
   */
  private takeForced(key: string): Forced | undefined {
    const f = this.forced.get(key);
    if (!f) return undefined;
    if (f.times !== undefined) {
      if (f.times <= 1) this.forced.delete(key);
      else this.forced.set(key, { ...f, times: f.times - 1 });
    }
    return f;
  }

  /**
   * The test control endpoint. POST actions: reset, clock, force, unforce, clearRecord, wallet,
   * session, seedOrders, seedKenoResults.
   * GET __control/requests lists what the stand-in received.
   */
  private control(req: RawRequest): RawResponse {
    if (req.method === 'GET') {
      const sub = req.path.slice('__control/'.length);
      if (sub === 'requests') return json(200, this.record);
      if (sub === 'clock') return json(200, { now: this.clock.nowMs() });
      // Looked up after the two names above, so an added query called "requests" or "clock" would
      // not be reached.
      const extra = this.queries[sub];
      if (extra) return json(200, extra(req.query, this));
      return json(404, { error: 'unknown control query' });
    }
    let cmd: Record<string, unknown>;
    try {
      cmd = JSON.parse(req.body) as Record<string, unknown>;
    } catch {
      return json(400, { error: 'control body must be JSON' });
    }
    switch (cmd.action) {
      case 'reset':
        this.reset();
        break;
      case 'clock': {
        // A number is taken as milliseconds and other values are parsed as date text; null or no
        // time passes null to the clock. A text that does not parse is refused before the clock is
        // touched.
        const t = cmd.time;
        const ms =
          t === null || t === undefined ? null : typeof t === 'number' ? t : Date.parse(String(t));
        if (ms !== null && Number.isNaN(ms)) return json(400, { error: 'bad time' });
        this.clock.set(ms, cmd.frozen === true);
        break;
      }
      case 'force':
        if (typeof cmd.key !== 'string')
          return json(400, { error: 'force needs a key (request code or path)' });
        // The whole command is stored, replacing an earlier entry for the key; its action and key
        // fields are simply not read later.
        this.forced.set(cmd.key, cmd as Forced);
        break;
      case 'unforce':
        // Without a text key, all forced answers are dropped.
        if (typeof cmd.key === 'string') this.forced.delete(cmd.key);
        else this.forced.clear();
        break;
      case 'clearRecord':
        this.record.length = 0;
        break;
      case 'wallet': {
        // Sets a player's balances, for flows about a short balance.
        const player =
          typeof cmd.mobile === 'string' ? this.state.players.get(cmd.mobile) : undefined;
        if (!player) return json(404, { error: 'no such player' });
        // These are new balances, not amounts to add, and a wallet left out of the command keeps
        // its value.
        if (typeof cmd.P === 'number') player.wallets.P = cmd.P;
        if (typeof cmd.W === 'number') player.wallets.W = cmd.W;
        return json(200, { wallets: player.wallets });
      }
      case 'seedOrders': {
        // Many orders at once, for the benchmark's long history lists.
        const mobile = typeof cmd.mobile === 'string' ? cmd.mobile : '';
        if (!this.state.players.has(mobile)) return json(404, { error: 'no such player' });
        const count = typeof cmd.count === 'number' ? Math.floor(cmd.count) : NaN;
        // Written as a negated range because NaN, which stands for a count that is not a number,
        // fails both comparisons and is refused. The count was rounded down first: 5000.9 passes
        // as 5000, 0.5 becomes 0 and fails.
        if (!(count >= 1 && count <= 5000)) return json(400, { error: 'count must be 1 to 5000' });
        seedManyOrders(this.state, this.clock.nowMs(), mobile, count);
        break;
      }
      case 'seedKenoResults': {
        // A long Keno results list, for the benchmark.
        const count = typeof cmd.count === 'number' ? Math.floor(cmd.count) : NaN;
        if (!(count >= 1 && count <= 1000)) return json(400, { error: 'count must be 1 to 1000' });
        kenoResultCount(this.state).count = count;
        break;
      }
      case 'session': {
        // A signed-in session for a test that is not about signing in.
        const player =
          typeof cmd.mobile === 'string' ? this.state.players.get(cmd.mobile) : undefined;
        if (!player) return json(404, { error: 'no such player' });
        // The token works on Mobile/Execute together with this player's number in the mobilenumber
        // header, until reset() replaces the state.
        return json(200, {
          accessToken: this.state.issueToken(player),
          profile: profileOf(player),
        });
      }
      default:
        return json(400, { error: 'unknown action' });
    }
    // Reached by the actions that end in break; the time is read after the change, so a clock
    // command reports its new setting.
    return json(200, { ok: true, now: this.clock.nowMs() });
  }
}
