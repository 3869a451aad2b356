import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { DictionaryController } from '../../../controller/dictionary_controller';
import type { GetItemResponse } from '../../../models/response/get_item_response';
import type { PlayerProfile } from '../../../models/response/player_profile';
import type { DrawChoice } from '../../../utils/dialog_draw_checkbox';
import { dialogSelectedRadio } from '../../../utils/dialog_selected_radio';
import { LineView } from '../../../utils/line_view';
import { loadOpenDraws, products } from '../../../utils/product_table';
import { TicketFormCore } from '../ticket_form_core';
import {
  ChoiceBox,
  ChoiceRow,
  DrawChoiceBox,
  FormLines,
  OrderButtons,
  TicketPage,
  useTicketForm,
  TotalCard,
  type LineRowLook,
} from '../ticket_form_parts';
import { linesCoreRules, type LineBook } from '../ticket_line_book';
import { poolOf, digitPart } from '../ticket_line_rules';
import { orderStep, type OrderingScreen } from '../ticket_order_flow';
import {
  emptyLine,
  isLineFilled,
  lineLabels,
  type LineLabel,
  type RandomSource,
} from '../ticket_order_logic';
import {
  bagOf,
  build3DOrder,
  getSystem,
  hasIncompleteBag,
  incompleteBagText,
  isBagOfN,
  noNumbersText,
  pairLinePrice,
  pairSlots,
  pickedLine,
  playLabel,
  playOf,
  playValue,
  productTypeOf,
  quickPickPair,
  rebuy3DPair,
  rowCount,
  startPlay,
  type Max3DPairProductId,
  type Play3D,
} from './ticket_3d_logic';
import { StakedLines } from './ticket_3d_lines';
import './ticket_3d.css';

export interface Ticket3DViewProps {
  /** 5 Max 3D Pro, 6 Max 3D+. */
  productId: Max3DPairProductId;
  /** An earlier order to buy again; absent for a new ticket. */
  orderCode?: string | null;
  /** False inside the Max 3D tabs, which give the title bar. */
  showAppBar?: boolean;
}

const digitPool = poolOf(digitPart(1));

/** The Max 3D+ and Max 3D Pro ticket: two-number lines (or a bag), a stake per line, draws and order. */
export class Ticket3DState {
  readonly dictionary: DictionaryController = DictionaryController();
  readonly productId: Max3DPairProductId;
  readonly orderCode: string | null;
  readonly form: TicketFormCore;
  readonly staked: StakedLines;

  isBag: boolean;
  bagLevel: number;
  lineSystems: number[] = lineLabels.map(() => 0);
  totalAmount = 0;

  private readonly randomSource: RandomSource;

  constructor(props: Ticket3DViewProps, randomSource: RandomSource = Math.random) {
    this.productId = props.productId;
    this.orderCode = props.orderCode ?? null;
    this.randomSource = randomSource;
    const play = startPlay(props.productId);
    this.isBag = play.isBag;
    this.bagLevel = play.bagLevel;
    const productId = this.productId;
    this.form = new TicketFormCore({
      productId,
      orderCode: this.orderCode,
      drawRequest: () => loadOpenDraws(productId),
      rebuy: (items) => this.applyRebuy(items),
      ...linesCoreRules(this),
      lineRefusal: () => this.lineRefusal(),
      placement: (profile, screen) => this.placement(profile, screen),
    });
    this.staked = new StakedLines(
      products[productId].stakes,
      () => emptyLine(play.bagLevel),
      this.form,
      () => this.calculator(),
    );
    makeAutoObservable<Ticket3DState, 'randomSource'>(
      this,
      { dictionary: false, form: false, staked: false, randomSource: false },
      { autoBind: true },
    );
  }

  get book(): LineBook<string[]> {
    return this.staked.book;
  }

  get play(): Play3D {
    return { isBag: this.isBag, bagLevel: this.bagLevel };
  }

  get title(): string {
    return products[this.productId].name;
  }

  /** The rows on screen: A alone in a bag of N numbers. */
  get labels(): readonly LineLabel[] {
    return lineLabels.slice(0, rowCount(this.play));
  }

  /** Schedules the load for the next task and sets up the lines. */
  initState() {
    // The load runs in a later task, so the reset on the next line comes first and cannot wipe
    // lines copied from an earlier order.
    this.form.start();
    this.initData();
  }

  /** Every line becomes `bagLevel` empty positions; stakes stay. */
  initData() {
    this.book.setAll(() => emptyLine(this.bagLevel));
  }

  /** Buying again: the earlier play, lines and stakes; its draws are not copied. */
  private applyRebuy(items: GetItemResponse[]) {
    const rebuy = rebuy3DPair(this.productId, items[0]);
    if (!rebuy) return;
    this.isBag = rebuy.play.isBag;
    this.bagLevel = rebuy.play.bagLevel;
    this.initData();
    this.staked.setFrom(rebuy);
  }

  /** The lines' prices under the play × the chosen draws; the pair counts of "Bao bộ số". */
  calculator() {
    const play = this.play;
    this.lineSystems = this.staked.lines.map((line) =>
      play.isBag && play.bagLevel === 2 ? getSystem(line) : 0,
    );
    const perDraw = this.labels.reduce(
      (sum, x) => sum + pairLinePrice(play, this.staked.lineOf(x), this.staked.stakeOf(x)),
      0,
    );
    this.totalAmount = perDraw * this.form.selectedDraws.length;
  }

  /** An unfinished bag first, then nothing to order. */
  private lineRefusal(): string | null {
    if (hasIncompleteBag(this.play, this.staked.lines)) return incompleteBagText(this.bagLevel);
    return this.totalAmount === 0 ? noNumbersText : null;
  }

  /** The picker's hand-over. */
  selectedBall(label: string, numbers: readonly string[]) {
    // The numbers are fitted to the play first: 300, 004, 120, 999 in a bag of four are kept as
    // 004, 120, 300, 999.
    this.book.setLine(label, pickedLine(this.play, numbers));
    this.calculator();
  }

  /** "TC": new numbers "000" to "999", none twice, ascending. */
  randomNumberLine(label: string) {
    this.book.setLine(label, quickPickPair(this.play, this.randomSource));
    this.calculator();
  }

  /** "Chọn nhanh": every line on screen quick-picked, filled ones too. */
  randomNumberAllLine() {
    // `labels` holds just A in a bag of N numbers, so the hidden rows stay empty.
    for (const x of this.labels) this.book.setLine(x, quickPickPair(this.play, this.randomSource));
    this.calculator();
  }

  /** The delete disc: the line empties, its stake stays. */
  clearBall(label: string) {
    this.book.setLine(label, emptyLine(this.bagLevel));
    this.calculator();
  }

  showAmount(label: LineLabel): Promise<void> {
    return this.staked.showAmount(label);
  }

  /** "Cách chơi" (Max 3D Pro): any confirmed play, the same one too, empties every line. */
  async showPlay(): Promise<void> {
    await dialogSelectedRadio({
      title: 'Chọn cách chơi',
      mode: this.productId,
      listHeight: 380,
      initialValue: playValue(this.play),
      onSelected: this.selectPlay,
    });
  }

  selectPlay(value: string) {
    const play = playOf(value);
    // An unknown value, or a product without a choice of play, changes nothing and keeps the
    // lines.
    if (!play || this.productId !== 5) return;
    this.isBag = play.isBag;
    this.bagLevel = play.bagLevel;
    // Must follow the two assignments above, or the rows would keep the old play's length.
    this.initData();
    this.calculator();
  }

  selectDraws(draws: readonly DrawChoice[]) {
    this.form.selectDraws(draws);
  }

  private placement(profile: PlayerProfile, screen: OrderingScreen) {
    const play = this.play;
    const order = build3DOrder({
      productId: this.productId,
      productTypeId: productTypeOf(play),
      bag: bagOf(play),
      productDT: 0,
      slots: pairSlots(play, this.staked.lines, this.staked.lineAmounts),
      draws: this.form.selectedDraws,
      profile,
    });
    return orderStep(screen, profile, order);
  }
}

function pairLine(state: Ticket3DState, label: LineLabel): LineRowLook {
  const line = state.staked.lineOf(label);
  const bag = isBagOfN(state.play);
  return {
    filled: isLineFilled(line),
    stake: state.staked.stakeOf(label),
    picker: (
      <LineView
        // A new play starts the picker afresh: digits picked for the old line's
        // shape would show as chosen and keep "Thêm số" from working.
        key={playValue(state.play)}
        size={bag ? 3 : 6}
        columns
        numberWidth={3}
        collect={bag ? state.bagLevel : undefined}
        pool={digitPool}
        numbers={line}
        label={label}
        onSelected={state.selectedBall}
      />
    ),
  };
}

export const Ticket3DView = observer(function Ticket3DView(props: Ticket3DViewProps) {
  // The state is built from the props inside a factory, while `showAppBar` is read directly from
  // the props when rendering.
  const state = useTicketForm(() => new Ticket3DState(props));

  return (
    <TicketPage
      screen="Ticket3DView"
      title={state.title}
      form={state.form}
      showAppBar={props.showAppBar ?? true}
    >
      <ChoiceRow>
        {state.productId === 5 && (
          <ChoiceBox caption="Cách chơi" value={playLabel(state.play)} onClick={state.showPlay} />
        )}
        <DrawChoiceBox form={state.form} />
      </ChoiceRow>
      <FormLines form={state} labels={state.labels} look={pairLine} />
      <TotalCard amount={state.totalAmount} />
      <OrderButtons form={state.form} onQuickPickAll={state.randomNumberAllLine} />
    </TicketPage>
  );
});
