// @vitest-environment jsdom
import type { ReactElement } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Gateway } from '../../../gateway/gateway';
import { startGatewayServer } from '../../../gateway/http';
import { setGatewayBaseUrl } from '../../core/api_client';
import { MemoryBackend, setKeyValueBackend } from '../../core/key_value_backend';
import { navigation, type NavElement } from '../../core/navigator';
import { overlays } from '../../core/overlay';
import { Preferences } from '../../core/preferences';
import { setPushMessaging } from '../../core/push';
import { FakePush } from '../../core/push_fake';
import { StorageUtil } from '../../utils/storage_util';
import { MainView } from '../main/main_view';
import { ForgotPasswordView } from './forgot_password_view';
import { LoginView, LoginViewState } from './login_view';
import { RegisterViewState } from './register_view';

/**
 * Runs the sign-in and registration states against a gateway served on a local port, without
 * drawing their views. Each test calls the state as the form would, then compares what the gateway
 * recorded with what ended up in the store, the overlays and the navigation mocks. One server
 * lasts for the whole run, while its data, the store and the mocks are renewed before each test.
 */
const demo = { mobile: '0912345678', password: 'Tessivo@123' };

let stand: Awaited<ReturnType<typeof startGatewayServer>>;
let gateway: Gateway;
let store: MemoryBackend;
let nav: { [K in keyof NavElement]: ReturnType<typeof vi.fn> };

beforeAll(async () => {
  stand = await startGatewayServer(0);
  gateway = stand.gateway;
  // The port is known only once the server has started, so the address is set after the wait.
  setGatewayBaseUrl(`http://127.0.0.1:${stand.port}/gw/`);
});
afterAll(() => stand.close());

beforeEach(() => {
  gateway.reset();
  // Tests read this store directly, and several expect it to be empty, so what an earlier sign-in
  // stored must not carry over.
  store = new MemoryBackend();
  setKeyValueBackend(store);
  Preferences.resetForTests();
  StorageUtil.resetForTests();
  overlays.reset();
  // Each mock resolves to true, so code that waits for a page change goes on at once and the call
  // stays on record.
  nav = {
    push: vi.fn(async () => true),
    pop: vi.fn(async () => true),
    setRoot: vi.fn(async () => true),
  };
  navigation.attach(nav as unknown as NavElement);
  navigation.setScreens({ home: () => <MainView />, signIn: () => <LoginView /> });
});
afterEach(() => {
  navigation.attach(null);
  setPushMessaging(null);
});

/**
 * Navigation receives a function that builds the screen. Calling it here gives the element without
 * rendering it, so its type and props can be compared; if no call was recorded, this throws and
 * the test fails.
 */
const page = (call: unknown[] | undefined) => (call?.[0] as () => ReactElement)();
const sent = (code: string) => gateway.record.filter((r) => r.code === code);

/**
 * The push service is set before the state exists and `initPref` is awaited, so a test starts with
 * the stored number already filled in.
 */
async function openedLogin(push = new FakePush()) {
  setPushMessaging(push);
  const state = new LoginViewState();
  await state.initPref();
  return state;
}

describe('sign-in', () => {
  it.each([
    ['a device token', 'tok-1', 'tok-1'],
    ['no push service', undefined, ''],
  ])(
    'with %s stores the player and leaves only the main screen',
    async (_case, token, sentToken) => {
      const state = await openedLogin(new FakePush({ token }));
      // Waited for before `login`, because the request is expected to carry this same token.
      await vi.waitFor(() => expect(state.fcmToken).toBe(sentToken));
      state.setPhone(demo.mobile);
      state.setPassword(demo.password);
      await state.login();

      expect(sent('ACC_LOGIN')[0]?.data).toMatchObject({
        MobileNumber: demo.mobile,
        FCMToken: sentToken,
        Channel: 'ANDROID',
        IPAddress: null,
      });
      // A missing entry parses to null, on which `Object.keys` throws, so an unsaved player cannot
      // slip through.
      const user = JSON.parse(store.values.get('user') ?? 'null') as Record<string, unknown>;
      // `toMatchObject` below accepts extra fields; the count is what catches one more being
      // stored.
      expect(Object.keys(user)).toHaveLength(10);
      expect(user).toMatchObject({ MobileNumber: demo.mobile, Name: 'Nguyễn Văn An' });
      // Looks the stored token up among those the gateway holds, which proves that it belongs to
      // this player and not merely that something was stored.
      expect(gateway.state.tokens.get(store.values.get('accessToken') ?? '')).toBe(demo.mobile);
      expect(store.values.get('mobileNumber')).toBe(demo.mobile);
      expect(page(nav.setRoot.mock.calls[0]).type).toBe(MainView);
      expect(overlays.processShown).toBe(false);
    },
  );

  it.each([
    ['a wrong password', null, 'Số điện thoại hoặc mật khẩu không đúng'],
    [
      '"00" without a profile',
      { code: '00', message: 'Thành công' },
      'Không thể kết nối đến máy chủ',
    ],
    ['an answer that is not JSON', { body: '<html>' }, 'Không thể kết nối đến máy chủ'],
  ])('%s stores nothing and shows why', async (_case, forced, text) => {
    // With null the gateway judges the password itself; the other two cases replace its answer.
    // All three must end in the same state.
    if (forced) gateway.forced.set('ACC_LOGIN', forced);
    const state = await openedLogin();
    state.setPhone(demo.mobile);
    state.setPassword('wrong-one');
    await state.login();
    expect(overlays.message).toMatchObject({ text, code: '99' });
    // Not even the typed number may be kept after a failed sign-in.
    expect([...store.values.keys()]).toEqual([]);
    expect(nav.setRoot).not.toHaveBeenCalled();
    expect(overlays.processShown).toBe(false);
  });

  it("fills in the stored player's number and logs only message ids", async () => {
    // Must be in the store before `openedLogin`, which reads it while opening.
    store.values.set('user', JSON.stringify({ MobileNumber: '0987654321' }));
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const push = new FakePush({
      initial: { messageId: 'm-0', data: { otp: '1' }, title: 't', body: 'b' },
    });
    const state = await openedLogin(push);
    expect(state.phone).toBe('0987654321');

    const message = { messageId: 'm-1', data: { secret: 'x' }, title: 'Ưu đãi', body: 'nội dung' };
    // If no handler was registered, the optional call does nothing, and the wait for three log
    // lines below fails.
    await push.foreground?.(message);
    await push.opened?.(message);
    await vi.waitFor(() => expect(debug).toHaveBeenCalledTimes(3));
    // Sorted, so the order in which the three messages arrive does not matter. Whole lines are
    // compared, which leaves no room for a title, a body or a data value in the log.
    expect(debug.mock.calls.map((c) => c.join(' ')).sort()).toEqual([
      'A new onMessageOpenedApp event was published!m-1',
      'Handling a background message getInitialMessage m-0',
      'Handling a background message listenm-1',
    ]);
  });

  it.each([
    ['the reset number', '0900000000', '0900000000'],
    ['no result', undefined, ' 0912345678 '],
  ])(
    'after the reset page closes with %s (%j) the phone is right',
    async (_case, result, phone) => {
      const state = await openedLogin();
      state.setPhone(' 0912345678 ');
      // Not awaited yet: it finishes only after the page closes, and the `pop` that closes it
      // comes further down.
      const done = state.forgotPassword();
      await vi.waitFor(() => expect(nav.push).toHaveBeenCalled());
      const opened = page(nav.push.mock.calls[0]);
      expect(opened.type).toBe(ForgotPasswordView);
      // The page gets the number trimmed, while the sign-in field keeps its spaces, as the "no
      // result" case shows.
      expect(opened.props).toEqual({ mobileNumber: '0912345678' });
      // The value given to `pop` is what `forgotPassword` receives; undefined leaves the phone as
      // it was.
      navigation.pop(result);
      await done;
      expect(state.phone).toBe(phone);
    },
  );
});

describe('registration', () => {
  it('stores the new player before the main screen is pushed over the form', async () => {
    // A number other than the demo player's, which the gateway refuses as already registered.
    const mobile = '0987000111';
    const state = new RegisterViewState();
    state.setPhone(mobile);
    state.setPassword('123456');
    state.setConfirm('123456');
    let storedWhenPushed: string[] = [];
    // Takes the store's keys at the moment of the push. Reading them after the test's wait would
    // pass even if the player were saved too late.
    nav.push.mockImplementation(async () => {
      storedWhenPushed = [...store.values.keys()];
      return true;
    });
    await state.register();
    // The push comes from a timer, so it may not have happened yet when `register` resolves.
    await vi.waitFor(() => expect(nav.push).toHaveBeenCalledTimes(1));

    expect(page(nav.push.mock.calls[0]).type).toBe(MainView);
    expect(nav.setRoot).not.toHaveBeenCalled();
    expect(storedWhenPushed.sort()).toEqual(['accessToken', 'mobileNumber', 'user']);
    // An exact comparison: a field added to or dropped from the request fails here.
    expect(sent('ACC_REGISTER')[0]?.data).toEqual({
      MobileNumber: mobile,
      Password: '123456',
      OTP: '',
      SourceNumber: '',
    });
  });

  it("shows the gateway's refusal and stores nothing", async () => {
    // Only the timers are fake: the request still goes to the stand-in.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const state = new RegisterViewState();
      state.setPhone(demo.mobile);
      state.setPassword('123456');
      state.setConfirm('123456');
      await state.register();
      expect(overlays.message).toMatchObject({
        text: 'Số điện thoại đã được đăng ký tài khoản',
        code: '99',
      });
      expect([...store.values.keys()]).toEqual([]);
      // The main screen would be pushed from a timer.
      await vi.runAllTimersAsync();
      // Means something only after the timers have run; before that, a push still waiting would go
      // unnoticed.
      expect(nav.push).not.toHaveBeenCalled();
    } finally {
      // In `finally`, so a failed expectation does not leave the fake timers installed.
      vi.useRealTimers();
    }
  });
});
