// The question to switch notifications on, asked once per run a moment after the
// main screen is first drawn. Its code loads then, apart from the first screen's.
import { notifications } from 'ionicons/icons';
import { openAppSettings } from '../../core/app_settings';
import { overlays } from '../../core/overlay';
import { laterPush } from '../../core/push_later';
import { AppIcon } from '../../utils/app_icon';
import './notification_prompt.css';

/** Set once the player has answered the notification dialog; no main screen asks again in this run. */
let answered = false;

/** A fresh run of the app, for tests. */
export function resetNotificationPromptForTests(): void {
  answered = false;
}

type PromptChoice = 'later' | 'now';

function EnableNotificationDialog({ close }: { close: (choice?: PromptChoice) => void }) {
  return (
    <div className="notify-dialog">
      <div className="notify-dialog__title">
        <span className="notify-dialog__icon">
          <AppIcon icon={notifications} />
        </span>
        <span>Bật thông báo</span>
      </div>
      <p className="notify-dialog__text">
        Vui lòng bật thông báo để không bỏ lỡ kết quả quay thưởng, thông báo trúng thưởng và các ưu
        đãi mới nhất từ Tessivo.
      </p>
      <div className="notify-dialog__buttons">
        <button type="button" className="notify-dialog__later" onClick={() => close('later')}>
          Để sau
        </button>
        <button type="button" className="notify-dialog__now" onClick={() => close('now')}>
          Bật ngay
        </button>
      </div>
    </div>
  );
}

async function isNotificationEnabled(): Promise<boolean> {
  try {
    return (await (await laterPush()).getPermission()) === 'granted';
  } catch {
    return false;
  }
}

/** A tap beside the dialog closes it without an answer, so a later main screen asks again. */
async function showEnableNotificationDialog(): Promise<void> {
  const choice = await overlays.openDialog<PromptChoice>(
    (close) => <EnableNotificationDialog close={close} />,
    { label: 'Bật thông báo', dismissible: true },
  );
  if (choice === undefined) return;
  answered = true;
  if (choice === 'now') await openAppSettings().catch(() => undefined);
}

/**
 * Asks for notifications once per run when they are off, first through the
 * system's own prompt; nothing is shown for a screen that has gone, nor for a failure.
 */
export async function askForNotifications(screen: { readonly mounted: boolean }): Promise<void> {
  if (answered) return;
  if (await isNotificationEnabled()) return;
  try {
    // On the device this is the system's own permission prompt.
    if ((await (await laterPush()).requestPermission()) === 'granted') return;
  } catch {
    // Looked at again below.
  }
  if (await isNotificationEnabled()) return;
  if (screen.mounted && !answered) await showEnableNotificationDialog();
}
