/*
 * Keeps the choices of a Lotto 5/35 ticket, prices them and renders the form that orders it. The
 * state class holds the two counts, the unit price and the total, a line book holds the numbers,
 * and the form core supplies the player and the draws. Picking, clearing or quick-picking writes
 * to the book and then recomputes the total, while a new count goes through `reshapeLines`. When
 * the form core asks for a placement, the counts, lines and draws become an order.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { helpCircleOutline } from 'ionicons/icons';
import { DictionaryController } from '../../../controller/dictionary_controller';
import type { DrawResponse } from '../../../models/response/draw_response';
import type { PlayerProfile } from '../../../models/response/player_profile';
import { getNumberMainNameLotto535, getNumberSpecialNameLotto535 } from '../../../utils/common';
import { dialogSelectedRadio } from '../../../utils/dialog_selected_radio';
import { LineView } from '../../../utils/line_view';
import { products } from '../../../utils/product_table';
import { openGameTutorial } from '../../tutorial/open_game_tutorial';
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
import { LineBook, linesCoreRules, reshapeLines } from '../ticket_line_book';
import {
  emptyTicketLine,
  poolOf,
  quickPickTicketLine,
  type LineRule,
  type TicketLine,
} from '../ticket_line_rules';
import { orderStep, type OrderingScreen } from '../ticket_order_flow';
import { lineLabels, type LineLabel, type RandomSource } from '../ticket_order_logic';
import {
  buildLotto535Order,
  isMainCount,
  isSpecialCount,
  linePrice,
  lineRuleOf,
  lotto535Total,
  lotto535LineRefusal,
  unexpectedErrorText,
  unitPriceOf,
} from './ticket_lotto535_logic';

const helpAction = [
  { label: 'Hướng dẫn chơi', icon: helpCircleOutline, onClick: () => void openGameTutorial(16) },
];

/** The Lotto 5/35 ticket: main and special counts, lines A to F of two parts, draws and order. */
export class TicketLotoState {
  readonly dictionary: DictionaryController = DictionaryController();
  readonly form: TicketFormCore;

  mainCount = 5;
  specialCount = 1;
  unitPrice: number = linePrice;
  /**
   * The literal 5 and 1 mirror the starting counts above, so change them together.
   */
  readonly book = new LineBook(lineLabels, () => emptyTicketLine(lineRuleOf(5, 1)));
  totalAmount = 0;

  private readonly randomSource: RandomSource;

  constructor(randomSource: RandomSource = Math.random) {
    this.randomSource = randomSource;
    // The callbacks read `this` only when called, so they see the counts and lines of that moment.
    // Keys written after the spread win over the same keys from `linesCoreRules`.
    this.form = new TicketFormCore({
      productId: 16,
      orderCode: null,
      drawRequest: () => this.dictionary.getDrawLotto535(),
      ...linesCoreRules(this),
      // An empty ticket is told so before a missing draw.
      linesFirst: true,
      lineRefusal: () => lotto535LineRefusal(this.rule, this.lines),
      placement: (profile, screen) => this.placement(profile, screen),
    });
    // `autoBind` is required: the view and the radio dialogs receive methods such as
    // `selectedBall` and `selectMainCount` bare, without their object. The private field has to be
    // named in the type argument before it can be excluded.
    makeAutoObservable<TicketLotoState, 'randomSource'>(
      this,
      { dictionary: false, form: false, book: false, randomSource: false },
      { autoBind: true },
    );
  }

  /**
   * Derived from the counts, so both pools follow a new count at once; the lines in the book have
   * to be reshaped separately.
   */
  get rule(): LineRule {
    return lineRuleOf(this.mainCount, this.specialCount);
  }
  get mainPool(): string[] {
    return poolOf(this.rule.main);
  }
  get specialPool(): string[] {
    // `lineRuleOf` sets a second part for every count, which is what the `!` relies on.
    return poolOf(this.rule.second!);
  }
  get profile(): PlayerProfile | null {
    return this.form.profile;
  }
  get selectedDraws(): DrawResponse[] {
    return this.form.selectedDraws;
  }

  initState() {
    this.form.start();
    this.initData();
  }

  /** Every line emptied to the current counts. */
  initData() {
    this.book.setAll(() => emptyTicketLine(this.rule));
  }

  get lines(): TicketLine[] {
    return this.book.lines;
  }

  lineOf(label: LineLabel): TicketLine {
    return this.book.lineOf(label);
  }

  /**
   * The total is stored, not derived, so whatever changes lines, counts or draws must lead here.
   * Two complete lines of 6 main and 1 special over 3 draws give 2 × 60,000 × 1 × 3 = 360,000;
   * with no draw selected it is 0.
   */
  calculator() {
    this.totalAmount = lotto535Total(
      this.rule,
      this.lines,
      this.unitPrice,
      this.selectedDraws.length,
    );
  }

  /** The picker's hand-over: both parts as picked, in the order tapped. */
  selectedBall(label: string, main: string[], special?: string[]) {
    if (!this.book.has(label)) return;
    // Copies keep the line apart from the picker's own arrays. The stake can stay 0 because
    // `buildLotto535Order` puts the price there.
    this.book.setLine(label, { main: [...main], second: [...(special ?? [])], stake: 0 });
    this.calculator();
  }

  /** "TC": both parts of one line quick-picked, sorted. */
  randomNumberLine(label: string) {
    this.book.setLine(label, quickPickTicketLine(this.sortedRule, 0, this.randomSource));
    this.calculator();
  }

  /** "Chọn nhanh": every line quick-picked, filled ones too. */
  randomNumberAllLine() {
    this.book.setAll(() => quickPickTicketLine(this.sortedRule, 0, this.randomSource));
    this.calculator();
  }

  /**
   * Same counts and ranges as `rule`, but ascending; hand-picked lines keep their tapped order.
   */
  private get sortedRule(): LineRule {
    return lineRuleOf(this.mainCount, this.specialCount, true);
  }

  clearBall(label: string) {
    this.book.setLine(label, emptyTicketLine(this.rule));
    this.calculator();
  }

  /** "Số chính": open only while the ticket has one special number. */
  async showMainCount(): Promise<void> {
    // Together with the opposite guard in `showSpecialCount`, this lets only one count leave 5 + 1
    // at a time: from 5 + 3, the special count must return to 1 before the main count can change.
    if (this.specialCount !== 1) return;
    await dialogSelectedRadio({
      title: 'Chọn số chính',
      mode: 16,
      listHeight: 240,
      initialValue: String(this.mainCount),
      onSelected: this.selectMainCount,
    });
  }

  selectMainCount(value: string) {
    // Count and unit price change in one callback so they cannot drift apart: 7 main numbers give
    // 21 × 10,000 = 210,000.
    reshapeLines(this, value, isMainCount, (n) => {
      this.mainCount = n;
      this.unitPrice = unitPriceOf(n);
    });
  }

  /** "Số đặc biệt": open only while the ticket has five main numbers. */
  async showSpecialCount(): Promise<void> {
    if (this.mainCount !== 5) return;
    await dialogSelectedRadio({
      title: 'Chọn số đặc biệt',
      mode: 301,
      listHeight: 240,
      initialValue: String(this.specialCount),
      onSelected: this.selectSpecialCount,
    });
  }

  selectSpecialCount(value: string) {
    const offered = (n: number): n is number => isSpecialCount(n);
    // The unit price stays as it is, since `lotto535Total` multiplies by the special count itself:
    // 5 + 3 costs 10,000 × 3 = 30,000 a line and draw.
    reshapeLines(this, value, offered, (n) => (this.specialCount = n));
  }

  private placement(profile: PlayerProfile, screen: OrderingScreen) {
    // The order prices itself from the counts and does not take `totalAmount`, so its formula and
    // `lotto535Total` must stay in step.
    const order = buildLotto535Order({
      mainCount: this.mainCount,
      specialCount: this.specialCount,
      lines: this.lines,
      draws: this.selectedDraws,
      profile,
    });
    return { ...orderStep(screen, profile, order), unreadableText: unexpectedErrorText };
  }
}

function twoPartLine(state: TicketLotoState, label: LineLabel): LineRowLook {
  const line = state.lineOf(label);
  // Looks at the first number of each part only; whether a line is complete is decided by
  // `lotto535LineRefusal`.
  const empty = (line.main[0] ?? '') === '' || (line.second[0] ?? '') === '';
  return {
    filled: !empty,
    picker: (
      <LineView
        size={state.mainCount}
        pool={state.mainPool}
        numbers={line.main}
        label={label}
        title="Chọn số chính"
        second={{
          size: state.specialCount,
          pool: state.specialPool,
          numbers: line.second,
          title: 'Chọn số đặc biệt',
        }}
        onSelected={state.selectedBall}
      />
    ),
  };
}

export const TicketLotto535View = observer(function TicketLotto535View() {
  const state = useTicketForm(() => new TicketLotoState());

  // Each count box is dimmed on the same condition its handler refuses, so the two must change
  // together.
  return (
    <TicketPage
      screen="TicketLotto535View"
      title={products[16].name}
      form={state.form}
      actions={helpAction}
    >
      <ChoiceRow>
        <ChoiceBox
          caption="Số chính"
          value={getNumberMainNameLotto535(state.mainCount)}
          dimmed={state.specialCount !== 1}
          onClick={state.showMainCount}
        />
        <ChoiceBox
          caption="Số đặc biệt"
          value={getNumberSpecialNameLotto535(state.specialCount)}
          dimmed={state.mainCount !== 5}
          onClick={state.showSpecialCount}
        />
      </ChoiceRow>
      <ChoiceRow single>
        <DrawChoiceBox form={state.form} />
      </ChoiceRow>
      <FormLines form={state} labels={lineLabels} look={twoPartLine} />
      <TotalCard amount={state.totalAmount} />
      <OrderButtons form={state.form} onQuickPickAll={state.randomNumberAllLine} />
    </TicketPage>
  );
});
