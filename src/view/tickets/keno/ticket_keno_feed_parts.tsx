/*
 * Renders a Keno staking plan straight from one shared TicketKenoFeedViewState and sends every tap
 * or keystroke back to it, holding no state of its own. The state's methods replace the rows,
 * numbers or total, and the MobX observers then redraw what they read. The body and the total
 * panel are separate exports because the page places them in different slots, so both must be
 * given the same state object.
 */
import { observer } from 'mobx-react-lite';
import {
  convertIntToString,
  convertIntToString1,
  formatAmount,
  formatAmountD,
} from '../../../utils/common';
import { showStartDraw } from '../ticket_form_core';
import { OrderButtons, ChoiceBox, ChoiceRow, LinesCard, TicketLineRow } from '../ticket_form_parts';
import { KenoLineView } from './keno_parts';
import { feedPlanNames } from './ticket_keno_feed_logic';
import type { TicketKenoFeedViewState } from './ticket_keno_feed_view';

// The staking plan's form: its choices, its line, its plan table and the total panel.

const FeedTable = observer(function FeedTable({ state }: { state: TicketKenoFeedViewState }) {
  // Plan 2 cells show the raw typed text, not the row's price, so a refused entry stays visible:
  // "50" gives a price of 50,000, while "15" remains in the cell and leaves the row at 0.
  const editable = state.planType === 2;
  // Handlers take the 0-based index, while numberDraw counts from 1: tapping the third box calls
  // tick(2), which ticks rows 1 to 3 and unticks the rest. Tapping the last ticked row again
  // therefore leaves it ticked. In plan 2 a stake can be typed only once its row is ticked.
  return (
    <table className="feed-table">
      <colgroup>
        <col style={{ width: 40 }} />
        <col style={{ width: 46 }} />
        <col />
        <col />
        <col />
        <col />
      </colgroup>
      <thead>
        <tr>
          {['Chọn', 'Số kỳ', 'Tiền đặt', 'Tổng tiền', 'Trúng', 'Lãi'].map((h) => (
            <th key={h}>{h}</th>
          ))}
        </tr>
      </thead>
      <tbody>
        {state.planRows.map((row, i) => (
          <tr key={row.numberDraw}>
            <td className="feed-table__tick">
              <input
                type="checkbox"
                aria-label={`Chọn kỳ ${row.numberDraw}`}
                checked={row.isSelected}
                onChange={() => state.tick(i)}
              />
            </td>
            <td>{`${row.numberDraw} kỳ`}</td>
            <td>
              <span className="feed-table__stake">
                <input
                  inputMode="numeric"
                  aria-label={`Tiền đặt kỳ ${row.numberDraw}`}
                  value={editable ? (state.stakeTexts[i] ?? '') : convertIntToString1(row.price)}
                  readOnly={!editable}
                  disabled={editable && !row.isSelected}
                  onChange={(e) => state.typeStake(i, e.target.value)}
                />
                k
              </span>
            </td>
            <td>{convertIntToString(row.totalAmount)}</td>
            <td>{convertIntToString(row.prize)}</td>
            <td>{convertIntToString(row.profit)}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
});

/**
 * State methods are passed as bare references, which works only because the state is made
 * observable with autoBind.
 */
export const FeedBody = observer(function FeedBody({ state }: { state: TicketKenoFeedViewState }) {
  // An emptied line is an array of `level` empty strings, so its length says nothing; the first
  // slot is tested, as feedRefusal does.
  const filled = (state.selectedNumbers[0] ?? '') !== '';
  // The base stake button appears from level 5 in plan 1, where every row stakes that amount:
  // 20,000 gives running totals of 20,000, 40,000, 60,000.
  return (
    <>
      <ChoiceRow wrap>
        <ChoiceBox
          caption="Chiến lược"
          value={feedPlanNames[state.planType]}
          onClick={state.showPlanType}
        />
        <ChoiceBox caption="Chọn bậc" value={`Bậc ${state.level}`} onClick={state.showLevel} />
        <ChoiceBox
          caption="Chọn kỳ bắt đầu"
          value={`#${state.startDraw?.DrawCode ?? ''}`}
          onClick={() => void showStartDraw(state.form)}
        />
      </ChoiceRow>
      <LinesCard>
        <TicketLineRow
          label="A"
          filled={filled}
          onQuickPick={state.tcBall}
          onClear={state.clearBall}
        >
          <KenoLineView
            size={state.level}
            numbers={state.selectedNumbers}
            label="A"
            onSelected={state.selectedBall}
          />
        </TicketLineRow>
        {state.planType === 1 && state.level >= 5 && (
          <button type="button" className="feed-base-stake" onClick={state.showAmount}>
            {formatAmount(state.baseStake)}
          </button>
        )}
      </LinesCard>
      <div className="ticket-card feed-table-card">
        <FeedTable state={state} />
      </div>
    </>
  );
});

/**
 * The quick-pick slot of the order buttons is wired to clearBall here. That empties the numbers
 * but keeps rows and ticks, so the total stays on show while feedRefusal blocks ordering until a
 * line is chosen.
 */
export const FeedPanel = observer(function FeedPanel({
  state,
}: {
  state: TicketKenoFeedViewState;
}) {
  return (
    <div className="feed-panel">
      <div className="feed-panel__total" aria-live="polite" aria-atomic="true">
        <span>Tạm tính</span>
        <span className="feed-panel__amount">{formatAmountD(state.planTotal)}</span>
      </div>
      <OrderButtons form={state.form} onQuickPickAll={state.clearBall} openOnly clears />
    </div>
  );
});
