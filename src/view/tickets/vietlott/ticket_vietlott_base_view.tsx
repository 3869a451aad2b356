/*
 * Keeps one Mega or Power ticket in a MobX state object and draws the page from it. The state is
 * split: the line book holds the numbers, the form core holds the draws, profile and balance, and
 * the class itself holds the play type, price, pool and total. Loading runs through the form core,
 * which calls back to set the pool and to copy an earlier order. Edits change the book and then
 * recompute the stored total, which is also what decides whether an order may go out. Ordering
 * turns this state into a request and hands it to the shared order flow.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { DictionaryController } from '../../../controller/dictionary_controller';
import type { DrawResponse } from '../../../models/response/draw_response';
import type { GetItemResponse } from '../../../models/response/get_item_response';
import type { PlayerProfile } from '../../../models/response/player_profile';
import type { DrawChoice } from '../../../utils/dialog_draw_checkbox';
import { dialogSelectedRadio } from '../../../utils/dialog_selected_radio';
import { LineView } from '../../../utils/line_view';
import { TicketFormCore } from '../ticket_form_core';
import {
  ChoiceBox,
  ChoiceRow,
  DrawChoiceBox,
  FormLines,
  OrderButtons,
  TicketPage,
  TotalCard,
  useTicketForm,
  type LineRowLook,
} from '../ticket_form_parts';
import { LineBook, linesCoreRules } from '../ticket_line_book';
import { quickPickPart } from '../ticket_line_rules';
import { orderStep, type OrderingScreen } from '../ticket_order_flow';
import {
  emptyLine,
  filledCount,
  isLineFilled,
  lineLabels,
  randomNumber,
  sortByValue,
  ticketTotal,
  type LineLabel,
  type RandomSource,
} from '../ticket_order_logic';
import {
  buildOrder,
  levelLabel,
  lineRange,
  maxNumbers,
  noNumbersText,
  numberPoolOf,
  productTitle,
  rebuyOf,
  startLevel,
  startMaxNumber,
  startUnitPrice,
  unitPriceOf,
  type VietlottProductId,
} from './ticket_vietlott_base_logic';
import { loadOpenDraws } from '../../../utils/product_table';

export interface TicketVietlottBaseViewProps {
  /** 1 Mega 6/45, 2 Power 6/55. */
  productId: VietlottProductId;
  /** An earlier order to buy again; absent for a new ticket. */
  orderCode?: string | null;
}

/** The Mega 6/45 and Power 6/55 ticket: lines A to F, play type, draws, total and order. */
export class TicketLotoState {
  readonly dictionary: DictionaryController = DictionaryController();
  readonly productId: VietlottProductId;
  readonly orderCode: string | null;
  readonly form: TicketFormCore;

  /**
   * These are the values of a plain Mega ticket and hold until loading sets the pool, or until a
   * play type is chosen or copied.
   */
  level = startLevel;
  unitPrice = startUnitPrice;
  maxNumber = startMaxNumber;
  numberPool: string[] | null = null;
  readonly book = new LineBook(lineLabels, () => emptyLine(startLevel));
  /**
   * Stored, not derived, so code that changes the price, the lines or the draws has to see that
   * calculator runs afterwards.
   */
  totalAmount = 0;

  private readonly randomSource: RandomSource;

  /**
   * The random source can be replaced, which lets a test predict the quick picks.
   */
  constructor(props: TicketVietlottBaseViewProps, randomSource: RandomSource = Math.random) {
    this.productId = props.productId;
    this.orderCode = props.orderCode ?? null;
    this.randomSource = randomSource;
    const productId = this.productId;
    this.form = new TicketFormCore({
      productId,
      orderCode: this.orderCode,
      drawRequest: () => loadOpenDraws(productId),
      // The pool must be set before an earlier order is copied, because applyRebuy checks the
      // lines against maxNumber. With the starting limit of 45, a Power line containing 55 would
      // be dropped as invalid.
      beforeDraws: () => this.setPool(maxNumbers[productId]),
      rebuy: (items) => this.applyRebuy(items),
      ...linesCoreRules(this),
      // A total of 0 stands for no filled line. It is also 0 without draws, so this answer fits
      // only because the draw is checked earlier.
      lineRefusal: () => (this.totalAmount === 0 ? noNumbersText : null),
      placement: (profile, screen) => this.placement(profile, screen),
    });
    // With autoBind, methods such as selectedBall, showLevel and randomNumberAllLine can be handed
    // to components as bare callbacks and still find their state. The private field has to be
    // named in the type argument before it can be excluded.
    makeAutoObservable<TicketLotoState, 'randomSource'>(
      this,
      { dictionary: false, form: false, book: false, randomSource: false },
      { autoBind: true },
    );
  }

  get mounted(): boolean {
    return this.form.mounted;
  }
  get profile(): PlayerProfile | null {
    return this.form.profile;
  }
  get shareMode(): string {
    return this.form.shareMode;
  }
  get balance(): number {
    return this.form.balance;
  }
  get draws(): DrawResponse[] | null {
    return this.form.draws;
  }
  get selectedDraws(): DrawResponse[] {
    return this.form.selectedDraws;
  }
  /**
   * Writes straight to the form core and does not call calculator, so a caller assigning draws
   * this way has to do that itself.
   */
  set selectedDraws(draws: DrawResponse[]) {
    this.form.selectedDraws = draws;
  }
  get rebuyItems(): GetItemResponse[] | null {
    return this.form.rebuyItems;
  }

  /** Schedules the load for the next task and sets up the lines. */
  initState() {
    this.form.start();
    // Emptying the lines here cannot wipe a copied order, because the load that copies it runs in
    // a later task.
    this.initData();
  }

  getData(): Promise<void> {
    return this.form.load();
  }

  /** Every line becomes `level` empty positions. */
  initData() {
    this.book.setAll(() => emptyLine(this.level));
  }

  get lines(): string[][] {
    return this.book.lines;
  }

  lineOf(label: LineLabel): string[] {
    return this.book.lineOf(label);
  }

  get title(): string {
    return productTitle(this.productId);
  }

  private setPool(maxNumber: number) {
    this.maxNumber = maxNumber;
    this.numberPool = numberPoolOf(maxNumber);
  }

  /** Buying again: the earlier order's play type and lines; its draws are not copied. */
  private applyRebuy(items: GetItemResponse[]) {
    // An empty list gives undefined, and rebuyOf answers null for it as for an unknown play type.
    // The ticket then keeps its current level and lines.
    const rebuy = rebuyOf(items[0], this.productId, this.maxNumber);
    if (!rebuy) return;
    this.level = rebuy.level;
    this.unitPrice = rebuy.unitPrice;
    // Matching by index works because the book and rebuy.lines are both laid out by lineLabels.
    // The level is set just above, so the copied lines and the play type agree in length.
    this.book.setAll((_line, _x, i) => rebuy.lines[i]!);
  }

  /**
   * Multiplies price, filled lines and chosen draws: 70,000 × 5 × 2 gives 700,000. A zero in
   * either count makes the total 0.
   */
  calculator() {
    this.totalAmount = ticketTotal(
      this.unitPrice,
      filledCount(this.lines),
      this.selectedDraws.length,
    );
  }

  /** The picker's hand-over: a sorted copy becomes the line. */
  selectedBall(label: string, numbers: readonly string[]) {
    this.book.setLine(label, sortByValue(numbers));
    this.calculator();
  }

  /** One number of the pool that the line does not hold yet. */
  random(line: readonly string[]): string {
    return randomNumber(line, lineRange(this.level, this.maxNumber), this.randomSource);
  }

  private pickLine(): string[] {
    // Draws a whole line for the current level and pool without looking at what the line held
    // before.
    return quickPickPart(lineRange(this.level, this.maxNumber), this.randomSource);
  }

  /** "TC": quick pick of one line. */
  randomNumberLine(label: string) {
    this.book.setLine(label, this.pickLine());
    this.calculator();
  }

  /** "Chọn nhanh": every line quick-picked, filled ones too. */
  randomNumberAllLine() {
    this.book.setAll(() => this.pickLine());
    this.calculator();
  }

  /** The delete disc of a line. */
  clearBall(label: string) {
    this.book.setLine(label, emptyLine(this.level));
    this.calculator();
  }

  /** "Cách chơi": a confirmed choice, even the same one, empties every line. */
  async showLevel(): Promise<void> {
    // The dialog works with text, so the level goes in as a string and selectLevel parses it on
    // the way back.
    await dialogSelectedRadio({
      title: 'Chọn bậc',
      mode: this.productId,
      listHeight: 220,
      initialValue: String(this.level),
      onSelected: this.selectLevel,
    });
  }

  selectLevel(value: string) {
    const level = Number.parseInt(value, 10);
    // Text that is not a number leaves the ticket untouched.
    if (!Number.isInteger(level)) return;
    this.level = level;
    this.unitPrice = unitPriceOf(this.productId, level);
    // The level must already be set, since initData sizes the empty lines by it. Old numbers
    // cannot stay because their count belongs to the former play type. The total computed next is
    // therefore 0 until a line is filled again.
    this.initData();
    this.calculator();
  }

  selectDraws(draws: readonly DrawChoice[]) {
    this.form.selectDraws(draws);
  }

  private placement(profile: PlayerProfile, screen: OrderingScreen) {
    // Takes the stored unit price, the same one calculator uses, so the amount shown and the
    // amount ordered come from one value.
    const order = buildOrder({
      productId: this.productId,
      level: this.level,
      unitPrice: this.unitPrice,
      lines: this.lines,
      draws: this.selectedDraws,
      profile,
    });
    return orderStep(screen, profile, order);
  }
}

/**
 * Builds what a row shows from the state. The picker's size follows the play type, and its pool is
 * an empty list until loading has set one.
 */
function numberLine(state: TicketLotoState, label: LineLabel): LineRowLook {
  const line = state.lineOf(label);
  return {
    filled: isLineFilled(line),
    picker: (
      <LineView
        size={state.level}
        pool={state.numberPool ?? []}
        numbers={line}
        label={label}
        onSelected={state.selectedBall}
      />
    ),
  };
}

/**
 * As an observer, the page renders again when state it has read changes, for example when a new
 * level alters the label and the total.
 */
export const TicketVietlottBaseView = observer(function TicketVietlottBaseView(
  props: TicketVietlottBaseViewProps,
) {
  const state = useTicketForm(() => new TicketLotoState(props));

  return (
    <TicketPage screen="TicketVietlottBaseView" title={state.title} form={state.form}>
      <ChoiceRow>
        <ChoiceBox caption="Cách chơi" value={levelLabel(state.level)} onClick={state.showLevel} />
        <DrawChoiceBox form={state.form} />
      </ChoiceRow>
      <FormLines form={state} labels={lineLabels} look={numberLine} />
      <TotalCard amount={state.totalAmount} />
      <OrderButtons form={state.form} onQuickPickAll={state.randomNumberAllLine} />
    </TicketPage>
  );
});
