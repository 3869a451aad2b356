import { overlays } from '../core/overlay';
import { formatAmount } from './common';
import { dividerLot } from './divider_lot';
import './dialog_amount_sheet.css';

export interface DialogAmountSheetProps {
  title: string;
  /** The amounts offered, in đồng, in display order. */
  amounts: readonly number[];
}

/** The stake sheet: one row per amount and "Đóng"; the present stake is not marked. */
export function DialogAmountSheet({
  title,
  amounts,
  close,
}: DialogAmountSheetProps & { close: (index?: number) => void }) {
  return (
    <div className="amount-sheet" role="dialog" aria-label={title}>
      <div className="amount-sheet__title">{title}</div>
      {dividerLot()}
      {amounts.map((amount, i) => (
        <button key={i} type="button" className="amount-sheet__row" onClick={() => close(i)}>
          {formatAmount(amount)}
        </button>
      ))}
      <button type="button" className="amount-sheet__close" onClick={() => close()}>
        Đóng
      </button>
    </div>
  );
}

/** Opens the sheet; resolves with the chosen amount's position, or undefined when closed. */
export function dialogAmountSheet(props: DialogAmountSheetProps): Promise<number | undefined> {
  return overlays.openDialog<number>((close) => <DialogAmountSheet {...props} close={close} />, {
    kind: 'sheet',
  });
}
