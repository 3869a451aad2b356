import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { GetItemResponse } from '../../../models/response/get_item_response';
import type { PlayerProfile } from '../../../models/response/player_profile';
import {
  kenoDrawClock,
  openKenoDraw,
  type KenoDrawClock,
  type KenoOpenDraw,
} from '../../../utils/keno_draw_clock';
import { showStakeSheet } from '../../../utils/dialog_stake';
import { kenoStakes } from '../../../utils/product_table';
import { TicketFormCore } from '../ticket_form_core';
import {
  ChoiceRow,
  ChoiceBox,
  FormLines,
  OrderButtons,
  TotalCard,
  type LineRowLook,
} from '../ticket_form_parts';
import { LineBook, reshapeLines } from '../ticket_line_book';
import { emptyTicketLine, quickPickTicketLine, type TicketLine } from '../ticket_line_rules';
import { orderStep, type OrderingScreen } from '../ticket_order_flow';
import { lineLabels, sortByValue, type LineLabel, type RandomSource } from '../ticket_order_logic';
import {
  kenoCoreRules,
  noOpenDraw,
  showKenoLevels,
  stayOnPage,
  withDayDates,
} from './keno_order_parts';
import { DrawView, KenoLineView } from './keno_parts';
import {
  buildKenoBasicOrder,
  defaultKenoLevel,
  defaultKenoStake,
  drawCountOf,
  isKenoLevel,
  isKenoStake,
  kenoLineRule,
  kenoRebuyOf,
  kenoTotal,
  noKenoDrawText,
  noKenoLineText,
} from './ticket_keno_logic';

/**
 * The basic Keno ticket: a level, lines A to F of that many numbers 01–80 with a
 * stake each, a count of consecutive draws from the open one, and its order.
 * The open draw comes from the app's Keno draw clock, which the host screen runs.
 */
export class TicketBaseKenoState {
  readonly form: TicketFormCore;

  level: number = defaultKenoLevel;
  drawCount = 1;
  readonly book: LineBook<TicketLine>;
  totalAmount = 0;

  constructor(
    orderCode: string | null = null,
    private readonly clock: KenoDrawClock = kenoDrawClock,
    private readonly randomSource: RandomSource = Math.random,
    private readonly today: () => Date = () => new Date(),
  ) {
    this.book = new LineBook(lineLabels, () =>
      emptyTicketLine(kenoLineRule(this.level), defaultKenoStake),
    );
    this.form = new TicketFormCore({
      ...kenoCoreRules(this.clock),
      orderCode,
      rebuy: (items) => this.applyRebuy(items),
      total: () => this.totalAmount,
      recalc: () => this.calculator(),
      lineRefusal: () => this.refusal(),
      placement: (profile, screen) => this.placement(profile, screen),
    });
    makeAutoObservable<this, 'clock' | 'randomSource' | 'today'>(
      this,
      { form: false, book: false, clock: false, randomSource: false, today: false },
      { autoBind: true },
    );
  }

  get rule() {
    return kenoLineRule(this.level);
  }

  /** The draw an order starts from: a known code with sales still open, or null. */
  get openDraw(): KenoOpenDraw | null {
    return openKenoDraw(this.clock.draw, this.clock.secondsLeft);
  }

  initState() {
    this.form.start();
  }

  /** Every line emptied to the level's length; stakes stay. */
  initData() {
    this.book.setAll((l) => emptyTicketLine(this.rule, l.stake));
  }

  get lines(): TicketLine[] {
    return this.book.lines;
  }

  lineOf(label: LineLabel): TicketLine {
    return this.book.lineOf(label);
  }

  private setLine(label: string, change: (line: TicketLine) => TicketLine) {
    this.book.changeLine(label, change);
  }

  calculator() {
    this.totalAmount = kenoTotal(this.rule, this.lines, this.drawCount);
  }

  /** The picker's hand-over, kept in ascending order. */
  selectedBall(label: string, numbers: string[]) {
    this.setLine(label, (l) => ({ ...l, main: sortByValue(numbers) }));
    this.calculator();
  }

  /** "TC": one line quick-picked. */
  randomNumberLine(label: string) {
    this.setLine(label, (l) => quickPickTicketLine(this.rule, l.stake, this.randomSource));
    this.calculator();
  }

  /** "Chọn nhanh": every line quick-picked, filled ones too. */
  randomNumberAllLine() {
    this.book.setAll((l) => quickPickTicketLine(this.rule, l.stake, this.randomSource));
    this.calculator();
  }

  clearBall(label: string) {
    this.setLine(label, (l) => emptyTicketLine(this.rule, l.stake));
    this.calculator();
  }

  /** "Chọn bậc". */
  async showLevel(): Promise<void> {
    await showKenoLevels(this.level, this.selectLevel);
  }

  /** A level, also the current one, empties every line; stakes and draws stay. */
  selectLevel(value: string) {
    reshapeLines(this, value, isKenoLevel, (n) => (this.level = n));
  }

  /** The stake sheet of one line. */
  async showAmount(label: string): Promise<void> {
    const amount = await showStakeSheet(kenoStakes);
    if (amount !== undefined) this.selectAmount(amount, label);
  }

  selectAmount(amount: number, label: string) {
    if (!isKenoStake(amount)) return;
    this.setLine(label, (l) => ({ ...l, stake: amount }));
    this.calculator();
  }

  /** The draw strip's option ("5 kỳ"). */
  selectDraw(option: string) {
    this.drawCount = drawCountOf(option);
    this.calculator();
  }

  /** Buying again: the earlier basic order's level, lines and stakes; anything else is ignored. */
  applyRebuy(items: GetItemResponse[]) {
    const rebuy = kenoRebuyOf(items);
    if (rebuy === null) return;
    this.level = rebuy.level;
    this.initData();
    this.book.setAll((l, _x, i) => {
      const copied = rebuy.lines[i];
      return copied ? { ...l, main: copied.numbers, stake: copied.stake } : l;
    });
  }

  /** After the paid order's "Tiếp tục": lines emptied; level, stakes and draws stay. */
  reset() {
    this.initData();
    this.calculator();
  }

  private refusal(): string | null {
    if (this.openDraw === null) return noKenoDrawText;
    return this.totalAmount === 0 ? noKenoLineText : null;
  }

  private placement(profile: PlayerProfile, screen: OrderingScreen) {
    const openDraw = this.openDraw;
    const order =
      openDraw &&
      buildKenoBasicOrder({
        level: this.level,
        lines: this.lines,
        draws: this.drawCount,
        openDraw,
        profile,
        today: this.today(),
      });
    if (!order || !openDraw) return noOpenDraw();
    const step = orderStep(screen, profile, order, stayOnPage(this.reset));
    return withDayDates(step, [order], openDraw, this.today());
  }
}

function kenoLine(state: TicketBaseKenoState, label: LineLabel): LineRowLook {
  const line = state.lineOf(label);
  return {
    filled: (line.main[0] ?? '') !== '',
    stake: line.stake,
    picker: (
      <KenoLineView
        size={state.level}
        numbers={line.main}
        label={label}
        onSelected={state.selectedBall}
      />
    ),
  };
}

/** The basic Keno form: level, lines, draws, total and the order buttons. */
export const TicketBaseKenoView = observer(function TicketBaseKenoView({
  state,
}: {
  state: TicketBaseKenoState;
}) {
  return (
    <div className="keno-form">
      <ChoiceRow single>
        <ChoiceBox caption="Chọn bậc" value={`Bậc ${state.level}`} onClick={state.showLevel} />
      </ChoiceRow>
      <FormLines form={state} labels={lineLabels} look={kenoLine} />
      <div className="ticket-card">
        <DrawView onSelected={state.selectDraw} />
      </div>
      <TotalCard amount={state.totalAmount} />
      <OrderButtons form={state.form} onQuickPickAll={state.randomNumberAllLine} />
    </div>
  );
});
