// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Gateway } from '../../../gateway/gateway';
import { otpQuery } from '../../../gateway/handlers/account';
import { startGatewayServer } from '../../../gateway/http';
import { setGatewayBaseUrl } from '../../core/api_client';
import { MemoryBackend, setKeyValueBackend } from '../../core/key_value_backend';
import { overlays } from '../../core/overlay';
import { Preferences } from '../../core/preferences';
import { settings } from '../../settings';
import { ForgotPasswordViewState, ResendControl } from './forgot_password_view';

/**
 * Checks the password reset page in two parts. The countdown part renders `ResendControl` on fake
 * time and moves the clock by hand. The gateway part calls the page's state over HTTP without a
 * view, then reads the message shown, the state's flags and the gateway's own data. Tests there
 * that ask for a call dispose of the state's lifetime at their end, since no view does it for
 * them.
 */
const mobile = '0912345678';
const password = 'Tessivo@123';

describe('resend countdown', () => {
  beforeEach(() => {
    // Installed before a state is built, so its countdown runs on the fake clock from the start.
    vi.useFakeTimers();
    // On a whole second, where the app's clock ticks.
    vi.setSystemTime(new Date(2026, 0, 7, 10, 0, 0));
  });
  afterEach(() => {
    // Unmounts while the fake timers are still in place, so that whatever the view cancels is
    // cancelled on the clock it was set on.
    cleanup();
    vi.useRealTimers();
  });

  it('counts 05:00 down to 00:01 and then offers "Gửi lại OTP"', () => {
    const state = new ForgotPasswordViewState({ mobileNumber: mobile });
    render(<ResendControl state={state} />);
    act(() => state.startCountdown());
    expect(screen.getByRole('timer')).toHaveTextContent('Gửi lại sau: 05:00');
    expect(screen.queryByText('Gửi lại OTP')).toBeNull();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByRole('timer')).toHaveTextContent('Gửi lại sau: 04:59');
    // With the second already passed this makes 299 of 300, leaving "00:01", the last value before
    // the button replaces the timer.
    act(() => vi.advanceTimersByTime(298_000));
    expect(screen.getByRole('timer')).toHaveTextContent('Gửi lại sau: 00:01');
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByRole('button', { name: 'Gửi lại OTP' })).toBeInTheDocument();
    expect(state.resendSeconds).toBe(0);
    // The countdown stops its own timer at zero instead of ticking on unseen.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('restarts at 05:00 and shows nothing at the end once the daily limit was answered', () => {
    const state = new ForgotPasswordViewState({ mobileNumber: mobile });
    render(<ResendControl state={state} />);
    act(() => state.startCountdown());
    act(() => vi.advanceTimersByTime(120_000));
    // 180 seconds are still left here. Starting again sets the wait back to 300 and does not add
    // to the rest.
    act(() => state.startCountdown());
    expect(screen.getByRole('timer')).toHaveTextContent('Gửi lại sau: 05:00');
    // One timer, not two: a second one beside it would mean that the first countdown was never
    // stopped.
    expect(vi.getTimerCount()).toBe(1);

    // Set while the countdown runs, so the flag has to be respected when the time is up, not only
    // at the start.
    runInAction(() => (state.otpLimitReached = true));
    act(() => vi.advanceTimersByTime(300_000));
    expect(screen.queryByRole('button')).toBeNull();
    // The pattern covers both the countdown's text and the button's.
    expect(screen.queryByText(/Gửi lại/)).toBeNull();
  });

  it('leaves no timer running when the page goes away', () => {
    const state = new ForgotPasswordViewState({ mobileNumber: mobile });
    const { unmount } = render(<ResendControl state={state} />);
    act(() => state.startCountdown());
    act(() => vi.advanceTimersByTime(3000));
    // Shows that the countdown was really running, without which the zero timers after the unmount
    // would prove nothing.
    expect(state.resendSeconds).toBe(297);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('against the stand-in gateway', () => {
  let stand: Awaited<ReturnType<typeof startGatewayServer>>;
  let gateway: Gateway;
  // `settings` is one object shared by the tests, so the real prefix is kept here and put back
  // after each of them.
  const prefix = settings.signaturePrefix;

  beforeAll(async () => {
    stand = await startGatewayServer(0);
    gateway = stand.gateway;
    setGatewayBaseUrl(`http://127.0.0.1:${stand.port}/gw/`);
  });
  afterAll(() => stand.close());

  beforeEach(() => {
    gateway.reset();
    setKeyValueBackend(new MemoryBackend());
    Preferences.resetForTests();
    overlays.reset();
  });
  afterEach(() => {
    settings.signaturePrefix = prefix;
  });

  const shown = () => ({ text: overlays.message?.text, code: overlays.message?.code });
  const player = () => gateway.state.players.get(mobile)!;

  // Six digits of code and two equal passwords of nine characters meet every rule of `resetCheck`,
  // so a refusal in these tests comes from the gateway and not from the form.
  function filledForm() {
    const state = new ForgotPasswordViewState({ mobileNumber: mobile });
    state.setOtpCode('123456');
    state.setNewPassword('Moi@12345');
    state.setConfirmPassword('Moi@12345');
    return state;
  }

  it.each([
    ['asking for a call', (s: ForgotPasswordViewState) => s.requestOtp()],
    ['setting the new password', (s: ForgotPasswordViewState) => s.resetPassword()],
  ])('a wrong signing key is refused visibly when %s', async (_case, run) => {
    // Changed before the request is made, so both calls go out with a signature the gateway does
    // not accept.
    settings.signaturePrefix = 'not-the-gateway-key';
    const state = filledForm();
    await run(state);
    expect(shown()).toEqual({ text: 'Chữ ký không hợp lệ', code: '97' });
    expect(state.otpRequested).toBe(false);
    expect(overlays.processShown).toBe(false);
    expect(overlays.dialogs).toEqual([]);
    // The refusal is an answer, so the unsigned older path is not tried.
    expect(gateway.record.map((r) => r.path)).toEqual(['Gateway/Execute']);
    // Asks the gateway whether the old password still holds, since a refusal on the screen alone
    // would not show that nothing changed.
    expect(gateway.state.checkPassword(player(), password)).toBe(true);
    state.lifetime.dispose();
  });

  it('a call answered "00" opens the code stage with the wait running', async () => {
    // The spaces around the number must be gone in the recorded request.
    const state = new ForgotPasswordViewState({ mobileNumber: ` ${mobile} ` });
    await state.requestOtp();
    expect(shown().code).toBe('00');
    expect(state.otpRequested).toBe(true);
    expect(state.resendSeconds).toBe(300);
    expect(gateway.record[0]?.data).toEqual({ MobileNumber: mobile, OTPType: 'M' });
    state.lifetime.dispose();
  });

  // "13" sets the daily limit and starts no wait; "19" starts the full wait without the limit.
  // Neither opens the code stage.
  it.each([
    ['13', 'Quá số lần', { otpLimitReached: true, resendSeconds: 0 }],
    ['19', 'Chờ một chút', { otpLimitReached: false, resendSeconds: 300 }],
  ])('a call answered "%s" stays on the first stage', async (code, message, after) => {
    gateway.forced.set('ACC_GET_OTP', { code, message });
    const state = new ForgotPasswordViewState({ mobileNumber: mobile });
    await state.requestOtp();
    expect(shown()).toEqual({ text: message, code });
    expect({
      otpRequested: state.otpRequested,
      otpLimitReached: state.otpLimitReached,
      resendSeconds: state.resendSeconds,
    }).toEqual({ otpRequested: false, ...after });
    state.lifetime.dispose();
  });

  it.each([
    ['11', 'Mã OTP không chính xác. Vui lòng kiểm tra lại.'],
    ['12', 'Mã OTP đã hết hạn sử dụng (5 phút). Vui lòng nhấn gửi lại mã mới.'],
  ])('a reset answered "%s" shows the page\'s own words', async (code, text) => {
    // The forced message differs from the expected text, so the test fails if the gateway's words
    // are passed through for these two codes.
    gateway.forced.set('ACC_RESET_PASSWORD', { code, message: 'server words' });
    const state = filledForm();
    await state.resetPassword();
    expect(shown()).toEqual({ text, code });
    expect(overlays.dialogs).toEqual([]);
  });

  it('a wrong code is refused and the password stays', async () => {
    const state = filledForm();
    await state.requestOtp();
    // Reads the code the gateway has just issued, so that the next line can be sure to miss it.
    const { code } = otpQuery(new URLSearchParams({ mobile }), gateway) as { code: string };
    // One more than the real code is always wrong, and the remainder and padding keep it at six
    // digits: 000041 gives "000042" and 999999 gives "000000". A shorter one would be stopped by
    // the form's length check.
    state.setOtpCode(String((Number(code) + 1) % 1_000_000).padStart(6, '0'));
    await state.resetPassword();
    // Nothing is forced in this test, so "11" is the gateway's own judgement of the code.
    expect(shown().code).toBe('11');
    expect(gateway.state.checkPassword(player(), password)).toBe(true);
    state.lifetime.dispose();
  });
});
