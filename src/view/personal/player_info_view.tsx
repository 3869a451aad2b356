/*
 * Shows the signed-in player's stored profile as a form and sends the edits to the gateway. On
 * opening, the stored sharing mode and profile are read first and the fields filled, then the
 * province list is loaded for the picker. The chosen province decides which sales points are
 * fetched, so changing it clears the point. Saving checks the form, posts it, and only after an
 * accepted answer replaces the profile in memory and in storage. Gateway answers that arrive once
 * the screen is gone are dropped.
 */
import { IonContent, IonInput, IonPage } from '@ionic/react';
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { AccountController } from '../../controller/account_controller';
import { DictionaryController } from '../../controller/dictionary_controller';
import { ask } from '../../core/answer';
import { navigation } from '../../core/navigator';
import { signedInPlayer } from '../../core/signed_in_player';
import { Preferences } from '../../core/preferences';
import { ScreenLifetime } from '../../core/screen_lifetime';
import { EditProfileRequest } from '../../models/request/edit_profile_request';
import { DictionaryResponse } from '../../models/response/dictionary_response';
import type { PlayerProfile } from '../../models/response/player_profile';
import { TerminalViewModel } from '../../models/response/terminal_view_model';
import { settings } from '../../settings';
import { dialogBuilderSucess } from '../../utils/dialog_notify_sucess';
import { showProcess, withProcess } from '../../utils/dialog_process';
import { showMessage } from '../../utils/scaffold_messger';
import { StorageKeys } from '../../utils/storage_util';
import { unfocus, unfocusOutsideField } from '../../utils/unfocus';
import { useScreenState } from '../../utils/use_screen_state';
import { inputText } from '../../utils/input_text';
import { PersonalHeader } from './personal_header';
import { extendedShown, profileCheck, savedProfile } from './player_info_logic';
import { ProvinceDialog } from './province_dialog';
import { TerminalDialog } from './terminal_dialog';
import './personal_form.css';
import { singleFlight } from '../../core/single_flight';

/** The player's name and, where ordering is open, identity number, print place and e-mail. */
export class PlayerInfoViewState {
  readonly account: AccountController = AccountController();
  readonly dictionary: DictionaryController = DictionaryController();
  /**
   * Starts as 'ON', which keeps the extended fields hidden until the stored setting has been read
   * and turns out to be "OFF".
   */
  shareMode = 'ON';
  /**
   * The last stored or saved profile, null until one is loaded. Typing changes the separate fields
   * below, so this stays the unedited base that a save is merged into.
   */
  profile: PlayerProfile | null = null;
  mobileNumber = '';
  name = '';
  pidNumber = '';
  email = '';
  /**
   * The province and terminal texts are for display only. The IDs that get posted come from
   * selectedProvince and selectedTerminal, so text and selection must change together.
   */
  province = '';
  terminal = '';
  provinces: DictionaryResponse[] = [];
  selectedProvince: DictionaryResponse | null = null;
  selectedTerminal: TerminalViewModel | null = null;
  readonly lifetime = new ScreenLifetime();

  constructor() {
    // autoBind lets methods such as setName and onOk be handed over as bare functions, as the view
    // does, without losing `this`.
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /**
   * Depends on the profile and the sharing mode, so the extra fields appear once both are loaded.
   * onOk uses the same value, which makes the identity number mandatory exactly when its field is
   * on screen.
   */
  get extended(): boolean {
    return extendedShown(this.profile, this.shareMode, settings.demoMobileNumber);
  }

  setName(value: string) {
    this.name = value;
  }

  setPidNumber(value: string) {
    this.pidNumber = value;
  }

  setEmail(value: string) {
    this.email = value;
  }

  /**
   * Copies the profile into the form, replacing whatever is there. Missing texts become '' so the
   * inputs always hold a string, and missing IDs become 0.
   */
  private fill(profile: PlayerProfile) {
    this.profile = profile;
    this.mobileNumber = profile.MobileNumber ?? '';
    this.name = profile.Name ?? '';
    this.pidNumber = profile.PIDNumber ?? '';
    this.email = profile.EmailAddress ?? '';
    this.province = profile.ProvinceName ?? '';
    this.terminal = profile.TerminalName ?? '';
    // The selections are seeded from the stored IDs and names, so a save without opening a picker
    // posts the same province and sales point back.
    this.selectedProvince = new DictionaryResponse({
      ID: profile.ProvinceID ?? 0,
      Name: profile.ProvinceName ?? '',
    });
    this.selectedTerminal = new TerminalViewModel({
      ID: profile.TerminalID ?? 0,
      Name: profile.TerminalName ?? '',
    });
  }

  private setProvinces(list: DictionaryResponse[]) {
    this.provinces = list;
  }

  async initPref(): Promise<void> {
    const prefs = await Preferences.getInstance();
    // Code after an await no longer runs inside a MobX action, so the assignment needs its own.
    runInAction(() => (this.shareMode = prefs.getString(StorageKeys.shareModeUpload) ?? 'ON'));
    const profile = await signedInPlayer.stored();
    const process = this.lifetime.mounted ? showProcess() : null;
    try {
      // The form is filled before the province request, so the stored data is visible while the
      // list loads and stays there if it fails.
      if (profile && this.lifetime.mounted) this.fill(profile);
      await this.getProvince();
    } finally {
      // Closing in `finally` keeps the progress dialog from staying open when filling or loading
      // throws.
      process?.close();
    }
  }

  async getProvince(): Promise<void> {
    const answer = await ask(() => this.dictionary.getProvince(), DictionaryResponse.listFromText);
    if (!this.lifetime.mounted) return;
    if (answer.ok) this.setProvinces(answer.value);
    else showMessage(answer.message, '98');
  }

  async openDialogProvince(): Promise<void> {
    unfocus();
    const picked = await navigation.push<DictionaryResponse>(
      <ProvinceDialog items={this.provinces} />,
    );
    // Leaving the picker with the back arrow yields no entry, and the current choice then stays.
    if (!picked || !this.lifetime.mounted) return;
    this.pickProvince(picked);
  }

  /**
   * Example: with province 5 and sales point 12 chosen, picking province 7 resets the point to ID
   * 0 with an empty text, while picking 5 again keeps point 12.
   */
  pickProvince(picked: DictionaryResponse) {
    // A sales point belongs to its province: another province drops the chosen point.
    if (picked.ID !== this.selectedProvince?.ID) {
      this.selectedTerminal = new TerminalViewModel({ ID: 0, Name: '' });
      this.terminal = '';
    }
    // Must come after the comparison above, which still needs the old province.
    this.selectedProvince = picked;
    this.province = picked.Name ?? '';
  }

  async openDialogTerminal(): Promise<void> {
    unfocus();
    const provinceId = this.selectedProvince?.ID ?? 0;
    // The sales points are fetched anew at every opening because they depend on the province
    // chosen at that moment; 0 is sent when there is none.
    const answer = await ask(
      () => this.dictionary.getTerminal(provinceId),
      TerminalViewModel.listFromText,
    );
    if (!this.lifetime.mounted) return;
    if (!answer.ok) {
      showMessage(answer.message, '98');
      return;
    }
    const picked = await navigation.push<TerminalViewModel>(
      <TerminalDialog items={answer.value} />,
    );
    if (!picked || !this.lifetime.mounted) return;
    this.pickTerminal(picked);
  }

  /**
   * The field shows the address of a fresh pick, whereas fill shows the stored name, so the text
   * can differ when the page is opened again.
   */
  pickTerminal(picked: TerminalViewModel) {
    this.selectedTerminal = picked;
    this.terminal = picked.Address ?? '';
  }

  async onOk(): Promise<void> {
    unfocus();
    const refusal = profileCheck(this.name, this.pidNumber, this.extended);
    if (refusal !== null) {
      showMessage(refusal, '100');
      return;
    }
    // Identity number, e-mail and both IDs are sent even when their fields are hidden; they then
    // carry the values that fill took from the profile.
    const request = new EditProfileRequest({
      ID: this.profile?.ID ?? null,
      Name: this.name,
      PIDNumber: this.pidNumber,
      EmailAddress: this.email,
      ProvinceID: this.selectedProvince?.ID ?? 0,
      TerminalID: this.selectedTerminal?.ID ?? 0,
    });
    // Held before the await, because a pick made during the request would otherwise pair a new
    // name with the ID that was posted.
    const province = this.selectedProvince;
    const terminal = this.selectedTerminal;
    const post = () => ask(() => this.account.editProfile(request));
    const answer = await (this.lifetime.mounted ? withProcess(post) : post());
    if (!this.lifetime.mounted) return;
    if (!answer.ok) {
      showMessage(answer.message, '98');
      return;
    }
    if (this.profile) {
      // savedProfile works on a copy, so the old profile object is left untouched and observers
      // see one replacement instead of several partial changes.
      const saved = savedProfile(this.profile, request, province, terminal);
      runInAction(() => (this.profile = saved));
      try {
        await signedInPlayer.saveProfile(saved);
      } catch {
        // The gateway holds the change; the next sign-in stores it again.
      }
    }
    await dialogBuilderSucess('Cập nhật thông tin thành công', '');
  }
}

/**
 * One input for two uses: with onChange it can be typed in, without it the field is read-only.
 * Adding onOpen to a read-only field turns it into a button for a picker.
 */
function Field({
  label,
  placeholder,
  value,
  onChange,
  onOpen,
  numeric = false,
}: {
  label: string;
  placeholder?: string;
  value: string;
  onChange?: (value: string) => void;
  onOpen?: () => void;
  numeric?: boolean;
}) {
  const readonly = onChange === undefined;
  return (
    <IonInput
      className="personal-input"
      label={label}
      labelPlacement="floating"
      placeholder={placeholder}
      inputmode={numeric ? 'numeric' : undefined}
      readonly={readonly}
      autocomplete="off"
      value={value}
      onIonInput={onChange ? (e) => onChange(inputText(e)) : undefined}
      onClick={onOpen}
    />
  );
}

export const PlayerInfoView = observer(function PlayerInfoView() {
  const state = useScreenState(
    () => new PlayerInfoViewState(),
    (s) => void s.initPref(),
  );
  return (
    <IonPage data-screen="PlayerInfoView">
      <PersonalHeader title="Thông tin cá nhân" />
      <IonContent className="personal-page" onClick={unfocusOutsideField}>
        <div className="personal-card">
          <Field label="Số điện thoại" value={state.mobileNumber} numeric />
          <Field
            label="Họ và tên"
            placeholder="Nhập họ và tên"
            value={state.name}
            onChange={state.setName}
          />
          {state.extended && (
            <>
              <Field
                label="Số giấy tờ tùy thân"
                placeholder="Nhập số giấy tờ tùy thân"
                value={state.pidNumber}
                onChange={state.setPidNumber}
              />
              <Field
                label="Tỉnh/TP in vé"
                placeholder="Chọn Tỉnh/TP in vé"
                value={state.province}
                onOpen={() => void state.openDialogProvince()}
              />
              <Field
                label="Điểm in vé"
                placeholder="Chọn Điểm in vé"
                value={state.terminal}
                onOpen={() => void singleFlight(state, state.openDialogTerminal)}
              />
              <Field
                label="Email"
                placeholder="Nhập email"
                value={state.email}
                onChange={state.setEmail}
              />
            </>
          )}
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
