import { useState } from 'react';
import { overlays } from '../core/overlay';
import { radioOptions } from './dialog_selected_radio_logic';
import { DialogFrame } from './dialog_frame';
import { dialogTexts } from './order_texts';

export interface DialogSelectedRadioProps {
  title: string;
  mode: number;
  listHeight: number;
  initialValue?: string | null;
  /** The bag size, for the bag-level mode. */
  limit?: number;
  /** Called after the dialog closed with "Đồng ý", with the value selected then. */
  onSelected?: (value: string) => void;
}

/** The play type, level or count picker: radio rows flowing in columns. */
export function DialogSelectedRadio({
  title,
  mode,
  listHeight,
  initialValue,
  limit,
  close,
}: DialogSelectedRadioProps & { close: (value?: string) => void }) {
  const [options] = useState(() => radioOptions(mode, limit));
  const [selected, setSelected] = useState(initialValue ?? '');
  const wide = mode === 101;
  return (
    <DialogFrame
      title={title}
      onClose={() => close()}
      action={{ label: dialogTexts.agree, onClick: () => close(selected) }}
    >
      <div
        className="radio-columns"
        role="radiogroup"
        aria-label={title}
        // Grows with the text size, so that the columns keep their count within the dialog.
        style={{ height: `min(${listHeight / 16}rem, 60vh)` }}
      >
        {options.map((o) => (
          <label key={o.value} className={`radio-row${wide ? ' radio-row--wide' : ''}`}>
            <input
              type="radio"
              name="dialog-selected-radio"
              value={o.value}
              checked={selected === o.value}
              onChange={() => setSelected(o.value)}
            />
            <span>{o.text}</span>
          </label>
        ))}
      </div>
    </DialogFrame>
  );
}

/**
 * Opens the picker. Resolves with the chosen value ("" when nothing was chosen and
 * there was no initial value) or undefined when it was closed without "Đồng ý".
 */
export async function dialogSelectedRadio(
  props: DialogSelectedRadioProps,
): Promise<string | undefined> {
  const value = await overlays.openDialog<string>(
    (close) => <DialogSelectedRadio {...props} close={close} />,
    { label: props.title },
  );
  if (value !== undefined) props.onSelected?.(value);
  return value;
}
