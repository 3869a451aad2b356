/*
 * Lets the player pick one draw from a list of radio rows. The pick stays in the component's state
 * until the agree button hands it to the caller's callback and resolves the dialog's promise with
 * 1. Closing through the frame skips the callback and resolves with undefined, so the number only
 * tells that the choice was confirmed.
 */
import { useState } from 'react';
import { overlays } from '../core/overlay';
import { DialogFrame } from './dialog_frame';
import { dialogTexts } from './order_texts';

/** What the start-draw dialog reads of a Keno draw. */
export interface KenoDrawChoice {
  DrawCode: string | null;
  DrawDate: string | null;
  DrawTime: string | null;
}

export interface DialogSelectedDrawProps {
  title: string;
  draws: readonly KenoDrawChoice[];
  /** Gets DrawCode + "-" + DrawDate of the chosen draw, or null when none was chosen. */
  onSelected: (value: string | null) => void;
}

/**
 * Keeps the first five characters of the time, so "10:08:00" reads "10:08"; a null time leaves
 * that part blank.
 */
export const startDrawLabel = (d: KenoDrawChoice) =>
  `Kỳ: #${d.DrawCode} - ${(d.DrawTime ?? '').slice(0, 5)} ${d.DrawDate}`;

/** The Keno draw a staking plan starts from. */
export function DialogSelectedDraw({
  title,
  draws,
  onSelected,
  close,
}: DialogSelectedDrawProps & { close: (confirmed?: number) => void }) {
  const [selected, setSelected] = useState<string | null>(null);
  const confirm = () => {
    // Runs before the close, so the caller has the draw by the time the promise resolves. With no
    // row picked it still runs, with null.
    onSelected(selected);
    close(1);
  };
  return (
    <DialogFrame
      title={title}
      onClose={() => close()}
      action={{ label: dialogTexts.agree, onClick: confirm }}
    >
      <div className="draw-radio-list" role="radiogroup" aria-label={title}>
        {draws.map((d) => {
          const value = `${d.DrawCode}-${d.DrawDate}`;
          return (
            <label key={value} className="radio-row radio-row--wide radio-row--small">
              <input
                type="radio"
                name="dialog-selected-draw"
                value={value}
                checked={selected === value}
                onChange={() => setSelected(value)}
              />
              <span>{startDrawLabel(d)}</span>
            </label>
          );
        })}
      </div>
    </DialogFrame>
  );
}

export function dialogSelectedDraw(props: DialogSelectedDrawProps): Promise<number | undefined> {
  return overlays.openDialog<number>((close) => <DialogSelectedDraw {...props} close={close} />, {
    label: props.title,
  });
}
