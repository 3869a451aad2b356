/*
 * Signs a player in with a mobile number and password, sending along the push token if one has
 * arrived by then. When the screen starts, initPref fills in the stored number and sets up push,
 * while the player can already type. A number brought back from a password reset lands in the same
 * phone field. login checks the fields, leaves the request and the storing of the session to
 * signInWith, and opens the main screen only after that has succeeded.
 */
import { IonContent, IonPage } from '@ionic/react';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { AccountController } from '../../controller/account_controller';
import { navigation } from '../../core/navigator';
import { laterPush } from '../../core/push_later';
import { signedInPlayer } from '../../core/signed_in_player';
import { ScreenLifetime } from '../../core/screen_lifetime';
import { LoginRequest } from '../../models/request/login_request';
import { showMessage } from '../../utils/scaffold_messger';
import { loginCheck } from './login_logic';
import { openForgotPassword, openRegister } from './open_account';
import { unfocus, unfocusOutsideField } from '../../utils/unfocus';
import { useScreenState } from '../../utils/use_screen_state';
import { AccountField } from './account_field';
import { signInWith } from './sign_in_flow';
import './account_form.css';
import './login_view.css';
import { singleFlight } from '../../core/single_flight';

/** The version the sign-in footer and the personal tab show. */
export const appVersion = '6.0.0';

/** Sign-in with mobile number and password; also where the foreground push hooks are set. */
export class LoginViewState {
  readonly account: AccountController = AccountController();
  phone = '';
  password = '';
  obscurePassword = true;
  fcmToken = '';
  readonly lifetime = new ScreenLifetime();

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setPhone(value: string) {
    this.phone = value;
  }

  setPassword(value: string) {
    this.password = value;
  }

  toggleObscurePassword() {
    this.obscurePassword = !this.obscurePassword;
  }

  /**
   * Handed bare to then() in initPref, which works because autoBind ties it to this state; as an
   * action it may write after the promise settles. A null token leaves the earlier value in place,
   * so the request's token is always a string.
   */
  private setToken(token: string | null) {
    if (token !== null) this.fcmToken = token;
  }

  async initPref(): Promise<void> {
    // One promise serves both the token and the listeners further down. It is awaited only after
    // the stored number has been read, so a slow or failing push service does not hold up filling
    // the phone field.
    const pushed = laterPush();
    // Not awaited: a sign-in before the token arrives sends an empty one. A browser
    // has no push service at all, and sign-in goes on without a token there.
    pushed.then((p) => p.getToken()).then(this.setToken, () => undefined);

    const mobile = (await signedInPlayer.stored())?.MobileNumber;
    // `!= null` covers both no stored player and a player without a number; either way the field
    // keeps what it has.
    if (this.lifetime.mounted && mobile != null) this.setPhone(mobile);

    const push = await pushed;

    // Only the message id is logged: data and texts may hold personal details.
    push.getInitialMessage().then(
      (m) =>
        console.debug(`Handling a background message getInitialMessage ${m?.messageId ?? 'null'}`),
      () => undefined,
    );
    push.onMessage((m) =>
      console.debug(`Handling a background message listen${m.messageId ?? 'null'}`),
    );
    push.onMessageOpenedApp((m) =>
      console.debug(`A new onMessageOpenedApp event was published!${m.messageId ?? 'null'}`),
    );
  }

  async login(): Promise<void> {
    unfocus();
    const refusal = loginCheck(this.phone, this.password);
    if (refusal !== null) {
      showMessage(refusal, '99');
      return;
    }
    const request = new LoginRequest({
      MobileNumber: this.phone,
      Password: this.password,
      FCMToken: this.fcmToken,
      Channel: 'ANDROID',
    });

    // On false there is nothing to report here, since signInWith shows the reason itself. It can
    // also return true after this screen has closed: the session is kept then, but the player must
    // not be moved, hence the second look at the lifetime.
    const signedIn = await signInWith(() => this.account.login(request), this.lifetime);
    if (signedIn && this.lifetime.mounted) await navigation.goHome();
  }

  async forgotPassword(): Promise<void> {
    const result = await openForgotPassword(this.phone.trim());
    // A string comes back only when a reset was finished through its dialog's sign-in button.
    // After any other way out the typed number stays, and the password field is not touched in
    // either case.
    if (this.lifetime.mounted && typeof result === 'string' && result !== '') this.setPhone(result);
  }

  openRegister() {
    // Without `this.` the name means the imported function, not this method, so it does not call
    // itself.
    void openRegister();
  }
}

export const LoginView = observer(function LoginView() {
  const state = useScreenState(
    () => new LoginViewState(),
    (s) => void s.initPref(),
  );
  return (
    <IonPage data-screen="LoginView">
      <IonContent className="login-page" onClick={unfocusOutsideField}>
        <div className="login-layout">
          <div className="login-main">
            <div className="login-card">
              <div className="account-title" role="heading" aria-level={1}>
                Tessivo
              </div>
              <AccountField
                label="Số điện thoại"
                type="tel"
                inputMode="tel"
                digits={10}
                enterKeyHint="next"
                value={state.phone}
                onChange={state.setPhone}
              />
              <AccountField
                label="Mật khẩu"
                enterKeyHint="done"
                value={state.password}
                onChange={state.setPassword}
                onKeyDown={(e) => {
                  // Enter passes singleFlight the same state and method as the button below; keep
                  // the two alike so that both count as the same action.
                  if (e.key === 'Enter') void singleFlight(state, state.login);
                }}
                reveal={{ hidden: state.obscurePassword, onToggle: state.toggleObscurePassword }}
              />
              <button
                type="button"
                className="login-link login-forgot"
                onClick={() => void state.forgotPassword()}
              >
                Quên mật khẩu?
              </button>
              <button
                type="button"
                className="account-pill"
                onClick={() => void singleFlight(state, state.login)}
              >
                Đăng nhập
              </button>
              <div className="login-register">
                <span>Bạn chưa có tài khoản?</span>
                <button type="button" className="login-link" onClick={state.openRegister}>
                  Đăng ký
                </button>
              </div>
            </div>
          </div>
          <div className="login-footer">Phiên bản {appVersion}</div>
        </div>
      </IonContent>
    </IonPage>
  );
});
