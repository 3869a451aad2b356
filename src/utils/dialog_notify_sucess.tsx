import { navigation } from '../core/navigator';
import { IonIcon } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { overlays } from '../core/overlay';
import { OutlineButton } from './dialog_frame';
import { orderTexts } from './order_texts';

export interface SuccessOptions {
  buttonText?: string;
  onClose?: () => void;
}

function SuccessDialog({
  title,
  text,
  buttonLabel,
  close,
}: {
  title: string;
  text: string;
  buttonLabel: string;
  close: (pressed?: boolean) => void;
}) {
  return (
    <div className="dialog-frame dialog-frame--center">
      <IonIcon icon={checkmarkCircle} className="success-icon" aria-hidden="true" />
      <div className="dialog-title">{title}</div>
      {text !== '' && <div className="dialog-text">{text}</div>}
      <OutlineButton label={buttonLabel} filled onClick={() => close(true)} />
    </div>
  );
}

/**
 * The app's one success dialog. Without `onClose` its button leads to a fresh main
 * screen; with it, the button (or closing it any other way) runs `onClose` once.
 */
export async function dialogBuilderSucess(
  title: string,
  text: string,
  options: SuccessOptions = {},
): Promise<void> {
  const { buttonText, onClose } = options;
  const buttonLabel = buttonText ?? (onClose ? orderTexts.continue : orderTexts.home);
  let closed = false;
  const runOnClose = () => {
    if (closed) return;
    closed = true;
    onClose?.();
  };
  const pressed = await overlays.openDialog<boolean>(
    (close) => <SuccessDialog title={title} text={text} buttonLabel={buttonLabel} close={close} />,
    // The back key closes it without the button's way home: the player stays on the page.
    { label: title, dismissible: false, back: (close) => close(false) },
  );
  if (pressed && !onClose) await navigation.goHome();
  else runOnClose();
}
