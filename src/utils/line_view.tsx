import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { overlays } from '../core/overlay';
import './line_view.css';

export interface LineViewProps {
  /** How many numbers the line takes. */
  size: number;
  /** The balls the dialog offers, in display order. */
  pool: readonly string[];
  /** The line as the form holds it; empty texts are empty balls. */
  numbers: readonly string[];
  /** The line's letter, handed back with the choice. */
  label: string;
  onSelected: (label: string, numbers: string[]) => void;
}

/**
 * The picker's own working choice. It lives as long as its row and is never
 * reloaded from the line: the form's quick pick or delete do not reach it, and
 * the line changes only when the player confirms.
 */
export class LineViewState {
  selection: string[] = [];
  /** The row's latest fields; the form hands new ones at every redraw. */
  widget: LineViewProps;

  constructor(props: LineViewProps) {
    this.widget = props;
    makeAutoObservable(this, { widget: false }, { autoBind: true });
  }

  onTapBall(text: string) {
    if (this.selection.includes(text)) {
      this.selection = this.selection.filter((s) => s !== text);
    } else if (this.selection.length < this.widget.size) {
      this.selection = [...this.selection, text];
    }
  }

  onClear() {
    this.selection = [];
  }

  /** Hands the choice over when it has exactly the line's size; true when it did. */
  onSelectedBall(): boolean {
    if (this.selection.length !== this.widget.size) return false;
    this.widget.onSelected(this.widget.label, [...this.selection]);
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
      <div className="line-view-dialog__pool">
        {state.widget.pool.map((n) => {
          const selected = state.selection.includes(n);
          return (
            <button
              key={n}
              type="button"
              className={`line-ball line-ball--pool${selected ? ' line-ball--selected' : ''}`}
              aria-pressed={selected}
              onClick={() => state.onTapBall(n)}
            >
              {n}
            </button>
          );
        })}
      </div>
      <div className="line-view-dialog__count">Bạn đã chọn : {state.selection.length}</div>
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
    </button>
  );
});
