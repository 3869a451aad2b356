import { observer } from 'mobx-react-lite';
import { makeAutoObservable } from 'mobx';
import { DictionaryController } from '../../../controller/dictionary_controller';
import { readAnswer, valueOf } from '../../../core/answer';
import type { FeedBodyViewModel } from '../../../models/feed_body_view_model';
import { GetDrawKenoResponse } from '../../../models/response/get_draw_keno_response';
import type { PlayerProfile } from '../../../models/response/player_profile';
import { ResponseObject } from '../../../models/response/response_object';
import { dialogSelectedRadio } from '../../../utils/dialog_selected_radio';
import { orderingOpen } from '../../../utils/results_only';
import { showMessage } from '../../../utils/scaffold_messger';
import { showStakeSheet } from '../../../utils/dialog_stake';
import { kenoStakes } from '../../../utils/product_table';
import { PaymentController } from '../../../controller/payment_controller';
import { TicketFormCore } from '../ticket_form_core';
import { TicketPage, useTicketForm } from '../ticket_form_parts';
import { reshapeLines } from '../ticket_line_book';
import { orderListStep, type OrderingScreen } from '../ticket_order_flow';
import { randomNumber, sortByValue, type RandomSource } from '../ticket_order_logic';
import { openTicketKenoFeedHistory } from './open_ticket_keno_feed';
import {
  buildFeedPlan,
  buildFeedRows,
  defaultFeedLevel,
  defaultFeedStake,
  feedClosedStartText,
  feedDrawsFrom,
  feedNoLineText,
  feedPlanTotal,
  feedRefusal,
  feedStakeRefusal,
  isStartDrawOpen,
  tickFeedRow,
  typeFeedStake,
  type FeedPlanType,
} from './ticket_keno_feed_logic';
import { isKenoLevel, kenoMaxNumber, kenoProductId } from './ticket_keno_logic';
import { FeedBody, FeedPanel } from './ticket_keno_feed_parts';
import { showKenoLevels } from './keno_order_parts';
import './ticket_keno_feed_view.css';

const emptyNumbers = (level: number) => Array.from({ length: level }, () => '');

/**
 * The Keno staking plan: a plan kind, a level, a start draw among the day's
 * draws (the form's one chosen draw), one line of numbers and the plan table;
 * ordered as one plan request and paid as a whole.
 */
export class TicketKenoFeedViewState {
  readonly form: TicketFormCore<GetDrawKenoResponse>;

  planRows: FeedBodyViewModel[] = [];
  /** What the player typed in each stake cell of plan 2. */
  stakeTexts: string[] = [];
  selectedNumbers: string[] = emptyNumbers(defaultFeedLevel);
  baseStake: number = defaultFeedStake;
  level = defaultFeedLevel;
  planTotal = 0;
  planType: FeedPlanType = 1;

  constructor(
    private readonly randomSource: RandomSource = Math.random,
    private readonly today: () => Date = () => new Date(),
  ) {
    this.form = new TicketFormCore({
      productId: kenoProductId,
      orderCode: null,
      drawRequest: () => DictionaryController().getDrawKenoByDay(),
      readDraws: GetDrawKenoResponse.listFromText,
      // The day not loaded leaves the table empty; "Đặt vé" then says what is missing.
      onDrawsFailed: () => undefined,
      // The plan can be looked over behind the sign-in page; ordering asks for the player.
      drawsWithoutPlayer: true,
      needsDraw: false,
      total: () => this.planTotal,
      // The table runs from the chosen start draw: a new choice rebuilds it.
      recalc: () => this.buildRows(),
      lineRefusal: () => feedRefusal(this.planRows, this.planTotal, this.selectedNumbers),
      placement: (profile, screen) => this.placement(profile, screen),
    });
    makeAutoObservable<this, 'randomSource' | 'today'>(
      this,
      { form: false, randomSource: false, today: false },
      { autoBind: true },
    );
  }

  /** The day's draws, as loaded. */
  get draws(): GetDrawKenoResponse[] | null {
    return this.form.draws;
  }

  /** The draw the plan starts with: the first of the day's until the player chooses another. */
  get startDraw() {
    return this.form.selectedDraws[0] ?? null;
  }

  /** The day's draws the plan may run over: from the start draw to the day's last. */
  get planDraws(): GetDrawKenoResponse[] {
    return feedDrawsFrom(this.draws, this.startDraw?.DrawCode);
  }

  /** Whether "Chọn lại" and "Đặt vé" are offered. */
  get canOrder(): boolean {
    return orderingOpen(this.form.shareMode, this.form.profile?.MobileNumber);
  }

  initState() {
    this.form.start();
  }

  /** The table rebuilt for the plan kind, level, base stake and draws left; the line emptied. */
  initData() {
    this.selectedNumbers = emptyNumbers(this.level);
    this.buildRows();
  }

  private buildRows() {
    if (!this.draws || this.draws.length === 0) return;
    this.planRows = buildFeedRows(this.planType, this.level, this.baseStake, this.planDraws.length);
    this.stakeTexts = this.planRows.map(() => '');
    this.calculator();
  }

  calculator() {
    this.planTotal = feedPlanTotal(this.planRows);
  }

  async showPlanType(): Promise<void> {
    await dialogSelectedRadio({
      title: 'Chiến lược',
      mode: 101,
      listHeight: 100,
      initialValue: String(this.planType),
      onSelected: this.selectPlanType,
    });
  }

  selectPlanType(value: string) {
    if (value !== '1' && value !== '2') return;
    this.planType = value === '1' ? 1 : 2;
    this.planRows = [];
    this.initData();
    this.calculator();
  }

  async showLevel(): Promise<void> {
    await showKenoLevels(this.level, this.selectLevel);
  }

  selectLevel(value: string) {
    reshapeLines(this, value, isKenoLevel, (n) => (this.level = n));
  }

  async showAmount(): Promise<void> {
    const amount = await showStakeSheet(kenoStakes);
    if (amount !== undefined) this.selectAmount(amount);
  }

  selectAmount(amount: number) {
    if (!(kenoStakes as readonly number[]).includes(amount)) return;
    this.baseStake = amount;
    this.initData();
    this.calculator();
  }

  selectedBall(_label: string, numbers: string[]) {
    this.selectedNumbers = sortByValue(numbers);
    this.calculator();
  }

  /** "TC": `level` distinct numbers, ascending. */
  tcBall() {
    const line: string[] = [];
    for (let i = 0; i < this.level; i++) {
      line.push(randomNumber(line, { min: 1, max: kenoMaxNumber }, this.randomSource));
    }
    this.selectedNumbers = sortByValue(line);
    this.calculator();
  }

  /** The delete disc and "Chọn lại": the line emptied, the table kept. */
  clearBall() {
    this.selectedNumbers = emptyNumbers(this.level);
    this.calculator();
  }

  /** The box of a row (0-based): the ticked run ends there. */
  tick(row: number) {
    this.planRows = tickFeedRow(this.planRows, row);
    this.calculator();
  }

  /** A plan-2 stake cell changed; the text stays as typed. */
  typeStake(row: number, text: string) {
    this.stakeTexts = this.stakeTexts.map((t, i) => (i === row ? text : t));
    const rows = typeFeedStake(this.planRows, row, text, this.level);
    if (rows === null) return;
    this.planRows = rows;
    this.calculator();
  }

  /** The plan's request, sent once the start draw is known to still sell. */
  private placement(profile: PlayerProfile, screen: OrderingScreen) {
    const refusal = feedStakeRefusal(this.planRows);
    if (refusal !== null) {
      showMessage(refusal, '01');
      return null;
    }
    const plan = buildFeedPlan({
      planType: this.planType,
      level: this.level,
      numbers: this.selectedNumbers,
      rows: this.planRows,
      draws: this.planDraws,
      profile,
      today: this.today(),
    });
    const startCode = this.startDraw?.DrawCode;
    if (plan === null || !startCode) {
      showMessage(feedNoLineText, '01');
      return null;
    }
    const step = orderListStep(screen, profile, plan.list, plan.paymentOrder);
    return {
      ...step,
      send: async () => {
        // A post that throws still fails the order as no answer, not as a closed draw.
        const open = await DictionaryController().getDrawKeno();
        const draw = valueOf(readAnswer(open, GetDrawKenoResponse.fromText));
        if (!isStartDrawOpen(startCode, draw)) {
          return new ResponseObject({ code: '01', message: feedClosedStartText(startCode) });
        }
        return PaymentController().paymentList(plan.list);
      },
    };
  }

  /** "Đặt vé". */
  async next(): Promise<void> {
    await this.form.order();
  }
}

/** "Nuôi Keno". */
export const TicketKenoFeedView = observer(function TicketKenoFeedView() {
  const state = useTicketForm(() => new TicketKenoFeedViewState());
  return (
    <TicketPage
      screen="TicketKenoFeedView"
      title="Nuôi Keno"
      form={state.form}
      actions={[
        {
          label: 'Lịch sử nuôi Keno',
          onClick: () => void openTicketKenoFeedHistory(),
        },
      ]}
      bottom={<FeedPanel state={state} />}
    >
      <FeedBody state={state} />
    </TicketPage>
  );
});
