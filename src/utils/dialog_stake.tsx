import { overlays } from '../core/overlay';
import { formatAmount } from './common';
import { dividerLot } from './divider_lot';
import './dialog_stake.css';

/**
 * "Chọn mệnh giá": one row per offered stake and "Đóng". Resolves with the index
 * of the chosen row, or undefined when the sheet was closed without a choice.
 */
export function showStakeSheet(amountOptions: readonly number[]): Promise<number | undefined> {
  return overlays.openDialog<number>(
    (close) => (
      <div className="stake-sheet">
        <div className="stake-sheet__title">Chọn mệnh giá</div>
        {dividerLot()}
        {amountOptions.map((amount, index) => (
          <button
            key={amount}
            type="button"
            className="stake-sheet__row"
            onClick={() => close(index)}
          >
            {formatAmount(amount)}
          </button>
        ))}
        <button
          type="button"
          className="stake-sheet__row stake-sheet__close"
          onClick={() => close()}
        >
          Đóng
        </button>
      </div>
    ),
    { label: 'Chọn mệnh giá', kind: 'sheet', className: 'stake-sheet-modal' },
  );
}
