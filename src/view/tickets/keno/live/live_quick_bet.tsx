import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { OrderAddNewRequest } from '../../../../models/request/order_add_request';
import type { ResponseObject } from '../../../../models/response/response_object';
import type { GetDrawKenoResponse } from '../../../../models/response/get_draw_keno_response';
import type { PlayerProfile } from '../../../../models/response/player_profile';
import { navigation } from '../../../../core/navigator';
import { Preferences } from '../../../../core/preferences';
import { singleFlight } from '../../../../core/single_flight';
import { formatAmount, kenoStakes } from '../../../../utils/common';
import { dialogQR } from '../../../../utils/dialog_qr';
import { orderingOpen } from '../../../../utils/results_only';
import { showMessage } from '../../../../utils/scaffold_messger';
import { StorageKeys } from '../../../../utils/storage_util';
import { showStakeSheet, TicketLineRow } from '../../ticket_form_parts';
import { quickPickTicketLine, type TicketLine } from '../../ticket_line_rules';
import type { RandomSource } from '../../ticket_order_logic';
import { orderStep, placeFeePayment, requestFee } from '../../ticket_order_flow';
import { KenoLineView } from '../keno_parts';
import { buildKenoBasicOrder, kenoLineRule, noKenoDrawText } from '../ticket_keno_logic';
import { buildKenoOneBetOrder, kenoSideBetType, kenoSideStakes } from '../ticket_keno_side_logic';
import {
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

/** The live tab's quick "Cơ Bản" ticket: one draw, rows A to D; kept with the tab. */
export class LiveQuickBet {
  quickSubTab: LiveSubTab = 2;
  quickEvenOdd = 'CHAN';
  quickBigSmall = 'LON';
  quickAmount = 10_000;
  quickLevel = 5;
  quickLines: QuickRow[] = quickRows();
  prefs: Preferences | null = null;

  constructor(
    private readonly tab: LiveTab,
    private readonly random: RandomSource = Math.random,
  ) {
    makeAutoObservable<this, 'tab' | 'random'>(
      this,
      { tab: false, random: false, prefs: false },
      { autoBind: true },
    );
  }

  get mounted(): boolean {
    return this.tab.mounted;
  }

  get profile(): PlayerProfile | null {
    return this.tab.profile;
  }

  get total(): number {
    return this.quickSubTab === 2 ? quickBasicTotal(this.quickLines) : this.quickAmount;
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
    const amount = await showStakeSheet(kenoStakes);
    if (amount !== undefined) this.setStake(label, amount);
  }

  reset() {
    this.quickLines = quickRows();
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

  private picked(): string[] {
    return quickPickTicketLine(kenoLineRule(this.quickLevel), 0, this.random).main;
  }

  private setRow(label: string, change: (r: QuickRow) => QuickRow) {
    this.quickLines = this.quickLines.map((r) => (r.label === label ? change(r) : r));
  }

  private async placeOrder(): Promise<void> {
    const { drawInfo, drawCode } = this.tab;
    if (drawInfo === null || !drawCode || this.tab.remainingSeconds <= 0) {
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
    const order = this.quickSubTab === 2 ? this.basicOrder(profile) : this.sideOrder(profile);
    if (order === null) return;
    order.Desc = 'Đặt vé Keno trực tiếp';
    const outcome = await placeFeePayment(
      this,
      orderStep(this, profile, order, { stayOnPage: true, successButtonText: 'Tiếp tục' }),
    );
    if (outcome !== 'paid') return;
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

  private basicOrder(profile: PlayerProfile): OrderAddNewRequest | null {
    // An empty ticket gets row A quick-picked, on screen, before anything is priced.
    if (this.quickLines.every((r) => r.numbers.length === 0)) this.quickPick('A');
    const refusal = quickBasicRefusal(this.quickLines, this.quickLevel);
    if (refusal !== null) {
      showMessage(refusal, '01');
      return null;
    }
    const lines: TicketLine[] = this.quickLines
      .filter((r) => r.numbers.length > 0)
      .map((r) => ({ main: r.numbers, second: [], stake: r.stake }));
    const order = buildKenoBasicOrder({
      level: this.quickLevel,
      lines,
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
      {bet.quickSubTab === 2 ? <BasicBody bet={bet} /> : <SideBody bet={bet} />}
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
            <KenoLineView
              size={bet.quickLevel}
              numbers={padded(r.numbers, bet.quickLevel)}
              label={r.label}
              onSelected={bet.selectNumbers}
            />
          </TicketLineRow>
        ))}
      </div>
    </>
  );
});

function padded(numbers: readonly string[], size: number): string[] {
  return Array.from({ length: size }, (_, i) => numbers[i] ?? '');
}
