/*
 * Shows a player how to top up by bank transfer: the text to write, the receiving account and a QR
 * image. The view starts initPref on its state, which reads the stored profile; the mobile number
 * in it feeds the transfer text, and that text feeds the QR address, so both change together once
 * the profile arrives. The bank details come from the settings and do not wait for it. The copy
 * buttons put the same values on the clipboard that the page shows.
 */
import { IonButton, IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { copyOutline } from 'ionicons/icons';
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { signedInPlayer } from '../../core/signed_in_player';
import { ScreenLifetime } from '../../core/screen_lifetime';
import type { PlayerProfile } from '../../models/response/player_profile';
import { settings } from '../../settings';
import { copyClipboard } from '../../utils/clipboard';
import { useScreenState } from '../../utils/use_screen_state';
import { assetImage } from './asset_image';
import { qrImageUrl, transferText } from './cashin_logic';
import { PersonalHeader } from './personal_header';
import './personal_form.css';
import './cashin_view.css';

/** How to top up the ordering wallet by a bank transfer; asks the gateway nothing. */
export class CashinViewState {
  /**
   * Null until initPref has read a stored profile, and still null when there is none; the transfer
   * text is then the bare "NAP".
   */
  profile: PlayerProfile | null = null;
  readonly lifetime = new ScreenLifetime();

  constructor() {
    // autoBind lets the view pass the copy methods bare as click handlers; unbound, they would
    // lose `this`.
    makeAutoObservable(this, {}, { autoBind: true });
  }

  async initPref(): Promise<void> {
    const profile = await signedInPlayer.stored();
    // The screen may close during the read, so the lifetime is checked after the await. The code
    // after an await runs outside the MobX action, hence runInAction.
    if (this.lifetime.mounted && profile) runInAction(() => (this.profile = profile));
  }

  /**
   * For the number 0912345678 this gives "NAP0912345678". The bare name in the body is the
   * imported function, so the getter does not call itself.
   */
  get transferText(): string {
    return transferText(this.profile?.MobileNumber);
  }

  get qrUrl(): string {
    return qrImageUrl(
      settings.vietQrImageBaseUrl,
      settings.topUpBankCode,
      settings.topUpAccountNumber,
      this.transferText,
    );
  }

  copyTransferText() {
    void copyClipboard(this.transferText, this.lifetime);
  }

  copyAccountNumber() {
    void copyClipboard(settings.topUpAccountNumber, this.lifetime);
  }
}

/** The QR image with a spinner while it loads and a notice when it does not. */
function QrImage({ src }: { src: string }) {
  // Nothing leads back to 'loading'. A new address starts over because the view keys this
  // component by its URL, which mounts a fresh one.
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (phase === 'failed') return <div className="cashin-qr__notice">Không thể tải mã QR</div>;
  // The image is rendered during loading too, since without it in the tree neither onLoad nor
  // onError could fire.
  return (
    <div className="cashin-qr">
      {phase === 'loading' && <IonSpinner name="circular" className="cashin-qr__spinner" />}
      <img
        className={`cashin-qr__image${phase === 'loading' ? ' cashin-qr__image--loading' : ''}`}
        src={src}
        alt="Mã QR chuyển khoản"
        onLoad={() => setPhase('shown')}
        onError={() => setPhase('failed')}
      />
    </div>
  );
}

function CopyButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <IonButton fill="clear" className="cashin-copy" aria-label={label} onClick={onClick}>
      <IonIcon slot="icon-only" icon={copyOutline} aria-hidden="true" />
    </IonButton>
  );
}

/**
 * As an observer it redraws when the profile arrives; otherwise the text and the QR code would
 * keep lacking the number.
 */
export const CashinView = observer(function CashinView() {
  const state = useScreenState(
    () => new CashinViewState(),
    (s) => void s.initPref(),
  );
  // Null when the setting names no bundled image; the logo's place then stays empty.
  const logo = assetImage(settings.topUpBankLogo);
  return (
    <IonPage data-screen="CashinView">
      <PersonalHeader title="Nạp tiền" />
      <IonContent className="personal-page">
        <div className="cashin-card">
          <p className="cashin-intro">
            Tessivo hỗ trợ nạp số dư qua hình thức chuyển khoản ngân hàng (nạp tối thiểu 50.000đ)
            với nội dung như sau:
          </p>
          <div className="cashin-transfer">
            <span className="cashin-transfer__text" data-testid="transfer-text">
              {state.transferText}
            </span>
            <CopyButton label="Sao chép nội dung chuyển khoản" onClick={state.copyTransferText} />
          </div>
        </div>
        <div className="cashin-card">
          <div className="cashin-bank">
            <div className="cashin-bank__logo">
              {logo && <img src={logo} alt="" width={50} height={50} />}
            </div>
            <div className="cashin-bank__lines">
              <div>
                <span className="cashin-label">Ngân hàng: </span>
                <span className="cashin-value">{settings.topUpBankName}</span>
              </div>
              <div>
                <span className="cashin-label">Chi nhánh: </span>
                <span className="cashin-value">{settings.topUpBankBranch}</span>
              </div>
              <div className="cashin-bank__account">
                <span>
                  <span className="cashin-label">Số tài khoản: </span>
                  <span className="cashin-value">{settings.topUpAccountNumber}</span>
                </span>
                <CopyButton label="Sao chép số tài khoản" onClick={state.copyAccountNumber} />
              </div>
            </div>
          </div>
          <QrImage key={state.qrUrl} src={state.qrUrl} />
        </div>
      </IonContent>
    </IonPage>
  );
});
