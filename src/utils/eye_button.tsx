import { IonButton, IonIcon } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';

/**
 * The trailing eye of a password field. Most fields show an open eye while the
 * text is hidden; the reset page shows the crossed-out one then (`crossedWhenHidden`).
 */
export function EyeButton({
  hidden,
  onClick,
  className = 'account-eye',
  what = 'mật khẩu',
  crossedWhenHidden = false,
}: {
  hidden: boolean;
  onClick: () => void;
  className?: string;
  /** What the field holds, for the button's spoken label. */
  what?: string;
  crossedWhenHidden?: boolean;
}) {
  const crossed = hidden === crossedWhenHidden;
  return (
    <IonButton
      slot="end"
      fill="clear"
      className={className}
      aria-label={hidden ? `Hiện ${what}` : `Ẩn ${what}`}
      onClick={onClick}
    >
      <IonIcon slot="icon-only" icon={crossed ? eyeOffOutline : eyeOutline} aria-hidden="true" />
    </IonButton>
  );
}
