import { IonButton, IonIcon } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';

/** What the eye of a password field says and shows while the text is `hidden` or not. */
export function eyeLook(hidden: boolean, what: string, crossedWhenHidden: boolean) {
  return {
    label: hidden ? `Hiện ${what}` : `Ẩn ${what}`,
    icon: hidden === crossedWhenHidden ? eyeOffOutline : eyeOutline,
  };
}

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
