import { BackHeader } from '../../../utils/back_header';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { caretDown, trash } from 'ionicons/icons';
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AccountController } from '../../../controller/account_controller';
import { DictionaryController } from '../../../controller/dictionary_controller';
import { HistoryController } from '../../../controller/history_controller';
import { PaymentController } from '../../../controller/payment_controller';
import { connectionFailedMessage } from '../../../core/api_client';
import { navigation } from '../../../core/navigator';
import { Preferences } from '../../../core/preferences';
import { PlayerBaseRequest } from '../../../models/request/player_base_request';
import { DrawResponse } from '../../../models/response/draw_response';
import { GetBalanceResponse } from '../../../models/response/get_balance_response';
import { GetItemResponse } from '../../../models/response/get_item_response';
import { PlayerProfile } from '../../../models/response/player_profile';
import type { ResponseObject } from '../../../models/response/response_object';
import { formatAmountD } from '../../../utils/common';
import { dialogDrawCheckbox, type DrawChoice } from '../../../utils/dialog_draw_checkbox';
import { dialogQR } from '../../../utils/dialog_qr';
import { dialogSelectedRadio } from '../../../utils/dialog_selected_radio';
import { showProcess } from '../../../utils/dialog_process';
import { headBalance } from '../../../utils/head_balance_view';
import { LineView } from '../../../utils/line_view';
import { orderingOpen } from '../../../utils/results_only';
import { showMessage } from '../../../utils/scaffold_messger';
import { StorageKeys } from '../../../utils/storage_util';
import { LoginView } from '../../account/login_view';
import {
  answerOf,
  orderFeePayment,
  requestFee,
  underProcess,
  type OrderingScreen,
} from '../ticket_order_flow';
import {
  emptyLine,
  isLineFilled,
  isLineLabel,
  lineLabels,
  quickPick,
  randomNumber,
  sortByValue,
  ticketTotal,
  filledCount,
  type LineLabel,
  type RandomSource,
} from '../ticket_order_logic';
import {
  buildOrder,
  isVietlottProduct,
  levelLabel,
  lineRange,
  maxNumbers,
  numberPoolOf,
  orderRefusal,
  productTitle,
  rebuyOf,
  startLevel,
  startMaxNumber,
  startUnitPrice,
  unitPriceOf,
} from './ticket_vietlott_base_logic';
import './ticket_vietlott_base_view.css';
import { singleFlight } from '../../../core/single_flight';

export interface TicketVietlottBaseViewProps {
  /** 1 Mega 6/45, 2 Power 6/55. */
  productId: number;
  /** An earlier order to buy again; absent for a new ticket. */
  orderCode?: string | null;
}

/** The stored player, or null when there is none or it cannot be read. */
function storedProfile(text: string | null): PlayerProfile | null {
  if (!text) return null;
  try {
    return PlayerProfile.fromText(text);
  } catch {
    return null;
  }
}

/** The Mega 6/45 and Power 6/55 ticket: lines A to F, play type, draws, total and order. */
export class TicketLotoState implements OrderingScreen {
  readonly dictionary: DictionaryController = DictionaryController();
  readonly account: AccountController = AccountController();
  readonly payment: PaymentController = PaymentController();
  readonly history: HistoryController = HistoryController();
  readonly productId: number;
  readonly orderCode: string | null;

  prefs: Preferences | null = null;
  profile: PlayerProfile | null = null;
  shareMode = 'ON';
  balances: GetBalanceResponse[] | null = null;
  balance = 0;
  draws: DrawResponse[] | null = null;
  selectedDraws: DrawResponse[] = [];
  rebuyItems: GetItemResponse[] | null = null;
  level = startLevel;
  unitPrice = startUnitPrice;
  maxNumber = startMaxNumber;
  numberPool: string[] | null = null;
  lineA: string[] = emptyLine(startLevel);
  lineB: string[] = emptyLine(startLevel);
  lineC: string[] = emptyLine(startLevel);
  lineD: string[] = emptyLine(startLevel);
  lineE: string[] = emptyLine(startLevel);
  lineF: string[] = emptyLine(startLevel);
  totalAmount = 0;
  mounted = true;

  private startTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly randomSource: RandomSource;

  constructor(props: TicketVietlottBaseViewProps, randomSource: RandomSource = Math.random) {
    this.productId = props.productId;
    this.orderCode = props.orderCode ?? null;
    this.randomSource = randomSource;
    makeAutoObservable<TicketLotoState, 'startTimer' | 'randomSource'>(
      this,
      {
        dictionary: false,
        account: false,
        payment: false,
        history: false,
        startTimer: false,
        randomSource: false,
      },
      { autoBind: true },
    );
  }

  mount() {
    this.mounted = true;
  }

  dispose() {
    this.mounted = false;
    clearTimeout(this.startTimer);
    this.startTimer = undefined;
  }

  /** Schedules the load for the next task, after the first frame, and sets up the lines. */
  initState() {
    clearTimeout(this.startTimer);
    this.startTimer = setTimeout(() => void this.getData(), 0);
    this.initData();
  }

  /** Every line becomes `level` empty positions. */
  initData() {
    for (const x of lineLabels) this.setLine(x, emptyLine(this.level));
  }

  get lines(): string[][] {
    return [this.lineA, this.lineB, this.lineC, this.lineD, this.lineE, this.lineF];
  }

  lineOf(label: LineLabel): string[] {
    return this[`line${label}`];
  }

  private setLine(label: LineLabel, line: string[]) {
    this[`line${label}`] = line;
  }

  get title(): string {
    return productTitle(this.productId);
  }

  /** The draw box: nothing, the one draw's date, or "..." for several. */
  get drawText(): string {
    if (this.selectedDraws.length === 0) return '';
    if (this.selectedDraws.length === 1) return this.selectedDraws[0]!.DrawDate ?? '';
    return '...';
  }

  async getData(): Promise<void> {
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
      void navigation.push(<LoginView />);
      return;
    }

    const process = showProcess();
    try {
      if (isVietlottProduct(this.productId)) {
        this.setPool(maxNumbers[this.productId]);
        if (this.productId === 1) await this.getDrawMega();
        else await this.getDrawPower();
      }
      await this.getBalance();
      if (!this.mounted || this.draws === null) return;
      const first = this.draws[0];
      if (first) runInAction(() => (this.selectedDraws = [...this.selectedDraws, first]));
      this.calculator();
      // Applied before the loading dialog goes, so no edit of the player is overwritten.
      if (this.orderCode) await this.getItemByCode();
    } finally {
      process.close();
    }
  }

  private setPool(maxNumber: number) {
    this.maxNumber = maxNumber;
    this.numberPool = numberPoolOf(maxNumber);
  }

  async getDrawMega(): Promise<void> {
    await this.loadDraws(() => this.dictionary.getDrawMega());
  }

  async getDrawPower(): Promise<void> {
    await this.loadDraws(() => this.dictionary.getDrawPower());
  }

  private async loadDraws(send: () => Promise<ResponseObject>) {
    const answer = await underProcess(send);
    if (!this.mounted) return;
    if (answer?.code === '00') {
      try {
        const draws = DrawResponse.listFromText(answer.data);
        runInAction(() => (this.draws = draws));
        return;
      } catch {
        // An unreadable list counts as no answer.
      }
    }
    const refused = answer !== null && answer.code !== '00' ? answer.message : null;
    showMessage(refused || connectionFailedMessage, '99');
  }

  async getBalance(): Promise<void> {
    const profile = this.profile;
    if (!profile) return;
    const answer = await answerOf(() =>
      this.account.getBalance(new PlayerBaseRequest({ MobileNumber: profile.MobileNumber })),
    );
    if (!this.mounted || answer?.code !== '00') return;
    let list: GetBalanceResponse[];
    try {
      list = GetBalanceResponse.listFromText(answer.data);
    } catch {
      return;
    }
    runInAction(() => {
      this.balances = list;
      const wallet = list.find((b) => b.AccountType === 'P');
      if (wallet) this.balance = wallet.Amount ?? 0;
    });
  }

  /** Buying again: the earlier order's play type and lines; its draws are not copied. */
  async getItemByCode(): Promise<void> {
    const code = this.orderCode;
    if (!code) return;
    const answer = await answerOf(() => this.history.getItemByCode(code));
    if (!this.mounted || answer?.code !== '00') return;
    let items: GetItemResponse[];
    try {
      items = GetItemResponse.listFromText(answer.data);
    } catch {
      return;
    }
    runInAction(() => {
      this.rebuyItems = items;
      const rebuy = rebuyOf(items[0], this.productId, this.maxNumber);
      if (!rebuy) return;
      this.level = rebuy.level;
      this.unitPrice = rebuy.unitPrice;
      lineLabels.forEach((x, i) => this.setLine(x, rebuy.lines[i]!));
    });
    this.calculator();
  }

  calculator() {
    this.totalAmount = ticketTotal(
      this.unitPrice,
      filledCount(this.lines),
      this.selectedDraws.length,
    );
  }

  /** The picker's hand-over: a sorted copy becomes the line. */
  selectedBall(label: string, numbers: readonly string[]) {
    if (isLineLabel(label)) this.setLine(label, sortByValue(numbers));
    this.calculator();
  }

  /** One number of the pool that the line does not hold yet. */
  random(line: readonly string[]): string {
    return randomNumber(line, lineRange(this.level, this.maxNumber), this.randomSource);
  }

  private pickLine(): string[] {
    return quickPick(lineRange(this.level, this.maxNumber), this.randomSource);
  }

  /** "TC": quick pick of one line. */
  randomNumberLine(_line: readonly string[], label: string) {
    if (isLineLabel(label)) this.setLine(label, this.pickLine());
    this.calculator();
  }

  /** "Chọn nhanh": every line quick-picked, filled ones too. */
  randomNumberAllLine() {
    for (const x of lineLabels) this.setLine(x, this.pickLine());
    this.calculator();
  }

  /** The delete disc of a line. */
  clearBall(label: string) {
    if (isLineLabel(label)) this.setLine(label, emptyLine(this.level));
    this.calculator();
  }

  /** "Cách chơi": a confirmed choice, even the same one, empties every line. */
  async showLevel(): Promise<void> {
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
    if (!Number.isInteger(level)) return;
    this.level = level;
    this.unitPrice = unitPriceOf(this.productId, level);
    this.initData();
    this.calculator();
  }

  /** "Chọn kỳ quay". */
  async showDraws(): Promise<void> {
    await dialogDrawCheckbox({
      title: 'Chọn kỳ quay',
      draws: this.draws ?? [],
      selectedDraws: this.selectedDraws,
      onSelected: this.selectDraws,
    });
  }

  selectDraws(draws: readonly DrawChoice[]) {
    this.selectedDraws = draws.map(
      (d) => new DrawResponse({ DrawCode: d.DrawCode, DrawDate: d.DrawDate }),
    );
    this.calculator();
  }

  getFee(productId: number): Promise<ResponseObject> {
    return requestFee(this.totalAmount, productId);
  }

  /** "Đặt vé". */
  async next(): Promise<void> {
    const refusal = orderRefusal(this.selectedDraws.length, this.totalAmount);
    if (refusal !== null) {
      showMessage(refusal, '01');
      return;
    }
    const profile = this.profile;
    if (profile === null) {
      void navigation.push(<LoginView />);
      return;
    }
    if (!orderingOpen(this.shareMode, profile.MobileNumber)) {
      await dialogQR();
      return;
    }
    const order = buildOrder({
      productId: this.productId,
      level: this.level,
      unitPrice: this.unitPrice,
      lines: this.lines,
      draws: this.selectedDraws,
      profile,
    });
    const outcome = await orderFeePayment(this, order);
    // Paid numbers are not left on the form to be ordered twice by mistake.
    if (outcome === 'paid') {
      this.initData();
      this.calculator();
    }
  }
}

const TicketLine = observer(function TicketLine({
  state,
  label,
}: {
  state: TicketLotoState;
  label: LineLabel;
}) {
  const line = state.lineOf(label);
  return (
    <div className="ticket-line" role="group" aria-label={`Dòng ${label}`}>
      <span className="ticket-line__label">{label}</span>
      <div className="ticket-line__balls">
        <LineView
          size={state.level}
          pool={state.numberPool ?? []}
          numbers={line}
          label={label}
          onSelected={state.selectedBall}
        />
      </div>
      {isLineFilled(line) ? (
        <button
          type="button"
          className="ticket-line__disc ticket-line__disc--clear"
          aria-label="Xóa"
          onClick={() => state.clearBall(label)}
        >
          <IonIcon icon={trash} aria-hidden="true" />
        </button>
      ) : (
        <button
          type="button"
          className="ticket-line__disc ticket-line__disc--tc"
          onClick={() => state.randomNumberLine(line, label)}
        >
          TC
        </button>
      )}
    </div>
  );
});

function ChoiceBox({
  caption,
  value,
  onClick,
}: {
  caption: string;
  value: string;
  onClick: () => void;
}) {
  return (
    <button type="button" className="ticket-choice" onClick={onClick}>
      <span className="ticket-choice__caption">{caption}</span>
      <span className="ticket-choice__box">
        <span className="ticket-choice__value">{value}</span>
        <IonIcon icon={caretDown} aria-hidden="true" />
      </span>
    </button>
  );
}

const OrderButtons = observer(function OrderButtons({ state }: { state: TicketLotoState }) {
  if (state.shareMode !== 'OFF') return null;
  return (
    <div className="ticket-actions">
      <button
        type="button"
        className="ticket-action ticket-action--quick"
        onClick={state.randomNumberAllLine}
      >
        Chọn nhanh
      </button>
      <button
        type="button"
        className="ticket-action ticket-action--order"
        onClick={() => void singleFlight(state, state.next)}
      >
        Đặt vé
      </button>
    </div>
  );
});

export const TicketVietlottBaseView = observer(function TicketVietlottBaseView(
  props: TicketVietlottBaseViewProps,
) {
  const [state] = useState(() => new TicketLotoState(props));
  useEffect(() => {
    state.mount();
    state.initState();
    return () => state.dispose();
  }, [state]);

  return (
    <IonPage data-screen="TicketVietlottBaseView">
      <BackHeader title={state.title} />
      <IonContent className="ticket-page">
        {headBalance(state.balance, state.shareMode, state.profile?.MobileNumber ?? '')}
        <div className="ticket-choices">
          <ChoiceBox
            caption="Cách chơi"
            value={levelLabel(state.level)}
            onClick={state.showLevel}
          />
          <ChoiceBox caption="Chọn kỳ quay" value={state.drawText} onClick={state.showDraws} />
        </div>
        <div className="ticket-card ticket-lines">
          {lineLabels.map((x) => (
            <TicketLine key={x} state={state} label={x} />
          ))}
        </div>
        <div className="ticket-card ticket-total">
          <span>Tạm tính</span>
          <span className="ticket-total__amount">{formatAmountD(state.totalAmount)}</span>
        </div>
        <OrderButtons state={state} />
      </IonContent>
    </IonPage>
  );
});
