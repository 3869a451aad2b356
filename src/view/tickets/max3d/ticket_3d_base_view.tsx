import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { DictionaryController } from '../../../controller/dictionary_controller';
import type { GetItemResponse } from '../../../models/response/get_item_response';
import type { PlayerProfile } from '../../../models/response/player_profile';
import type { DrawChoice } from '../../../utils/dialog_draw_checkbox';
import { LineView } from '../../../utils/line_view';
import { products } from '../../../utils/product_table';
import { TicketFormCore } from '../ticket_form_core';
import {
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
import { poolOf } from '../ticket_line_rules';
import { orderStep, type OrderingScreen } from '../ticket_order_flow';
import {
  emptyLine,
  isLineFilled,
  lineLabels,
  type LineLabel,
  type RandomSource,
} from '../ticket_order_logic';
import {
  build3DOrder,
  digitsPerLine as defaultDigits,
  max3dLine,
  max3dNoDrawText,
  max3dSlots,
  noNumbersText,
  quickPickDigits,
  rebuy3DBase,
} from './ticket_3d_logic';
import { StakedLines } from './ticket_3d_lines';
import './ticket_3d.css';

export interface Ticket3DBaseViewProps {
  /** Digits per line; 3 wherever the screen is opened. */
  digitsPerLine?: number;
  /** An earlier order to buy again; absent for a new ticket. */
  orderCode?: string | null;
  /** False inside the Max 3D tabs, which give the title bar. */
  showAppBar?: boolean;
}

const digitPool = poolOf(max3dLine);

/** The Max 3D ticket: lines A to F of three digits, a stake per line, draws, total and order. */
export class TicketLotoState {
  readonly dictionary: DictionaryController = DictionaryController();
  readonly digitsPerLine: number;
  readonly orderCode: string | null;
  readonly form: TicketFormCore;
  readonly staked: StakedLines;

  totalAmount = 0;

  private readonly randomSource: RandomSource;

  constructor(props: Ticket3DBaseViewProps, randomSource: RandomSource = Math.random) {
    this.digitsPerLine = props.digitsPerLine ?? defaultDigits;
    this.orderCode = props.orderCode ?? null;
    this.randomSource = randomSource;
    this.form = new TicketFormCore({
      productId: 4,
      orderCode: this.orderCode,
      drawRequest: () => this.dictionary.getDrawMax3D(),
      rebuy: (items) => this.applyRebuy(items),
      ...linesCoreRules(this),
      noDrawText: max3dNoDrawText,
      lineRefusal: () => (this.totalAmount === 0 ? noNumbersText : null),
      placement: (profile, screen) => this.placement(profile, screen),
    });
    this.staked = new StakedLines(
      products[4].stakes,
      () => emptyLine(this.digitsPerLine),
      this.form,
      () => this.calculator(),
    );
    makeAutoObservable<TicketLotoState, 'randomSource'>(
      this,
      { dictionary: false, form: false, staked: false, randomSource: false },
      { autoBind: true },
    );
  }

  get book(): LineBook<string[]> {
    return this.staked.book;
  }

  /** Schedules the load for the next task and sets up the lines. */
  initState() {
    this.form.start();
    this.initData();
  }

  /** Every line becomes `digitsPerLine` empty positions. */
  initData() {
    this.book.setAll(() => emptyLine(this.digitsPerLine));
  }

  /** Buying again: the earlier lines and stakes; its draws are not copied. */
  private applyRebuy(items: GetItemResponse[]) {
    const rebuy = rebuy3DBase(items[0]);
    if (rebuy) this.staked.setFrom(rebuy);
  }

  /** The filled lines' stakes × the chosen draws. */
  calculator() {
    const perDraw = max3dSlots(this.staked.lines, this.staked.lineAmounts).reduce(
      (sum, s) => sum + s.price,
      0,
    );
    this.totalAmount = perDraw * this.form.selectedDraws.length;
  }

  /** The picker's hand-over: the digits become the line. */
  selectedBall(label: string, digits: readonly string[]) {
    this.book.setLine(label, [...digits]);
    this.calculator();
  }

  /** "TC": three different digits, 0 to 9, in column order. */
  randomNumberLine(label: string) {
    this.book.setLine(label, quickPickDigits(this.randomSource));
    this.calculator();
  }

  /** "Chọn nhanh": every line quick-picked, filled ones too; stakes stay. */
  randomNumberAllLine() {
    this.book.setAll(() => quickPickDigits(this.randomSource));
    this.calculator();
  }

  /** The delete disc: the line empties, its stake stays. */
  clearBall(label: string) {
    this.book.setLine(label, emptyLine(this.digitsPerLine));
    this.calculator();
  }

  showAmount(label: LineLabel): Promise<void> {
    return this.staked.showAmount(label);
  }

  selectDraws(draws: readonly DrawChoice[]) {
    this.form.selectDraws(draws);
  }

  private placement(profile: PlayerProfile, screen: OrderingScreen) {
    const order = build3DOrder({
      productId: 4,
      productTypeId: 1,
      bag: 0,
      productDT: this.digitsPerLine,
      slots: max3dSlots(this.staked.lines, this.staked.lineAmounts),
      draws: this.form.selectedDraws,
      profile,
    });
    return orderStep(screen, profile, order);
  }
}

function digitLine(state: TicketLotoState, label: LineLabel): LineRowLook {
  const line = state.staked.lineOf(label);
  return {
    filled: isLineFilled(line),
    stake: state.staked.stakeOf(label),
    picker: (
      <LineView
        size={state.digitsPerLine}
        columns
        pool={digitPool}
        numbers={line}
        label={label}
        onSelected={state.selectedBall}
      />
    ),
  };
}

export const Ticket3DBaseView = observer(function Ticket3DBaseView(props: Ticket3DBaseViewProps) {
  const state = useTicketForm(() => new TicketLotoState(props));

  return (
    <TicketPage
      screen="Ticket3DBaseView"
      title={products[4].name}
      form={state.form}
      showAppBar={props.showAppBar ?? true}
    >
      <ChoiceRow>
        <DrawChoiceBox form={state.form} />
      </ChoiceRow>
      <FormLines form={state} labels={lineLabels} look={digitLine} />
      <TotalCard amount={state.totalAmount} />
      <OrderButtons form={state.form} onQuickPickAll={state.randomNumberAllLine} />
    </TicketPage>
  );
});
