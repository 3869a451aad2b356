import type { ReactNode } from 'react';
import { dialogTexts } from './order_texts';

/** The common look of the app's dialogs: title row with "Đóng", content, one button. */
export function DialogFrame({
  title,
  onClose,
  children,
  action,
}: {
  title: ReactNode;
  onClose?: () => void;
  children: ReactNode;
  action?: { label: string; onClick: () => void };
}) {
  return (
    <div className="dialog-frame">
      <div className="dialog-frame__top">
        <div className="dialog-frame__title">{title}</div>
        {onClose && (
          <button type="button" className="dialog-frame__close" onClick={onClose}>
            {dialogTexts.close}
          </button>
        )}
      </div>
      <div className="dialog-frame__body">{children}</div>
      {action && <OutlineButton label={action.label} onClick={action.onClick} />}
    </div>
  );
}

/** The green outlined button across a dialog ("Đồng ý", "Trang chủ"). */
export function OutlineButton({
  label,
  onClick,
  filled = false,
}: {
  label: string;
  onClick: () => void;
  filled?: boolean;
}) {
  return (
    <button
      type="button"
      className={`dialog-button${filled ? ' dialog-button--filled' : ''}`}
      onClick={onClick}
    >
      {label}
    </button>
  );
}
