import type { HistoryController } from '../../controller/history_controller';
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
  screen: { mounted: boolean },
): Promise<GetItemResponse[] | null> {
  const process = screen.mounted ? showProcess() : null;
  try {
    const answer = await history.getItemByCode(code);
    return answer.code === '00' ? GetItemResponse.listFromText(answer.data) : null;
  } catch {
    return null;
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
