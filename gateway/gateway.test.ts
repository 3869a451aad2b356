/*
 * Runs a Gateway through handle() with four small handlers and checks how it parses, authorises,
 * records and overrides requests. A test builds its own Gateway, so forced answers, tokens and the
 * request record do not carry over to the next; post() sends a body and unwraps the reply,
 * envelope() writes the body and signedIn() the session headers. Only the last test starts an HTTP
 * server, because the body size limit is not applied inside handle().
 */
import { describe, expect, it } from 'vitest';
import { Gateway, sha256Hex, type Outcome } from './gateway.ts';
import { startGatewayServer } from './http.ts';
import { ok, type Handlers } from './registry.ts';

/**
 * An entry's path decides which check guards it: ExecuteV1 a constant signature, Execute a hash
 * over the Data text, Mobile/Execute the session headers. The key ACC_GET_OTP must stay, since the
 * unsigned path Account/GetOTP resolves to that code.
 */
const handlers: Handlers = {
  T_PUBLIC: { path: 'Gateway/ExecuteV1', handle: () => ok([{ ID: 1 }]) },
  ACC_GET_OTP: { path: 'Gateway/Execute', handle: (ctx) => ok({ echo: ctx.data }) },
  T_PRIVATE: { path: 'Mobile/Execute', handle: (ctx) => ok({ who: ctx.player?.MobileNumber }) },
  T_BROKEN: {
    path: 'Mobile/Execute',
    // A plain Error, unlike a BadRequest, leaves post() and reaches the catch in handle(), so the
    // client sees HTTP 500 with code 99.
    handle: () => {
      throw new Error('boom');
    },
  },
};

const gw = () => new Gateway(undefined, handlers, [], {});

/**
 * An undefined code is dropped by JSON.stringify, which gives the case of a body without a Code
 * key. The empty default signature suits Mobile/Execute, where the signature is not compared.
 */
function envelope(code: string | undefined, data: string, signature = '') {
  return JSON.stringify({
    Channel: null,
    Code: code,
    Data: data,
    Time: null,
    Signature: signature,
  });
}

/**
 * Throws unless the outcome is an answer, so a test of a request left unanswered calls handle()
 * itself.
 */
async function post(g: Gateway, path: string, body: string, headers: Record<string, string> = {}) {
  const outcome: Outcome = await g.handle({
    method: 'POST',
    path,
    query: new URLSearchParams(),
    headers,
    body,
  });
  if (outcome.kind !== 'answer') throw new Error(`no answer: ${outcome.kind}`);
  const { status, body: text } = outcome.response;
  return {
    status,
    answer: JSON.parse(String(text)) as { code: string; message: string; data: string | null },
  };
}

/**
 * The token lives in this gateway's state, so the headers work only with the same instance, and
 * the mobile number must be that of the token's owner.
 */
function signedIn(g: Gateway) {
  const player = g.state.players.get('0912345678')!;
  return { accesstoken: g.state.issueToken(player), mobilenumber: player.MobileNumber };
}

describe('stand-in transport', () => {
  it('answers a well-formed public request with its data as JSON text', async () => {
    const g = gw();
    const { answer } = await post(
      g,
      'Gateway/ExecuteV1',
      envelope('T_PUBLIC', '', g.config.gatewaySignature),
    );
    expect(answer).toMatchObject({ code: '00', data: '[{"ID":1}]' });
  });

  it('checks the one-time-password signature over the prefix and the Data text', async () => {
    const g = gw();
    const data = '{"MobileNumber":"0912345678","OTPType":1}';
    const good = await post(
      g,
      'Gateway/Execute',
      envelope('ACC_GET_OTP', data, sha256Hex(g.config.signaturePrefix + data)),
    );
    expect(good.answer.code).toBe('00');
    // Same Data, hashed with another prefix: the digest differs and the request is refused before
    // its handler runs.
    const bad = await post(
      g,
      'Gateway/Execute',
      envelope('ACC_GET_OTP', data, sha256Hex('0' + data)),
    );
    expect(bad.answer.code).toBe('97');
  });

  it('takes the unsigned fallback payload as it stands', async () => {
    // There is no envelope here, so the whole body becomes the handler's data and no signature is
    // asked for.
    const { answer } = await post(gw(), 'Account/GetOTP', '{"MobileNumber":"0912345678"}');
    expect(answer.code).toBe('00');
    expect(JSON.parse(answer.data!)).toEqual({ echo: { MobileNumber: '0912345678' } });
  });

  it('serves a signed-in request for the token owner only', async () => {
    const g = gw();
    const headers = signedIn(g);
    expect((await post(g, 'Mobile/Execute', envelope('T_PRIVATE', ''), headers)).answer.data).toBe(
      '{"who":"0912345678"}',
    );
    // The session is valid, but the MobileNumber inside Data names someone else, which gives 04. A
    // header that disagrees with the token fails earlier, as 03.
    const other = await post(
      g,
      'Mobile/Execute',
      envelope('T_PRIVATE', '{"MobileNumber":"0900000000"}'),
      headers,
    );
    expect(other.answer.code).toBe('04');
    const wrongHeader = await post(g, 'Mobile/Execute', envelope('T_PRIVATE', ''), {
      ...headers,
      mobilenumber: '0900000000',
    });
    expect(wrongHeader.answer.code).toBe('03');
  });

  // The codes also pin the order of the checks. Neither the wrong-path row nor the broken Data row
  // carries a signature, yet they get 95 and 96 instead of 97, because parsing and code lookup
  // come before the signature.
  it.each([
    [
      'a wrong public signature',
      'Gateway/ExecuteV1',
      envelope('T_PUBLIC', '', 'f'.repeat(32)),
      {},
      '97',
    ],
    [
      'an unknown token',
      'Mobile/Execute',
      envelope('T_PRIVATE', ''),
      { accesstoken: 'nope', mobilenumber: '0912345678' },
      '03',
    ],
    ['no token at all', 'Mobile/Execute', envelope('T_PRIVATE', ''), {}, '03'],
    ['a body that is not JSON', 'Mobile/Execute', '<html>', {}, '96'],
    ['a JSON array body', 'Gateway/ExecuteV1', '[1,2]', {}, '96'],
    ['a missing Code', 'Gateway/ExecuteV1', envelope(undefined, ''), {}, '96'],
    ['an unknown code', 'Gateway/ExecuteV1', envelope('NO_SUCH_CODE', ''), {}, '95'],
    ['a code sent on the wrong path', 'Gateway/ExecuteV1', envelope('T_PRIVATE', ''), {}, '95'],
    ['a Data text that is not JSON', 'Gateway/ExecuteV1', envelope('T_PUBLIC', '{oops'), {}, '96'],
  ])('refuses %s with a clear non-"00" answer', async (_case, path, body, headers, code) => {
    const { answer } = await post(gw(), path, body, headers);
    expect(answer.code).toBe(code);
    expect(answer.message).toMatch(/\S/);
  });

  it('survives a handler that throws and keeps answering', async () => {
    const g = gw();
    const headers = signedIn(g);
    const broken = await post(g, 'Mobile/Execute', envelope('T_BROKEN', ''), headers);
    expect(broken.status).toBe(500);
    expect(broken.answer.code).toBe('99');
    expect((await post(g, 'Mobile/Execute', envelope('T_PRIVATE', ''), headers)).answer.code).toBe(
      '00',
    );
  });

  it('records every request and obeys forced answers a given number of times', async () => {
    const g = gw();
    g.forced.set('T_PUBLIC', { status: 503, times: 1 });
    const body = envelope('T_PUBLIC', '', g.config.gatewaySignature);
    expect((await post(g, 'Gateway/ExecuteV1', body)).status).toBe(503);
    expect((await post(g, 'Gateway/ExecuteV1', body)).status).toBe(200);
    // Keyed by path this time, and without a count, so it would stay in force. The request is
    // still recorded, as recording comes before forced answers are looked up.
    g.forced.set('Gateway/ExecuteV1', { noAnswer: true });
    expect(
      (
        await g.handle({
          method: 'POST',
          path: 'Gateway/ExecuteV1',
          query: new URLSearchParams(),
          headers: {},
          body,
        })
      ).kind,
    ).toBe('no-answer');
    expect(g.record.map((r) => r.code)).toEqual(['T_PUBLIC', 'T_PUBLIC', 'T_PUBLIC']);
  });

  it('serves a page forced on a GET path in place of its own, then its own again', async () => {
    const own = { status: 200, headers: { 'content-type': 'text/html' }, body: 'own' };
    const g = new Gateway(
      undefined,
      handlers,
      [(path) => (path === 'pages/terms' ? own : null)],
      {},
    );
    // One use: the first GET takes it and removes it, so the second falls through to the route.
    g.forced.set('pages/terms', { body: '<p>forced</p>', contentType: 'text/html', times: 1 });
    const get = async () => {
      const outcome = await g.handle({
        method: 'GET',
        path: 'pages/terms',
        query: new URLSearchParams(),
        headers: {},
        body: '',
      });
      return outcome.kind === 'answer' ? outcome.response : null;
    };
    expect(await get()).toMatchObject({
      headers: { 'content-type': 'text/html' },
      body: '<p>forced</p>',
    });
    expect(await get()).toMatchObject({ body: 'own' });
  });

  it.each([
    ['without a count', undefined, [2000, 2000]],
    ['for two requests', 2, [2000, 2000, 0]],
  ])(
    'a forced delay %s slows the ordinary answer, recorded and handled once per request',
    async (_case, times, delays) => {
      const g = gw();
      g.forced.set('T_PUBLIC', { delayMs: 2000, times });
      const body = envelope('T_PUBLIC', '', g.config.gatewaySignature);
      for (const delay of delays) {
        const outcome = await g.handle({
          method: 'POST',
          path: 'Gateway/ExecuteV1',
          query: new URLSearchParams(),
          headers: {},
          body,
        });
        // The delay is only reported in the outcome and left to the transport, so the test does
        // not wait two seconds. With times 2 the third request finds no entry and gets 0.
        expect(outcome).toMatchObject({ kind: 'answer', delayMs: delay });
        if (outcome.kind !== 'answer') return;
        expect(outcome.response.status).toBe(200);
        expect(JSON.parse(String(outcome.response.body))).toMatchObject({ code: '00' });
      }
      expect(g.record).toHaveLength(delays.length);
    },
  );

  it('answers a body over the size limit with 413 and stays up for the next request', async () => {
    const server = await startGatewayServer(0, '/gw', gw());
    try {
      const url = `http://127.0.0.1:${server.port}/gw/Gateway/ExecuteV1`;
      // One byte over 1 MiB. The record later holds one request, which shows that this one did not
      // get as far as post().
      const big = await fetch(url, { method: 'POST', body: 'x'.repeat(1024 * 1024 + 1) });
      expect(big.status).toBe(413);
      const next = await fetch(url, {
        method: 'POST',
        body: envelope('T_PUBLIC', '', server.gateway.config.gatewaySignature),
      });
      expect(next.status).toBe(200);
      expect(server.gateway.record).toHaveLength(1);
    } finally {
      await server.close();
    }
  });
});
