/*
 * Lets the signed-in player type a new password twice and sends it to the account gateway. The
 * stored profile, read when the screen starts, supplies the mobile number that says whose password
 * changes. The fields write each keystroke into the shared state, and onOk takes both values from
 * there: it checks them first, sends one request, then reports success in a dialog or failure in a
 * message.
 */
import { EyeButton } from '../../utils/eye_button';
import { IonContent, IonInput, IonPage } from '@ionic/react';
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { AccountController } from '../../controller/account_controller';
import { ask } from '../../core/answer';
import { signedInPlayer } from '../../core/signed_in_player';
import { ScreenLifetime } from '../../core/screen_lifetime';
import { ChangePasswordRequest } from '../../models/request/change_password_request';
import type { PlayerProfile } from '../../models/response/player_profile';
import { dialogBuilderSucess } from '../../utils/dialog_notify_sucess';
import { withProcess } from '../../utils/dialog_process';
import { showMessage } from '../../utils/scaffold_messger';
import { unfocus, unfocusOutsideField } from '../../utils/unfocus';
import { useScreenState } from '../../utils/use_screen_state';
import { newPasswordCheck } from './change_passwrod_logic';
import { PersonalHeader } from './personal_header';
import { inputText } from '../../utils/input_text';
import './personal_form.css';
import { singleFlight } from '../../core/single_flight';

/** Sets a new password for the signed-in player; the session stays as it is. */
export class ChangePasswrodViewState {
  readonly account: AccountController = AccountController();
  profile: PlayerProfile | null = null;
  password = '';
  rePassword = '';
  /**
   * Each field has its own flag, so showing one password leaves the other masked.
   */
  obscurePassword = true;
  obscureRePassword = true;
  readonly lifetime = new ScreenLifetime();

  constructor() {
    // The setters and toggles go to the fields as bare callbacks, which works because autoBind
    // ties them to this state.
    makeAutoObservable(this, {}, { autoBind: true });
  }

  async initPref(): Promise<void> {
    const profile = await signedInPlayer.stored();
    // Skipped when the screen closed during the read or nothing is stored. runInAction is needed
    // because the await has ended the surrounding action.
    if (this.lifetime.mounted && profile) runInAction(() => (this.profile = profile));
  }

  /**
   * Keeps the text exactly as typed; a trailing blank counts, so "123456" and "123456 " do not
   * match.
   */
  setPassword(value: string) {
    this.password = value;
  }

  setRePassword(value: string) {
    this.rePassword = value;
  }

  toggleObscurePassword() {
    this.obscurePassword = !this.obscurePassword;
  }

  toggleObscureRePassword() {
    this.obscureRePassword = !this.obscureRePassword;
  }

  async onOk(): Promise<void> {
    unfocus();
    // Settled before any request: "123456" with an empty repeat is refused here with the message
    // about the missing repeat, and the gateway hears nothing.
    const refusal = newPasswordCheck(this.password, this.rePassword);
    if (refusal !== null) {
      showMessage(refusal, '99');
      return;
    }
    // The repeat is not sent; it has done its work in the check above.
    const request = new ChangePasswordRequest({
      MobileNumber: this.profile?.MobileNumber ?? null,
      Password: this.password,
    });
    const answer = await withProcess(() => ask(() => this.account.changePassword(request)));
    // The player may leave while the request runs. The change is not undone by that; just its
    // outcome is no longer shown.
    if (!this.lifetime.mounted) return;
    if (answer.ok) {
      // Both fields keep their text after a success as well as after a refusal, since nothing here
      // clears them.
      await dialogBuilderSucess('Thay đổi mật khẩu thành công', '');
      return;
    }
    showMessage(answer.message, '99');
  }
}

/**
 * Holds no state: the value and the mask come in as props, and typing or tapping the eye goes back
 * through the callbacks.
 */
function PasswordField({
  label,
  placeholder,
  value,
  obscure,
  onChange,
  onToggle,
}: {
  label: string;
  placeholder: string;
  value: string;
  obscure: boolean;
  onChange: (value: string) => void;
  onToggle: () => void;
}) {
  // The numeric input mode merely suggests a keypad; letters are still accepted. The lower-cased
  // label tells the two eye buttons apart by name.
  return (
    <IonInput
      className="personal-input"
      label={label}
      labelPlacement="floating"
      placeholder={placeholder}
      type={obscure ? 'password' : 'text'}
      inputmode="numeric"
      autocomplete="off"
      autocorrect={false}
      spellcheck={false}
      value={value}
      onIonInput={(e) => onChange(inputText(e))}
    >
      <EyeButton
        hidden={obscure}
        onClick={onToggle}
        className="personal-eye"
        what={label.toLowerCase()}
      />
    </IonInput>
  );
}

/**
 * The observable fields are read here and passed down as plain values, so this observer is what
 * redraws the fields after a keystroke or a toggle.
 */
export const ChangePasswrodView = observer(function ChangePasswrodView() {
  const state = useScreenState(
    () => new ChangePasswrodViewState(),
    (s) => void s.initPref(),
  );
  return (
    <IonPage data-screen="ChangePasswrodView">
      <PersonalHeader title="Thay đổi mật khẩu" />
      <IonContent className="personal-page" onClick={unfocusOutsideField}>
        <div className="personal-card">
          <PasswordField
            label="Mật khẩu mới"
            placeholder="Nhập mật khẩu mới"
            value={state.password}
            obscure={state.obscurePassword}
            onChange={state.setPassword}
            onToggle={state.toggleObscurePassword}
          />
          <PasswordField
            label="Nhập lại mật khẩu mới"
            placeholder="Nhập lại mật khẩu mới"
            value={state.rePassword}
            obscure={state.obscureRePassword}
            onChange={state.setRePassword}
            onToggle={state.toggleObscureRePassword}
          />
        </div>
        <button
          type="button"
          className="personal-pill"
          onClick={() => void singleFlight(state, state.onOk)}
        >
          Cập nhật
        </button>
      </IonContent>
    </IonPage>
  );
});
