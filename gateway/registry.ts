import type { Clock } from './clock.ts';
import type { GatewayConfig } from './config.ts';
import type { GatewayState, Player } from './state.ts';

/** The paths that carry request envelopes. */
export type EnvelopePath =
  'Mobile/Execute' | 'Gateway/ExecuteV1' | 'Gateway/Execute' | 'Mobile/Login' | 'Mobile/Register';

/** The unsigned fallbacks of the one-time-password requests take the bare payload. */
export const fallbackPaths = {
  'Account/GetOTP': 'ACC_GET_OTP',
  'Account/ResetPassword': 'ACC_RESET_PASSWORD',
} as const;
export type FallbackPath = keyof typeof fallbackPaths;

export interface HandlerContext {
  code: string;
  path: EnvelopePath | FallbackPath;
  /** The decoded payload; null when the request carried none. */
  data: unknown;
  /** The signed-in player (Mobile/Execute only). */
  player: Player | null;
  state: GatewayState;
  clock: Clock;
  config: GatewayConfig;
}

export interface Answer {
  code: string;
  message: string | null;
  /** Encoded as the envelope's "data" text; a string is sent as it is. */
  data?: unknown;
  accessToken?: string | null;
}

export interface HandlerDef {
  path: EnvelopePath;
  handle(ctx: HandlerContext): Answer | Promise<Answer>;
}

export type Handlers = Record<string, HandlerDef>;

export const ok = (data?: unknown, accessToken?: string): Answer => ({
  code: '00',
  message: 'Thành công',
  data,
  accessToken: accessToken ?? null,
});

export const refuse = (code: string, message: string): Answer => ({ code, message });

/** A handler's verdict on input it cannot take. */
export class BadRequest extends Error {
  constructor(message = 'Dữ liệu gửi lên không hợp lệ') {
    super(message);
  }
}

export interface RawResponse {
  status: number;
  headers: Record<string, string>;
  body: string | Buffer;
}

/** What routes and control queries see of the stand-in. */
export interface StandIn {
  state: GatewayState;
  clock: Clock;
  config: GatewayConfig;
}

/** A static GET route of the stand-in (images, pages); null when it does not match. */
export type Route = (path: string, query: URLSearchParams, gw: StandIn) => RawResponse | null;

/** A read-only control query for tests (GET __control/NAME), such as the last one-time password. */
export type ControlQuery = (query: URLSearchParams, gw: StandIn) => unknown;
