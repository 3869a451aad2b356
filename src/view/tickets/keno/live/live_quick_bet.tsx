import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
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
import {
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
    return quickBasicTotal(this.quickLines);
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
    // An empty ticket gets row A quick-picked, on screen, before anything is priced.
    if (this.quickLines.every((r) => r.numbers.length === 0)) this.quickPick('A');
    const refusal = quickBasicRefusal(this.quickLines, this.quickLevel);
    if (refusal !== null) {
      showMessage(refusal, '01');
      return;
    }
    const lines: TicketLine[] = this.quickLines
      .filter((r) => r.numbers.length > 0)
      .map((r) => ({ main: r.numbers, second: [], stake: r.stake }));
    const order = buildKenoBasicOrder({
      level: this.quickLevel,
      lines,
      draws: 1,
      openDraw: { DrawCode: drawCode, DrawDate: drawInfo.DrawDate ?? null },
      profile,
      today: new Date(),
    });
    if (order === null) {
      showMessage(noKenoDrawText, '01');
      return;
    }
    order.Desc = 'Đặt vé Keno trực tiếp';
    const outcome = await placeFeePayment(
      this,
      orderStep(this, profile, order, { stayOnPage: true, successButtonText: 'Tiếp tục' }),
    );
    if (outcome !== 'paid') return;
    this.reset();
    void this.tab.loadUserOrders();
  }
}

/** The "Đặt vé" segment; its selections live in the tab's quick bet. */
export const LiveQuickBetView = observer(function LiveQuickBetView({ bet }: { bet: LiveQuickBet }) {
  return (
    <section className="live-bet" aria-label="Đặt vé">
      <div className="live-bet__tabs" role="tablist">
        <button type="button" role="tab" aria-selected="true" className="live-bet__tab">
          Cơ Bản
        </button>
      </div>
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
      <button type="button" className="live-bet__order" onClick={() => void bet.order()}>
        Đặt vé ngay • {formatAmount(bet.total)}đ
      </button>
    </section>
  );
});

function padded(numbers: readonly string[], size: number): string[] {
  return Array.from({ length: size }, (_, i) => numbers[i] ?? '');
}
