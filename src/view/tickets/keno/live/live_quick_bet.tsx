/*
 * Holds the selections of the live tab's quick bets and turns the visible sub-tab's selection into
 * an order. Taps change observable fields, and the total and the bag's sets are computed from
 * them. Ordering goes through the form core, which is given callbacks for the total, the draw
 * check and the placement. Placement builds a side, basic or bag order, filling an empty ticket or
 * a short bag by quick pick first, and returns null when nothing can be sent. After payment the
 * board is reset and the tab's orders are loaded again.
 */
import { makeAutoObservable } from 'mobx';
import type { OrderAddNewRequest } from '../../../../models/request/order_add_request';
import type { GetDrawKenoResponse } from '../../../../models/response/get_draw_keno_response';
import type { PlayerProfile } from '../../../../models/response/player_profile';
import { singleFlight } from '../../../../core/single_flight';
import { openKenoDraw } from '../../../../utils/keno_draw_clock';
import { kenoSideStakes } from '../../../../utils/product_table';
import { orderTexts } from '../../../../utils/order_texts';
import { showMessage } from '../../../../utils/scaffold_messger';
import { showStakeSheet } from '../../../../utils/dialog_stake';
import { TicketFormCore, type FormHost } from '../../ticket_form_core';
import { quickPickTicketLine, type TicketLine } from '../../ticket_line_rules';
import type { RandomSource } from '../../ticket_order_logic';
import { orderStep, type OrderingScreen } from '../../ticket_order_flow';
import {
  buildKenoBasicOrder,
  kenoLineRule,
  kenoProductId,
  noKenoDrawText,
} from '../ticket_keno_logic';
import { buildKenoOneBetOrder, kenoSideBetType, quickPickKeno } from '../ticket_keno_side_logic';
import { showLiveBallPicker } from './live_ball_picker';
import {
  bagSets,
  buildQuickBagOrder,
  quickBag,
  quickBagTotal,
  resizeBag,
  type QuickBag,
  type LiveSubTab,
  quickBasicRefusal,
  quickBasicTotal,
  quickRows,
  cutRows,
  type QuickRow,
} from './live_quick_bet_logic';

/** What the quick bet reads of the live tab. */
export interface LiveTab extends FormHost {
  readonly drawInfo: GetDrawKenoResponse | null;
  readonly drawCode: string | null;
  readonly remainingSeconds: number;
  loadUserOrders(): Promise<void>;
}

/** The live tab's quick bets on the open draw, each sub-tab's selection kept with the tab. */
export class LiveQuickBet {
  readonly form: TicketFormCore;
  quickSubTab: LiveSubTab = 2;
  quickEvenOdd = 'CHAN';
  quickBigSmall = 'LON';
  /**
   * One stake shared by the two side-bet sub-tabs, while each of them keeps its own chosen code.
   */
  quickAmount = 10_000;
  quickLevel = 5;
  quickLines: QuickRow[] = quickRows();
  quickBagSize = quickBag().size;
  quickBagLevel = quickBag().level;
  quickBagNumbers: readonly string[] = [];
  quickBagStake = quickBag().stake;
  /** One sheet at a time: a double tap on a row opens one picker. */
  private readonly sheets = {};

  constructor(
    private readonly tab: LiveTab,
    private readonly random: RandomSource = Math.random,
  ) {
    // The callbacks are arrow functions, so they read the state when the core calls them, not the
    // state at construction.
    this.form = new TicketFormCore({
      productId: kenoProductId,
      orderCode: null,
      host: tab,
      loadsBalance: false,
      needsDraw: false,
      total: () => this.total,
      // Nothing to do here: the total is a computed getter and follows the selection by itself.
      recalc: () => undefined,
      lineRefusal: () => this.drawRefusal(),
      placement: (profile, screen) => this.placement(profile, screen),
    });
    // autoBind matters because afterPayment is handed over as a bare function and still needs its
    // `this`. The form, the tab, the random source and the sheet key are left out of observation.
    makeAutoObservable<this, 'tab' | 'random' | 'sheets'>(
      this,
      { form: false, tab: false, random: false, sheets: false },
      { autoBind: true },
    );
  }

  get bag(): QuickBag {
    return {
      size: this.quickBagSize,
      level: this.quickBagLevel,
      numbers: this.quickBagNumbers,
      stake: this.quickBagStake,
    };
  }

  /** The sets of the bag as it stands; none while it holds fewer numbers than the level. */
  get bagSets(): string[] {
    return bagSets(this.bag);
  }

  /** What "Đặt vé ngay" sends, completion included. */
  get total(): number {
    // Both totals already count what placement will fill in. An untouched basic ticket costs row
    // A's stake, and an empty bag of size 5 at level 4 costs 5 sets × 10,000 = 50,000.
    if (this.quickSubTab === 2) return quickBasicTotal(this.quickLines);
    if (this.quickSubTab === 3) return quickBagTotal(this.bag);
    return this.quickAmount;
  }

  /** The side-bet code of the visible sub-tab. */
  get sideCode(): string {
    return this.quickSubTab === 0 ? this.quickEvenOdd : this.quickBigSmall;
  }

  selectSubTab(index: LiveSubTab) {
    this.quickSubTab = index;
  }

  selectSideCode(code: string) {
    // Meant for sub-tabs 0 and 1; with any other one visible the code would land in the big/small
    // choice.
    if (this.quickSubTab === 0) this.quickEvenOdd = code;
    else this.quickBigSmall = code;
  }

  selectAmount(amount: number) {
    this.quickAmount = amount;
  }

  selectLevel(level: number) {
    this.quickLevel = level;
    // Going from 5 to 3 cuts a row of five numbers to its first three. Raising the level leaves
    // rows short, and basicOrder then refuses them until they are filled.
    this.quickLines = cutRows(this.quickLines, level);
  }

  selectNumbers(label: string, numbers: string[]) {
    // Sorting as text equals number order because the balls are two-digit strings, '01' to '80'.
    // cutRows relies on this order to keep the lowest numbers.
    this.setRow(label, (r) => ({ ...r, numbers: [...numbers].filter((n) => n !== '').sort() }));
  }

  quickPick(label: string) {
    this.setRow(label, (r) => ({ ...r, numbers: this.picked() }));
  }

  clear(label: string) {
    this.setRow(label, (r) => ({ ...r, numbers: [] }));
  }

  setStake(label: string, stake: number) {
    this.setRow(label, (r) => ({ ...r, stake }));
  }

  async pickStake(label: string): Promise<void> {
    // Undefined means no stake was chosen, and the row then keeps the one it has.
    const amount = await this.stakeSheet();
    if (amount !== undefined) this.setStake(label, amount);
  }

  /** The row's circles: the picker on the row's numbers, at most the level. */
  async pickNumbers(label: string): Promise<void> {
    await singleFlight(this.sheets, async () => {
      const row = this.quickLines.find((r) => r.label === label);
      if (!row) return;
      const title = `Chọn số hàng ${label}`;
      const picked = await showLiveBallPicker(title, row.numbers, this.quickLevel, this.random);
      if (picked !== undefined) this.selectNumbers(label, picked);
    });
  }

  selectBagSize(size: number) {
    // The new bag is worked out in full before any field is written, since `this.bag` reads those
    // same fields. Shrinking size 8, level 7 to size 6 gives level 5 and the first six numbers.
    const bag = resizeBag(this.bag, size);
    this.quickBagSize = bag.size;
    this.quickBagLevel = bag.level;
    this.quickBagNumbers = bag.numbers;
  }

  selectBagLevel(level: number) {
    this.quickBagLevel = level;
  }

  quickPickBag() {
    this.quickBagNumbers = quickPickKeno(this.quickBagSize, this.random);
  }

  clearBag() {
    this.quickBagNumbers = [];
  }

  async pickBagNumbers(): Promise<void> {
    // Shares its key with the row picker and the stake sheets, so none of them opens over another.
    await singleFlight(this.sheets, async () => {
      const title = `Chọn số vào Bao ${this.quickBagSize}`;
      const picked = await showLiveBallPicker(
        title,
        this.quickBagNumbers,
        this.quickBagSize,
        this.random,
      );
      // The change goes through a method of its own because code after an await no longer runs
      // inside a MobX action.
      if (picked !== undefined) this.setBagNumbers(picked);
    });
  }

  async pickBagStake(): Promise<void> {
    const amount = await this.stakeSheet();
    if (amount !== undefined) this.setBagStake(amount);
  }

  setBagNumbers(numbers: readonly string[]) {
    this.quickBagNumbers = [...numbers].sort();
  }

  setBagStake(stake: number) {
    this.quickBagStake = stake;
  }

  reset() {
    // The sub-tab, the row level and the bag's size and level are kept; only numbers, stakes and
    // side codes return to their starting values.
    this.quickLines = quickRows();
    this.quickBagNumbers = [];
    this.quickBagStake = quickBag().stake;
    this.quickEvenOdd = 'CHAN';
    this.quickBigSmall = 'LON';
    this.quickAmount = 10_000;
  }

  /** "Đặt vé ngay": one order at a time. */
  async order(): Promise<void> {
    await this.form.order();
  }

  private async stakeSheet(): Promise<number | undefined> {
    // Filled from inside the callback, so it stays undefined when the callback does not run or the
    // sheet gives no amount.
    let amount: number | undefined;
    await singleFlight(this.sheets, async () => {
      amount = await showStakeSheet(kenoSideStakes, true);
    });
    return amount;
  }

  private picked(): string[] {
    return quickPickTicketLine(kenoLineRule(this.quickLevel), 0, this.random).main;
  }

  private setRow(label: string, change: (r: QuickRow) => QuickRow) {
    // Builds a new array and replaces only the row with this label; an unknown label changes
    // nothing.
    this.quickLines = this.quickLines.map((r) => (r.label === label ? change(r) : r));
  }

  /** Nothing is priced while the tab has no open draw on sale. */
  private drawRefusal(): string | null {
    const { drawInfo, drawCode } = this.tab;
    // The code comes from the tab and the date from drawInfo; without drawInfo the draw itself is
    // null.
    const draw = drawInfo && { DrawCode: drawCode, DrawDate: drawInfo.DrawDate };
    return openKenoDraw(draw, this.tab.remainingSeconds) === null ? noKenoDrawText : null;
  }

  private placement(profile: PlayerProfile, screen: OrderingScreen) {
    const order =
      this.quickSubTab === 2
        ? this.basicOrder(profile)
        : this.quickSubTab === 3
          ? this.bagOrder(profile)
          : this.sideOrder(profile);
    // The builder has already shown its message by now, so null ends the attempt quietly.
    if (order === null) return null;
    order.Desc = 'Đặt vé Keno trực tiếp';
    return orderStep(screen, profile, order, {
      stayOnPage: true,
      successButtonText: orderTexts.continue,
      onSuccess: this.afterPayment,
    });
  }

  /**
   * The paid selection stays on the board while the success dialog is shown and
   * is emptied when that closes, so nothing can land on a fresh board meanwhile.
   */
  afterPayment() {
    // The dialog may close after the tab has gone; the board and the order list are then left
    // alone.
    if (!this.tab.mounted) return;
    this.reset();
    void this.tab.loadUserOrders();
  }

  private openDraw(): { DrawCode: string; DrawDate: string | null } {
    // A null date is allowed: kenoDrawDates then falls back to the `today` passed along with the
    // draw.
    return { DrawCode: this.tab.drawCode ?? '', DrawDate: this.tab.drawInfo?.DrawDate ?? null };
  }

  private sideOrder(profile: PlayerProfile): OrderAddNewRequest | null {
    const order = buildKenoOneBetOrder({
      productTypeId: kenoSideBetType,
      line: this.sideCode,
      system: 0,
      stake: this.quickAmount,
      openDraw: this.openDraw(),
      profile,
      today: new Date(),
    });
    if (order === null) showMessage(noKenoDrawText, '01');
    return order;
  }

  private bagOrder(profile: PlayerProfile): OrderAddNewRequest | null {
    // A short bag is replaced, on screen, by a full quick pick before it is priced.
    if (this.quickBagNumbers.length < this.quickBagSize) this.quickPickBag();
    // `this.bag` is read after the quick pick, so it carries the new numbers; the builder returns
    // null for a bag that is not full.
    const order = buildQuickBagOrder({
      bag: this.bag,
      openDraw: this.openDraw(),
      profile,
      today: new Date(),
    });
    if (order === null) showMessage(noKenoDrawText, '01');
    return order;
  }

  private basicOrder(profile: PlayerProfile): OrderAddNewRequest | null {
    // An empty ticket gets row A quick-picked, on screen, before anything is priced.
    if (this.quickLines.every((r) => r.numbers.length === 0)) this.quickPick('A');
    // Must follow the quick pick above. At level 5 a row B with three numbers is refused by name,
    // while empty rows pass.
    const refusal = quickBasicRefusal(this.quickLines, this.quickLevel);
    if (refusal !== null) {
      showMessage(refusal, '01');
      return null;
    }
    // Each row keeps its letter: rows A and C go out as LineA and LineC.
    const lines: TicketLine[] = this.quickLines.map((r) => ({
      main: r.numbers,
      second: [],
      stake: r.stake,
    }));
    // Empty rows stay in `lines` with no numbers, because the position gives the letter; dropping
    // an empty B would move C into its place.
    const order = buildKenoBasicOrder({
      level: this.quickLevel,
      lines,
      keepLetters: true,
      draws: 1,
      openDraw: this.openDraw(),
      profile,
      today: new Date(),
    });
    if (order === null) showMessage(noKenoDrawText, '01');
    return order;
  }
}
