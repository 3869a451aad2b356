// The one ticket form of the three traditional products: the State, configured
// by product id and line length, and its page. The screens in this folder are
// its three configurations.

import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { loadOpenDraws } from '../../../utils/product_table';
import type { PlayerProfile } from '../../../models/response/player_profile';
import { showStakeSheet } from '../../../utils/dialog_stake';
import { LineView } from '../../../utils/line_view';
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
import { LineBook, linesCoreRules } from '../ticket_line_book';
import { labelsAToE, poolOf, type LineRule, type TicketLine } from '../ticket_line_rules';
import { orderStep, type OrderingScreen } from '../ticket_order_flow';
import { isLineFilled, type LineLabel, type RandomSource } from '../ticket_order_logic';
import {
  buildLotoOrder,
  emptiedLines,
  emptyLotoLines,
  isStaked,
  lineLength,
  lotoProducts,
  lotoRule,
  lotoTotal,
  noNumbersText,
  quickPickLine,
  rebuyLines,
  stakesOf,
  storedLine,
  type LotoProductId,
} from './ticket_loto_logic';
import './ticket_loto_form.css';

/**
 * Read once, by the state's constructor; productId picks the lengths, rule, stakes and texts from
 * lotoProducts and the product table.
 */
export interface TicketLotoConfig {
  productId: LotoProductId;
  /** The earlier order's SystemA on the Lô tô tickets; not read on the 6x36 one. */
  numbersPerLine: number | null;
  orderCode: string | null;
}

/** The ticket's lines A to E with their stakes, the running total and its order. */
export class TicketLotoState {
  readonly form: TicketFormCore;
  readonly productId: LotoProductId;
  /** Slots of every line. */
  readonly numbersPerLine: number;
  /**
   * Empty on product 8, where selectAmount therefore finds no stake to set.
   */
  readonly amountOptions: readonly number[];

  readonly book: LineBook<TicketLine>;
  /**
   * A stored sum, not a derived one: only calculator() writes it, so it is as fresh as the last
   * call. The total card shows it, and lineRefusal gives its text while it is 0.
   */
  totalAmount = 0;

  private readonly randomSource: RandomSource;

  constructor(config: TicketLotoConfig, randomSource: RandomSource = Math.random) {
    const { productId } = config;
    const product = lotoProducts[productId];
    this.productId = productId;
    this.amountOptions = stakesOf(productId);
    // Product 8 is always 6 long. On 12 and 13 a null, zero, negative or fractional count becomes
    // 2, the first of their counts. It must be set before the empty lines are built from it.
    this.numbersPerLine = lineLength(productId, config.numbersPerLine);
    const start = emptyLotoLines(productId, this.numbersPerLine);
    this.book = new LineBook(labelsAToE, (_x, i) => start[i]!);
    this.randomSource = randomSource;
    // The arrow callbacks read `this` when they are called, so they see the lines, total and draws
    // of that moment.
    this.form = new TicketFormCore({
      productId,
      orderCode: config.orderCode,
      drawRequest: () => loadOpenDraws(productId),
      rebuy: (items) => {
        // The current lines go in because a row the earlier order leaves blank keeps its numbers
        // on products 8 and 12, and its stake on all three.
        this.book.setFrom(rebuyLines(productId, this.numbersPerLine, this.lines, items));
      },
      ...linesCoreRules(this),
      linesFirst: product.linesFirst,
      noDrawText: product.noDrawText,
      lineRefusal: () => (this.totalAmount === 0 ? noNumbersText : null),
      placement: (profile, screen) => this.placement(profile, screen),
    });
    // Runs last, as MobX takes up only fields that already exist. autoBind keeps `this` for
    // methods handed over bare, such as selectedBall and randomNumberAllLine. The type argument
    // lets the private randomSource be named among the exclusions.
    makeAutoObservable<TicketLotoState, 'randomSource'>(
      this,
      { form: false, productId: false, numbersPerLine: false, book: false, randomSource: false },
      { autoBind: true },
    );
  }

  get rule(): LineRule {
    return lotoRule(this.productId, this.numbersPerLine);
  }

  get title(): string {
    return lotoProducts[this.productId].title(this.numbersPerLine);
  }

  get playName(): string {
    return lotoProducts[this.productId].playName(this.numbersPerLine);
  }

  get staked(): boolean {
    return isStaked(this.productId);
  }

  get lines(): TicketLine[] {
    return this.book.lines;
  }

  get lineNumbers(): string[][] {
    return this.lines.map((l) => l.main);
  }

  get lineAmounts(): number[] {
    return this.lines.map((l) => l.stake);
  }

  /** The first open draw's day; the ticket is always for that draw. */
  get drawDate(): string {
    // Empty until draws are there, and also when the list is empty or the date null.
    return this.form.draws?.[0]?.DrawDate ?? '';
  }

  initState() {
    this.form.start();
    // The rows have to be emptied before the form's rebuy callback fills them; done afterwards,
    // this would wipe the copied numbers.
    this.initData();
  }

  /** Every line emptied; the stakes stay. */
  initData() {
    this.book.setFrom(emptiedLines(this.productId, this.numbersPerLine, this.lines));
  }

  calculator() {
    // Rows A and C filled at 20,000 each give 40,000. No draw count multiplies it, since the
    // ticket is for one draw.
    this.totalAmount = lotoTotal(this.productId, this.numbersPerLine, this.lines);
  }

  lineOf(label: LineLabel): TicketLine {
    return this.book.lineOf(label);
  }

  /**
   * Single-row changes go through here so that the total follows. `change` gets the old line and
   * returns a new one, carrying over what it does not touch.
   */
  private setLine(label: string, change: (line: TicketLine) => TicketLine) {
    this.book.changeLine(label, change);
    this.calculator();
  }

  /** The picker's hand-over. */
  selectedBall(label: string, numbers: string[]) {
    // On product 13 a pick of "17", "05" is kept as "05", "17"; on 12 the digits stay in their
    // positions.
    const main = storedLine(this.productId, this.numbersPerLine, numbers);
    this.setLine(label, (l) => ({ ...l, main }));
  }

  /** "TC". */
  randomNumberLine(label: string) {
    const main = quickPickLine(this.productId, this.numbersPerLine, this.randomSource);
    // Null means too few distinct values: 11 digits on product 12 cannot come from the ten
    // available, so the row keeps what it holds.
    if (main) this.setLine(label, (l) => ({ ...l, main }));
  }

  /** "Chọn nhanh": every line, chosen ones too; stakes stay. */
  randomNumberAllLine() {
    this.book.setAll((l) => ({
      ...l,
      main: quickPickLine(this.productId, this.numbersPerLine, this.randomSource) ?? l.main,
    }));
    // One sum after all rows are set, as setAll does not pass through setLine.
    this.calculator();
  }

  /** The delete button: the line emptied, its stake kept. */
  clearBall(label: string) {
    // One line in gives one line out, so index 0 is there.
    this.setLine(label, (l) => emptiedLines(this.productId, this.numbersPerLine, [l])[0]!);
  }

  /** "Chọn mệnh giá" for one line. */
  async showAmount(label: string): Promise<void> {
    const amount = await showStakeSheet(this.amountOptions);
    // An amount outside the options gives index -1, for which selectAmount finds no stake and
    // changes nothing.
    if (amount !== undefined) this.selectAmount(this.amountOptions.indexOf(amount), label);
  }

  selectAmount(index: number, label: string) {
    const stake = this.amountOptions[index];
    if (stake !== undefined) this.setLine(label, (l) => ({ ...l, stake }));
  }

  private placement(profile: PlayerProfile, screen: OrderingScreen) {
    // The same draw whose day drawDate shows, so the order matches the screen.
    const draw = this.form.draws?.[0];
    if (!draw) return null;
    // Empty rows go in too; buildLotoOrder drops them and takes the total from its own item, not
    // from totalAmount.
    const order = buildLotoOrder({
      productId: this.productId,
      numbersPerLine: this.numbersPerLine,
      lines: this.lines,
      draw,
      profile,
    });
    return orderStep(screen, profile, order);
  }
}

function lotoLine(state: TicketLotoState, label: LineLabel): LineRowLook {
  const line = state.lineOf(label);
  // Only product 12 picks by position, one column per digit; 8 and 13 pick from a pool of numbers.
  const digits = state.productId === 12;
  return {
    filled: isLineFilled(line.main),
    stake: state.staked ? line.stake : undefined,
    picker: (
      <LineView
        size={state.numbersPerLine}
        pool={poolOf(state.rule.main)}
        numbers={line.main}
        label={label}
        columns={digits}
        columnCounts={digits ? lotoProducts[12].counts : undefined}
        onSelected={state.selectedBall}
      />
    ),
  };
}

/** The page of one configuration of the form. */
export const TicketLotoForm = observer(function TicketLotoForm({
  screen,
  config,
}: {
  screen: string;
  config: TicketLotoConfig;
}) {
  // Passed as a factory, so rendering alone does not build a new state.
  const state = useTicketForm(() => new TicketLotoState(config));
  return (
    <TicketPage screen={screen} title={state.title} form={state.form}>
      <ChoiceRow>
        <ChoiceBox caption="Cách chơi" value={state.playName} />
        <ChoiceBox caption="Kỳ quay" value={state.drawDate} />
      </ChoiceRow>
      <FormLines form={state} labels={labelsAToE} look={lotoLine} />
      <TotalCard amount={state.totalAmount} />
      <OrderButtons form={state.form} onQuickPickAll={state.randomNumberAllLine} openOnly />
    </TicketPage>
  );
});
