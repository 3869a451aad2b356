/*
 * Opens a sheet for choosing Keno balls and resolves with the choice. Every call builds a new
 * state from the caller's numbers, and the observer component redraws from it as balls are toggled
 * or quick-picked. Confirming hands the state's list to the close callback, while ✕ closes with no
 * value, so the caller's own list stays as it was until it applies the result.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { overlays } from '../../../../core/overlay';
import { showMessage } from '../../../../utils/scaffold_messger';
import type { RandomSource } from '../../ticket_order_logic';
import { KenoBallGrid, KenoPickerTop } from '../keno_parts';
import { quickPickKeno } from '../ticket_keno_side_logic';

/** The live tab's picker works on a copy; fewer numbers than the most, or none, may be confirmed. */
export class LiveBallPickerState {
  picked: string[];

  constructor(
    readonly max: number,
    numbers: readonly string[],
    private readonly random: RandomSource,
  ) {
    // Empty strings are dropped because each would count towards `max` and take the place of a
    // real ball.
    this.picked = numbers.filter((n) => n !== '');
    makeAutoObservable<this, 'random'>(this, { max: false, random: false }, { autoBind: true });
  }

  toggle(ball: string) {
    // Removal is tested before the limit, so a full picker can still give up a ball.
    if (this.picked.includes(ball)) {
      this.picked = this.picked.filter((n) => n !== ball);
    } else if (this.picked.length < this.max) {
      // Balls are two-digit strings, so the default text sort is also number order: '09' comes
      // before '11'.
      this.picked = [...this.picked, ball].sort();
    } else {
      showMessage(`Đã chọn đủ ${this.max} số`, '100');
    }
  }

  quickPick() {
    this.picked = quickPickKeno(this.max, this.random);
  }
}

const LiveBallPicker = observer(function LiveBallPicker({
  title,
  state,
  close,
}: {
  title: string;
  state: LiveBallPickerState;
  close: (picked?: string[]) => void;
}) {
  return (
    <div className="keno-picker">
      <KenoPickerTop
        title={`${title} (${state.picked.length}/${state.max})`}
        onClose={() => close()}
      />
      <KenoBallGrid picked={state.picked} columns={10} onToggle={state.toggle} />
      <div className="keno-picker__buttons">
        <button type="button" className="keno-picker__quick" onClick={state.quickPick}>
          Tự chọn 🎲
        </button>
        <button type="button" className="keno-picker__ok" onClick={() => close(state.picked)}>
          Xác nhận
        </button>
      </div>
    </div>
  );
});

/** The confirmed numbers (ascending), or undefined when the sheet was closed without them. */
export function showLiveBallPicker(
  title: string,
  numbers: readonly string[],
  max: number,
  random: RandomSource,
): Promise<string[] | undefined> {
  const state = new LiveBallPickerState(max, numbers, random);
  return overlays.openDialog<string[]>(
    (close) => <LiveBallPicker title={title} state={state} close={close} />,
    { label: title, kind: 'sheet', className: 'keno-picker-sheet live-picker-sheet' },
  );
}
