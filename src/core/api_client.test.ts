/*
 * Runs ApiClient against a local gateway server over real HTTP and checks what each operation
 * makes of refusals, error statuses, bad bodies, lost connections and time-outs. One server serves
 * the whole run; before each case the gateway is reset and the preference store replaced. A case
 * forces an answer for a path, posts through a fresh client, then compares the answer and the
 * gateway's record of posts. The last group carries the answers on through readAnswer to the
 * questions a payment has to ask.
 */
import { createServer as createHttpServer } from 'node:http';
import { createServer } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startGatewayServer } from '../../gateway/http';
import type { Forced, Gateway } from '../../gateway/gateway';
import { RequestObject } from '../models/request/request_object';
import { outcomeUnknown, paidAlready, readAnswer } from './answer';
import { ApiClient } from './api_client';
import { HttpClient } from './http_client';
import { MemoryBackend, setKeyValueBackend } from './key_value_backend';
import { Preferences } from './preferences';

const failed = 'Không thể kết nối đến máy chủ';

let stand: Awaited<ReturnType<typeof startGatewayServer>>;
let gateway: Gateway;
let base: string;
let closedBase: string;
let store: MemoryBackend;

/** An address on which nothing listens. */
async function closedPort(): Promise<number> {
  const server = createServer();
  // Port 0 lets the system pick a free port. Once the server is closed, a connection to that port
  // is refused at once, with no wait for the time-out.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  // address() may also give a text (for a pipe) or null, so the type has to be narrowed first.
  const port = typeof address === 'object' && address ? address.port : 0;
  await new Promise<void>((done) => server.close(() => done()));
  return port;
}

beforeAll(async () => {
  stand = await startGatewayServer(0);
  gateway = stand.gateway;
  base = `http://127.0.0.1:${stand.port}/gw/`;
  closedBase = `http://127.0.0.1:${await closedPort()}/gw/`;
  // One post first, so the first case's short time-out is not spent warming up.
  await fetch(`${base}Gateway/ExecuteV1`, { method: 'POST', body: '{}' });
});

afterAll(() => stand.close());

beforeEach(() => {
  // Cases compare the record as a whole, so posts or forced answers left from an earlier case
  // would break them.
  gateway.reset();
  // A fresh store keeps a token saved by one case out of the headers of the next.
  store = new MemoryBackend();
  setKeyValueBackend(store);
  Preferences.resetForTests();
});

// Short, so the cases without an answer end soon; long enough for a busy test machine.
const client = (address = base, timeoutMs = 1500) =>
  new ApiClient(new HttpClient({ timeoutMs }), address);

/**
 * Data is JSON text inside the envelope. The fallback of getOTP and resetPassword parses it and
 * posts the result as the body.
 */
const payload = '{"MobileNumber":"0912345678","OTPType":"M"}';
const request = () => new RequestObject({ Code: 'T_CODE', Data: payload, Signature: 'sig' });

type Op = 'execute' | 'execute1' | 'login' | 'register' | 'getOTP' | 'resetPassword';
/**
 * Operations that treat failures alike: "execute" turns each failed post into an answer, "strict"
 * passes decode errors to the caller, and "otp" tries a second path.
 */
type Group = 'execute' | 'strict' | 'otp';

/**
 * Both otp operations post to the same first path, so only the fallback path tells them apart.
 */
const ops: { op: Op; path: string; group: Group; fallback?: string }[] = [
  { op: 'execute', path: 'Mobile/Execute', group: 'execute' },
  { op: 'execute1', path: 'Gateway/ExecuteV1', group: 'strict' },
  { op: 'login', path: 'Mobile/Login', group: 'strict' },
  { op: 'register', path: 'Mobile/Register', group: 'strict' },
  { op: 'getOTP', path: 'Gateway/Execute', group: 'otp', fallback: 'Account/GetOTP' },
  {
    op: 'resetPassword',
    path: 'Gateway/Execute',
    group: 'otp',
    fallback: 'Account/ResetPassword',
  },
];

/** What a case gives: an answer's code, an error, or the fallback post's answer. */
type Outcome = { code: string } | 'throws' | 'fallback' | 'as sent';

/**
 * Each row gives one forced answer and what every group makes of it. A 401 gives execute the code
 * "401", the strict operations "98", and the otp operations their fallback. A status becomes the
 * code only when the failure carries an answer: 300 does, while 302 ends as "98".
 */
const cases: { name: string; forced: Forced; outcome: Record<Group, Outcome> }[] = [
  {
    name: 'an answer with any code',
    forced: { code: '07', message: 'Từ chối', data: '{"x":1}' },
    outcome: { execute: 'as sent', strict: 'as sent', otp: 'as sent' },
  },
  {
    name: 'an HTTP error status',
    forced: { status: 401 },
    outcome: { execute: { code: '401' }, strict: { code: '98' }, otp: 'fallback' },
  },
  {
    name: 'a server error status',
    forced: { status: 500, body: 'oops' },
    outcome: { execute: { code: '500' }, strict: { code: '98' }, otp: 'fallback' },
  },
  // A 3xx is no success, even with a "00" envelope in its body; a redirect is not followed.
  {
    name: 'a 3xx status',
    forced: { status: 300, body: '{"code":"00","message":"ok","data":"{}"}' },
    outcome: { execute: { code: '300' }, strict: { code: '98' }, otp: 'fallback' },
  },
  {
    name: 'a redirect status',
    forced: { status: 302, body: '{"code":"00","message":"ok","data":"{}"}' },
    outcome: { execute: { code: '98' }, strict: { code: '98' }, otp: 'fallback' },
  },
  {
    name: 'a body that is not JSON',
    forced: { body: '<html>busy</html>' },
    outcome: { execute: { code: '98' }, strict: 'throws', otp: 'fallback' },
  },
  {
    name: 'a JSON array',
    forced: { body: '[{"code":"00"}]' },
    outcome: { execute: { code: '98' }, strict: 'throws', otp: 'fallback' },
  },
  {
    name: 'an envelope with a numeric code',
    forced: { body: '{"code":0,"message":"ok"}' },
    outcome: { execute: { code: '98' }, strict: 'throws', otp: 'fallback' },
  },
  {
    name: 'a dropped connection',
    forced: { hangUp: true },
    outcome: { execute: { code: '98' }, strict: { code: '98' }, otp: 'fallback' },
  },
  {
    // The time-out spends the whole budget: nothing is left for the fallback.
    name: 'a post that never answers',
    forced: { noAnswer: true },
    outcome: { execute: { code: '98' }, strict: { code: '98' }, otp: { code: '98' } },
  },
];

/**
 * Six operations times ten cases give 60 rows; each picks its expected outcome by the group of its
 * operation.
 */
const table = ops.flatMap((o) => cases.map((c) => ({ ...o, ...c, expected: c.outcome[o.group] })));

describe('ApiClient failure mapping', () => {
  it.each(table)('$op, $name', async ({ op, path, fallback, forced, expected }) => {
    gateway.forced.set(path, forced);
    // The fallback succeeds with a message of its own, so the answer shows which of the two posts
    // it came from.
    if (fallback) gateway.forced.set(fallback, { code: '00', message: 'Đã gửi' });
    // Not awaited yet, so that a rejection can be checked as well as an answer.
    const call = client()[op](request());

    if (expected === 'throws') {
      await expect(call).rejects.toThrow();
      return;
    }
    const answer = (await call).toJSON();
    if (expected === 'as sent') {
      expect(answer).toEqual({
        code: '07',
        message: 'Từ chối',
        data: '{"x":1}',
        accessToken: null,
      });
      // A refusal is a readable answer: it must not set off the fallback, so there is exactly one
      // post.
      expect(gateway.record.map((r) => r.path)).toEqual([path]);
    } else if (expected === 'fallback') {
      expect(answer).toEqual({ code: '00', message: 'Đã gửi', data: null, accessToken: null });
      const [first, second] = gateway.record;
      expect(first.path).toBe(path);
      // The bare payload: no envelope, no code, no signature.
      expect(second).toMatchObject({ path: fallback, data: JSON.parse(payload), signature: null });
    } else {
      // Nothing of the forced body may come through, not even from a 3xx body that holds a "00"
      // envelope. For a post that never answers, "98" also shows that the otp fallback, forced to
      // "00", was not used.
      expect(answer).toEqual({
        code: expected.code,
        message: failed,
        data: null,
        accessToken: null,
      });
    }
  });

  // For the otp operations both posts fail here, the first and the fallback.
  it.each(ops)('$op with no gateway listening gives "98"', async ({ op }) => {
    const answer = await client(closedBase)[op](request());
    expect(answer.toJSON()).toEqual({ code: '98', message: failed, data: null, accessToken: null });
  });

  it.each([
    { name: 'an error status', forced: { status: 404 } },
    { name: 'a body that is not JSON', forced: { body: 'nope' } },
    { name: 'no answer', forced: { noAnswer: true } },
  ])('getOTP: a fallback that fails too ($name) gives "98"', async ({ forced }) => {
    // Makes the first post fail quickly, so most of the time-out is left for the fallback.
    gateway.forced.set('Gateway/Execute', { status: 404 });
    gateway.forced.set('Account/GetOTP', forced);
    const answer = await client().getOTP(request());
    // The status is not passed on as it is in execute: a fallback answered with 404 still gives
    // "98".
    expect(answer.code).toBe('98');
    expect(answer.message).toBe(failed);
    expect(gateway.record.map((r) => r.path)).toEqual(['Gateway/Execute', 'Account/GetOTP']);
  });

  it.each(['getOTP', 'resetPassword'] as const)(
    '%s with its fallback gives up within one time-out in all',
    async (op) => {
      const fallback = ops.find((o) => o.op === op)!.fallback!;
      // The fallback would answer in time on a time-out of its own, not in what is left.
      gateway.forced.set('Gateway/Execute', { status: 500, delayMs: 1200 });
      // The first post uses about 1200 of the 2000 ms, which leaves some 800 for a fallback that
      // needs 1200. With a full time-out of its own it would succeed and the code would be "00".
      gateway.forced.set(fallback, { code: '00', delayMs: 1200 });
      const answer = await client(base, 2000)[op](request());
      expect(answer.code).toBe('98');
      expect(gateway.record.map((r) => r.path)).toEqual(['Gateway/Execute', fallback]);
    },
  );

  it('resetPassword: Data that is not JSON makes the fallback fail with "98"', async () => {
    gateway.forced.set('Gateway/Execute', { status: 404 });
    const bad = new RequestObject({ Code: 'ACC_RESET_PASSWORD', Data: 'not json', Signature: '' });
    expect((await client().resetPassword(bad)).code).toBe('98');
    // JSON.parse throws before the second post is made, so the fallback path is never reached.
    expect(gateway.record.map((r) => r.path)).toEqual(['Gateway/Execute']);
  });

  it('reads an envelope without "accessToken" as null there', async () => {
    gateway.forced.set('Mobile/Login', { body: '{"code":"00","message":"ok","data":"{}"}' });
    const answer = await client().login(request());
    expect(answer.toJSON()).toEqual({ code: '00', message: 'ok', data: '{}', accessToken: null });
  });

  it('gives up after 30 s unless told otherwise', () => {
    expect(new HttpClient().timeoutMs).toBe(30_000);
  });
});

describe('ApiClient headers', () => {
  it('sends only the content type while no token or number is stored', async () => {
    for (const op of ['execute', 'execute1', 'login', 'register', 'getOTP'] as const) {
      await client()[op](request());
    }
    // Five operations, five posts: a sixth would mean that getOTP had gone on to its fallback.
    expect(gateway.record).toHaveLength(5);
    for (const r of gateway.record)
      expect(r).toMatchObject({ accessToken: null, mobileNumber: null });
  });

  it('reads the stored token and number afresh on every signed-in post', async () => {
    const prefs = await Preferences.getInstance();
    await prefs.setString('accessToken', 'token-1');
    await prefs.setString('mobileNumber', '0912345678');
    await client().execute(request());
    // execute asks for the headers on each call, so a token changed between two posts counts for
    // the second.
    await prefs.setString('accessToken', 'token-2');
    await client().execute(request());
    // execute1 passes no headers, so it sends neither token nor number even while both are stored.
    await client().execute1(request());
    expect(gateway.record.map((r) => [r.path, r.accessToken, r.mobileNumber])).toEqual([
      ['Mobile/Execute', 'token-1', '0912345678'],
      ['Mobile/Execute', 'token-2', '0912345678'],
      ['Gateway/ExecuteV1', null, null],
    ]);
  });

  it('never follows a redirect with the token', async () => {
    const prefs = await Preferences.getInstance();
    await prefs.setString('accessToken', 'token-1');
    const redirector = createHttpServer((_req, res) => {
      // A 307 keeps the method and the body, so a client that followed it would repeat the post at
      // the real gateway, where the record would show it.
      res.writeHead(307, { location: `${base}Mobile/Execute` }).end();
    });
    await new Promise<void>((done) => redirector.listen(0, '127.0.0.1', done));
    const address = redirector.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    try {
      const answer = await client(`http://127.0.0.1:${port}/gw/`).execute(request());
      expect(answer.code).toBe('98');
      // The code alone does not prove this; the empty record does.
      expect(gateway.record).toHaveLength(0);
    } finally {
      // Closed in finally, so a failed check does not leave the server listening.
      await new Promise<void>((done) => redirector.close(() => done()));
    }
  });

  it('lets a failing preference store reach the caller', async () => {
    setKeyValueBackend({
      getAll: () => Promise.reject(new Error('store unavailable')),
      set: async () => {},
      clear: async () => {},
    });
    Preferences.resetForTests();
    // The headers are read before the try block in execute, so this error is not turned into "98",
    // and nothing is posted.
    await expect(client().execute(request())).rejects.toThrow('store unavailable');
    expect(gateway.record).toHaveLength(0);
  });
});

describe('request envelope', () => {
  it('writes "Data" as an empty text, "Channel" and "Time" as null', async () => {
    const empty = new RequestObject({ Code: 'T_CODE', Data: '', Signature: '' });
    // Compared as text, so the order of the fields and the nulls that are written out count too.
    expect(JSON.stringify(empty)).toBe(
      '{"Channel":null,"Code":"T_CODE","Data":"","Time":null,"Signature":""}',
    );
    await client().execute1(empty);
    // An empty Data must arrive as an empty text, neither null nor left out.
    expect(gateway.record[0]).toMatchObject({ code: 'T_CODE', dataText: '', signature: '' });
  });
});

describe('what a money request can tell from its failure', () => {
  // Whether the gateway may still have done what was asked, and whether it said
  // the same order was paid already.
  it.each([
    { name: 'an answer after the time-out', forced: { delayMs: 2500 }, unknown: true },
    { name: 'a dropped connection', forced: { hangUp: true }, unknown: true },
    { name: 'a server error status', forced: { status: 502, body: 'gateway' }, unknown: true },
    { name: 'a body that is not JSON', forced: { body: '<html>busy</html>' }, unknown: true },
    {
      name: 'a refusal with its message',
      forced: { code: '05', message: 'Số dư tài khoản không đủ' },
      unknown: false,
    },
    { name: 'a refusal without a message', forced: { code: '98' }, unknown: false },
    {
      name: 'the order paid already',
      forced: { code: '06', message: 'Đơn hàng đã được thanh toán' },
      unknown: false,
      paid: true,
    },
  ])('$name', async ({ forced, unknown, paid = false }) => {
    gateway.forced.set('Mobile/Execute', forced);
    // The client waits 1500 ms, so the answer delayed by 2500 ms comes too late, although the
    // gateway did receive the request.
    const answer = readAnswer(await client().execute(request()));
    expect(answer.ok).toBe(false);
    // The answer's own message decides, not the code: a refusal with "98" and no message has
    // answerMessage null and counts as known, while a 502 carries the fallback message and counts
    // as unknown.
    expect(outcomeUnknown(answer)).toBe(unknown);
    // Only the code "06" counts as paid; rows that leave out "paid" expect false.
    expect(paidAlready(answer)).toBe(paid);
  });
});
