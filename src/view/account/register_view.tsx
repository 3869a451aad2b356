/*
 * Registers a player from a phone number and a password typed twice, and goes on to the main
 * screen without a separate sign-in. The view writes each field into RegisterViewState through its
 * setters, and register reads them together when the button is pressed. registerCheck can refuse
 * the form before anything is sent. The request then takes the same path as a login, through
 * signInWith, so the session is stored before the main screen is pushed.
 */
import { IonCheckbox, IonContent, IonPage } from '@ionic/react';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { AccountController } from '../../controller/account_controller';
import { navigation } from '../../core/navigator';
import { ScreenLifetime } from '../../core/screen_lifetime';
import { RegisterRequest } from '../../models/request/register_request';
import { showMessage } from '../../utils/scaffold_messger';
import { registerCheck } from './register_logic';
import { openRule } from './open_account';
import { useScreenState } from '../../utils/use_screen_state';
import { AccountField } from './account_field';
import { signInWith } from './sign_in_flow';
import './account_form.css';
import './register_view.css';
import { singleFlight } from '../../core/single_flight';

/** Creates an account from a number and a password and signs the new player in. */
export class RegisterViewState {
  readonly account: AccountController = AccountController();
  phone = '';
  password = '';
  confirm = '';
  /**
   * Each password field has its own flag, so revealing one leaves the other masked.
   */
  obscurePassword = true;
  obscureConfirm = true;
  /**
   * The box is ticked when the form opens. Like confirm, this value is not sent: it can count only
   * in registerCheck, as the request carries just the number and the password.
   */
  termsAccepted = true;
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

  setConfirm(value: string) {
    this.confirm = value;
  }

  setTermsAccepted(value: boolean) {
    this.termsAccepted = value;
  }

  toggleObscurePassword() {
    this.obscurePassword = !this.obscurePassword;
  }

  toggleObscureConfirm() {
    this.obscureConfirm = !this.obscureConfirm;
  }

  openTerms() {
    // openRule gets no props here, so the page falls back to the terms address from the settings
    // and its default title.
    this.lifetime.after(0, () => void openRule());
  }

  async register(): Promise<void> {
    // The state itself is passed, so the check can read every field. Nothing is awaited between
    // here and the building of the request, so the values checked are the values sent.
    const refusal = registerCheck(this);
    if (refusal !== null) {
      showMessage(refusal, '99');
      return;
    }
    const request = new RegisterRequest({ MobileNumber: this.phone, Password: this.password });

    // On false signInWith has already shown the reason if the screen was still there, and the form
    // stays filled for another try. On true the session is stored, which has to come first because
    // the main screen reads the player and token as it opens.
    if (!(await signInWith(() => this.account.register(request), this.lifetime))) return;
    // Pushed over this screen: the back key on the main screen comes back here.
    this.lifetime.after(0, () => void navigation.pushHome());
  }
}

/**
 * The password fields ask for a numeric keypad but, unlike the phone field, pass no digits limit,
 * so the keypad is no rule about what a password may hold.
 */
export const RegisterView = observer(function RegisterView() {
  const state = useScreenState(() => new RegisterViewState());
  return (
    <IonPage data-screen="RegisterView">
      <IonContent className="register-page">
        <div className="register-body">
          <div className="account-title register-title" role="heading" aria-level={1}>
            Tessivo
          </div>
          <AccountField
            label="Số điện thoại"
            type="tel"
            inputMode="numeric"
            digits={10}
            value={state.phone}
            onChange={state.setPhone}
          />
          <AccountField
            label="Nhập mật khẩu"
            inputMode="numeric"
            value={state.password}
            onChange={state.setPassword}
            reveal={{ hidden: state.obscurePassword, onToggle: state.toggleObscurePassword }}
          />
          <AccountField
            label="Nhập lại mật khẩu"
            inputMode="numeric"
            value={state.confirm}
            onChange={state.setConfirm}
            reveal={{ hidden: state.obscureConfirm, onToggle: state.toggleObscureConfirm }}
          />
          <div className="register-terms">
            <IonCheckbox
              className="register-terms__box"
              checked={state.termsAccepted}
              aria-label="Đồng ý điều khoản sử dụng"
              onIonChange={(e) => state.setTermsAccepted(e.detail.checked)}
            />
            <div className="register-terms__text">
              <span>Tôi đã đủ 18 tuổi, đã đọc và đồng ý với </span>
              <button type="button" className="register-terms__link" onClick={state.openTerms}>
                Điều khoản sử dụng
              </button>
            </div>
          </div>
          <button
            type="button"
            className="account-pill"
            onClick={() => void singleFlight(state, state.register)}
          >
            Đăng ký
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
});
