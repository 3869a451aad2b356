import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Fragment, useState } from 'react';
import { overlays } from '../core/overlay';
import { LineDialog } from './line_dialog';
import { lineName, partName } from './line_name';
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
   * With `columns`: the columns read as numbers of this many digits ("456", "123"),
   * handed over as such, with a rule between them.
   */
  numberWidth?: number;
  /**
   * With `columns`: the line lengths the columns are laid out for; for any other
   * `size` the dialog shows two columns and never confirms. Every size when absent.
   */
  columnCounts?: readonly number[];
  /**
   * With `columns` and `numberWidth`: the columns compose one number at a time and
   * "Thêm số" collects it, up to this many distinct numbers; only a collection of
   * exactly this many is handed over.
   */
  collect?: number;
  /**
   * A second part of the line (special numbers): each part has its own dialog,
   * and a confirmed part is handed over with the line's other part as it is.
   */
  second?: LineViewSecond;
  /** The first part's dialog title when there is a second part. */
  title?: string;
  /** The counter also shows how many to pick ("3/5"), as Keno lines do. */
  countTarget?: boolean;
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
  /** The numbers collected so far, with `collect`. */
  collected: string[] = [];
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

  /** A digit of one column: it replaces the column's pick; tapping the pick keeps it. */
  onTapColumn(column: number, text: string) {
    const picks = Array.from({ length: this.widget.size }, (_, i) => this.selection[i] ?? '');
    picks[column] = text;
    this.selection = picks;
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

  private get columnsFull(): boolean {
    const { size } = this.widget;
    return (
      this.columnsFit && this.selection.length === size && this.selection.every((s) => s !== '')
    );
  }

  /** The columns read as numbers of `numberWidth` digits. */
  private get composed(): string[] {
    const width = this.widget.numberWidth ?? 1;
    const numbers: string[] = [];
    for (let i = 0; i < this.selection.length; i += width) {
      numbers.push(this.selection.slice(i, i + width).join(''));
    }
    return numbers;
  }

  /** Whether "Thêm số" would add the composed number. */
  get canCollect(): boolean {
    const room = this.widget.collect ?? 0;
    const [n] = this.composed;
    return (
      this.columnsFull &&
      n !== undefined &&
      !this.collected.includes(n) &&
      this.collected.length < room
    );
  }

  /** "Thêm số": the composed number joins the collection; the columns stay as they are. */
  onCollect() {
    if (this.canCollect) this.collected = [...this.collected, this.composed[0]!];
  }

  /** A tap on a collected number takes it back. */
  onUncollect(n: string) {
    this.collected = this.collected.filter((c) => c !== n);
  }

  onTapSecond(text: string) {
    this.secondSelection = toggled(this.secondSelection, text, this.widget.second?.size ?? 0);
  }

  /** "Chọn lại": the open part's picks only. */
  onClear() {
    if (this.part === 'second') {
      this.secondSelection = [];
    } else {
      this.selection = [];
      this.collected = [];
    }
  }

  get firstComplete(): boolean {
    const { size, columns, collect } = this.widget;
    if (collect !== undefined) return this.collected.length === collect;
    return columns ? this.columnsFull : this.selection.length === size;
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
    const { label, second, onSelected, numbers, collect, numberWidth } = this.widget;
    if (!second) {
      if (!this.firstComplete) return false;
      if (collect !== undefined) onSelected(label, [...this.collected]);
      else if (numberWidth !== undefined) onSelected(label, this.composed);
      else onSelected(label, [...this.selection]);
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

  /** The open part's dialog title. */
  get dialogTitle(): string {
    const { second, title } = this.widget;
    if (!second) return 'Chọn số';
    return this.part === 'second' ? second.title : (title ?? 'Chọn số');
  }

  /** Opens a part's pool; ends when the dialog has closed (the back key closes it as "Đóng"). */
  async showDialogBall(part: LinePart = 'first'): Promise<void> {
    this.part = this.widget.second ? part : 'first';
    await overlays.openDialog<boolean>((close) => <LineDialog state={this} close={close} />, {
      label: this.dialogTitle,
      dismissible: false,
      // Single-digit columns take the width they need; a pool spans the screen.
      className:
        this.widget.columns && this.widget.numberWidth === undefined
          ? 'line-view-dialog line-view-dialog--columns'
          : 'line-view-dialog',
    });
  }
}

/** One line's balls; a tap on them opens the pool to choose the line's numbers. */
export const LineView = observer(function LineView(props: LineViewProps) {
  const [state] = useState(() => new LineViewState(props));
  state.widget = props;
  const { second } = props;
  // Single-digit columns make one number, read and shown as one.
  const digits = props.columns === true && props.numberWidth === undefined;
  if (!second) {
    return (
      <button
        type="button"
        className="line-view"
        aria-label={lineName(props.label, props.numbers, { digits })}
        onClick={() => void state.showDialogBall()}
      >
        {props.numbers.map((n, i) => (
          <Fragment key={i}>
            {/* Unrendered between flex items; it keeps the numbers apart for a reader. */}
            {i > 0 && !digits && ' '}
            <span className={props.numberWidth ? 'line-pill' : 'line-ball'}>{n}</span>
          </Fragment>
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
        aria-label={lineName(props.label, props.numbers, {
          part: partName(props.title ?? 'Chọn số chính'),
        })}
        onClick={() => void state.showDialogBall('first')}
      >
        {Array.from({ length: props.size }, (_, i) => (
          <Fragment key={i}>
            {i > 0 && ' '}
            <PartBall text={props.numbers[i] ?? ''} kind="main" />
          </Fragment>
        ))}
      </button>
      <button
        type="button"
        className="line-view__part"
        aria-label={lineName(props.label, second.numbers, { part: partName(second.title) })}
        onClick={() => void state.showDialogBall('second')}
      >
        {Array.from({ length: second.size }, (_, i) => (
          <Fragment key={i}>
            {i > 0 && ' '}
            <PartBall text={second.numbers[i] ?? ''} kind="special" />
          </Fragment>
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
