import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type ReactNode } from 'react';
import { overlays } from '../../../core/overlay';
import type { PlayerProfile } from '../../../models/response/player_profile';
import { showSnackBar } from '../../../utils/clipboard';
import { formatAmount, formatAmountD } from '../../../utils/common';
import { kenoDrawClock, openKenoDraw, type KenoDrawClock } from '../../../utils/keno_draw_clock';
import { kenoSideStakes } from '../../../utils/product_table';
import { showMessage } from '../../../utils/scaffold_messger';
import { KenoClockLiveHeader } from '../../widgets/keno_live_header_widget';
import { TicketFormCore } from '../ticket_form_core';
import { TicketPage, useTicketForm } from '../ticket_form_parts';
import { orderStep, type OrderingScreen } from '../ticket_order_flow';
import { sortByValue, type RandomSource } from '../ticket_order_logic';
import { KenoBallGrid, KenoDrawInfo, KenoPickerTop } from './keno_parts';
import { kenoBasicType, kenoProductId, noKenoDrawText } from './ticket_keno_logic';
import {
  buildKenoOneBetOrder,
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
  toggleBall,
  type KenoBetTable,
  type KenoOneBet,
} from './ticket_keno_side_logic';
import './ticket_keno_side_view.css';

type OneBet = Pick<KenoOneBet, 'productTypeId' | 'line' | 'system' | 'stake'>;

/**
 * The ordering core of a one-bet Keno screen: always the open draw of the app's
 * Keno draw clock (refused while none is on sale), the bet the screen gives,
 * and a payment that stays on the page with "Tiếp tục".
 */
function oneBetForm(
  clock: KenoDrawClock,
  today: () => Date,
  bet: () => OneBet,
  reset: () => void,
): TicketFormCore {
  const openDraw = () => openKenoDraw(clock.draw, clock.secondsLeft);
  const form: TicketFormCore = new TicketFormCore({
    productId: kenoProductId,
    orderCode: null,
    needsDraw: false,
    holds: () => clock.use(),
    total: () => bet().stake,
    recalc: () => undefined,
    lineRefusal: () => (openDraw() === null ? noKenoDrawText : null),
    placement: (profile: PlayerProfile, screen: OrderingScreen) => {
      const draw = openDraw();
      const order =
        draw && buildKenoOneBetOrder({ ...bet(), openDraw: draw, profile, today: today() });
      if (!order) {
        showMessage(noKenoDrawText, '01');
        return null;
      }
      return orderStep(screen, profile, order, {
        stayOnPage: true,
        successButtonText: 'Tiếp tục',
        onSuccess: () => {
          reset();
          void form.loadBalance();
        },
      });
    },
  });
  return form;
}

/** The tier screen: one line of as many numbers as the tier, one stake card. */
export class TicketKenoChooseTierState {
  readonly form: TicketFormCore;
  tier: number;
  totalAmount: number = defaultTierStake;
  selectedNumbers: string[];

  constructor(
    initialTier: number = defaultKenoTier,
    private readonly clock: KenoDrawClock = kenoDrawClock,
    private readonly randomSource: RandomSource = Math.random,
    today: () => Date = () => new Date(),
  ) {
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
    makeAutoObservable<this, 'clock' | 'randomSource'>(
      this,
      { form: false, clock: false, randomSource: false },
      { autoBind: true },
    );
  }

  initState() {
    this.form.start();
  }

  initBalls() {
    this.selectedNumbers = Array<string>(this.tier).fill('');
  }

  /** A tier, also the current one, empties the line; the stake stays. */
  setTier(n: number) {
    if (!isKenoTier(n)) return;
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
    if (numbers.length === this.tier) this.selectedNumbers = sortByValue(numbers);
  }

  async openBallPicker(): Promise<void> {
    const picked = await showBallPicker(this.tier, this.selectedNumbers, this.randomSource);
    if (picked) this.setNumbers(picked);
  }

  /** "Đặt vé": an empty line is quick-picked first (while a draw is on sale), then ordered. */
  async next(): Promise<void> {
    const open = openKenoDraw(this.clock.draw, this.clock.secondsLeft) !== null;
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
    if (isBetCode(this.table, code)) this.selectedCode = code;
  }

  setAmount(amount: number) {
    if (isKenoSideStake(amount)) this.totalAmount = amount;
  }

  reset() {
    this.selectedCode = this.table.afterPayment.code;
    this.totalAmount = this.table.afterPayment.stake;
  }

  async next(): Promise<void> {
    await this.form.order();
  }
}

/** The picker sheet's picks. */
export class BallPickerModalState {
  selected: string[];

  constructor(
    readonly pickCount: number,
    initialNumbers: readonly string[],
    private readonly randomSource: RandomSource,
  ) {
    this.selected = initialNumbers.filter((n) => n !== '');
    makeAutoObservable<this, 'randomSource'>(
      this,
      { pickCount: false, randomSource: false },
      { autoBind: true },
    );
  }

  toggleBall(ball: string) {
    this.selected = toggleBall(this.selected, ball, this.pickCount);
  }

  quickPick() {
    this.selected = quickPickKeno(this.pickCount, this.randomSource);
  }

  clear() {
    this.selected = [];
  }

  /** The picks in ascending order when there are enough, else null. */
  confirmed(): string[] | null {
    return this.selected.length === this.pickCount ? sortByValue(this.selected) : null;
  }
}

const BallPickerModal = observer(function BallPickerModal({
  state,
  close,
}: {
  state: BallPickerModalState;
  close: (picked?: string[]) => void;
}) {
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
function showBallPicker(
  pickCount: number,
  initialNumbers: readonly string[],
  randomSource: RandomSource,
): Promise<string[] | undefined> {
  const state = new BallPickerModalState(pickCount, initialNumbers, randomSource);
  return overlays.openDialog<string[]>((close) => <BallPickerModal state={state} close={close} />, {
    label: 'Chọn số',
    kind: 'sheet',
    className: 'keno-picker-sheet',
  });
}

/** A card with a round mark, a label and a rate text under it. */
function OptionCard({
  label,
  rate,
  selected,
  onClick,
}: {
  label: string;
  rate: string;
  selected: boolean;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className={`keno-option${selected ? ' keno-option--on' : ''}`}
      onClick={onClick}
    >
      <span className="keno-option__head">
        <span className="keno-option__mark" aria-hidden="true" />
        <span className="keno-option__label">{label}</span>
      </span>
      <span className="keno-option__rate">{rate}</span>
    </button>
  );
}

/**
 * The page every one-bet Keno screen shares: the live header, the balance, the
 * open draw and its countdown, the screen's own cards, the nine stake cards,
 * the running total and "Đặt vé", which is always offered.
 */
const KenoOneBetPage = observer(function KenoOneBetPage({
  screen,
  title,
  form,
  stake,
  onStake,
  onOrder,
  children,
}: {
  screen: string;
  title: string;
  form: TicketFormCore;
  stake: number;
  onStake: (amount: number) => void;
  onOrder: () => Promise<void>;
  children: ReactNode;
}) {
  return (
    <TicketPage screen={screen} title={title} form={form} top={<KenoClockLiveHeader />}>
      <KenoDrawInfo />
      {children}
      <div className="keno-stakes" role="radiogroup" aria-label="Mệnh giá">
        {kenoSideStakes.map((amount) => (
          <button
            key={amount}
            type="button"
            role="radio"
            aria-checked={amount === stake}
            className={`keno-stake${amount === stake ? ' keno-stake--on' : ''}`}
            onClick={() => onStake(amount)}
          >
            {formatAmount(amount)}
          </button>
        ))}
      </div>
      <div className="keno-dashed" aria-hidden="true" />
      <div className="keno-sum">
        <span>TẠM TÍNH</span>
        <span className="keno-sum__amount">{formatAmountD(stake)}</span>
      </div>
      <button type="button" className="keno-order" onClick={() => void onOrder()}>
        Đặt vé
      </button>
    </TicketPage>
  );
});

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
          aria-label="Chọn số dòng A"
          onClick={() => void state.openBallPicker()}
        >
          {state.selectedNumbers.map((n, i) => (
            <span key={i} className={`keno-ball keno-ball--slot${n ? ' keno-ball--on' : ''}`}>
              {n}
            </span>
          ))}
        </button>
        <button type="button" className="keno-tier-line__quick" onClick={state.randomizeBalls}>
          TC
        </button>
      </div>
    </KenoOneBetPage>
  );
});

function KenoBetView({ table }: { table: KenoBetTable }) {
  const state = useTicketForm(() => new TicketKenoBetState(table));
  return <KenoBetPage state={state} />;
}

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
