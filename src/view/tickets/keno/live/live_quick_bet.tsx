import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import type { OrderAddNewRequest } from '../../../../models/request/order_add_request';
import type { ResponseObject } from '../../../../models/response/response_object';
import type { GetDrawKenoResponse } from '../../../../models/response/get_draw_keno_response';
import type { PlayerProfile } from '../../../../models/response/player_profile';
import { navigation } from '../../../../core/navigator';
import { Preferences } from '../../../../core/preferences';
import { singleFlight } from '../../../../core/single_flight';
import { formatAmount } from '../../../../utils/common';
import { dialogQR } from '../../../../utils/dialog_qr';
import { lineName, numbersName } from '../../../../utils/line_name';
import { openKenoDraw } from '../../../../utils/keno_draw_clock';
import { kenoSideStakes } from '../../../../utils/product_table';
import { orderingOpen } from '../../../../utils/results_only';
import { showMessage } from '../../../../utils/scaffold_messger';
import { StorageKeys } from '../../../../utils/storage_util';
import { showStakeSheet } from '../../../../utils/dialog_stake';
import { TicketLineRow } from '../../ticket_form_parts';
import { quickPickTicketLine, type TicketLine } from '../../ticket_line_rules';
import type { RandomSource } from '../../ticket_order_logic';
import { orderStep, placeFeePayment, requestFee } from '../../ticket_order_flow';
import { buildKenoBasicOrder, kenoLineRule, noKenoDrawText } from '../ticket_keno_logic';
import { buildKenoOneBetOrder, kenoSideBetType, quickPickKeno } from '../ticket_keno_side_logic';
import { showLiveBallPicker } from './live_ball_picker';
import {
  bagSets,
  buildQuickBagOrder,
  quickBag,
  quickBagLevels,
  quickBagSizes,
  quickBagTotal,
  resizeBag,
  type QuickBag,
  liveSideOptions,
  liveSubTabs,
  stakeCardLabel,
  type LiveSubTab,
  quickBasicRefusal,
  quickBasicTotal,
  quickRows,
  cutRows,
  type QuickRow,
} from './live_quick_bet_logic';
import './live_quick_bet.css';

/** What the quick bet reads of the live tab. */
export interface LiveTab {
  readonly mounted: boolean;
  readonly profile: PlayerProfile | null;
  readonly drawInfo: GetDrawKenoResponse | null;
  readonly drawCode: string | null;
  readonly remainingSeconds: number;
  loadUserOrders(): Promise<void>;
}

const levels = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] as const;

/** The live tab's quick bets on the open draw, each sub-tab's selection kept with the tab. */
export class LiveQuickBet {
  quickSubTab: LiveSubTab = 2;
  quickEvenOdd = 'CHAN';
  quickBigSmall = 'LON';
  quickAmount = 10_000;
  quickLevel = 5;
  quickLines: QuickRow[] = quickRows();
  quickBagSize = quickBag().size;
  quickBagLevel = quickBag().level;
  quickBagNumbers: readonly string[] = [];
  quickBagStake = quickBag().stake;
  prefs: Preferences | null = null;
  /** One sheet at a time: a double tap on a row opens one picker. */
  private readonly sheets = {};

  constructor(
    private readonly tab: LiveTab,
    private readonly random: RandomSource = Math.random,
  ) {
    makeAutoObservable<this, 'tab' | 'random' | 'sheets'>(
      this,
      { tab: false, random: false, prefs: false, sheets: false },
      { autoBind: true },
    );
  }

  get mounted(): boolean {
    return this.tab.mounted;
  }

  get profile(): PlayerProfile | null {
    return this.tab.profile;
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
    if (this.quickSubTab === 0) this.quickEvenOdd = code;
    else this.quickBigSmall = code;
  }

  selectAmount(amount: number) {
    this.quickAmount = amount;
  }

  selectLevel(level: number) {
    this.quickLevel = level;
    this.quickLines = cutRows(this.quickLines, level);
  }

  selectNumbers(label: string, numbers: string[]) {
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
    await singleFlight(this.sheets, async () => {
      const title = `Chọn số vào Bao ${this.quickBagSize}`;
      const picked = await showLiveBallPicker(
        title,
        this.quickBagNumbers,
        this.quickBagSize,
        this.random,
      );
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
    this.quickLines = quickRows();
    this.quickBagNumbers = [];
    this.quickBagStake = quickBag().stake;
    this.quickEvenOdd = 'CHAN';
    this.quickBigSmall = 'LON';
    this.quickAmount = 10_000;
  }

  getFee(productId: number): Promise<ResponseObject> {
    return requestFee(this.total, productId);
  }

  /** "Đặt vé ngay": one order at a time. */
  async order(): Promise<void> {
    await singleFlight(this, this.placeOrder);
  }

  private async stakeSheet(): Promise<number | undefined> {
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
    this.quickLines = this.quickLines.map((r) => (r.label === label ? change(r) : r));
  }

  private async placeOrder(): Promise<void> {
    const { drawInfo, drawCode } = this.tab;
    const draw = drawInfo && { DrawCode: drawCode, DrawDate: drawInfo.DrawDate };
    if (openKenoDraw(draw, this.tab.remainingSeconds) === null) {
      showMessage(noKenoDrawText, '01');
      return;
    }
    const profile = this.tab.profile;
    if (profile === null) {
      void navigation.pushSignIn();
      return;
    }
    const prefs = await Preferences.getInstance().catch(() => null);
    this.prefs = prefs;
    const shareMode = prefs?.getString(StorageKeys.shareModeUpload) ?? 'ON';
    if (!orderingOpen(shareMode, profile.MobileNumber)) {
      await dialogQR();
      return;
    }
    const order =
      this.quickSubTab === 2
        ? this.basicOrder(profile)
        : this.quickSubTab === 3
          ? this.bagOrder(profile)
          : this.sideOrder(profile);
    if (order === null) return;
    order.Desc = 'Đặt vé Keno trực tiếp';
    await placeFeePayment(
      this,
      orderStep(this, profile, order, {
        stayOnPage: true,
        successButtonText: 'Tiếp tục',
        onSuccess: this.afterPayment,
      }),
    );
  }

  /**
   * The paid selection stays on the board while the success dialog is shown and
   * is emptied when that closes, so nothing can land on a fresh board meanwhile.
   */
  afterPayment() {
    if (!this.tab.mounted) return;
    this.reset();
    void this.tab.loadUserOrders();
  }

  private openDraw(): { DrawCode: string; DrawDate: string | null } {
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

/** The "Đặt vé" segment; its selections live in the tab's quick bet. */
export const LiveQuickBetView = observer(function LiveQuickBetView({ bet }: { bet: LiveQuickBet }) {
  return (
    <section className="live-bet" aria-label="Đặt vé">
      <div className="live-bet__tabs" role="tablist">
        {liveSubTabs.map((t) => (
          <button
            key={t.index}
            type="button"
            role="tab"
            aria-selected={bet.quickSubTab === t.index}
            className="live-bet__tab"
            onClick={() => bet.selectSubTab(t.index)}
          >
            {t.label}
          </button>
        ))}
      </div>
      {bet.quickSubTab === 2 ? (
        <BasicBody bet={bet} />
      ) : bet.quickSubTab === 3 ? (
        <BagBody bet={bet} />
      ) : (
        <SideBody bet={bet} />
      )}
      <button type="button" className="live-bet__order" onClick={() => void bet.order()}>
        Đặt vé ngay • {formatAmount(bet.total)}đ
      </button>
    </section>
  );
});

/** "Chẵn - Lẻ" and "Lớn - Nhỏ": option boxes, then the stake cards. */
const SideBody = observer(function SideBody({ bet }: { bet: LiveQuickBet }) {
  const rows = bet.quickSubTab === 0 ? liveSideOptions.evenOdd : liveSideOptions.bigSmall;
  return (
    <>
      {rows.map((row, i) => (
        <div key={i} className="live-bet__options">
          {row.map((o) => (
            <button
              key={o.code}
              type="button"
              aria-pressed={bet.sideCode === o.code}
              className="live-bet__option"
              onClick={() => bet.selectSideCode(o.code)}
            >
              <b>{o.title}</b>
              <span>{o.desc}</span>
              <span className={`live-bet__rate live-bet__rate--${o.tone}`}>{o.rate}</span>
            </button>
          ))}
        </div>
      ))}
      <div className="live-bet__stake-line">
        <span>Mệnh giá:</span>
        <b>{formatAmount(bet.quickAmount)}đ</b>
      </div>
      <div className="live-bet__stakes">
        {kenoSideStakes.map((a) => (
          <button
            key={a}
            type="button"
            aria-pressed={bet.quickAmount === a}
            className="live-bet__stake"
            onClick={() => bet.selectAmount(a)}
          >
            {stakeCardLabel(a)}
          </button>
        ))}
      </div>
    </>
  );
});

const BasicBody = observer(function BasicBody({ bet }: { bet: LiveQuickBet }) {
  return (
    <>
      <div className="live-bet__levels">
        <span>Chọn bậc:</span>
        <span className="live-bet__chip">
          Bậc {bet.quickLevel} ({bet.quickLevel} số)
        </span>
      </div>
      <div className="live-bet__level-grid">
        {levels.map((l) => (
          <button
            key={l}
            type="button"
            aria-pressed={bet.quickLevel === l}
            className="live-bet__level"
            onClick={() => bet.selectLevel(l)}
          >
            Bậc {l}
          </button>
        ))}
      </div>
      <div className="live-bet__rows">
        {bet.quickLines.map((r) => (
          <TicketLineRow
            key={r.label}
            label={r.label}
            filled={r.numbers.length > 0}
            onQuickPick={() => bet.quickPick(r.label)}
            onClear={() => bet.clear(r.label)}
            stake={{ amount: r.stake, onClick: () => void bet.pickStake(r.label) }}
          >
            <BallSlots
              numbers={r.numbers}
              count={bet.quickLevel}
              label={lineName(r.label, r.numbers)}
              onClick={() => void bet.pickNumbers(r.label)}
            />
          </TicketLineRow>
        ))}
      </div>
    </>
  );
});

/** "Bao Keno": bag size and level, the bag row, then its sets and their provisional total. */
const BagBody = observer(function BagBody({ bet }: { bet: LiveQuickBet }) {
  const sets = bet.bagSets;
  return (
    <>
      <div className="live-bet__bag-choice">
        <label>
          <span>Chọn bao</span>
          <select
            value={bet.quickBagSize}
            onChange={(e) => bet.selectBagSize(Number(e.target.value))}
          >
            {quickBagSizes.map((n) => (
              <option key={n} value={n}>
                Bao {n}
              </option>
            ))}
          </select>
        </label>
        <label>
          <span>Chọn bậc</span>
          <select
            value={bet.quickBagLevel}
            onChange={(e) => bet.selectBagLevel(Number(e.target.value))}
          >
            {quickBagLevels(bet.quickBagSize).map((l) => (
              <option key={l} value={l}>
                Bậc {l}
              </option>
            ))}
          </select>
        </label>
      </div>
      <div className="live-bet__rows">
        <TicketLineRow
          label="B"
          filled={bet.quickBagNumbers.length > 0}
          onQuickPick={bet.quickPickBag}
          onClear={bet.clearBag}
          stake={{ amount: bet.quickBagStake, onClick: () => void bet.pickBagStake() }}
        >
          <BallSlots
            numbers={bet.quickBagNumbers}
            count={bet.quickBagSize}
            label={numbersName(`Bao ${bet.quickBagSize}`, bet.quickBagNumbers)}
            tone="bag"
            onClick={() => void bet.pickBagNumbers()}
          />
        </TicketLineRow>
      </div>
      <div className="live-bet__sets" aria-label="Danh sách bộ số">
        <div className="live-bet__sets-head">
          <span>Danh sách bộ số: {sets.length} bộ số</span>
          <span>Tạm tính: {formatAmount(sets.length * bet.quickBagStake)}đ</span>
        </div>
        {sets.length > 0 && (
          <ul className="live-bet__set-list">
            {sets.map((set) => (
              <li key={set} className="live-bet__set">
                {set}
              </li>
            ))}
          </ul>
        )}
      </div>
    </>
  );
});

/** A row's circles, filled with its numbers in order; a tap opens the picker. */
function BallSlots({
  numbers,
  count,
  label,
  tone = 'row',
  onClick,
}: {
  numbers: readonly string[];
  count: number;
  label: string;
  tone?: 'row' | 'bag';
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      className={`live-balls live-balls--${tone}`}
      aria-label={label}
      onClick={onClick}
    >
      {Array.from({ length: count }, (_, i) => {
        const n = numbers[i];
        return (
          <Fragment key={i}>
            {i > 0 && ' '}
            <span className={`live-ball${n ? ' live-ball--on' : ''}`}>{n ?? ''}</span>
          </Fragment>
        );
      })}
    </button>
  );
}
