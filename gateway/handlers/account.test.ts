/*
 * Drives the account handlers through a whole Gateway, from request text to parsed answer, so
 * routing, signatures and session headers are exercised along with the handlers. The small senders
 * funnel into one posting helper that builds the body a path expects and unpacks the reply. Tests
 * build their own Gateway and move its clock by hand, because code expiry, resend waits and the
 * daily limit depend on the time it reports. A one-time code is random, so tests first request it
 * and then read it back through the control path before using it.
 */
import { describe, expect, it } from 'vitest';
import { vnTime } from '../clock.ts';
import { Gateway, sha256Hex } from '../gateway.ts';
import { accountMsg } from './account.ts';

type Row = Record<string, unknown>;
/**
 * The answer envelope plus "value", which the posting helper adds. "data" is itself JSON text, so
 * assertions on fields go through "value".
 */
interface Reply {
  code: string;
  message: string | null;
  data: string | null;
  accessToken: string | null;
  value: unknown;
}

const known = '0912345678'; // fixture player, password "Tessivo@123"
/**
 * Well-formed but not registered in a new Gateway, so it serves both for successful registration
 * and as the unknown number.
 */
const fresh = '0987654321';
/**
 * Nine in the morning leaves room to move an hour ahead without crossing midnight, which would
 * reset the daily code limit.
 */
const t0 = vnTime(2026, 1, 7, 9, 0);
const min = 60_000;

/** Posts the way the app does: envelopes on the gateway paths, the bare payload on the fallbacks. */
async function post(
  gw: Gateway,
  path: string,
  code: string,
  payload: unknown,
  headers: Record<string, string> = {},
): Promise<Reply> {
  // JSON.stringify(undefined) gives undefined, not text, so a missing payload is turned into an
  // empty string here.
  const dataText = payload === undefined ? '' : JSON.stringify(payload);
  // The signature covers the exact text placed in Data, so both must use the same string;
  // serializing the payload a second time could break the match.
  const body = path.startsWith('Account/')
    ? dataText
    : JSON.stringify({
        Channel: null,
        Code: code,
        Data: dataText,
        Time: null,
        Signature:
          path === 'Gateway/Execute' ? sha256Hex(gw.config.signaturePrefix + dataText) : '',
      });
  const outcome = await gw.handle({
    method: 'POST',
    path,
    query: new URLSearchParams(),
    headers,
    body,
  });
  // Narrows the outcome so that "response" can be read, and makes an unrouted request fail here
  // rather than in a later assertion.
  if (outcome.kind !== 'answer') throw new Error(`no answer: ${outcome.kind}`);
  // Two parses are needed: the first opens the envelope, the second opens the JSON text held in
  // its "data" field. A refusal has null data and keeps a null value.
  const env = JSON.parse(String(outcome.response.body)) as Omit<Reply, 'value'>;
  return { ...env, value: env.data === null ? null : JSON.parse(env.data) };
}

/**
 * The null fields show that the handler accepts absent device details. It still reads them, so a
 * wrong kind in one of them would be refused.
 */
const login = (gw: Gateway, mobile: string, password: string) =>
  post(gw, 'Mobile/Login', 'ACC_LOGIN', {
    MobileNumber: mobile,
    Password: password,
    IPAddress: null,
    OS: null,
    ModelName: null,
    ModelVerson: null,
    FCMToken: 'device-token',
    Channel: 'ANDROID',
    Version: null,
  });

const register = (gw: Gateway, mobile: string, password: string) =>
  post(gw, 'Mobile/Register', 'ACC_REGISTER', {
    MobileNumber: mobile,
    Password: password,
    OTP: '',
    SourceNumber: '',
  });

/**
 * Builds the two headers that identify a player. They must agree: a token sent with another
 * player's number is answered "03".
 */
const session = (mobile: string, token: string | null) => ({
  accesstoken: token ?? '',
  mobilenumber: mobile,
});

const execute = (gw: Gateway, code: string, payload: unknown, headers: Record<string, string>) =>
  post(gw, 'Mobile/Execute', code, payload, headers);

/**
 * "M" is the one OTPType the handler accepts. The default path is the signed one; pass an Account/
 * path to send the bare payload instead.
 */
const getOtp = (gw: Gateway, mobile: string, path = 'Gateway/Execute') =>
  post(gw, path, 'ACC_GET_OTP', { MobileNumber: mobile, OTPType: 'M' });

const reset = (
  gw: Gateway,
  mobile: string,
  password: string,
  otp: string,
  path = 'Gateway/Execute',
) => post(gw, path, 'ACC_RESET_PASSWORD', { MobileNumber: mobile, Password: password, OTP: otp });

/**
 * Uses gw.handle directly because the control path is a GET whose body is plain JSON, not an
 * envelope. Despite the declared string, the result is null when no code was sent to the number,
 * and one test relies on that.
 */
async function heardCode(gw: Gateway, mobile: string): Promise<string> {
  const outcome = await gw.handle({
    method: 'GET',
    path: '__control/otp',
    query: new URLSearchParams({ mobile }),
    headers: {},
    body: '',
  });
  if (outcome.kind !== 'answer') throw new Error('no answer');
  return (JSON.parse(String(outcome.response.body)) as { code: string }).code;
}

/**
 * Sets the clock before any request, so that times written as t0 plus an offset line up with the
 * moment a code is issued.
 */
function standIn(at = t0) {
  const gw = new Gateway();
  gw.clock.set(at, true);
  return gw;
}

describe('registration and sign-in', () => {
  it('registers a number, signs it in with its wallets, and refuses a wrong password', async () => {
    const gw = standIn();
    const reg = await register(gw, fresh, '123456');
    expect(reg.code).toBe('00');
    // Comparing the key list as an array also fixes the order of the fields and catches extra
    // ones, which toMatchObject would let through.
    expect(Object.keys(reg.value as Row)).toEqual([
      'MobileNumber',
      'ID',
      'Name',
      'PIDNumber',
      'EmailAddress',
      'ProvinceID',
      'ProvinceName',
      'IsRef',
      'TerminalID',
      'TerminalName',
    ]);
    expect(reg.value).toMatchObject({ MobileNumber: fresh });
    expect(reg.accessToken).toBeTruthy();

    const signIn = await login(gw, fresh, '123456');
    expect(signIn).toMatchObject({ code: '00', value: reg.value });
    // Signing in again issues a new token without ending the earlier one; the loop below uses
    // both.
    expect(signIn.accessToken).not.toBe(reg.accessToken);

    // Both tokens belong to the new player.
    for (const token of [reg.accessToken, signIn.accessToken]) {
      const balance = await execute(
        gw,
        'TRANS_GET_BALANCE',
        { MobileNumber: fresh },
        session(fresh, token),
      );
      // The order matters to toEqual: the handler maps over "P" and then "W".
      expect(balance.value).toEqual([
        { Amount: 2_000_000, MobileNumber: fresh, AccountType: 'P' },
        { Amount: 500_000, MobileNumber: fresh, AccountType: 'W' },
      ]);
    }
  });

  // The wrong password differs from the right one only in the case of its first letter. Ten blanks
  // are a non-empty string, so they pass the missing-input check and fail at the player lookup,
  // while an empty password stops at the first check.
  it.each([
    ['a wrong password', known, 'tessivo@123', accountMsg.badCredentials],
    ['an unknown number', fresh, 'Tessivo@123', accountMsg.badCredentials],
    ['a number of blanks', '          ', 'Tessivo@123', accountMsg.badCredentials],
    ['an empty password', known, '', accountMsg.missingCredentials],
  ])('refuses sign-in with %s and gives no token', async (_, mobile, password, message) => {
    const answer = await login(standIn(), mobile, password);
    expect(answer).toMatchObject({ message, data: null, accessToken: null });
    expect(answer.code).not.toBe('00');
  });

  // The handler checks the number's form, then the password length, then whether the number is
  // taken. The first row therefore needs a password of six characters to reach "02", and "12345"
  // is one short of the minimum.
  it.each([
    ['a registered number', known, '123456', '02', accountMsg.registered],
    ['nine digits', '091234567', '123456', '01', accountMsg.badNumber],
    ['no leading 0', '9912345678', '123456', '01', accountMsg.badNumber],
    ['a letter', '09123456a8', '123456', '01', accountMsg.badNumber],
    ['a short password', fresh, '12345', '01', accountMsg.shortPassword],
  ])('refuses to register %s', async (_, mobile, password, code, message) => {
    const answer = await register(standIn(), mobile, password);
    expect(answer).toMatchObject({ code, message, accessToken: null });
  });

  it('registers a number only once', async () => {
    const gw = standIn();
    expect((await register(gw, fresh, '111111')).code).toBe('00');
    expect(await register(gw, fresh, '222222')).toMatchObject({ code: '02' });
    // The refused second attempt must not have replaced the first password.
    expect((await login(gw, fresh, '111111')).code).toBe('00');
    expect((await login(gw, fresh, '222222')).code).not.toBe('00');
  });
});

describe('password reset by a called code', () => {
  // Codes go out at 0, 5 and 10 minutes. At 4 minutes one minute remains, hence "01:00"; at
  // exactly 5 the wait is over. The refused request is not recorded, so it uses up none of the
  // three. At 60 minutes the wait has passed but the count is 3, giving "13". One minute after
  // midnight the earlier sends no longer count.
  it('sends one code per five minutes and three a day', async () => {
    const gw = standIn();
    const at = (ms: number) => gw.clock.set(ms, true);
    expect((await getOtp(gw, known)).code).toBe('00');
    at(t0 + 4 * min);
    const soon = await getOtp(gw, known);
    expect(soon).toMatchObject({ code: '19' });
    expect(soon.message).toContain('01:00');
    at(t0 + 5 * min);
    expect((await getOtp(gw, known)).code).toBe('00');
    at(t0 + 10 * min);
    expect((await getOtp(gw, known)).code).toBe('00');
    at(t0 + 60 * min);
    expect(await getOtp(gw, known)).toMatchObject({ code: '13', message: accountMsg.otpDaily });
    at(vnTime(2026, 1, 8, 0, 1));
    expect((await getOtp(gw, known)).code).toBe('00');
  });

  it.each([
    ['an unknown number', fresh],
    ['a malformed number', '091234567'],
  ])('calls no %s', async (_, mobile) => {
    const gw = standIn();
    expect((await getOtp(gw, mobile)).code).toBe('01');
    // A refusal comes before anything is stored, so there is no code to read back.
    expect(await heardCode(gw, mobile)).toBeNull();
  });

  it('takes the heard code once, within five minutes, and the new password signs in', async () => {
    const gw = standIn();
    await getOtp(gw, known);
    const code = await heardCode(gw, known);
    expect(code).toMatch(/^\d{6}$/);
    // The code is random and could be "000000", so the wrong guess is chosen to differ from it.
    const wrong = code === '000000' ? '111111' : '000000';

    expect(await reset(gw, known, 'Moi@2026', wrong)).toMatchObject({ code: '11' });
    // One second before expiry. The earlier wrong try has cost one of five, so the right code
    // still works.
    gw.clock.set(t0 + 5 * min - 1000, true);
    expect((await reset(gw, known, 'Moi@2026', code)).code).toBe('00');
    // The used code is reported as "12" even though it matches, because the handler looks at the
    // spent flag before comparing.
    expect(await reset(gw, known, 'Khac@2026', code)).toMatchObject({ code: '12' });

    expect((await login(gw, known, 'Moi@2026')).code).toBe('00');
    expect((await login(gw, known, 'Tessivo@123')).code).not.toBe('00');
  });

  // Each row isolates one cause. Exactly five minutes already counts as expired. In the second row
  // the clock stays at the time of issue; the fifth wrong try is still answered "11" but spends
  // the code, so the right one then gets "12".
  it.each([
    ['after five minutes', 5 * min, 0],
    ['after five wrong tries', 0, 5],
  ])('refuses the right code %s with 12', async (_, later, wrongTries) => {
    const gw = standIn();
    await getOtp(gw, known);
    const code = await heardCode(gw, known);
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < wrongTries; i++) await reset(gw, known, 'Moi@2026', wrong);
    gw.clock.set(t0 + later, true);
    expect(await reset(gw, known, 'Moi@2026', code)).toMatchObject({ code: '12' });
    expect((await login(gw, known, 'Tessivo@123')).code).toBe('00');
  });

  it('serves the unsigned fallback paths and still checks the signed one', async () => {
    const gw = standIn();
    expect((await getOtp(gw, known, 'Account/GetOTP')).code).toBe('00');
    const code = await heardCode(gw, known);
    expect((await reset(gw, known, 'Moi@2026', code, 'Account/ResetPassword')).code).toBe('00');
    expect((await login(gw, known, 'Moi@2026')).code).toBe('00');

    // Signed without the configured prefix. The handler itself would refuse the one-character
    // password with "01", so "97" shows that the signature is checked before the handler runs.
    const data = JSON.stringify({ MobileNumber: known, Password: 'x', OTP: code });
    const forged = await gw.handle({
      method: 'POST',
      path: 'Gateway/Execute',
      query: new URLSearchParams(),
      headers: {},
      body: JSON.stringify({ Code: 'ACC_RESET_PASSWORD', Data: data, Signature: sha256Hex(data) }),
    });
    // An outcome of another kind makes the expression false, which also fails the comparison.
    expect(forged.kind === 'answer' && JSON.parse(String(forged.response.body)).code).toBe('97');
  });
});

describe('signed-in account requests', () => {
  // Returns the headers for later calls and the profile as it stood at sign-in, which tests use as
  // the baseline for later comparisons.
  async function signedIn(gw: Gateway, mobile = known, password = 'Tessivo@123') {
    const answer = await login(gw, mobile, password);
    return { headers: session(mobile, answer.accessToken), profile: answer.value as Row };
  }

  it('changes the password and keeps the session', async () => {
    const gw = standIn();
    const { headers } = await signedIn(gw);
    const change = (password: string) =>
      execute(gw, 'ACC_CHANGE_PASSWORD', { MobileNumber: known, Password: password }, headers);
    expect(await change('12345')).toMatchObject({ code: '01', message: accountMsg.shortPassword });
    expect((await change('654321')).code).toBe('00');
    expect((await login(gw, known, '654321')).code).toBe('00');
    expect((await login(gw, known, 'Tessivo@123')).code).not.toBe('00');
    // Uses the headers from before the change, proving that the old token still works.
    expect((await execute(gw, 'TRANS_GET_BALANCE', { MobileNumber: known }, headers)).code).toBe(
      '00',
    );
  });

  it('returns the edited profile, with the fixture names, at the next sign-in', async () => {
    const gw = standIn();
    const { headers, profile } = await signedIn(gw);
    // Only IDs are sent for the province and sales point. The names expected below are looked up
    // by the handler in the fixtures.
    const edit = {
      ID: profile.ID,
      Name: 'Trần Thị Bình',
      PIDNumber: '079190000001',
      EmailAddress: 'binh@example.vn',
      ProvinceID: 1,
      TerminalID: 102,
    };
    expect((await execute(gw, 'ACC_EDIT_PROFILE', edit, headers)).code).toBe('00');
    expect((await login(gw, known, 'Tessivo@123')).value).toMatchObject({
      Name: 'Trần Thị Bình',
      PIDNumber: '079190000001',
      EmailAddress: 'binh@example.vn',
      ProvinceID: 1,
      ProvinceName: 'Hà Nội',
      TerminalID: 102,
      TerminalName: 'Điểm bán 158 Tây Sơn',
    });

    // 0 means none chosen.
    await execute(gw, 'ACC_EDIT_PROFILE', { ...edit, ProvinceID: 0, TerminalID: 0 }, headers);
    expect((await login(gw, known, 'Tessivo@123')).value).toMatchObject({
      ProvinceID: null,
      ProvinceName: null,
      TerminalID: null,
      TerminalName: null,
    });
  });

  // Each change spoils an otherwise valid edit. In the last row sales point 101 exists but belongs
  // to province 1, so choosing province 12 is refused.
  it.each([
    ["another player's id", { ID: 1002 }, '04'],
    ['an empty name', { Name: '' }, '01'],
    ['an unknown province', { ProvinceID: 999, TerminalID: 0 }, '01'],
    ['an unknown sales point', { TerminalID: 99_999 }, '01'],
    ['a sales point of another province', { ProvinceID: 12 }, '01'],
  ])('refuses a profile with %s and keeps the old one', async (_, change, code) => {
    const gw = standIn();
    const { headers, profile } = await signedIn(gw);
    // The change is spread last so that it overrides the valid values. The new name would show up
    // in the final comparison if a refused edit had been partly written.
    const edit = { ...profile, ProvinceID: 1, TerminalID: 101, Name: 'Tên mới', ...change };
    expect((await execute(gw, 'ACC_EDIT_PROFILE', edit, headers)).code).toBe(code);
    expect((await login(gw, known, 'Tessivo@123')).value).toEqual(profile);
  });

  it("does not let one player's token act for another", async () => {
    const gw = standIn();
    const { headers } = await signedIn(gw);
    const other = '0900000000';
    const payload = { MobileNumber: other, Password: 'chiem@quyen' };
    // Two ways of reaching another account: here the header names the other player and disagrees
    // with the token, giving "03"; in the next call the headers agree but the payload names the
    // other player, giving "04".
    const asOther = await execute(gw, 'ACC_CHANGE_PASSWORD', payload, {
      ...headers,
      mobilenumber: other,
    });
    const forOther = await execute(gw, 'ACC_CHANGE_PASSWORD', payload, headers);
    expect([asOther.code, forOther.code]).toEqual(['03', '04']);
    expect((await login(gw, other, 'Demo@123')).code).toBe('00');
  });

  // Handlers read the field kinds before applying their own rules, so these give "96" and not a
  // refusal such as "01". The undefined payload stands for a request with empty Data.
  it.each([
    ['Mobile/Login', 'ACC_LOGIN', []],
    ['Mobile/Login', 'ACC_LOGIN', { MobileNumber: 912345678, Password: 'x' }],
    ['Mobile/Register', 'ACC_REGISTER', undefined],
    ['Gateway/Execute', 'ACC_GET_OTP', { MobileNumber: known, OTPType: 1 }],
    ['Account/ResetPassword', 'ACC_RESET_PASSWORD', { MobileNumber: known, OTP: 123456 }],
    ['Mobile/Execute', 'ACC_EDIT_PROFILE', { ID: '1001', Name: 'A' }],
    ['Mobile/Execute', 'ACC_CHANGE_PASSWORD', { Password: ['x'] }],
  ])('answers %s %s with wrong kinds as a bad request', async (path, code, payload) => {
    const gw = standIn();
    // Signing in first keeps the Mobile/Execute rows from being refused for want of a session
    // instead of for their payload.
    const { headers } = await signedIn(gw);
    expect((await post(gw, path, code, payload, headers)).code).toBe('96');
  });
});
