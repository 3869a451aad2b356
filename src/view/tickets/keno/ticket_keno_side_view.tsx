/*
 * Holds the state and the views of the one-bet Keno screens, one for a line of numbers and two for
 * side bets. Each state object keeps the current selection and stake, and hands `oneBetForm` a
 * closure that reads them when the total or the order is needed, so nothing has to be pushed into
 * the form on a change. Taps on cards go through setters that ignore values outside the tables.
 * `next` starts the order, and the second closure given to the form puts the selection back once a
 * payment is done and the user stays on the page.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { kenoDrawClock, openKenoDraw, type KenoDrawClock } from '../../../utils/keno_draw_clock';
import { lineName } from '../../../utils/line_name';
import { TicketFormCore } from '../ticket_form_core';
import { useTicketForm } from '../ticket_form_parts';
import { sortByValue, type RandomSource } from '../ticket_order_logic';
import { kenoBasicType } from './ticket_keno_logic';
import {
  defaultKenoTier,
  defaultTierStake,
  isBetCode,
  isFullLine,
  isKenoSideStake,
  isKenoTier,
  kenoBigSmall,
  kenoEvenOdd,
  kenoSideBetType,
  kenoTiers,
  quickPickKeno,
  type KenoBetTable,
} from './ticket_keno_side_logic';
import { showBallPicker } from './ticket_keno_ball_picker';
import { KenoOneBetPage, OptionCard, oneBetForm } from './ticket_keno_one_bet';
import './ticket_keno_side_view.css';

export { BallPickerModalState } from './ticket_keno_ball_picker';

/** The tier screen: one line of as many numbers as the tier, one stake card. */
export class TicketKenoChooseTierState {
  readonly form: TicketFormCore;
  tier: number;
  totalAmount: number = defaultTierStake;
  /**
   * Always has exactly `tier` entries; an unpicked slot is an empty string, so tier 3 starts as
   * three empty slots.
   */
  selectedNumbers: string[];

  constructor(
    initialTier: number = defaultKenoTier,
    private readonly clock: KenoDrawClock = kenoDrawClock,
    private readonly randomSource: RandomSource = Math.random,
    today: () => Date = () => new Date(),
  ) {
    // A tier outside the table, such as 7, falls back to the default 2 before the slots are sized
    // from it.
    this.tier = isKenoTier(initialTier) ? initialTier : defaultKenoTier;
    this.selectedNumbers = Array<string>(this.tier).fill('');
    this.form = oneBetForm(
      clock,
      today,
      () => ({
        productTypeId: kenoBasicType,
        line: this.selectedNumbers.join(','),
        system: this.tier,
        stake: this.totalAmount,
      }),
      () => this.initBalls(),
    );
    // Runs after the fields are assigned, since MobX only converts properties that already exist.
    // `autoBind` lets the view pass `setAmount`, `next` and `randomizeBalls` as bare handlers
    // without losing `this`.
    makeAutoObservable<this, 'clock' | 'randomSource'>(
      this,
      { form: false, clock: false, randomSource: false },
      { autoBind: true },
    );
  }

  initState() {
    this.form.start();
  }

  /**
   * Shared by a tier change and the form's reset after payment, so a payment clears the numbers
   * but keeps the tier and the stake.
   */
  initBalls() {
    this.selectedNumbers = Array<string>(this.tier).fill('');
  }

  /** A tier, also the current one, empties the line; the stake stays. */
  setTier(n: number) {
    if (!isKenoTier(n)) return;
    // Must precede `initBalls`, which sizes the line from `this.tier`; in the other order a move
    // from 2 to 5 would leave two slots.
    this.tier = n;
    this.initBalls();
  }

  setAmount(amount: number) {
    if (isKenoSideStake(amount)) this.totalAmount = amount;
  }

  randomizeBalls() {
    this.selectedNumbers = quickPickKeno(this.tier, this.randomSource);
  }

  /** The picker's confirmed numbers, in ascending order. */
  setNumbers(numbers: readonly string[]) {
    // A list of another length is dropped, which keeps the line in step with the tier even if the
    // tier changed while the picker was open.
    if (numbers.length === this.tier) this.selectedNumbers = sortByValue(numbers);
  }

  async openBallPicker(): Promise<void> {
    const picked = await showBallPicker(this.tier, this.selectedNumbers, this.randomSource);
    // A picker closed without a result leaves the line as it was.
    if (picked) this.setNumbers(picked);
  }

  /** "Đặt vé": an empty line is quick-picked first (while a draw is on sale), then ordered. */
  async next(): Promise<void> {
    const open = openKenoDraw(this.clock.draw, this.clock.secondsLeft) !== null;
    // Any gap causes the whole line to be drawn again, not just the empty slots. This has to
    // happen before `order`, because the bet joins the slots with commas and two empty ones would
    // give just ",".
    if (open && !isFullLine(this.selectedNumbers, this.tier)) this.randomizeBalls();
    await this.form.order();
  }
}

/** A side-bet screen (big/small or even/odd): one option card, one stake card. */
export class TicketKenoBetState {
  readonly form: TicketFormCore;
  selectedCode: string;
  totalAmount: number;

  constructor(
    readonly table: KenoBetTable,
    clock: KenoDrawClock = kenoDrawClock,
    today: () => Date = () => new Date(),
  ) {
    // Big/small opens on HOA_LN at 3,000,000, which `splitKenoStake` turns into six lines of
    // 500,000, the most it allows.
    this.selectedCode = table.opening.code;
    this.totalAmount = table.opening.stake;
    this.form = oneBetForm(
      clock,
      today,
      () => ({
        productTypeId: kenoSideBetType,
        line: this.selectedCode,
        system: 0,
        stake: this.totalAmount,
      }),
      () => this.reset(),
    );
    makeAutoObservable(this, { form: false, table: false }, { autoBind: true });
  }

  initState() {
    this.form.start();
  }

  selectCode(code: string) {
    // Codes are checked against this screen's own table: HOA is accepted for even/odd but ignored
    // for big/small, whose code is HOA_LN.
    if (isBetCode(this.table, code)) this.selectedCode = code;
  }

  setAmount(amount: number) {
    if (isKenoSideStake(amount)) this.totalAmount = amount;
  }

  /**
   * Goes to the table's `afterPayment` values, not back to the opening ones, so big/small
   * continues with LON at 10,000.
   */
  reset() {
    this.selectedCode = this.table.afterPayment.code;
    this.totalAmount = this.table.afterPayment.stake;
  }

  /**
   * Needs no filling step like the tier screen's, because a code from the table is selected at all
   * times.
   */
  async next(): Promise<void> {
    await this.form.order();
  }
}

export const TicketKenoChooseTierView = observer(function TicketKenoChooseTierView({
  initialTier = defaultKenoTier,
}: {
  initialTier?: number;
}) {
  const state = useTicketForm(() => new TicketKenoChooseTierState(initialTier));
  return (
    <KenoOneBetPage
      screen="TicketKenoChooseTierView"
      title="Keno Chọn Bậc"
      form={state.form}
      stake={state.totalAmount}
      onStake={state.setAmount}
      onOrder={state.next}
    >
      <div className="keno-options keno-options--tiers" role="radiogroup" aria-label="Bậc">
        {kenoTiers.map((t) => (
          <OptionCard
            key={t.tier}
            label={`Bậc ${t.tier}`}
            rate={t.rate}
            selected={t.tier === state.tier}
            onClick={() => state.setTier(t.tier)}
          />
        ))}
      </div>
      <div className="ticket-card keno-tier-line">
        <span className="ticket-line__label">A</span>
        <button
          type="button"
          className="keno-tier-line__slots"
          aria-label={lineName('A', state.selectedNumbers)}
          onClick={() => void state.openBallPicker()}
        >
          {state.selectedNumbers.map((n, i) => (
            <Fragment key={i}>
              {i > 0 && ' '}
              <span className={`keno-side-ball${n ? ' keno-side-ball--on' : ''}`}>{n}</span>
            </Fragment>
          ))}
        </button>
        <button type="button" className="keno-tier-line__quick" onClick={state.randomizeBalls}>
          TC
        </button>
      </div>
    </KenoOneBetPage>
  );
});

/**
 * Only creates the state; the observable reads happen in `KenoBetPage`, which is the observer and
 * re-renders on a selection.
 */
function KenoBetView({ table }: { table: KenoBetTable }) {
  const state = useTicketForm(() => new TicketKenoBetState(table));
  return <KenoBetPage state={state} />;
}

/**
 * One radio group spans all rows, since a single `selectedCode` covers them: choosing C1112 in the
 * second row deselects HOA in the first.
 */
const KenoBetPage = observer(function KenoBetPage({ state }: { state: TicketKenoBetState }) {
  const { table } = state;
  return (
    <KenoOneBetPage
      screen={table.screen}
      title={table.title}
      form={state.form}
      stake={state.totalAmount}
      onStake={state.setAmount}
      onOrder={state.next}
    >
      <div role="radiogroup" aria-label="Cửa cược">
        {table.rows.map((row, i) => (
          <div key={i} className="keno-options">
            {row.map((o) => (
              <OptionCard
                key={o.code}
                label={o.label}
                rate={o.rate}
                selected={o.code === state.selectedCode}
                onClick={() => state.selectCode(o.code)}
              />
            ))}
          </div>
        ))}
      </div>
    </KenoOneBetPage>
  );
});

export function TicketKenoBigSmallView() {
  return <KenoBetView table={kenoBigSmall} />;
}

export function TicketKenoEvenOddView() {
  return <KenoBetView table={kenoEvenOdd} />;
}
