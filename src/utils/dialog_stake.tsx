import { overlays } from '../core/overlay';
import { formatAmount, formatAmountD } from './common';
import { dividerLot } from './divider_lot';
import './dialog_stake.css';
import { orderTexts } from './order_texts';

/**
 * "Chọn mệnh giá": one row per offered stake and "Đóng". Resolves with the chosen
 * stake, or undefined when the sheet was closed without one. The live Keno tab's
 * sheet (`live`) writes each stake with "đ" and has no "Đóng" row: a tap beside
 * it or the back key leaves it.
 */
export function showStakeSheet(
  amountOptions: readonly number[],
  live = false,
): Promise<number | undefined> {
  return overlays.openDialog<number>(
    (close) => (
      <div className="stake-sheet">
        <div className="stake-sheet__title">{orderTexts.chooseStake}</div>
        {dividerLot()}
        {amountOptions.map((amount) => (
          <button
            key={amount}
            type="button"
            className="stake-sheet__row"
            onClick={() => close(amount)}
          >
            {live ? formatAmountD(amount) : formatAmount(amount)}
          </button>
        ))}
        {!live && (
          <button
            type="button"
            className="stake-sheet__row stake-sheet__close"
            onClick={() => close()}
          >
            Đóng
          </button>
        )}
      </div>
    ),
    { label: orderTexts.chooseStake, kind: 'sheet', className: 'stake-sheet-modal' },
  );
}
