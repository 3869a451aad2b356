/*
 * Lets a player replace a forgotten password: a voice call reads out a code, and the code is then
 * sent with the new password. ForgotPasswordViewState holds the form and both requests, while the
 * observer components read it and write through its setters. A granted call sets otpRequested,
 * which locks the phone field and swaps the call button for the code and password fields. The same
 * success sets resendUntil, the deadline from which ResendControl draws either a countdown or a
 * link. Both requests check the form first, run under the progress dialog, and drop their answer
 * if the page has closed meanwhile.
 */
import { EyeButton } from '../../utils/eye_button';
import { digitsOnly, inputText, type InputEvent } from '../../utils/input_text';
import { BackHeader } from '../../utils/back_header';
import { IonContent, IonIcon, IonInput, IonPage } from '@ionic/react';
import {
  alertCircle,
  call,
  callOutline,
  checkmarkCircle,
  shieldCheckmarkOutline,
} from 'ionicons/icons';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { AccountController } from '../../controller/account_controller';
import { ask } from '../../core/answer';
import { appClock } from '../../core/clock';
import { navigation } from '../../core/navigator';
import { overlays } from '../../core/overlay';
import { ScreenLifetime } from '../../core/screen_lifetime';
import { GetOTPRequest } from '../../models/request/get_otp_request';
import { ResetPasswordRequest } from '../../models/request/reset_password_request';
import type { ResponseObject } from '../../models/response/response_object';
import { withProcess } from '../../utils/dialog_process';
import { showMessage } from '../../utils/scaffold_messger';
import {
  forgotMessages,
  formatTime,
  otpAnswerNotice,
  otpLength,
  otpRequestCheck,
  phoneLength,
  resendWaitSeconds,
  resetAnswerNotice,
  resetCheck,
} from './forgot_password_logic';
import { countdownWords } from '../../utils/countdown_text';
import { TickingText } from '../../utils/ticking_text';
import { unfocus, unfocusOutsideField } from '../../utils/unfocus';
import { useScreenState } from '../../utils/use_screen_state';
import './account_form.css';
import './forgot_password_view.css';
import { singleFlight } from '../../core/single_flight';

export interface ForgotPasswordViewProps {
  /** The number to start with (the sign-in screen's, trimmed). */
  mobileNumber: string;
}

/**
 * A new password by a voice one-time password: ask for the call, then send the
 * code with the new password. The page's result is the number after a reset.
 */
export class ForgotPasswordViewState {
  readonly account: AccountController = AccountController();
  /**
   * Typed input is held to digits by the field's handler, but the starting value comes from the
   * opener as it is, so both requests trim it again before use.
   */
  phone: string;
  otpCode = '';
  newPassword = '';
  confirmPassword = '';
  obscureNewPassword = true;
  obscureConfirmPassword = true;
  /**
   * Goes from false to true once and is never reset on this state. The phone field stays disabled
   * from then on, so the number cannot be edited between the call and the reset that uses its
   * code.
   */
  otpRequested = false;
  /** When another call may be asked for (ms); 0 while there is no wait. */
  resendUntil = 0;
  /**
   * Set by answer code '13' and not cleared on this state: the first call button stays disabled
   * and the resend link stays away until the page is opened again with a new state.
   */
  otpLimitReached = false;
  readonly lifetime = new ScreenLifetime();

  constructor(props: ForgotPasswordViewProps) {
    // A copy, read once: from here on the field edits its own value, and a later change of the
    // prop would not reach it.
    this.phone = props.mobileNumber;
    // autoBind lets methods be handed over bare, as in onClick={state.toggleObscureNewPassword} or
    // singleFlight(state, state.requestOtp), without losing `this`. The getters become computed
    // values and the other methods actions.
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Whole seconds left of the wait, on the app's clock; read by the resend control only. */
  get resendSeconds(): number {
    // Once the wait is over the clock is no longer read, so it stops for this page.
    if (Date.now() >= this.resendUntil) return 0;
    // Rounded up on the clock's ticks: the full wait shows first and is never cut short.
    const left = Math.ceil((this.resendUntil - appClock.now) / 1000);
    // The cap covers a clock whose last tick lies a little before the start of the wait. If
    // resendWaitSeconds were 300 and that tick were 400 ms old, left would be ceil(300.4) = 301,
    // and the display would open one second above the real wait.
    return Math.min(resendWaitSeconds, left);
  }

  /** Whether the resend waits; a computed flag, so its control redraws only when it flips. */
  get resendWaiting(): boolean {
    // With no wait running, resendSeconds has read nothing observable but resendUntil, so it is
    // the write in startCountdown that wakes both getters. During a wait a step from 12 to 11
    // recomputes the seconds but leaves this at true.
    return this.resendSeconds > 0;
  }

  setPhone(value: string) {
    this.phone = value;
  }

  setOtpCode(value: string) {
    this.otpCode = value;
  }

  setNewPassword(value: string) {
    this.newPassword = value;
  }

  setConfirmPassword(value: string) {
    this.confirmPassword = value;
  }

  toggleObscureNewPassword() {
    this.obscureNewPassword = !this.obscureNewPassword;
  }

  toggleObscureConfirmPassword() {
    this.obscureConfirmPassword = !this.obscureConfirmPassword;
  }

  /**
   * A separate action because requestOtp needs it after an await. MobX treats only the part of an
   * async method before its first await as inside the action, and by default it warns about later
   * direct writes to observed fields. markLimitReached and startCountdown serve the same purpose.
   */
  private markOtpRequested() {
    this.otpRequested = true;
  }

  private markLimitReached() {
    this.otpLimitReached = true;
  }

  /** (Re)starts the wait before another call may be asked for. */
  startCountdown() {
    // Stored as a moment, not as a count to be lowered, so missed or late ticks cannot stretch the
    // wait. Calling it again simply moves the deadline to a full wait from now.
    this.resendUntil = Date.now() + resendWaitSeconds * 1000;
  }

  /** Posts under the progress dialog; whatever goes wrong ends as a failed answer. */
  private send(post: () => Promise<ResponseObject>) {
    // Takes a function rather than a promise, so nothing is sent before withProcess runs its
    // callback. Callers need no try/catch and go straight to answer.ok.
    return withProcess(() => ask(post));
  }

  /**
   * Serves both the first call button and the resend link. A refused request leaves the typed
   * values alone, so the player can correct the number or ask again.
   */
  async requestOtp(): Promise<void> {
    unfocus();
    const phone = this.phone.trim();
    // The seconds left are passed in because the wait may be running with no countdown on the
    // page: a '19' answer to the first request starts it while otpRequested is still false, and
    // the call button does not look at it.
    const refusal = otpRequestCheck(phone, this.resendSeconds);
    if (refusal !== null) {
      showMessage(refusal.text, refusal.code);
      return;
    }
    const request = new GetOTPRequest({ MobileNumber: phone });
    const answer = await this.send(() => this.account.getOTP(request));
    // The player may have left while the request ran. This has to stay ahead of everything below,
    // or a message about this form would appear over another page.
    if (!this.lifetime.mounted) return;
    if (answer.ok) {
      this.markOtpRequested();
      this.startCountdown();
      showMessage(forgotMessages.otpSent, '00');
      return;
    }
    // Two codes change the state besides showing their text. '13' ends further calls from this
    // page, and '19' starts a full wait counted from now, since no remaining time is read from the
    // answer. Other codes leave both the limit and the wait as they were.
    if (answer.code === '13') this.markLimitReached();
    if (answer.code === '19') this.startCountdown();
    const notice = otpAnswerNotice(answer.code, answer.answerMessage);
    showMessage(notice.text, notice.code);
  }

  /**
   * Nothing is cleared when the reset is refused, so the player can correct the code or the
   * passwords and send the same form again.
   */
  async resetPassword(): Promise<void> {
    unfocus();
    const phone = this.phone.trim();
    const otp = this.otpCode.trim();
    // The check sees the same values the request will carry. Phone and code are trimmed, but the
    // passwords go as typed, because a space at either end is part of a password.
    const refusal = resetCheck({
      phone,
      otp,
      newPassword: this.newPassword,
      confirmPassword: this.confirmPassword,
    });
    if (refusal !== null) {
      showMessage(refusal, '99');
      return;
    }
    const request = new ResetPasswordRequest({
      MobileNumber: phone,
      Password: this.newPassword,
      OTP: otp,
    });
    const answer = await this.send(() => this.account.resetPassword(request));
    if (!this.lifetime.mounted) return;
    if (answer.ok) {
      // The back key closes it like the app's other success dialog: the player stays here.
      const signIn = await overlays.openDialog<boolean>(
        (close) => <ResetDoneDialog close={close} />,
        { label: 'Thành công', dismissible: false, back: (close) => close(false) },
      );
      // The dialog's button gives true and the back key false, and only true leaves the page,
      // handing the number to the opener. The lifetime is asked again because the dialog may have
      // stayed open for any length of time.
      if (signIn === true && this.lifetime.mounted) navigation.pop(phone);
      return;
    }
    const notice = resetAnswerNotice(answer.code, answer.answerMessage);
    showMessage(notice.text, notice.code);
  }
}

function ResetDoneDialog({ close }: { close: (signIn: boolean) => void }) {
  return (
    <div className="dialog-frame dialog-frame--center">
      <IonIcon icon={checkmarkCircle} className="success-icon" aria-hidden="true" />
      <div className="dialog-title">Thành công</div>
      <div className="dialog-text">{forgotMessages.resetDone}</div>
      <button type="button" className="account-button" onClick={() => close(true)}>
        Đăng nhập ngay
      </button>
    </div>
  );
}

/** The right side of the code row; a tick rewrites only the wait's digits. */
export const ResendControl = observer(function ResendControl({
  state,
}: {
  /**
   * The whole state is passed, not the seconds, so the page around this control does not read the
   * countdown and is not redrawn by it.
   */
  state: ForgotPasswordViewState;
}) {
  // This body reads only the flag. The seconds are read inside the text callback handed to
  // TickingText; reading them here would redraw the whole control on each tick.
  if (state.resendWaiting) {
    return (
      <TickingText
        className="forgot-resend-wait"
        prefix="Gửi lại sau: "
        text={() => formatTime(state.resendSeconds)}
        timer={(wait) => `Gửi lại sau: ${countdownWords(wait)}`}
      />
    );
  }
  // Once the limit is reached the end of a wait brings no link back; the notice at the foot of the
  // card gives the reason.
  if (state.otpLimitReached) return null;
  return (
    <button
      type="button"
      className="forgot-resend-link"
      onClick={() => void singleFlight(state, state.requestOtp)}
    >
      Gửi lại OTP
    </button>
  );
});

/** Keeps only digits, also in the field itself when a typed character is dropped. */
const digitsInto = (max: number, set: (v: string) => void) => (e: InputEvent) => {
  const value = digitsOnly(inputText(e), max);
  const field = e.target as HTMLIonInputElement | null;
  // Needed when the dropped character leaves the state unchanged. Typing "x" after "091" gives
  // "091" again, so set() changes nothing, MobX triggers no redraw, and the field would go on
  // showing "091x".
  if (field && field.value !== value) field.value = value;
  set(value);
};

/**
 * otpRequested picks one of two bodies under the phone field, and otpLimitReached is independent
 * of it: if a resend hits the limit, the code form stays open and a code already heard can still
 * be sent.
 */
export const ForgotPasswordView = observer(function ForgotPasswordView(
  props: ForgotPasswordViewProps,
) {
  const state = useScreenState(() => new ForgotPasswordViewState(props));
  // Shared by the title bar and the sign-in link. It pops without a value, so the opener can tell
  // leaving from a finished reset, which pops with the number.
  const close = () => navigation.pop();
  return (
    <IonPage data-screen="ForgotPasswordView">
      <BackHeader title="Quên mật khẩu" onBack={close} />
      <IonContent className="forgot-page" onClick={unfocusOutsideField}>
        <div className="forgot-card">
          <div className="forgot-head">
            <div className="forgot-head__icon">
              <IonIcon icon={shieldCheckmarkOutline} aria-hidden="true" />
            </div>
            <div>
              <div className="forgot-head__title">Xác thực Voice OTP</div>
              <div className="forgot-head__text">Nhận cuộc gọi đọc mã OTP để đặt lại mật khẩu</div>
            </div>
          </div>
          <div className="forgot-divider" />

          <div className="forgot-label">Số điện thoại</div>
          <IonInput
            className="forgot-input"
            fill="outline"
            aria-label="Số điện thoại"
            placeholder="Nhập số điện thoại tài khoản"
            type="tel"
            inputmode="tel"
            disabled={state.otpRequested}
            value={state.phone}
            onIonInput={digitsInto(phoneLength, state.setPhone)}
          >
            <IonIcon slot="start" icon={callOutline} aria-hidden="true" />
          </IonInput>

          {!state.otpRequested && (
            <>
              <button
                type="button"
                className="account-button forgot-call"
                disabled={state.otpLimitReached}
                onClick={() => void singleFlight(state, state.requestOtp)}
              >
                <IonIcon icon={call} aria-hidden="true" />
                Lấy mã xác thực (Voice OTP)
              </button>
              <div className="forgot-note">
                Lưu ý: Tối đa 3 lần nhận OTP/ngày, mỗi lần cách nhau 5 phút.
              </div>
            </>
          )}

          {state.otpRequested && (
            <>
              <div className="forgot-calling">
                <IonIcon icon={callOutline} aria-hidden="true" />
                <span>
                  Tổng đài Voice OTP đang gọi điện tới số <b>{state.phone}</b> để đọc mã xác thực
                  gồm 6 chữ số. Vui lòng chú ý nghe máy!
                </span>
              </div>
              <div className="forgot-code-row">
                <span className="forgot-label">Mã xác thực OTP (6 số)</span>
                <ResendControl state={state} />
              </div>
              <IonInput
                className="forgot-input"
                fill="outline"
                aria-label="Mã xác thực OTP (6 số)"
                placeholder="Nhập mã 6 số từ cuộc gọi"
                inputmode="numeric"
                value={state.otpCode}
                onIonInput={digitsInto(otpLength, state.setOtpCode)}
              />
              <div className="forgot-label">Mật khẩu mới</div>
              <IonInput
                className="forgot-input forgot-input--long-hint"
                fill="outline"
                aria-label="Mật khẩu mới"
                placeholder="Nhập mật khẩu mới (tối thiểu 6 ký tự)"
                type={state.obscureNewPassword ? 'password' : 'text'}
                value={state.newPassword}
                onIonInput={(e) => state.setNewPassword(inputText(e))}
              >
                <EyeButton
                  hidden={state.obscureNewPassword}
                  onClick={state.toggleObscureNewPassword}
                  crossedWhenHidden
                />
              </IonInput>
              <div className="forgot-label">Xác nhận mật khẩu mới</div>
              <IonInput
                className="forgot-input"
                fill="outline"
                aria-label="Xác nhận mật khẩu mới"
                placeholder="Nhập lại mật khẩu mới"
                type={state.obscureConfirmPassword ? 'password' : 'text'}
                value={state.confirmPassword}
                onIonInput={(e) => state.setConfirmPassword(inputText(e))}
              >
                <EyeButton
                  hidden={state.obscureConfirmPassword}
                  onClick={state.toggleObscureConfirmPassword}
                  crossedWhenHidden
                />
              </IonInput>
              <button
                type="button"
                className="account-button forgot-submit"
                onClick={() => void singleFlight(state, state.resetPassword)}
              >
                Xác nhận đổi mật khẩu
              </button>
            </>
          )}

          {state.otpLimitReached && (
            <div className="forgot-limit">
              <IonIcon icon={alertCircle} aria-hidden="true" />
              <span>
                Bạn đã thực hiện quá 3 lần nhận mã OTP trong ngày. Vui lòng quay lại vào ngày mai.
              </span>
            </div>
          )}
        </div>
        <div className="forgot-remember">
          <span>Đã nhớ mật khẩu? </span>
          <button type="button" className="forgot-remember__link" onClick={close}>
            Đăng nhập
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
});
