import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { overlays } from '../core/overlay';
import './line_view.css';

/** The special numbers of a two-part line, picked from their own pool. */
export interface LineViewSecond {
  size: number;
  pool: readonly string[];
  /** The part as the form holds it. */
  numbers: readonly string[];
  /** The heading over its pool. */
  caption: string;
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
  /** A second part of the line; its choice is handed over after the first. */
  second?: LineViewSecond;
  /** The heading over the first pool when there is a second part. */
  caption?: string;
  /** `second` comes only from a two-part picker. */
  onSelected: (label: string, numbers: string[], second?: string[]) => void;
}

/** The choice after a tap: taken back, added while there is room, or unchanged. */
function toggled(selection: readonly string[], text: string, size: number): string[] {
  if (selection.includes(text)) return selection.filter((s) => s !== text);
  return selection.length < size ? [...selection, text] : [...selection];
}

/**
 * The picker's own working choice. It lives as long as its row and is never
 * reloaded from the line: the form's quick pick or delete do not reach it, and
 * the line changes only when the player confirms.
 */
export class LineViewState {
  /** The first part's picks; with columns, one entry per column ("" while unpicked). */
  selection: string[] = [];
  secondSelection: string[] = [];
  /** The row's latest fields; the form hands new ones at every redraw. */
  widget: LineViewProps;

  constructor(props: LineViewProps) {
    this.widget = props;
    makeAutoObservable(this, { widget: false }, { autoBind: true });
  }

  onTapBall(text: string) {
    this.selection = toggled(this.selection, text, this.widget.size);
  }

  /** A digit of one column: it replaces the column's pick, a second tap takes it back. */
  onTapColumn(column: number, text: string) {
    const picks = Array.from({ length: this.widget.size }, (_, i) => this.selection[i] ?? '');
    picks[column] = picks[column] === text ? '' : text;
    this.selection = picks;
  }

  onTapSecond(text: string) {
    this.secondSelection = toggled(this.secondSelection, text, this.widget.second?.size ?? 0);
  }

  onClear() {
    this.selection = [];
    this.secondSelection = [];
  }

  get complete(): boolean {
    const { size, columns, second } = this.widget;
    const first = columns
      ? this.selection.length === size && this.selection.every((s) => s !== '')
      : this.selection.length === size;
    return first && (second === undefined || this.secondSelection.length === second.size);
  }

  /** Hands the choice over when every part has exactly its size; true when it did. */
  onSelectedBall(): boolean {
    if (!this.complete) return false;
    const { label, second, onSelected } = this.widget;
    if (second) onSelected(label, [...this.selection], [...this.secondSelection]);
    else onSelected(label, [...this.selection]);
    return true;
  }

  /** Opens the pool; ends when the dialog has closed. */
  async showDialogBall(): Promise<void> {
    await overlays.openDialog<boolean>((close) => <LineDialog state={this} close={close} />, {
      dismissible: false,
      className: 'line-view-dialog',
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
  return (
    <div className="line-view-dialog__frame" role="dialog" aria-label="Chọn số">
      <div className="line-view-dialog__top">
        <span className="line-view-dialog__title">Chọn số</span>
        <button type="button" className="line-view-dialog__close" onClick={() => close(false)}>
          Đóng
        </button>
      </div>
      {state.widget.second && (
        <div className="line-view-dialog__caption">{state.widget.caption}</div>
      )}
      {state.widget.columns ? (
        <div className="line-view-dialog__columns">
          {Array.from({ length: state.widget.size }, (_, column) => (
            <div key={column} className="line-view-dialog__column">
              {state.widget.pool.map((n) => (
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
          {state.widget.pool.map((n) => (
            <PoolBall
              key={n}
              text={n}
              selected={state.selection.includes(n)}
              onTap={() => state.onTapBall(n)}
            />
          ))}
        </div>
      )}
      {state.widget.second && (
        <>
          <div className="line-view-dialog__caption">{state.widget.second.caption}</div>
          <div className="line-view-dialog__pool">
            {state.widget.second.pool.map((n) => (
              <PoolBall
                key={n}
                text={n}
                selected={state.secondSelection.includes(n)}
                onTap={() => state.onTapSecond(n)}
              />
            ))}
          </div>
        </>
      )}
      <div className="line-view-dialog__count">
        Bạn đã chọn :{' '}
        {state.selection.filter((s) => s !== '').length + state.secondSelection.length}
      </div>
      <div className="line-view-dialog__buttons">
        <button type="button" className="line-view-dialog__clear" onClick={state.onClear}>
          Chọn lại
        </button>
        <button
          type="button"
          className="line-view-dialog__ok"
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

/** One line's balls; a tap on any of them opens the pool to choose the line's numbers. */
export const LineView = observer(function LineView(props: LineViewProps) {
  const [state] = useState(() => new LineViewState(props));
  state.widget = props;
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
      {props.second?.numbers.map((n, i) => (
        <span key={`s${i}`} className="line-ball line-ball--second">
          {n}
        </span>
      ))}
    </button>
  );
});
