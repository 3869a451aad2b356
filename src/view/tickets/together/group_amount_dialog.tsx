import { useLayoutEffect, useRef, useState } from 'react';
import { overlays } from '../../../core/overlay';
import { singleFlight } from '../../../core/single_flight';
import { DialogFrame } from '../../../utils/dialog_frame';
import { amountEdit } from '../../../utils/input_text';
import { groupAmountOf } from './together_logic';

/**
 * The amount field of a group join: digits only, regrouped in thousands as they
 * are typed or pasted, the caret kept at the end. Any other change is not taken.
 */
export function GroupAmountField({
  value,
  onChange,
}: {
  value: string;
  onChange: (value: string) => void;
}) {
  const input = useRef<HTMLInputElement>(null);
  useLayoutEffect(() => {
    const el = input.current;
    if (el && document.activeElement === el) el.setSelectionRange(value.length, value.length);
  }, [value]);
  return (
    <label className="tt-amount">
      <span className="tt-amount__label">Số tiền tham gia</span>
      <input
        ref={input}
        className="tt-amount__input"
        type="text"
        inputMode="numeric"
        autoComplete="off"
        placeholder="Nhập số tiền tham gia"
        value={value}
        onChange={(e) => onChange(amountEdit(e.target.value, value).text)}
      />
    </label>
  );
}

function GroupAmountDialog({
  onConfirm,
  close,
}: {
  onConfirm: (amount: number) => Promise<boolean>;
  close: () => void;
}) {
  const [text, setText] = useState('');
  // This dialog's one join at a time: its registration, fee and payment.
  const [flight] = useState(() => ({}));
  const confirm = () =>
    singleFlight(flight, async () => {
      const amount = groupAmountOf(text);
      if (amount !== null && (await onConfirm(amount))) close();
    });
  return (
    <DialogFrame
      title={<span className="tt-amount__title">Số tiền tham gia nhóm</span>}
      onClose={close}
      action={{ label: 'Đồng ý', onClick: () => void confirm() }}
    >
      <p className="tt-amount__note">(Số tiền góp phải là bội số của 10.000)</p>
      <GroupAmountField value={text} onChange={setText} />
    </DialogFrame>
  );
}

/**
 * The amount dialog: "Đồng ý" hands a valid amount to `onConfirm` and stays open
 * underneath while it runs; it closes when `onConfirm` answers true or on "Đóng".
 */
export async function dialogGroupAmount(
  onConfirm: (amount: number) => Promise<boolean>,
): Promise<void> {
  await overlays.openDialog<void>(
    (close) => <GroupAmountDialog onConfirm={onConfirm} close={() => close()} />,
    // The back key closes it as "Đóng" does.
    { label: 'Số tiền tham gia nhóm', dismissible: false },
  );
}
