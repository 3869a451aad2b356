/** What the server answered: its status and its body (decoded when it is JSON). */
export interface HttpAnswer {
  status: number;
  body: unknown;
}

/**
 * A post that failed in the transport. `answer` is the server's answer when it
 * answered with an error status, and null when no answer came (no connection,
 * a dropped exchange, the time-out).
 */
export class HttpFailure extends Error {
  override name = 'HttpFailure';
  constructor(
    message: string,
    readonly answer: HttpAnswer | null,
  ) {
    super(message);
  }
}

export interface HttpClientOptions {
  /** Gives up on a post after this long; 30 s unless set. */
  timeoutMs?: number;
}

export const defaultTimeoutMs = 30_000;

function isJson(contentType: string | null): boolean {
  return contentType !== null && /^application\/([\w.+-]*\+)?json\b/i.test(contentType.trim());
}

/** Decodes a JSON body; a body that does not decode stays text, for the caller to refuse. */
function decode(text: string, contentType: string | null): unknown {
  if (!isJson(contentType)) return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * A small fetch wrapper that posts JSON. Statuses 200 to 299 are success; a
 * redirect (301, 302, 303, 307, 308) fails as no answer.
 */
export class HttpClient {
  readonly timeoutMs: number;

  constructor(options: HttpClientOptions = {}) {
    this.timeoutMs = options.timeoutMs ?? defaultTimeoutMs;
  }

  /**
   * Posts `body` as JSON text and resolves with the answer; throws `HttpFailure`.
   * `timeoutMs` is what is left of a longer exchange's time-out.
   */
  async postJson(
    url: string,
    body: unknown,
    headers: Record<string, string>,
    timeoutMs = this.timeoutMs,
  ): Promise<HttpAnswer> {
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The timer also rejects by itself, in case a platform fetch ignores the abort signal.
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        abort.abort();
        reject(new HttpFailure('no answer in time', null));
      }, timeoutMs);
    });
    const exchange = async (): Promise<HttpAnswer> => {
      let response: Response;
      let text: string;
      try {
        response = await fetch(url, {
          method: 'POST',
          headers: { 'content-type': 'application/json', ...headers },
          body: JSON.stringify(body),
          // Never followed: a redirect would carry the token's headers to another address.
          redirect: 'error',
          signal: abort.signal,
        });
        text = await response.text();
      } catch (e) {
        throw new HttpFailure(e instanceof Error ? e.message : 'no answer', null);
      }
      const answer = {
        status: response.status,
        body: decode(text, response.headers.get('content-type')),
      };
      if (response.status < 200 || response.status > 299) {
        throw new HttpFailure(`status ${response.status}`, answer);
      }
      return answer;
    };
    try {
      return await Promise.race([exchange(), timeout]);
    } finally {
      clearTimeout(timer);
    }
  }
}
