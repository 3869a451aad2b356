/*
 * Lets the player tick several draws in a list and hands the ticked ones back to the caller. The
 * offered draws become options whose `value` text carries code and date together; the ticks live
 * in the dialog's own state, and confirming splits those texts into new draws. The caller's lists
 * are left unchanged, so closing without confirming alters nothing. The draws travel through
 * `onSelected`, while the promise tells only whether the choice was confirmed.
 */
import { useState } from 'react';
import { overlays } from '../core/overlay';
import type { SelectItemModel } from '../models/select_item_model';
import { DialogFrame } from './dialog_frame';
import { dialogTexts } from './order_texts';

/** What the draw dialogs read of a draw. */
export interface DrawChoice {
  DrawCode: string | null;
  DrawDate: string | null;
}

export interface DialogDrawCheckboxProps {
  title: string;
  draws: readonly DrawChoice[];
  selectedDraws: readonly DrawChoice[];
  onSelected: (draws: DrawChoice[]) => void;
}

/** One option per offered draw, ticked when its code is among the chosen ones. */
export function drawOptions(
  draws: readonly DrawChoice[],
  selected: readonly DrawChoice[],
): SelectItemModel[] {
  // Only the code decides the tick, so a chosen draw whose date is written differently is still
  // ticked. A chosen draw that is no longer offered gets no option.
  return draws.map((d) => ({
    value: `${d.DrawCode}-${d.DrawDate}`,
    text: `#${d.DrawCode} - ${d.DrawDate}`,
    isSelected: selected.some((s) => s.DrawCode === d.DrawCode),
  }));
}

/** The ticked options as new draws; null when nothing is ticked. */
export function tickedDraws(options: readonly SelectItemModel[]): DrawChoice[] | null {
  const ticked = options.filter((o) => o.isSelected);
  if (ticked.length === 0) return null;
  return ticked.map((o) => {
    // "01234-07/01/2026" gives code "01234" and date "07/01/2026"; neither part may hold a "-"
    // itself, since only the first two pieces are kept.
    const [code, date] = o.value.split('-');
    return { DrawCode: code ?? null, DrawDate: date ?? null };
  });
}

export function DialogDrawCheckbox({
  title,
  draws,
  selectedDraws,
  onSelected,
  close,
}: DialogDrawCheckboxProps & { close: (confirmed?: number) => void }) {
  // Built on the first render only: later changes to the props do not reset the player's ticks.
  const [options, setOptions] = useState(() => drawOptions(draws, selectedDraws));
  const confirm = () => {
    const chosen = tickedDraws(options);
    if (!chosen) return; // nothing ticked: the dialog stays open
    // Called before closing, so the caller already has the draws when the promise resolves.
    onSelected(chosen);
    close(1);
  };
  return (
    <DialogFrame
      title={title}
      onClose={() => close()}
      action={{ label: dialogTexts.agree, onClick: confirm }}
    >
      <div className="check-rows">
        {options.map((o, i) => (
          <label key={o.value} className="check-row">
            <input
              type="checkbox"
              checked={o.isSelected === true}
              onChange={() =>
                setOptions(
                  options.map((x, j) => (j === i ? { ...x, isSelected: !x.isSelected } : x)),
                )
              }
            />
            <span>{o.text}</span>
          </label>
        ))}
      </div>
    </DialogFrame>
  );
}

/** The multi-draw choice of the number-game tickets; resolves 1 when confirmed. */
export function dialogDrawCheckbox(props: DialogDrawCheckboxProps): Promise<number | undefined> {
  return overlays.openDialog<number>((close) => <DialogDrawCheckbox {...props} close={close} />, {
    label: props.title,
  });
}
