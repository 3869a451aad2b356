/*
 * Draws the dialog where a line's balls are picked, working on a LineViewState that it is handed
 * and does not own. Taps on balls, on collected numbers and on the clear button go to methods of
 * that state, and the MobX observers here redraw from what it then holds. The state's open part
 * decides which pool, picks and count appear. Confirming asks the state to hand the choice over,
 * and the dialog closes with true only when that succeeds.
 */
import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Fragment, useState } from 'react';
import type { LineViewState } from './line_view';

/** The pool of one line (or of one part of it), with its count and buttons. */
export const LineDialog = observer(function LineDialog({
  state,
  close,
}: {
  state: LineViewState;
  close: (confirmed?: boolean) => void;
}) {
  // The state leaves `widget` out of MobX tracking, so a new widget does not redraw an open dialog
  // by itself; tracked fields such as `part` do.
  const { second, columns, pool } = state.widget;
  // The check on `second` also lets TypeScript narrow it, which is why `second.pool` below needs
  // no assertion.
  const inSecond = second !== undefined && state.part === 'second';
  const title = state.dialogTitle;
  const partClass = second
    ? inSecond
      ? ' line-view-dialog--special'
      : ' line-view-dialog--main'
    : '';
  // The picks are read by each ball and by the count alone, so a tap redraws
  // the ball it changed and the count, not the whole pool.
  return (
    <div className={`line-view-dialog__frame${partClass}`}>
      <div className="line-view-dialog__top">
        <span className="line-view-dialog__title">{title}</span>
        <button type="button" className="line-view-dialog__close" onClick={() => close(false)}>
          Đóng
        </button>
      </div>
      {columns && !inSecond ? (
        <div className="line-view-dialog__columns">
          {Array.from({ length: state.columnCount }, (_, column) => (
            <Fragment key={column}>
              {column > 0 && column % (state.widget.numberWidth ?? 1) === 0 && (
                <span className="line-view-dialog__rule" aria-hidden="true" />
              )}
              <div
                className="line-view-dialog__column"
                role="group"
                aria-label={`Cột ${column + 1}`}
              >
                {pool.map((n) => (
                  <PoolBall key={n} state={state} text={n} column={column} />
                ))}
              </div>
            </Fragment>
          ))}
        </div>
      ) : (
        <div className="line-view-dialog__pool">
          {(inSecond ? second.pool : pool).map((n) => (
            <PoolBall key={n} state={state} text={n} />
          ))}
        </div>
      )}
      {state.widget.collect !== undefined && <Collection state={state} />}
      {(second || !columns) && <PickCount state={state} />}
      <div className="line-view-dialog__buttons">
        <button type="button" className="line-view-dialog__clear" onClick={state.onClear}>
          Chọn lại
        </button>
        <OkButton state={state} close={close} />
      </div>
    </div>
  );
});

/** The numbers collected so far, each taken back by a tap, and "Thêm số". */
const Collection = observer(function Collection({ state }: { state: LineViewState }) {
  // The number can serve as the key because `canCollect` refuses one already held. Taking a number
  // back leaves the digits in the columns as they are.
  return (
    <div className="line-view-dialog__collection">
      <div className="line-view-dialog__count" aria-live="polite" aria-atomic="true">
        Bạn đã chọn : {state.collected.length}/{state.widget.collect}
      </div>
      <div className="line-view-dialog__collected" role="group" aria-label="Số đã chọn">
        {state.collected.map((n) => (
          <button
            key={n}
            type="button"
            className="line-pill"
            aria-label={`Bỏ số ${n}`}
            onClick={() => state.onUncollect(n)}
          >
            {n}
          </button>
        ))}
      </div>
      <button
        type="button"
        className="line-view-dialog__add"
        disabled={!state.canCollect}
        onClick={state.onCollect}
      >
        Thêm số
      </button>
    </div>
  );
});

/** The picks of the part whose pool is open. */
function openPicks(state: LineViewState): readonly string[] {
  // Reading `part` here, inside the caller's tracking, makes a ball or the count follow the other
  // list when the open part changes.
  const inSecond = state.widget.second !== undefined && state.part === 'second';
  return inSecond ? state.secondSelection : state.selection;
}

const PickCount = observer(function PickCount({ state }: { state: LineViewState }) {
  const { second, size, countTarget } = state.widget;
  const picks = openPicks(state);
  // A two-part line shows its target whether or not `countTarget` is set: three of five main balls
  // read "3/5". Picks are not trimmed when a size shrinks, so the first number can exceed the
  // second.
  return (
    <div className="line-view-dialog__count" aria-live="polite" aria-atomic="true">
      {second
        ? `Bạn đã chọn: ${picks.length}/${state.part === 'second' ? second.size : size}`
        : `Bạn đã chọn : ${picks.filter((s) => s !== '').length}${countTarget ? `/${size}` : ''}`}
    </div>
  );
});

const OkButton = observer(function OkButton({
  state,
  close,
}: {
  state: LineViewState;
  close: (confirmed?: boolean) => void;
}) {
  // Only the look changes; the button stays enabled. With four of five main balls picked and the
  // one special ball chosen, the main dialog looks unready, yet confirming still hands over the
  // special part.
  const waiting = state.widget.second !== undefined && !state.partComplete;
  return (
    <button
      type="button"
      className={`line-view-dialog__ok${waiting ? ' line-view-dialog__ok--waiting' : ''}`}
      onClick={() => {
        // A refused confirmation leaves the dialog open with its picks intact. On success the form
        // has received the numbers before the dialog closes.
        if (state.onSelectedBall()) close(true);
      }}
    >
      Đồng ý
    </button>
  );
});

/**
 * One ball of the pool, or of a digit column when `column` is given. It follows
 * only its own picked flag: a change elsewhere in the picks does not redraw it.
 */
const PoolBall = observer(function PoolBall({
  state,
  text,
  column,
}: {
  state: LineViewState;
  text: string;
  /**
   * Counted from 0, so tests compare it with undefined; a plain truth test would treat the first
   * column as a pool ball.
   */
  column?: number;
}) {
  // The initializer runs once, so the computed keeps the state, text and column of the first
  // render; these must not change while the ball is mounted. A change of picks rechecks the flag
  // of each ball, but MobX wakes only those whose result flips: picking "07" redraws "07", and
  // replacing a column's digit redraws the old and the new one.
  const [picked] = useState(() =>
    computed(() =>
      column === undefined ? openPicks(state).includes(text) : state.selection[column] === text,
    ),
  );
  const selected = picked.get();
  return (
    <button
      type="button"
      className={`line-ball line-ball--pool${selected ? ' line-ball--selected' : ''}`}
      aria-pressed={selected}
      onClick={() =>
        column === undefined ? state.onTapBall(text) : state.onTapColumn(column, text)
      }
    >
      {text}
    </button>
  );
});
