/*
 * Holds the state of a bag ticket and draws its form. Chosen numbers are sorted, expanded into
 * sets and priced, and the stored sets and total are what the screen shows. The form core reaches
 * back through callbacks for the total, the reason to refuse and the placement, which turns the
 * ticket into one order per draw under a single payment code. Since the total is stored, a change
 * to numbers, stake or draws has to be followed by calculator.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { PlayerProfile } from '../../../models/response/player_profile';
import { dialogSelectedRadio } from '../../../utils/dialog_selected_radio';
import { kenoDrawClock, openKenoDraw, type KenoDrawClock } from '../../../utils/keno_draw_clock';
import { showStakeSheet } from '../../../utils/dialog_stake';
import { kenoStakes } from '../../../utils/product_table';
import { KenoClockLiveHeader } from '../../widgets/keno_live_header_widget';
import { TicketFormCore } from '../ticket_form_core';
import {
  ChoiceBox,
  ChoiceRow,
  FormLines,
  OrderButtons,
  TicketPage,
  TotalCard,
  useTicketForm,
  type LineRowLook,
} from '../ticket_form_parts';
import { reshapeLines } from '../ticket_line_book';
import { quickPickPart } from '../ticket_line_rules';
import { bagStep, type OrderingScreen } from '../ticket_order_flow';
import { sortByValue, type LineLabel, type RandomSource } from '../ticket_order_logic';
import { kenoCoreRules, noOpenDraw, stayOnPage, withDayDates } from './keno_order_parts';
import { DrawView, KenoDrawInfo, KenoLineView } from './keno_parts';
import {
  bagLevelOf,
  bagLevels,
  bagPaymentCode,
  bagTotal,
  bagRefusal,
  buildKenoBagOrders,
  defaultBagLevel,
  defaultBagSize,
  defaultBagStake,
  isKenoBagSize,
  processBag,
} from './ticket_keno_bag_logic';
import {
  drawCountOf,
  isKenoStake,
  kenoLineRule,
  noKenoDrawText,
  noKenoLineText,
} from './ticket_keno_logic';
import './ticket_keno_bag_view.css';

/**
 * The Keno bag ticket: a bag of numbers, the level of its sets, one stake per
 * set and a count of draws from the open one; every set of the level is played.
 */
export class TicketKenoBagState {
  readonly form: TicketFormCore;

  bagSize: number = defaultBagSize;
  level = defaultBagLevel;
  stake = defaultBagStake;
  drawCount = 1;
  /**
   * As many entries as bagSize; a blank first entry is what filled and bagTotal read as an empty
   * bag.
   */
  selectedNumbers: string[] = Array.from({ length: defaultBagSize }, () => '');
  /**
   * Derived from selectedNumbers and level by setBag, so changing either alone leaves these stale.
   */
  bagSets: string[] = [];
  totalAmount = 0;

  constructor(
    private readonly clock: KenoDrawClock = kenoDrawClock,
    private readonly randomSource: RandomSource = Math.random,
    private readonly now: () => Date = () => new Date(),
  ) {
    // The callbacks are arrows that read the fields when called, so the core sees the current
    // total and bag and not those at construction.
    this.form = new TicketFormCore({
      ...kenoCoreRules(this.clock),
      orderCode: null,
      total: () => this.totalAmount,
      recalc: () => this.calculator(),
      lineRefusal: () => this.refusal(),
      placement: (profile, screen) => this.placement(profile, screen),
    });
    // The private names are listed in the type argument because TypeScript otherwise hides them
    // from the override map. autoBind is what lets methods such as selectBag and showLevel be
    // passed around bare.
    makeAutoObservable<this, 'clock' | 'randomSource' | 'now'>(
      this,
      { form: false, clock: false, randomSource: false, now: false },
      { autoBind: true },
    );
  }

  get filled(): boolean {
    return (this.selectedNumbers[0] ?? '') !== '';
  }

  initState() {
    this.initData();
    this.form.start();
  }

  /** The line emptied to the bag's size and its sets dropped. */
  initData() {
    // The total is not touched here; a caller that needs it at zero runs calculator next, as
    // clearBall does.
    this.selectedNumbers = Array.from({ length: this.bagSize }, () => '');
    this.bagSets = [];
  }

  calculator() {
    this.totalAmount = bagTotal(this.selectedNumbers, this.bagSets, this.stake, this.drawCount);
  }

  /**
   * The order counts: sets are built from the sorted numbers, which makes each set ascending, and
   * the total is taken from the new sets.
   */
  private setBag(numbers: readonly string[]) {
    this.selectedNumbers = sortByValue(numbers);
    this.bagSets = processBag(this.selectedNumbers, this.level);
    this.calculator();
  }

  /** The picker's hand-over. */
  selectedBall(_label: string, numbers: string[]) {
    // A hand-over of the wrong length is ignored and the earlier bag stays, so the numbers always
    // match the chosen size.
    if (numbers.length !== this.bagSize) return;
    this.setBag(numbers);
  }

  /** "TC": the bag quick-picked. */
  randomNumberLine() {
    this.setBag(quickPickPart(kenoLineRule(this.bagSize).main, this.randomSource));
  }

  clearBall() {
    this.initData();
    this.calculator();
  }

  async showBag(): Promise<void> {
    await dialogSelectedRadio({
      title: 'Chọn bao',
      mode: 102,
      listHeight: 200,
      initialValue: String(this.bagSize),
      onSelected: this.selectBag,
    });
  }

  selectBag(value: string) {
    // The size and its highest level change together, so a level the new size lacks cannot linger:
    // going from bag 12 at level 10 to bag 4 gives level 3.
    reshapeLines(this, value, isKenoBagSize, (n) => {
      this.bagSize = n;
      this.level = bagLevelOf(n);
    });
  }

  async showLevel(): Promise<void> {
    // Mode 103 with the bag size as limit matches the arguments bagLevels gives to radioOptions,
    // the list selectLevel checks the answer against.
    await dialogSelectedRadio({
      title: 'Chọn bậc',
      mode: 103,
      listHeight: 120,
      initialValue: String(this.level),
      limit: this.bagSize,
      onSelected: this.selectLevel,
    });
  }

  selectLevel(value: string) {
    const offered = (n: number): n is number => bagLevels(this.bagSize).includes(n);
    reshapeLines(this, value, offered, (n) => (this.level = n));
  }

  async showAmount(): Promise<void> {
    const amount = await showStakeSheet(kenoStakes);
    // Undefined leaves the stake and total as they were.
    if (amount !== undefined) this.selectAmount(amount);
  }

  selectAmount(amount: number) {
    if (!isKenoStake(amount)) return;
    this.stake = amount;
    this.calculator();
  }

  selectDraw(option: string) {
    this.drawCount = drawCountOf(option);
    this.calculator();
  }

  /** After the paid orders' "Tiếp tục": the sets and total go, the bag stays; the balance is asked again. */
  afterPayment() {
    // The numbers remain, so filled stays true, but without sets any change of stake or draws
    // still totals zero and refusal blocks another order until sets are built again.
    this.bagSets = [];
    this.totalAmount = 0;
    void this.form.loadBalance();
  }

  /**
   * Worked out from the clock's current draw and seconds left, so the answer can change between
   * two reads.
   */
  private get openDraw() {
    return openKenoDraw(this.clock.draw, this.clock.secondsLeft);
  }

  private refusal(): string | null {
    // The bag is checked before the draw, so an empty ticket is reported as such even when no draw
    // is open.
    if (this.totalAmount === 0 || this.bagSets.length === 0) return noKenoLineText;
    return this.openDraw === null ? noKenoDrawText : null;
  }

  private placement(profile: PlayerProfile, screen: OrderingScreen) {
    const paymentCode = bagPaymentCode(this.now());
    // Read once, so the code, the date and the later steps all refer to the same draw even if the
    // clock moves on.
    const openDraw = this.openDraw;
    const placed = buildKenoBagOrders({
      bag: this.selectedNumbers,
      level: this.level,
      sets: this.bagSets,
      stake: this.stake,
      draws: this.drawCount,
      firstDrawCode: openDraw?.DrawCode,
      drawDate: openDraw?.DrawDate,
      profile,
      paymentCode,
      now: this.now(),
    });
    // Tested here as well as in refusal, because the draw may have closed since;
    // buildKenoBagOrders also gives null without a code or sets.
    if (!placed || !openDraw) return noOpenDraw();
    // One code per order in sending order, so the accepted count is also the index of the draw
    // that failed.
    const codes = placed.orders.map((o) => o.Items?.[0]?.DrawCode ?? '');
    const step = bagStep(screen, profile, placed.orders, paymentCode, placed.payment, {
      refusalText: (accepted) => bagRefusal(codes, accepted),
      ...stayOnPage(this.afterPayment),
    });
    return withDayDates(step, placed.orders, openDraw, this.now());
  }
}

/** The bag is the ticket's one line, "A". */
const bagLabels: readonly LineLabel[] = ['A'];

/**
 * Adapts the state to what FormLines draws for a line; with a single label, the whole bag is that
 * one row.
 */
function bagLine(state: TicketKenoBagState, label: LineLabel): LineRowLook {
  return {
    filled: state.filled,
    stake: state.stake,
    picker: (
      <KenoLineView
        size={state.bagSize}
        numbers={state.selectedNumbers}
        label={label}
        onSelected={state.selectedBall}
      />
    ),
  };
}

/**
 * Sets are keyed by their text, which is unique as long as the bag's numbers are distinct.
 */
const BagSets = observer(function BagSets({ state }: { state: TicketKenoBagState }) {
  return (
    <div className="ticket-card keno-bag-sets">
      <div className="keno-bag-sets__head">
        <b>Danh sách bộ số</b>
        <b className="keno-bag-sets__count">{state.bagSets.length} bộ số</b>
      </div>
      <div className="keno-bag-sets__list">
        {state.bagSets.map((set) => (
          <span key={set} className="keno-bag-sets__set">
            {set}
          </span>
        ))}
      </div>
    </div>
  );
});

/** "Bao Keno": the bag, its level, the stake, the draws, the sets and the total. */
export const TicketKenoBagView = observer(function TicketKenoBagView() {
  // The state is passed as a factory, not as a ready object. Below, the state itself serves as the
  // form of FormLines, while its inner form drives the page and the order buttons, whose
  // onQuickPickAll slot runs clearBall.
  const state = useTicketForm(() => new TicketKenoBagState());
  return (
    <TicketPage
      screen="TicketKenoBagView"
      title="Bao Keno"
      form={state.form}
      top={<KenoClockLiveHeader />}
    >
      <KenoDrawInfo />
      <div className="keno-form">
        <ChoiceRow>
          <ChoiceBox caption="Chọn bao" value={`Bao ${state.bagSize}`} onClick={state.showBag} />
          <ChoiceBox caption="Chọn bậc" value={`Bậc ${state.level}`} onClick={state.showLevel} />
        </ChoiceRow>
        <FormLines form={state} labels={bagLabels} look={bagLine} />
        <div className="ticket-card">
          <DrawView onSelected={state.selectDraw} />
        </div>
        <BagSets state={state} />
        <TotalCard amount={state.totalAmount} />
        <OrderButtons form={state.form} onQuickPickAll={state.clearBall} clears />
      </div>
    </TicketPage>
  );
});
