import type { HistoryController } from '../../controller/history_controller';
import { ask, valueOf } from '../../core/answer';
import { GetItemResponse, decodeItemResult } from '../../models/response/get_item_response';
import type { GetItemResultResponse } from '../../models/response/get_item_result_response';
import { showProcess } from '../../utils/dialog_process';

/**
 * Loads an order's items behind the progress dialog; null for any answer but
 * "00" and for one that cannot be read. The dialog is opened only while the
 * screen is shown and is closed whatever happens.
 */
export async function loadOrderItems(
  history: HistoryController,
  code: string | null,
  screen: { readonly mounted: boolean },
): Promise<GetItemResponse[] | null> {
  const process = screen.mounted ? showProcess() : null;
  try {
    return valueOf(await ask(() => history.getItemByCode(code), GetItemResponse.listFromText));
  } finally {
    process?.close();
  }
}

/** A drawn item's prizes; null before the draw and when its text cannot be read. */
export function itemResultOf(item: GetItemResponse): GetItemResultResponse | null {
  try {
    return decodeItemResult(item);
  } catch {
    return null;
  }
}
