// What every ordering form shares, held by the form's State (MobX cannot carry
// observables through a base class): the screen's lifetime, the loading steps,
// the draw choice, the "Đặt vé" gate and the road to the payment. The form gives
// its own tables and rules through `TicketFormRules`.

import { makeAutoObservable, runInAction } from 'mobx';
import { AccountController } from '../../controller/account_controller';
import { HistoryController } from '../../controller/history_controller';
import { ask, valueOf } from '../../core/answer';
import { navigation } from '../../core/navigator';
import { Preferences } from '../../core/preferences';
import { ScreenLifetime } from '../../core/screen_lifetime';
import { singleFlight } from '../../core/single_flight';
import { PlayerBaseRequest } from '../../models/request/player_base_request';
import { DrawResponse } from '../../models/response/draw_response';
import { GetBalanceResponse } from '../../models/response/get_balance_response';
import { GetItemResponse } from '../../models/response/get_item_response';
import { PlayerProfile } from '../../models/response/player_profile';
import type { ResponseObject } from '../../models/response/response_object';
import { dialogDrawCheckbox, type DrawChoice } from '../../utils/dialog_draw_checkbox';
import { dialogSelectedDraw, type KenoDrawChoice } from '../../utils/dialog_selected_draw';
import { dialogQR } from '../../utils/dialog_qr';
import { showProcess } from '../../utils/dialog_process';
import { orderingOpen } from '../../utils/results_only';
import { showMessage } from '../../utils/scaffold_messger';
import { StorageKeys } from '../../utils/storage_util';
import {
  placeFeePayment,
  requestFee,
  underProcess,
  type OrderOutcome,
  type OrderingScreen,
  type PlaceStep,
} from './ticket_order_flow';
import { orderTexts } from '../../utils/order_texts';

/** Shown by "Đặt vé" while no draw is chosen. */
export const noDrawText = 'Không có thông tin kỳ quay số mở thưởng';

/** The screen a form is shown inside when it is not a page of its own. */
export interface FormHost {
  readonly mounted: boolean;
  /** The player as the host screen has loaded it. */
  readonly profile: PlayerProfile | null;
}

/** What a form tells the core about itself, its draws read as `D`. */
interface FormRules<D extends DrawResponse> {
  readonly productId: number;
  /**
   * The screen the form is part of: the core then loads nothing itself, takes
   * the host's player and reads the switch from the store at each order.
   */
  host?: FormHost;
  /** Whether the load asks for the "P" wallet's balance (true when not given). */
  loadsBalance?: boolean;
  /**
   * The form's own data, loaded under the load's dialog once the player is
   * known, and again after a payment whose answer was lost.
   */
  loadOwn?: (profile: PlayerProfile) => Promise<void>;
  /** An earlier order to buy again; null for a new ticket. */
  readonly orderCode: string | null;
  /** The product's open-draw request; absent when the form loads no draw list. */
  drawRequest?: () => Promise<ResponseObject>;
  /** How the draw answer is read (as a `DrawResponse` list when not given). */
  readDraws?: DrawReader<D>;
  /** What a refused or unreadable draw load does with its message (a "99" message when not given). */
  onDrawsFailed?: (message: string) => void;
  /** Whether the draws still load behind the sign-in page when no player is stored. */
  drawsWithoutPlayer?: boolean;
  /** Runs under the load's dialog before the draws are asked: the form's pools. */
  beforeDraws?: () => void;
  /** Copies an earlier order's items into the form; the core recalculates afterwards. */
  rebuy?: (items: GetItemResponse[]) => void;
  /** The form's running total; the fee is asked for it. */
  total(): number;
  /** Recomputes the form's total after the draws or a rebuy changed it. */
  recalc(): void;
  /** Whether "Đặt vé" needs a chosen draw (true when not given). */
  needsDraw?: boolean;
  /** Whether the form's own lines are checked before the draw (after it when not given). */
  linesFirst?: boolean;
  /** The draw refusal's text, when the form has its own. */
  noDrawText?: string;
  /** Why the form's lines cannot be ordered, or null; asked after the draw check. */
  lineRefusal(): string | null;
  /**
   * The form's order as a place step (see ticket_order_flow), or null once the
   * form has shown why it cannot go on; asked after the results-only check.
   */
  placement(profile: PlayerProfile, screen: OrderingScreen): PlaceStep | null;
  /** After a paid order: paid numbers are not left to be ordered twice by mistake. */
  onPaid?(): void;
  /** Something shared the form keeps running while it is shown; returns its release. */
  holds?: () => () => void;
}

type DrawReader<D> = (data: string | null) => D[];

/** A form whose draws are richer than a `DrawResponse` gives their reader. */
export type TicketFormRules<D extends DrawResponse = DrawResponse> = FormRules<D> &
  (DrawResponse extends D ? unknown : { readDraws: DrawReader<D> });

/** The stored player, or null when there is none or it cannot be read. */
export function storedProfile(text: string | null): PlayerProfile | null {
  if (!text) return null;
  try {
    return PlayerProfile.fromText(text);
  } catch {
    return null;
  }
}

/** The draw box: nothing, the one draw's date, or "..." for several. */
export function drawBoxText(draws: readonly DrawResponse[]): string {
  if (draws.length === 0) return '';
  if (draws.length === 1) return draws[0]!.DrawDate ?? '';
  return '...';
}

export class TicketFormCore<D extends DrawResponse = DrawResponse> implements OrderingScreen {
  prefs: Preferences | null = null;
  profile: PlayerProfile | null = null;
  shareMode = 'ON';
  balances: GetBalanceResponse[] | null = null;
  /** The "P" (ticket) wallet's amount. */
  balance = 0;
  draws: D[] | null = null;
  /** The chosen draws, as code and date. */
  selectedDraws: DrawResponse[] = [];
  rebuyItems: GetItemResponse[] | null = null;
  /** The form's screen: its timers end with it and late answers are dropped. */
  readonly lifetime = new ScreenLifetime();

  private cancelStart: (() => void) | undefined;

  private readonly rules: FormRules<D>;

  constructor(rules: TicketFormRules<D>) {
    this.rules = rules;
    makeAutoObservable<TicketFormCore<D>, 'rules' | 'cancelStart'>(
      this,
      { rules: false, lifetime: false, cancelStart: false },
      { autoBind: true },
    );
  }

  get mounted(): boolean {
    return this.lifetime.mounted && (this.rules.host?.mounted ?? true);
  }

  dispose() {
    this.lifetime.dispose();
  }

  /** Schedules the load for the next task, after the first frame. */
  start() {
    if (this.rules.holds && this.cancelStart === undefined) this.lifetime.own(this.rules.holds());
    this.cancelStart?.();
    this.cancelStart = this.lifetime.after(0, () => void this.load());
  }

  get drawText(): string {
    return drawBoxText(this.selectedDraws);
  }

  /**
   * Store, switch and player; then, under one progress dialog, the draws, the
   * balance, the first draw chosen and an earlier order copied in before the
   * dialog closes, so no edit of the player is overwritten.
   */
  async load(): Promise<void> {
    let prefs: Preferences;
    try {
      prefs = await Preferences.getInstance();
    } catch {
      return;
    }
    if (!this.mounted) return;
    const profile = storedProfile(prefs.getString(StorageKeys.user));
    runInAction(() => {
      this.prefs = prefs;
      this.shareMode = prefs.getString(StorageKeys.shareModeUpload) ?? 'ON';
      this.profile = profile;
    });
    if (profile === null) {
      void navigation.pushSignIn();
      if (!this.rules.drawsWithoutPlayer) return;
    }

    const process = showProcess();
    try {
      const { drawRequest } = this.rules;
      if (drawRequest) {
        runInAction(() => this.rules.beforeDraws?.());
        await this.loadDraws(drawRequest);
      }
      if (this.rules.loadsBalance ?? true) await this.loadBalance();
      if (!this.mounted || (drawRequest && this.draws === null)) return;
      const first = this.draws?.[0];
      if (first) runInAction(() => (this.selectedDraws = [...this.selectedDraws, first]));
      this.rules.recalc();
      if (profile === null) return;
      if (this.rules.orderCode) await this.loadRebuy(this.rules.orderCode);
      await this.rules.loadOwn?.(profile);
    } finally {
      process.close();
    }
  }

  private async loadDraws(send: () => Promise<ResponseObject>) {
    // Without a reader of its own the form's draws are plain `DrawResponse`s (see TicketFormRules).
    const read = this.rules.readDraws ?? (DrawResponse.listFromText as DrawReader<D>);
    const answer = await underProcess(send, read);
    if (!this.mounted) return;
    if (answer.ok) {
      runInAction(() => (this.draws = answer.value));
      return;
    }
    const failed = this.rules.onDrawsFailed ?? ((message: string) => showMessage(message, '99'));
    failed(answer.message);
  }

  /** The balance of the "P" wallet; a refusal leaves it as it was, silently. */
  async loadBalance(): Promise<void> {
    const profile = this.profile;
    if (!profile) return;
    const answer = await ask(
      () =>
        AccountController().getBalance(
          new PlayerBaseRequest({ MobileNumber: profile.MobileNumber }),
        ),
      GetBalanceResponse.listFromText,
    );
    const list = this.mounted ? valueOf(answer) : null;
    if (list === null) return;
    runInAction(() => {
      this.balances = list;
      const wallet = list.find((b) => b.AccountType === 'P');
      if (wallet) this.balance = wallet.Amount ?? 0;
    });
  }

  /** After a payment whose answer was lost: the wallet and the form's data as the gateway now has them. */
  async reloadBalances(): Promise<void> {
    if (this.rules.loadsBalance ?? true) await this.loadBalance();
    const { profile } = this;
    if (profile !== null) await this.rules.loadOwn?.(profile);
  }

  /** The store and its switch as they are now; an unreadable store counts as "ON". */
  private async readSwitch() {
    const prefs = await Preferences.getInstance().catch(() => null);
    runInAction(() => {
      this.prefs = prefs;
      this.shareMode = prefs?.getString(StorageKeys.shareModeUpload) ?? 'ON';
    });
  }

  /** Buying again: the form copies what it offers; a refusal keeps a new ticket, silently. */
  private async loadRebuy(code: string) {
    const apply = this.rules.rebuy;
    const answer = await ask(
      () => HistoryController().getItemByCode(code),
      GetItemResponse.listFromText,
    );
    const items = this.mounted ? valueOf(answer) : null;
    if (items === null) return;
    runInAction(() => {
      this.rebuyItems = items;
      apply?.(items);
    });
    this.rules.recalc();
  }

  /** "Chọn kỳ quay". */
  async showDraws(): Promise<void> {
    await dialogDrawCheckbox({
      title: orderTexts.chooseDraw,
      draws: this.draws ?? [],
      selectedDraws: this.selectedDraws,
      onSelected: this.selectDraws,
    });
  }

  selectDraws(draws: readonly DrawChoice[]) {
    this.selectedDraws = draws.map(
      (d) => new DrawResponse({ DrawCode: d.DrawCode, DrawDate: d.DrawDate }),
    );
    this.rules.recalc();
  }

  /**
   * The one draw chosen ("code-date"); none chosen, a code not in the list or
   * the draw already chosen keeps the choice as it is.
   */
  selectStartDraw(value: string | null) {
    if (value === null) return;
    const code = value.split('-')[0] ?? '';
    const draw = this.draws?.find((d) => d.DrawCode === code);
    const [only, ...more] = this.selectedDraws;
    if (!draw || (only?.DrawCode === code && more.length === 0)) return;
    this.selectedDraws = [new DrawResponse({ DrawCode: draw.DrawCode, DrawDate: draw.DrawDate })];
    this.rules.recalc();
  }

  /** The fee request of the form's total. */
  getFee(productId: number): Promise<ResponseObject> {
    return requestFee(this.rules.total(), productId);
  }

  /**
   * Why "Đặt vé" cannot go on before any request: the draw first, then the
   * lines, unless the form checks its lines first.
   */
  refusal(): string | null {
    const noDraw =
      (this.rules.needsDraw ?? true) && this.selectedDraws.length === 0
        ? (this.rules.noDrawText ?? noDrawText)
        : null;
    if (this.rules.linesFirst) return this.rules.lineRefusal() ?? noDraw;
    return noDraw ?? this.rules.lineRefusal();
  }

  /**
   * "Đặt vé": the form's refusals, sign-in without a stored player, the
   * results-only notice, then the form's order to the payment.
   */
  async order(): Promise<OrderOutcome | null> {
    // One order at a time: a second tap while this one runs does nothing.
    let outcome: OrderOutcome | null = null;
    await singleFlight(this, async () => {
      outcome = await this.placeOrder();
    });
    return outcome;
  }

  private async placeOrder(): Promise<OrderOutcome | null> {
    const refusal = this.refusal();
    if (refusal !== null) {
      showMessage(refusal, '01');
      return null;
    }
    const { host } = this.rules;
    if (host) runInAction(() => (this.profile = host.profile));
    const profile = this.profile;
    if (profile === null) {
      void navigation.pushSignIn();
      return null;
    }
    if (host) await this.readSwitch();
    if (!orderingOpen(this.shareMode, profile.MobileNumber)) {
      await dialogQR();
      return null;
    }
    const step = this.rules.placement(profile, this);
    if (step === null) return null;
    const outcome = await placeFeePayment(this, step);
    if (outcome === 'paid') this.rules.onPaid?.();
    return outcome;
  }
}

/** "Chọn kỳ bắt đầu": one draw of a form's timed draws, held as its draw choice. */
export async function showStartDraw<D extends DrawResponse & KenoDrawChoice>(
  form: TicketFormCore<D>,
): Promise<void> {
  await dialogSelectedDraw({
    title: orderTexts.chooseStartDraw,
    draws: form.draws ?? [],
    onSelected: form.selectStartDraw,
  });
}
