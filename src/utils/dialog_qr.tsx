import { navigation } from '../core/navigator';
import { overlays } from '../core/overlay';
import { OutlineButton } from './dialog_frame';
import { dialogTexts, orderTexts } from './order_texts';

/** The results-only notice, shown instead of placing an order. */
export async function dialogQR(): Promise<void> {
  const home = await overlays.openDialog<boolean>(
    (close) => (
      <div className="dialog-frame">
        <div className="dialog-notice">
          Cám ơn bạn đã sử dụng Tessivo. Tessivo hỗ trợ bạn xem kết quả, tạm tính giá vé.
        </div>
        <OutlineButton label={orderTexts.home} onClick={() => close(true)} />
      </div>
    ),
    // No title of its own; the back key closes it and the player stays on the page.
    { label: dialogTexts.notice },
  );
  if (home) await navigation.goHome();
}
