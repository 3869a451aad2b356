import { Gateway } from '../gateway.ts';
import { startGatewayServer } from '../http.ts';

/** A small client for handler tests: posts envelopes the way the app does. */
export class TestClient {
  readonly gw = new Gateway();
  private readonly headers: Record<string, string> = {};
  private server: { port: number; close: () => Promise<void> } | null = null;

  /** Sends the requests from now on over real HTTP, to a server of this stand-in. */
  async overHttp(): Promise<this> {
    this.server = await startGatewayServer(0, '/gw', this.gw);
    return this;
  }

  async close(): Promise<void> {
    await this.server?.close();
    this.server = null;
  }

  /** Freezes the stand-in's clock at a Vietnamese instant. */
  at(ms: number): this {
    this.gw.clock.set(ms, true);
    return this;
  }

  signIn(mobile = '0912345678'): this {
    const player = this.gw.state.players.get(mobile);
    if (!player) throw new Error(`no player ${mobile}`);
    this.headers.accesstoken = this.gw.state.issueToken(player);
    this.headers.mobilenumber = mobile;
    return this;
  }

  /** Posts a request and returns the envelope with its data decoded. */
  async call(code: string, payload?: unknown) {
    const isPublic =
      code.startsWith('RESULT_') || ['DIC_GET_DRAW_KENO', 'DIC_GET_PARAMS'].includes(code);
    const path = isPublic ? 'Gateway/ExecuteV1' : 'Mobile/Execute';
    const headers = isPublic ? {} : this.headers;
    const body = JSON.stringify({
      Channel: null,
      Code: code,
      Data: payload === undefined ? '' : JSON.stringify(payload),
      Time: null,
      Signature: isPublic ? this.gw.config.gatewaySignature : '',
    });
    let text: string;
    if (this.server) {
      const url = `http://127.0.0.1:${this.server.port}/gw/${path}`;
      const res = await fetch(url, { method: 'POST', headers, body });
      text = await res.text();
    } else {
      const outcome = await this.gw.handle({
        method: 'POST',
        path,
        query: new URLSearchParams(),
        headers,
        body,
      });
      if (outcome.kind !== 'answer') throw new Error(`no answer: ${outcome.kind}`);
      text = String(outcome.response.body);
    }
    const env = JSON.parse(text) as {
      code: string;
      message: string | null;
      data: string | null;
    };
    return { ...env, value: env.data === null ? null : (JSON.parse(env.data) as unknown) };
  }

  /** The decoded data of a request that must succeed. */
  async data<T = Record<string, unknown>>(code: string, payload?: unknown): Promise<T> {
    const answer = await this.call(code, payload);
    if (answer.code !== '00') throw new Error(`${code} answered ${answer.code} ${answer.message}`);
    return answer.value as T;
  }
}

type Kind = 'int' | 'text' | 'date';

/**
 * Checks that every listed key holds its JSON kind (or null), as the app's
 * strict readers demand, and that dates read as "dd/MM/yyyy".
 */
export function kindErrors(row: Record<string, unknown>, kinds: Record<string, Kind>): string[] {
  const errors: string[] = [];
  for (const [key, kind] of Object.entries(kinds)) {
    const v = row[key];
    if (v === null || v === undefined) continue;
    const good =
      kind === 'int'
        ? Number.isInteger(v)
        : kind === 'text'
          ? typeof v === 'string'
          : typeof v === 'string' && /^\d{2}\/\d{2}\/\d{4}$/.test(v);
    if (!good) errors.push(`${key}=${JSON.stringify(v)} is not ${kind}`);
  }
  return errors;
}
