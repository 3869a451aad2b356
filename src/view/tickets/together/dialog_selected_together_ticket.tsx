import { useState } from 'react';
import { overlays } from '../../../core/overlay';
import type { TogetherSelectedPercentViewModel } from '../../../models/together_selected_percent_view_model';
import { DialogFrame } from '../../../utils/dialog_frame';

export interface DialogSelectedTogetherTicketProps {
  items: readonly TogetherSelectedPercentViewModel[];
  /** Called after the dialog closed with "Đồng ý", with the chosen value. */
  onSelected: (value: string) => void;
  title: string;
}

/** The share picker: one radio row per offered share; "Đồng ý" waits for a choice. */
export function DialogSelectedTogetherTicket({
  items,
  title,
  close,
}: Omit<DialogSelectedTogetherTicketProps, 'onSelected'> & { close: (value?: string) => void }) {
  const [selectedValue, setSelectedValue] = useState<string | null>(null);
  return (
    <DialogFrame
      title={title}
      onClose={() => close()}
      action={{
        label: 'Đồng ý',
        onClick: () => {
          if (selectedValue !== null) close(selectedValue);
        },
      }}
    >
      <div className="share-choices" role="radiogroup" aria-label={title}>
        {items.map((o) => (
          <label key={o.value} className="radio-row share-choice">
            <input
              type="radio"
              name="dialog-selected-together-ticket"
              value={o.value}
              checked={selectedValue === o.value}
              onChange={() => setSelectedValue(o.value)}
            />
            <span>{o.text}</span>
          </label>
        ))}
      </div>
    </DialogFrame>
  );
}

/** Opens the share picker; resolves with the chosen value, or undefined when closed without one. */
export async function dialogSelectedTogetherTicket(
  props: DialogSelectedTogetherTicketProps,
): Promise<string | undefined> {
  const value = await overlays.openDialog<string>(
    (close) => (
      <DialogSelectedTogetherTicket items={props.items} title={props.title} close={close} />
    ),
    { label: props.title },
  );
  if (value !== undefined) props.onSelected(value);
  return value;
}
