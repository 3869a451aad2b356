// What every Keno ordering form hands its core alike: the product, the open draw
// from the app's Keno draw clock instead of a draw list, the dates of the draws
// an order runs on to, and a paid order that stays on the page with "Tiếp tục".

import { DictionaryController } from '../../../controller/dictionary_controller';
import { ask } from '../../../core/answer';
import type { OrderAddNewRequest } from '../../../models/request/order_add_request';
import { GetDrawKenoResponse } from '../../../models/response/get_draw_keno_response';
import type { KenoDrawClock, KenoOpenDraw } from '../../../utils/keno_draw_clock';
import type { PaymentOptions } from '../../../utils/dialog_payment';
import { dialogSelectedRadio } from '../../../utils/dialog_selected_radio';
import { showMessage } from '../../../utils/scaffold_messger';
import type { PlaceStep } from '../ticket_order_flow';
import { kenoDrawDates } from './keno_draw_dates';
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

/**
 * Orders that run past the open draw ask for the day's draws first, under the
 * same progress dialog, so a draw after the day's last names the next morning.
 * Without that list the items keep the dates they were built with.
 */
export function withDayDates(
  step: PlaceStep,
  orders: readonly OrderAddNewRequest[],
  open: KenoOpenDraw,
  today: Date,
): PlaceStep {
  const items = orders.flatMap((o) => o.Items ?? []);
  const codes = items.map((item) => item.DrawCode ?? '');
  if (codes.every((code) => code === open.DrawCode)) return step;
  const send = step.send;
  // The step is changed in place: what it reads after sending stays its own.
  step.send = async () => {
    const day = await ask(
      () => DictionaryController().getDrawKenoByDay(),
      GetDrawKenoResponse.listFromText,
    );
    if (day.ok) {
      const dates = kenoDrawDates(codes, { open, day: day.value, today });
      items.forEach((item, i) => (item.DrawDate = dates[i]!));
    }
    return send();
  };
  return step;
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
