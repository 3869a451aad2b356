import { IonButton, IonIcon } from '@ionic/react';
import { eyeLook } from './eye_look';

/** The trailing eye of a toolkit password field. */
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
  const look = eyeLook(hidden, what, crossedWhenHidden);
  return (
    <IonButton
      slot="end"
      fill="clear"
      className={className}
      aria-label={look.label}
      onClick={onClick}
    >
      <IonIcon slot="icon-only" icon={look.icon} aria-hidden="true" />
    </IonButton>
  );
}
