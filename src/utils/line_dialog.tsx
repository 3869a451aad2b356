import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import type { LineViewState } from './line_view';

/** The pool of one line (or of one part of it), with its count and buttons. */
export const LineDialog = observer(function LineDialog({
  state,
  close,
}: {
  state: LineViewState;
  close: (confirmed?: boolean) => void;
}) {
  const { second, columns, size, pool } = state.widget;
  const inSecond = second !== undefined && state.part === 'second';
  const title = state.dialogTitle;
  const partClass = second
    ? inSecond
      ? ' line-view-dialog--special'
      : ' line-view-dialog--main'
    : '';
  const picks = inSecond ? state.secondSelection : state.selection;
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
                  <PoolBall
                    key={n}
                    text={n}
                    selected={state.selection[column] === n}
                    onTap={() => state.onTapColumn(column, n)}
                  />
                ))}
              </div>
            </Fragment>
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
      {state.widget.collect !== undefined && <Collection state={state} />}
      {(second || !columns) && (
        <div className="line-view-dialog__count">
          {second
            ? `Bạn đã chọn: ${picks.length}/${inSecond ? second.size : size}`
            : `Bạn đã chọn : ${picks.filter((s) => s !== '').length}${state.widget.countTarget ? `/${size}` : ''}`}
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

/** The numbers collected so far, each taken back by a tap, and "Thêm số". */
const Collection = observer(function Collection({ state }: { state: LineViewState }) {
  return (
    <div className="line-view-dialog__collection">
      <div className="line-view-dialog__count">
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
