import { ModelReadError } from '../models/schema';
import type { RequestObject } from '../models/request/request_object';
import { ResponseObject } from '../models/response/response_object';
import { settings } from '../settings';
import { connectionFailedMessage } from './answer';
import { HttpClient, HttpFailure } from './http_client';
import { signedInPlayer } from './signed_in_player';

export { connectionFailedMessage };

let defaultBaseUrl = settings.gatewayBaseUrl;

/**
 * Points every client created without an address of its own at another gateway
 * (the stand-in of a test run). Takes effect on their next post.
 */
export function setGatewayBaseUrl(url: string): void {
  defaultBaseUrl = url;
}

const failure = (code: string) =>
  new ResponseObject({ code, message: connectionFailedMessage, data: null, accessToken: null });

function readEnvelope(body: unknown): ResponseObject {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new ModelReadError('ResponseObject: the answer is not a JSON object');
  }
  return ResponseObject.fromJson(body);
}

/**
 * Posts request envelopes to the gateway. Transport failures become answers with
 * a fixed message, except where a path passes them on (see each operation).
 */
export class ApiClient {
  constructor(
    readonly http: HttpClient = new HttpClient(),
    private readonly baseUrl: string | null = null,
  ) {}

  private async post(
    path: string,
    body: unknown,
    headers: Record<string, string> = {},
    timeoutMs = this.http.timeoutMs,
  ): Promise<ResponseObject> {
    const url = (this.baseUrl ?? defaultBaseUrl) + path;
    const answer = await this.http.postJson(url, body, headers, timeoutMs);
    return readEnvelope(answer.body);
  }

  /**
   * A signed-in player's request. Every failure of the post becomes an answer:
   * an error status gives its number as the code, anything else "98". Only a
   * failure of the preference store reaches the caller.
   */
  async execute(request: RequestObject): Promise<ResponseObject> {
    const headers = await signedInPlayer.headers();
    try {
      return await this.post('Mobile/Execute', request, headers);
    } catch (e) {
      if (e instanceof HttpFailure && e.answer) return failure(String(e.answer.status));
      return failure('98');
    }
  }

  /** Public reference data and results. */
  execute1(request: RequestObject): Promise<ResponseObject> {
    return this.postPassingDecodeErrors('Gateway/ExecuteV1', request);
  }

  login(request: RequestObject): Promise<ResponseObject> {
    return this.postPassingDecodeErrors('Mobile/Login', request);
  }

  register(request: RequestObject): Promise<ResponseObject> {
    return this.postPassingDecodeErrors('Mobile/Register', request);
  }

  getOTP(request: RequestObject): Promise<ResponseObject> {
    return this.postWithFallback(request, 'Account/GetOTP');
  }

  resetPassword(request: RequestObject): Promise<ResponseObject> {
    return this.postWithFallback(request, 'Account/ResetPassword');
  }

  /** A failed post gives "98"; an answer that does not decode reaches the caller. */
  private async postPassingDecodeErrors(path: string, request: RequestObject) {
    try {
      return await this.post(path, request);
    } catch (e) {
      if (e instanceof HttpFailure) return failure('98');
      throw e;
    }
  }

  /**
   * Any failure on "Gateway/Execute" sends the bare payload to the older unsigned
   * path; when that fails too, the answer is "98". Both posts share one time-out,
   * so the player waits no longer than for any other request.
   */
  private async postWithFallback(request: RequestObject, fallbackPath: string) {
    const started = Date.now();
    const left = () => this.http.timeoutMs - (Date.now() - started);
    try {
      return await this.post('Gateway/Execute', request);
    } catch {
      try {
        const payload: unknown = JSON.parse(request.Data ?? '{}');
        if (left() <= 0) return failure('98');
        return await this.post(fallbackPath, payload, {}, left());
      } catch {
        return failure('98');
      }
    }
  }
}
