/*
 * Draws one of three betting bodies picked by the bet's sub-tab, between a tab strip and an order
 * button that carries the running total. Selections, lines and amounts are read from the
 * LiveQuickBet handed down, and taps go back to it as method calls, so no component here keeps
 * state of its own. The components reading the bet are wrapped in observer, which redraws them
 * when a field they read changes. BallSlots is not: it gets plain values from the body that draws
 * it.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { formatAmount } from '../../../../utils/common';
import { lineName, numbersName } from '../../../../utils/line_name';
import { kenoSideStakes } from '../../../../utils/product_table';
import { TicketLineRow } from '../../ticket_form_parts';
import type { LiveQuickBet } from './live_quick_bet';
import {
  liveSideOptions,
  liveSubTabs,
  quickBagLevels,
  quickBagSizes,
  stakeCardLabel,
} from './live_quick_bet_logic';
import './live_quick_bet.css';

/**
 * A level is also the count of numbers on a line: level 4 reads "Bậc 4 (4 số)" and gives each line
 * four circles.
 */
const levels = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] as const;

/** The "Đặt vé" segment; its selections live in the tab's quick bet. */
export const LiveQuickBetView = observer(function LiveQuickBetView({ bet }: { bet: LiveQuickBet }) {
  // Sub-tab 2 shows the levels and 3 the bag; any other index falls through to SideBody. The void
  // before order() drops its result, so nothing here waits for the order or reacts to how it ends.
  return (
    <section className="live-bet" aria-label="Đặt vé">
      <div className="live-bet__tabs" role="tablist">
        {liveSubTabs.map((t) => (
          <button
            key={t.index}
            type="button"
            role="tab"
            aria-selected={bet.quickSubTab === t.index}
            className="live-bet__tab"
            onClick={() => bet.selectSubTab(t.index)}
          >
            {t.label}
          </button>
        ))}
      </div>
      {bet.quickSubTab === 2 ? (
        <BasicBody bet={bet} />
      ) : bet.quickSubTab === 3 ? (
        <BagBody bet={bet} />
      ) : (
        <SideBody bet={bet} />
      )}
      <button type="button" className="live-bet__order" onClick={() => void bet.order()}>
        Đặt vé ngay • {formatAmount(bet.total)}đ
      </button>
    </section>
  );
});

/** "Chẵn - Lẻ" and "Lớn - Nhỏ": option boxes, then the stake cards. */
const SideBody = observer(function SideBody({ bet }: { bet: LiveQuickBet }) {
  // Index 0 shows even/odd and any other index that gets here shows big/small, so a new sub-tab
  // needs its own branch in LiveQuickBetView or it lands on big/small.
  const rows = bet.quickSubTab === 0 ? liveSideOptions.evenOdd : liveSideOptions.bigSmall;
  // Both groups of buttons compare themselves with a single field of the bet, sideCode for the
  // options and quickAmount for the stakes, so choosing one releases the one chosen before.
  return (
    <>
      {rows.map((row, i) => (
        <div key={i} className="live-bet__options">
          {row.map((o) => (
            <button
              key={o.code}
              type="button"
              aria-pressed={bet.sideCode === o.code}
              className="live-bet__option"
              onClick={() => bet.selectSideCode(o.code)}
            >
              <b>{o.title}</b>
              <span>{o.desc}</span>
              <span className={`live-bet__rate live-bet__rate--${o.tone}`}>{o.rate}</span>
            </button>
          ))}
        </div>
      ))}
      <div className="live-bet__stake-line">
        <span>Mệnh giá:</span>
        <b>{formatAmount(bet.quickAmount)}đ</b>
      </div>
      <div className="live-bet__stakes">
        {kenoSideStakes.map((a) => (
          <button
            key={a}
            type="button"
            aria-pressed={bet.quickAmount === a}
            className="live-bet__stake"
            onClick={() => bet.selectAmount(a)}
          >
            {stakeCardLabel(a)}
          </button>
        ))}
      </div>
    </>
  );
});

const BasicBody = observer(function BasicBody({ bet }: { bet: LiveQuickBet }) {
  // The lines share one level but each has its own numbers and stake. The label is both the React
  // key and the handle passed back to the bet by the row's callbacks, so it must be unique among
  // the lines. The circles are counted by quickLevel and not by the numbers held: at level 5 an
  // empty line still shows five blank circles.
  return (
    <>
      <div className="live-bet__levels">
        <span>Chọn bậc:</span>
        <span className="live-bet__chip">
          Bậc {bet.quickLevel} ({bet.quickLevel} số)
        </span>
      </div>
      <div className="live-bet__level-grid">
        {levels.map((l) => (
          <button
            key={l}
            type="button"
            aria-pressed={bet.quickLevel === l}
            className="live-bet__level"
            onClick={() => bet.selectLevel(l)}
          >
            Bậc {l}
          </button>
        ))}
      </div>
      <div className="live-bet__rows">
        {bet.quickLines.map((r) => (
          <TicketLineRow
            key={r.label}
            label={r.label}
            filled={r.numbers.length > 0}
            onQuickPick={() => bet.quickPick(r.label)}
            onClear={() => bet.clear(r.label)}
            stake={{ amount: r.stake, onClick: () => void bet.pickStake(r.label) }}
          >
            <BallSlots
              numbers={r.numbers}
              count={bet.quickLevel}
              label={lineName(r.label, r.numbers)}
              onClick={() => void bet.pickNumbers(r.label)}
            />
          </TicketLineRow>
        ))}
      </div>
    </>
  );
});

/** "Bao Keno": bag size and level, the bag row, then its sets and their provisional total. */
const BagBody = observer(function BagBody({ bet }: { bet: LiveQuickBet }) {
  // Read once, so the set count, the provisional total and the list below come from the same
  // array. The total is sets times stake: 6 sets at 20,000 make 120,000. A set's text serves as
  // its React key, so the sets must be distinct. quickPickBag and clearBag are passed as bare
  // references and have to work when called without the bet in front of them.
  const sets = bet.bagSets;
  return (
    <>
      <div className="live-bet__bag-choice">
        <label>
          <span>Chọn bao</span>
          <select
            value={bet.quickBagSize}
            onChange={(e) => bet.selectBagSize(Number(e.target.value))}
          >
            {quickBagSizes.map((n) => (
              <option key={n} value={n}>
                Bao {n}
              </option>
            ))}
          </select>
        </label>
        <label>
          <span>Chọn bậc</span>
          <select
            value={bet.quickBagLevel}
            onChange={(e) => bet.selectBagLevel(Number(e.target.value))}
          >
            {quickBagLevels(bet.quickBagSize).map((l) => (
              <option key={l} value={l}>
                Bậc {l}
              </option>
            ))}
          </select>
        </label>
      </div>
      <div className="live-bet__rows">
        <TicketLineRow
          label="B"
          filled={bet.quickBagNumbers.length > 0}
          onQuickPick={bet.quickPickBag}
          onClear={bet.clearBag}
          stake={{ amount: bet.quickBagStake, onClick: () => void bet.pickBagStake() }}
        >
          <BallSlots
            numbers={bet.quickBagNumbers}
            count={bet.quickBagSize}
            label={numbersName(`Bao ${bet.quickBagSize}`, bet.quickBagNumbers)}
            tone="bag"
            onClick={() => void bet.pickBagNumbers()}
          />
        </TicketLineRow>
      </div>
      <div className="live-bet__sets" aria-label="Danh sách bộ số">
        <div className="live-bet__sets-head">
          <span>Danh sách bộ số: {sets.length} bộ số</span>
          <span aria-live="polite" aria-atomic="true">
            Tạm tính: {formatAmount(sets.length * bet.quickBagStake)}đ
          </span>
        </div>
        {sets.length > 0 && (
          // A long list scrolls in its box: the keyboard reaches it.
          <ul className="live-bet__set-list" tabIndex={0} aria-label="Các bộ số">
            {sets.map((set) => (
              <li key={set} className="live-bet__set">
                {set}
              </li>
            ))}
          </ul>
        )}
      </div>
    </>
  );
});

/** A row's circles, filled with its numbers in order; a tap opens the picker. */
function BallSlots({
  numbers,
  count,
  label,
  tone = 'row',
  onClick,
}: {
  /**
   * May hold fewer entries than count; the positions left over are drawn blank.
   */
  numbers: readonly string[];
  /**
   * Circles to draw; a number beyond this count would not be shown.
   */
  count: number;
  /**
   * Replaces the circles' text as the button's accessible name, so it has to tell the numbers
   * itself.
   */
  label: string;
  /**
   * Affects only the class name, "live-balls--row" or "live-balls--bag".
   */
  tone?: 'row' | 'bag';
  onClick: () => void;
}) {
  // The whole row is one button, so a tap on any circle opens the same picker whatever its
  // position.
  return (
    <button
      type="button"
      className={`live-balls live-balls--${tone}`}
      aria-label={label}
      onClick={onClick}
    >
      {Array.from({ length: count }, (_, i) => {
        // Undefined past the end of the numbers, hence the fallback to an empty string. With '05'
        // and '17' and a count of 3, two circles are lit and the third stays blank. The space put
        // before each circle but the first keeps the text as "05 17" and not "0517".
        const n = numbers[i];
        return (
          <Fragment key={i}>
            {i > 0 && ' '}
            <span className={`live-ball${n ? ' live-ball--on' : ''}`}>{n ?? ''}</span>
          </Fragment>
        );
      })}
    </button>
  );
}
