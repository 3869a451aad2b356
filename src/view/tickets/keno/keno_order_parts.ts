// What every Keno ordering form hands its core alike: the product, the open draw
// from the app's Keno draw clock instead of a draw list, and a paid order that
// stays on the page with "Tiếp tục".

import type { KenoDrawClock } from '../../../utils/keno_draw_clock';
import type { PaymentOptions } from '../../../utils/dialog_payment';
import { dialogSelectedRadio } from '../../../utils/dialog_selected_radio';
import { showMessage } from '../../../utils/scaffold_messger';
import { kenoProductId, noKenoDrawText } from './ticket_keno_logic';
import { orderTexts } from '../../../utils/order_texts';

/** The core's Keno settings; the clock is held (kept ticking) while the form is open. */
export function kenoCoreRules(clock: KenoDrawClock) {
  return { productId: kenoProductId, needsDraw: false, holds: () => clock.use() };
}

/** The paid order's dialog ends in "Tiếp tục", which calls `onSuccess` and stays on the page. */
export function stayOnPage(onSuccess: () => void): PaymentOptions {
  return { stayOnPage: true, successButtonText: orderTexts.continue, onSuccess };
}

/** No order while no draw is on sale: the no-draw message, and nothing is placed. */
export function noOpenDraw(): null {
  showMessage(noKenoDrawText, '01');
  return null;
}

/** "Chọn bậc" of the basic and staking-plan forms: levels 1 to 10. */
export async function showKenoLevels(
  level: number,
  onSelected: (value: string) => void,
): Promise<void> {
  await dialogSelectedRadio({
    title: 'Chọn bậc',
    mode: 3,
    listHeight: 200,
    initialValue: String(level),
    onSelected,
  });
}
