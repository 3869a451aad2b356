// The Keno pieces every Keno ticket places: the number line (numbers 01–80, the
// counter showing how many to pick) and the draw strip (1, 3, 5 or 10 draws).

import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { countdownWords, kenoCountdownText } from '../../../utils/countdown_text';
import { TickingText } from '../../../utils/ticking_text';
import { kenoDrawClock } from '../../../utils/keno_draw_clock';
import { LineView } from '../../../utils/line_view';
import { drawCountOf, kenoDrawOptions, kenoPool } from './ticket_keno_logic';
import './keno_parts.css';
import './ticket_keno_view.css';

export interface KenoLineViewProps {
  /** How many numbers the line takes: the level. */
  size: number;
  numbers: readonly string[];
  label: string;
  onSelected: (label: string, numbers: string[]) => void;
}

/** One Keno line: its balls, and a tap opens the 80 numbers to pick `size` of them. */
export function KenoLineView(props: KenoLineViewProps) {
  return <LineView {...props} pool={kenoPool} countTarget />;
}

/** The 80 balls of a picker sheet as toggles, `columns` to a line; picked ones are filled. */
export function KenoBallGrid({
  picked,
  columns,
  onToggle,
}: {
  picked: readonly string[];
  columns: number;
  onToggle: (ball: string) => void;
}) {
  return (
    <div className="keno-grid" style={{ gridTemplateColumns: `repeat(${columns}, 1fr)` }}>
      {kenoPool.map((n) => {
        const on = picked.includes(n);
        return (
          <button
            key={n}
            type="button"
            aria-pressed={on}
            className={`keno-grid__ball${on ? ' keno-grid__ball--on' : ''}`}
            onClick={() => onToggle(n)}
          >
            {n}
          </button>
        );
      })}
    </div>
  );
}

/** A picker sheet's title line with its close button. */
export function KenoPickerTop({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <div className="keno-picker__top">
      <span className="keno-picker__title">{title}</span>
      <button type="button" className="keno-picker__close" aria-label="Đóng" onClick={onClose}>
        ✕
      </button>
    </div>
  );
}

/** The strip's choice: the selected option's number, changed by taps only. */
export class DrawViewState {
  selectedDrawCount = 1;
  readonly drawOptions = kenoDrawOptions;

  constructor() {
    makeAutoObservable(this, { drawOptions: false }, { autoBind: true });
  }

  isSelected(option: string): boolean {
    return drawCountOf(option) === this.selectedDrawCount;
  }

  /** A tap: the option becomes the selected one and is reported, also when it already was. */
  tap(option: string, onSelected: (option: string) => void) {
    this.selectedDrawCount = drawCountOf(option);
    onSelected(option);
  }
}

/** How many consecutive draws, from the open one, the ticket is bought for. */
export const DrawView = observer(function DrawView({
  onSelected,
}: {
  onSelected: (option: string) => void;
}) {
  const [state] = useState(() => new DrawViewState());
  return (
    <div className="keno-draws" role="radiogroup" aria-label="Số kỳ quay">
      {state.drawOptions.map((option) => {
        const selected = state.isSelected(option);
        return (
          <button
            key={option}
            type="button"
            role="radio"
            aria-checked={selected}
            className={`keno-draws__option${selected ? ' keno-draws__option--selected' : ''}`}
            onClick={() => state.tap(option, onSelected)}
          >
            {option}
          </button>
        );
      })}
    </div>
  );
});

/** The draw number and its countdown, under the balance. */
export const KenoDrawInfo = observer(function KenoDrawInfo() {
  const clock = kenoDrawClock;
  return (
    <div className="keno-draw-info">
      <b>Kỳ #{clock.drawCode ?? ''} </b>
      <TickingText
        as="b"
        prefix="thời gian còn "
        text={() => kenoCountdownText(clock.secondsLeft)}
        timer={(t) => `Thời gian còn lại: ${countdownWords(t)}`}
      />
    </div>
  );
});
