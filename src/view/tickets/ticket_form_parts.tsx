// The page parts every ordering form shows: the page with or without its own
// title bar, the balance, the choice boxes, a line row with its "TC"/delete disc
// and stake button, the total card and the order buttons.

import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { caretDown, trash } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { BackHeader, type HeaderAction } from '../../utils/back_header';
import { formatAmount, formatAmountD } from '../../utils/common';
import { dividerLot } from '../../utils/divider_lot';
import { overlays } from '../../core/overlay';
import { headBalance } from '../../utils/head_balance_view';
import { orderingOpen } from '../../utils/results_only';
import type { TicketFormCore } from './ticket_form_core';
import './ticket_form_parts.css';

/**
 * The form's page. With its own title bar it is a page of the navigator; without
 * one (a form shown in a tab of another screen) it is a plain block of that page.
 */
export const TicketPage = observer(function TicketPage({
  screen,
  title,
  form,
  showAppBar = true,
  actions,
  top,
  bottom,
  children,
}: {
  /** The data-screen name the browser flows find the page by. */
  screen: string;
  title: ReactNode;
  form: TicketFormCore;
  showAppBar?: boolean;
  actions?: readonly HeaderAction[];
  /** Above the balance and kept in place while the form scrolls (a live header). */
  top?: ReactNode;
  /** Fixed under the scrolling form (a total panel). */
  bottom?: ReactNode;
  children: ReactNode;
}) {
  const body = (
    <>
      {headBalance(form.balance, form.shareMode, form.profile?.MobileNumber ?? '')}
      {children}
    </>
  );
  if (!showAppBar) {
    return (
      <div className="ticket-page ticket-page--bare" data-screen={screen}>
        {top}
        {body}
        {bottom}
      </div>
    );
  }
  return (
    <IonPage data-screen={screen}>
      <BackHeader title={title} actions={actions} />
      {top}
      <IonContent className="ticket-page">{body}</IonContent>
      {bottom}
    </IonPage>
  );
});

/** The row of choice boxes under the balance. */
export function ChoiceRow({ children, single = false }: { children: ReactNode; single?: boolean }) {
  return (
    <div className={`ticket-choices${single ? ' ticket-choices--single' : ''}`}>{children}</div>
  );
}

/**
 * A caption over a box showing the current choice; a tap opens the choice.
 * Without `onClick` it only shows a value that cannot be changed.
 */
export function ChoiceBox({
  caption,
  value,
  onClick,
  dimmed = false,
}: {
  caption: string;
  value: string;
  onClick?: () => void;
  /** Drawn faded while the choice is not open (it still takes the tap). */
  dimmed?: boolean;
}) {
  if (!onClick) {
    return (
      <div className="ticket-choice">
        <span className="ticket-choice__caption">{caption}</span>
        <span className="ticket-choice__box">
          <span className="ticket-choice__value">{value}</span>
        </span>
      </div>
    );
  }
  return (
    <button
      type="button"
      className={`ticket-choice${dimmed ? ' ticket-choice--dimmed' : ''}`}
      onClick={onClick}
    >
      <span className="ticket-choice__caption">{caption}</span>
      <span className="ticket-choice__box">
        <span className="ticket-choice__value">{value}</span>
        <IonIcon icon={caretDown} aria-hidden="true" />
      </span>
    </button>
  );
}

/** The "Chọn kỳ quay" box of the core's draw choice. */
export const DrawChoiceBox = observer(function DrawChoiceBox({ form }: { form: TicketFormCore }) {
  return <ChoiceBox caption="Chọn kỳ quay" value={form.drawText} onClick={form.showDraws} />;
});

/** The card holding the line rows. */
export function LinesCard({ children }: { children: ReactNode }) {
  return <div className="ticket-card ticket-lines">{children}</div>;
}

/**
 * One line: its letter, its picker, an optional stake button and the disc: "TC"
 * while the line is empty, delete once it is filled.
 */
export function TicketLineRow({
  label,
  filled,
  onQuickPick,
  onClear,
  stake,
  children,
}: {
  label: string;
  filled: boolean;
  onQuickPick: () => void;
  onClear: () => void;
  /** The line's stake and what a tap on it opens; forms priced per line show it. */
  stake?: { amount: number; onClick: () => void };
  /** The line's picker. */
  children: ReactNode;
}) {
  return (
    <div className="ticket-line" role="group" aria-label={`Dòng ${label}`}>
      <span className="ticket-line__label">{label}</span>
      <div className="ticket-line__balls">{children}</div>
      {stake && (
        <button
          type="button"
          className="ticket-line__stake"
          aria-label={`Mệnh giá dòng ${label}: ${formatAmount(stake.amount)}`}
          onClick={stake.onClick}
        >
          {formatAmount(stake.amount)}
        </button>
      )}
      {filled ? (
        <button
          type="button"
          className="ticket-line__disc ticket-line__disc--clear"
          aria-label="Xóa"
          onClick={onClear}
        >
          <IonIcon icon={trash} aria-hidden="true" />
        </button>
      ) : (
        <button
          type="button"
          className="ticket-line__disc ticket-line__disc--tc"
          onClick={onQuickPick}
        >
          TC
        </button>
      )}
    </div>
  );
}

/**
 * The stake sheet "Chọn mệnh giá": one row per offered stake and "Đóng". The
 * chosen stake, or undefined when it was closed without one.
 */
export function showStakeSheet(options: readonly number[]): Promise<number | undefined> {
  return overlays.openDialog<number>(
    (close) => (
      <div className="stake-sheet" role="dialog" aria-label="Chọn mệnh giá">
        <div className="stake-sheet__title">Chọn mệnh giá</div>
        {dividerLot()}
        {options.map((amount) => (
          <button
            key={amount}
            type="button"
            className="stake-sheet__row"
            onClick={() => close(amount)}
          >
            {formatAmount(amount)}
          </button>
        ))}
        <button
          type="button"
          className="stake-sheet__row stake-sheet__close"
          onClick={() => close(undefined)}
        >
          Đóng
        </button>
      </div>
    ),
    { kind: 'sheet' },
  );
}

/** "Tạm tính" and the running total. */
export function TotalCard({ amount }: { amount: number }) {
  return (
    <div className="ticket-card ticket-total">
      <span>Tạm tính</span>
      <span className="ticket-total__amount">{formatAmountD(amount)}</span>
    </div>
  );
}

/**
 * "Chọn nhanh" and "Đặt vé", shown only while ordering is switched on ("OFF").
 * With `openOnly` also only for a loaded player who may order (not the demo account).
 */
export const OrderButtons = observer(function OrderButtons({
  form,
  onQuickPickAll,
  openOnly = false,
  quickPickText = 'Chọn nhanh',
}: {
  form: TicketFormCore;
  onQuickPickAll: () => void;
  openOnly?: boolean;
  /** The left button's text: a form without quick pick of every line clears instead. */
  quickPickText?: string;
}) {
  if (form.shareMode !== 'OFF') return null;
  if (openOnly && !(form.profile && orderingOpen(form.shareMode, form.profile.MobileNumber))) {
    return null;
  }
  return (
    <div className="ticket-actions">
      <button type="button" className="ticket-action ticket-action--quick" onClick={onQuickPickAll}>
        {quickPickText}
      </button>
      <button
        type="button"
        className="ticket-action ticket-action--order"
        onClick={() => void form.order()}
      >
        Đặt vé
      </button>
    </div>
  );
});

/**
 * A form's State made once for its view: started on mount (the load on a
 * zero-delay timer, the lines set up) and disposed on unmount.
 */
export function useTicketForm<S extends { form: TicketFormCore; initState(): void }>(
  create: () => S,
): S {
  const [state] = useState(create);
  useEffect(() => {
    state.form.mount();
    state.initState();
    return () => state.form.dispose();
  }, [state]);
  return state;
}
