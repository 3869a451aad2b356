import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { overlays } from '../core/overlay';
import './line_view.css';

/** The special numbers of a two-part line, picked in a dialog of their own. */
export interface LineViewSecond {
  size: number;
  pool: readonly string[];
  /** The part as the form holds it. */
  numbers: readonly string[];
  /** Its dialog's title. */
  title: string;
}

export interface LineViewProps {
  /** How many numbers the line takes (with `columns`, how many digit columns). */
  size: number;
  /** The balls the dialog offers, in display order (with `columns`, those of each column). */
  pool: readonly string[];
  /** The line as the form holds it; empty texts are empty balls. */
  numbers: readonly string[];
  /** The line's letter, handed back with the choice. */
  label: string;
  /** One ball per column, each column its own pool (digits may repeat across columns). */
  columns?: boolean;
  /**
   * The line lengths the columns are laid out for; for any other `size` the
   * dialog shows two columns and never confirms. Every size when absent.
   */
  columnCounts?: readonly number[];
  /**
   * A second part of the line (special numbers): each part has its own dialog,
   * and a confirmed part is handed over with the line's other part as it is.
   */
  second?: LineViewSecond;
  /** The first part's dialog title when there is a second part. */
  title?: string;
  /** `second` comes only from a two-part picker. */
  onSelected: (label: string, numbers: string[], second?: string[]) => void;
}

/** The choice after a tap: taken back, added while there is room, or unchanged. */
function toggled(selection: readonly string[], text: string, size: number): string[] {
  if (selection.includes(text)) return selection.filter((s) => s !== text);
  return selection.length < size ? [...selection, text] : [...selection];
}

export type LinePart = 'first' | 'second';

/**
 * The picker's own working choice. It lives as long as its row and is never
 * reloaded from the line: the form's quick pick or delete do not reach it, and
 * the line changes only when the player confirms. A two-part picker starts from
 * the numbers its line holds when it is created.
 */
export class LineViewState {
  /** The first part's picks; with columns, one entry per column ("" while unpicked). */
  selection: string[] = [];
  secondSelection: string[] = [];
  /** The part whose dialog is open (or was last). */
  part: LinePart = 'first';
  /** The row's latest fields; the form hands new ones at every redraw. */
  widget: LineViewProps;

  constructor(props: LineViewProps) {
    this.widget = props;
    if (props.second) {
      this.selection = props.numbers.filter((n) => n !== '');
      this.secondSelection = props.second.numbers.filter((n) => n !== '');
    }
    makeAutoObservable(this, { widget: false }, { autoBind: true });
  }

  /** A ball of the open part's pool. */
  onTapBall(text: string) {
    if (this.part === 'second') this.onTapSecond(text);
    else this.selection = toggled(this.selection, text, this.widget.size);
  }

  /** Whether the columns are laid out for the line's size. */
  get columnsFit(): boolean {
    const { size, columnCounts } = this.widget;
    return columnCounts === undefined || columnCounts.includes(size);
  }

  /** How many digit columns the dialog shows. */
  get columnCount(): number {
    return this.columnsFit ? this.widget.size : 2;
  }

  /** A digit of one column becomes that column's only pick; a second tap keeps it. */
  onTapColumn(column: number, text: string) {
    const picks = Array.from({ length: this.widget.size }, (_, i) => this.selection[i] ?? '');
    picks[column] = text;
    this.selection = picks;
  }

  onTapSecond(text: string) {
    this.secondSelection = toggled(this.secondSelection, text, this.widget.second?.size ?? 0);
  }

  /** "Chọn lại": the open part's picks only. */
  onClear() {
    if (this.part === 'second') this.secondSelection = [];
    else this.selection = [];
  }

  get firstComplete(): boolean {
    const { size, columns } = this.widget;
    return columns
      ? this.columnsFit && this.selection.length === size && this.selection.every((s) => s !== '')
      : this.selection.length === size;
  }

  get secondComplete(): boolean {
    return this.secondSelection.length === (this.widget.second?.size ?? 0);
  }

  /** Whether the open part has exactly its size ("Đồng ý" looks ready). */
  get partComplete(): boolean {
    return this.part === 'second' ? this.secondComplete : this.firstComplete;
  }

  /**
   * Hands the choice over; true when it did. A one-part line needs exactly its
   * size. A two-part line hands over each complete part with the line's other
   * part as the form holds it, from either dialog.
   */
  onSelectedBall(): boolean {
    const { label, second, onSelected, numbers } = this.widget;
    if (!second) {
      if (!this.firstComplete) return false;
      onSelected(label, [...this.selection]);
      return true;
    }
    const first = this.firstComplete;
    const other = this.secondComplete;
    if (!first && !other) return false;
    onSelected(
      label,
      first ? [...this.selection] : [...numbers],
      other ? [...this.secondSelection] : [...second.numbers],
    );
    return true;
  }

  /** Opens a part's pool; ends when the dialog has closed. */
  async showDialogBall(part: LinePart = 'first'): Promise<void> {
    this.part = this.widget.second ? part : 'first';
    await overlays.openDialog<boolean>((close) => <LineDialog state={this} close={close} />, {
      dismissible: false,
      // The digit columns take the width they need; a pool spans the screen.
      className: this.widget.columns
        ? 'line-view-dialog line-view-dialog--columns'
        : 'line-view-dialog',
    });
  }
}

const LineDialog = observer(function LineDialog({
  state,
  close,
}: {
  state: LineViewState;
  close: (confirmed?: boolean) => void;
}) {
  const { second, columns, size, pool } = state.widget;
  const inSecond = second !== undefined && state.part === 'second';
  const title = second ? (inSecond ? second.title : (state.widget.title ?? 'Chọn số')) : 'Chọn số';
  const partClass = second
    ? inSecond
      ? ' line-view-dialog--special'
      : ' line-view-dialog--main'
    : '';
  const picks = inSecond ? state.secondSelection : state.selection;
  return (
    <div className={`line-view-dialog__frame${partClass}`} role="dialog" aria-label={title}>
      <div className="line-view-dialog__top">
        <span className="line-view-dialog__title">{title}</span>
        <button type="button" className="line-view-dialog__close" onClick={() => close(false)}>
          Đóng
        </button>
      </div>
      {columns && !inSecond ? (
        <div className="line-view-dialog__columns">
          {Array.from({ length: state.columnCount }, (_, column) => (
            <div key={column} className="line-view-dialog__column">
              {pool.map((n) => (
                <PoolBall
                  key={n}
                  text={n}
                  selected={state.selection[column] === n}
                  onTap={() => state.onTapColumn(column, n)}
                />
              ))}
            </div>
          ))}
        </div>
      ) : (
        <div className="line-view-dialog__pool">
          {(inSecond ? second.pool : pool).map((n) => (
            <PoolBall
              key={n}
              text={n}
              selected={picks.includes(n)}
              onTap={() => state.onTapBall(n)}
            />
          ))}
        </div>
      )}
      {!columns && (
        <div className="line-view-dialog__count">
          {second
            ? `Bạn đã chọn: ${picks.length}/${inSecond ? second.size : size}`
            : `Bạn đã chọn : ${picks.filter((s) => s !== '').length}`}
        </div>
      )}
      <div className="line-view-dialog__buttons">
        <button type="button" className="line-view-dialog__clear" onClick={state.onClear}>
          Chọn lại
        </button>
        <button
          type="button"
          className={`line-view-dialog__ok${second && !state.partComplete ? ' line-view-dialog__ok--waiting' : ''}`}
          onClick={() => {
            if (state.onSelectedBall()) close(true);
          }}
        >
          Đồng ý
        </button>
      </div>
    </div>
  );
});

function PoolBall({
  text,
  selected,
  onTap,
}: {
  text: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`line-ball line-ball--pool${selected ? ' line-ball--selected' : ''}`}
      aria-pressed={selected}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

/** One line's balls; a tap on them opens the pool to choose the line's numbers. */
export const LineView = observer(function LineView(props: LineViewProps) {
  const [state] = useState(() => new LineViewState(props));
  state.widget = props;
  const { second } = props;
  if (!second) {
    return (
      <button
        type="button"
        className="line-view"
        aria-label={`Chọn số dòng ${props.label}`}
        onClick={() => void state.showDialogBall()}
      >
        {props.numbers.map((n, i) => (
          <span key={i} className="line-ball">
            {n}
          </span>
        ))}
      </button>
    );
  }
  // Two parts: the main balls, a gap, the special balls; each opens its own dialog.
  return (
    <div className="line-view line-view--two-part">
      <button
        type="button"
        className="line-view__part"
        aria-label={`${props.title ?? 'Chọn số'} dòng ${props.label}`}
        onClick={() => void state.showDialogBall('first')}
      >
        {Array.from({ length: props.size }, (_, i) => (
          <PartBall key={i} text={props.numbers[i] ?? ''} kind="main" />
        ))}
      </button>
      <button
        type="button"
        className="line-view__part"
        aria-label={`${second.title} dòng ${props.label}`}
        onClick={() => void state.showDialogBall('second')}
      >
        {Array.from({ length: second.size }, (_, i) => (
          <PartBall key={i} text={second.numbers[i] ?? ''} kind="special" />
        ))}
      </button>
    </div>
  );
});

function PartBall({ text, kind }: { text: string; kind: 'main' | 'special' }) {
  return (
    <span className={`line-ball line-ball--${kind}${text !== '' ? ' line-ball--filled' : ''}`}>
      {text}
    </span>
  );
}
