// The page parts every ordering form shows: the page with or without its own
// title bar, the balance, the choice boxes, a line row with its "TC"/delete disc
// then stake button, the total card and the order buttons.

import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { caretDown, trash } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { type ReactElement, type ReactNode } from 'react';
import { BackHeader, type HeaderAction } from '../../utils/back_header';
import { formatAmount, formatAmountD } from '../../utils/common';
import { headBalance } from '../../utils/head_balance_view';
import { orderingOpen } from '../../utils/results_only';
import { useScreenState } from '../../utils/use_screen_state';
import type { TicketFormCore } from './ticket_form_core';
import type { LineLabel } from './ticket_order_logic';
import './ticket_form_parts.css';
import { orderTexts } from '../../utils/order_texts';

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

/**
 * The row of choice boxes under the balance. With `wrap` a value too long for its
 * box wraps onto more lines (the boxes of the row grow together) instead of being cut.
 */
export function ChoiceRow({
  children,
  single = false,
  wrap = false,
}: {
  children: ReactNode;
  single?: boolean;
  wrap?: boolean;
}) {
  const looks = `${single ? ' ticket-choices--single' : ''}${wrap ? ' ticket-choices--wrap' : ''}`;
  return <div className={`ticket-choices${looks}`}>{children}</div>;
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
  return (
    <ChoiceBox caption={orderTexts.chooseDraw} value={form.drawText} onClick={form.showDraws} />
  );
});

/** The card holding the line rows. */
export function LinesCard({ children }: { children: ReactNode }) {
  return <div className="ticket-card ticket-lines">{children}</div>;
}

/**
 * One line: its letter, its picker, the disc ("TC" while the line is empty,
 * delete once it is filled) and an optional stake button.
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
    </div>
  );
}

/** What a line's row asks of its form: the disc's two taps and, on forms priced per line, the stake sheet. */
export interface LineRowForm {
  randomNumberLine(label: LineLabel): void;
  clearBall(label: LineLabel): void;
  showAmount?(label: LineLabel): Promise<void>;
}

/** A form's own part of one row: whether the line is filled, its stake if shown, and its picker. */
export interface LineRowLook {
  filled: boolean;
  stake?: number;
  picker: ReactNode;
}

type LineRowProps<F extends LineRowForm> = {
  form: F;
  label: LineLabel;
  look: (form: F, label: LineLabel) => LineRowLook;
};

// One row observes only what its own look reads, so a tap redraws the tapped line alone.
const FormLineRow = observer(function FormLineRow({
  form,
  label,
  look,
}: LineRowProps<LineRowForm>) {
  const { filled, stake, picker } = look(form, label);
  return (
    <TicketLineRow
      label={label}
      filled={filled}
      onQuickPick={() => form.randomNumberLine(label)}
      onClear={() => form.clearBall(label)}
      stake={
        stake === undefined
          ? undefined
          : { amount: stake, onClick: () => void form.showAmount?.(label) }
      }
    >
      {picker}
    </TicketLineRow>
  );
}) as <F extends LineRowForm>(props: LineRowProps<F>) => ReactElement;

/**
 * The card of a form's line rows. `look` is a function of the form and a letter
 * declared once beside the form (not made anew each render), so unchanged rows are not redrawn.
 */
export function FormLines<F extends LineRowForm>({
  form,
  labels,
  look,
}: {
  form: F;
  labels: readonly LineLabel[];
  look: (form: F, label: LineLabel) => LineRowLook;
}) {
  return (
    <LinesCard>
      {labels.map((x) => (
        <FormLineRow key={x} form={form} label={x} look={look} />
      ))}
    </LinesCard>
  );
}

/** "Tạm tính" and the running total. */
export function TotalCard({ amount }: { amount: number }) {
  return (
    <div className="ticket-card ticket-total" aria-live="polite" aria-atomic="true">
      <span>{orderTexts.subtotal}</span>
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
  clears = false,
}: {
  form: TicketFormCore;
  onQuickPickAll: () => void;
  openOnly?: boolean;
  /** A form without quick pick of every line has "Chọn lại" in red instead, which clears. */
  clears?: boolean;
}) {
  if (form.shareMode !== 'OFF') return null;
  if (openOnly && !(form.profile && orderingOpen(form.shareMode, form.profile.MobileNumber))) {
    return null;
  }
  return (
    <div className="ticket-actions">
      <button
        type="button"
        className={`ticket-action ${clears ? 'ticket-action--clear' : 'ticket-action--quick'}`}
        onClick={onQuickPickAll}
      >
        {clears ? orderTexts.clearAll : orderTexts.quickPickAll}
      </button>
      <button
        type="button"
        className="ticket-action ticket-action--order"
        onClick={() => void form.order()}
      >
        {orderTexts.order}
      </button>
    </div>
  );
});

/**
 * A form's State made once for its view: started once mounted (the lines set
 * up, the load on a zero-delay timer) and disposed on unmount.
 */
export function useTicketForm<S extends { form: TicketFormCore; initState(): void }>(
  create: () => S,
): S {
  return useScreenState(
    create,
    (s) => s.initState(),
    (s) => s.form.lifetime,
  );
}
