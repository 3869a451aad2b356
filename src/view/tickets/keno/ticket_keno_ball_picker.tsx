/*
 * Lets the player pick a fixed count of Keno numbers in a sheet. Each opening gets its own state,
 * which the grid and buttons change and the sheet's title counts. Confirming closes the sheet with
 * the sorted picks only when the count is exact; closing it otherwise hands back nothing, so the
 * caller's line is not touched by unfinished picks.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { overlays } from '../../../core/overlay';
import { showSnackBar } from '../../../utils/clipboard';
import { sortByValue, type RandomSource } from '../ticket_order_logic';
import { KenoBallGrid, KenoPickerTop } from './keno_parts';
import { quickPickKeno, toggleBall } from './ticket_keno_side_logic';

/** The picker sheet's picks. */
export class BallPickerModalState {
  selected: string[];

  constructor(
    readonly pickCount: number,
    initialNumbers: readonly string[],
    private readonly randomSource: RandomSource,
  ) {
    // An empty line arrives as blanks, which must not count as picks: ['', '', ''] starts at 0 of
    // 3. The filter also makes a new array, so the caller's list is not the one being edited.
    this.selected = initialNumbers.filter((n) => n !== '');
    makeAutoObservable<this, 'randomSource'>(
      this,
      { pickCount: false, randomSource: false },
      { autoBind: true },
    );
  }

  /**
   * The bare name inside refers to the imported function, not to this method, so there is no
   * recursion.
   */
  toggleBall(ball: string) {
    this.selected = toggleBall(this.selected, ball, this.pickCount);
  }

  /**
   * Replaces the picks made so far; it does not fill up the remaining places.
   */
  quickPick() {
    this.selected = quickPickKeno(this.pickCount, this.randomSource);
  }

  clear() {
    this.selected = [];
  }

  /** The picks in ascending order when there are enough, else null. */
  confirmed(): string[] | null {
    // Two picks out of three give null; 27, 03, 15 give 03, 15, 27.
    return this.selected.length === this.pickCount ? sortByValue(this.selected) : null;
  }
}

export const BallPickerModal = observer(function BallPickerModal({
  state,
  close,
}: {
  state: BallPickerModalState;
  /**
   * Called without an argument, it closes the sheet with no result.
   */
  close: (picked?: string[]) => void;
}) {
  // With too few picks the sheet stays open and a message names the count needed.
  const confirm = () => {
    const picked = state.confirmed();
    if (picked) close(picked);
    else void showSnackBar(`Vui lòng chọn đủ ${state.pickCount} số`);
  };
  return (
    <div className="keno-picker">
      <KenoPickerTop
        title={`Chọn số (Đã chọn ${state.selected.length}/${state.pickCount})`}
        onClose={() => close()}
      />
      <KenoBallGrid picked={state.selected} columns={8} onToggle={state.toggleBall} />
      <div className="keno-picker__buttons">
        <button type="button" className="keno-picker__quick" onClick={state.quickPick}>
          Tự chọn
        </button>
        <button type="button" className="keno-picker__clear" onClick={state.clear}>
          Xóa
        </button>
        <button type="button" className="keno-picker__ok" onClick={confirm}>
          Xác nhận
        </button>
      </div>
    </div>
  );
});

/** The picker sheet: the confirmed numbers, or undefined when it was closed without them. */
export function showBallPicker(
  pickCount: number,
  initialNumbers: readonly string[],
  randomSource: RandomSource,
): Promise<string[] | undefined> {
  // Created outside the component, so the picks survive its re-renders and are gone once the sheet
  // closes.
  const state = new BallPickerModalState(pickCount, initialNumbers, randomSource);
  return overlays.openDialog<string[]>((close) => <BallPickerModal state={state} close={close} />, {
    label: 'Chọn số',
    kind: 'sheet',
    className: 'keno-picker-sheet',
  });
}
