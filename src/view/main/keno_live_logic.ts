import { makeAutoObservable, runInAction } from 'mobx';
import { appClock, type SecondClock } from '../../core/clock';
import { appForeground, type Foreground } from '../../core/foreground';
import type { GetOrderResponse } from '../../models/response/get_order_response';
import type { GetResultKenoResponse } from '../../models/response/get_result_keno_response';

/** After a first load that failed, ask again this much later. */
export const liveRetryMs = 5000;

/** The segments of the live tab, in their order. */
export const liveSegments = ['Đã mua', 'Đặt vé', 'Kỳ trước', 'Thống kê'] as const;

/**
 * The live tab's countdown and reloads. One pass (draw, results, stream) loads
 * at a time: its draw answer gives the seconds left (null when it failed). The
 * count goes down on each tick of the app's clock; at 0 a pass runs each second
 * (never two at once) until a draw with seconds left arrives. Until a first draw
 * has loaded, a failed pass is tried again every 5 s. In the background nothing
 * runs; back in front, one pass runs at once and the count goes on.
 */
export class KenoLivePolling {
  remaining = 0;
  /** Whether the one-second count runs (after the first draw loaded). */
  ticking = false;
  inFlight = false;
  private stopTicks: (() => void) | undefined;
  private stopWatch: (() => void) | undefined;
  private retry: ReturnType<typeof setTimeout> | undefined;
  private stopped = false;
  private paused = false;

  constructor(
    private readonly pass: () => Promise<number | null>,
    private readonly clock: SecondClock = appClock,
    private readonly foreground: Foreground = appForeground,
  ) {
    makeAutoObservable<this, 'pass' | 'clock' | 'foreground' | 'stopTicks' | 'stopWatch' | 'retry'>(
      this,
      {
        pass: false,
        clock: false,
        foreground: false,
        stopTicks: false,
        stopWatch: false,
        retry: false,
      },
      { autoBind: true },
    );
  }

  /** Loads now unless a pass is already on its way (or the app is in the background). */
  start(): void {
    this.stopped = false;
    this.stopWatch ??= this.foreground.subscribe(this.onForeground);
    this.paused = !this.foreground.shown;
    void this.run();
  }

  stop(): void {
    this.stopped = true;
    this.stopWatch?.();
    this.stopWatch = undefined;
    this.halt();
    this.ticking = false;
  }

  private onForeground(shown: boolean) {
    this.paused = !shown;
    if (!shown) {
      this.halt();
    } else if (!this.stopped) {
      // The count left off while away; the pass brings the seconds up to date.
      if (this.ticking) this.stopTicks ??= this.clock.subscribe(this.onTick);
      void this.run();
    }
  }

  /** Ends the ticks and a pending retry; the count and what has loaded stay. */
  private halt() {
    this.stopTicks?.();
    clearTimeout(this.retry);
    this.stopTicks = this.retry = undefined;
  }

  private async run(): Promise<void> {
    if (this.inFlight || this.stopped || this.paused) return;
    this.inFlight = true;
    clearTimeout(this.retry);
    let seconds: number | null;
    try {
      seconds = await this.pass();
    } catch {
      seconds = null;
    }
    runInAction(() => (this.inFlight = false));
    if (this.stopped) return;
    if (seconds !== null) this.applied(seconds);
    else if (!this.ticking && !this.paused) {
      this.retry = setTimeout(() => void this.run(), liveRetryMs);
    }
  }

  private applied(seconds: number) {
    this.remaining = Math.max(0, Math.floor(seconds));
    if (!this.paused) this.stopTicks ??= this.clock.subscribe(this.onTick);
    this.ticking = true;
  }

  private onTick() {
    if (this.remaining > 0) this.remaining -= 1;
    else void this.run();
  }
}

/** The pieces of a result text, trimmed; empty pieces stay (they show as empty balls). */
export function resultPieces(result: string | null | undefined): string[] {
  if (!result) return [];
  return result.split(',').map((p) => p.trim());
}

/**
 * Whole percentages of `counts` that add up to 100 (none below 0): each takes
 * its floor and the points left go to the largest remainders, earlier first on ties.
 */
export function wholeShares(counts: readonly number[]): number[] {
  const total = counts.reduce((a, b) => a + Math.max(0, b), 0);
  if (total === 0) return counts.map(() => 0);
  const exact = counts.map((c) => (Math.max(0, c) * 100) / total);
  const shares = exact.map(Math.floor);
  let left = 100 - shares.reduce((a, b) => a + b, 0);
  const order = exact
    .map((x, i) => ({ i, rest: x - Math.floor(x) }))
    .sort((a, b) => b.rest - a.rest || a.i - b.i);
  for (const { i } of order) {
    if (left <= 0) break;
    shares[i] += 1;
    left -= 1;
  }
  return shares;
}

export interface SideCounts {
  /** Draws won by the first side (11 or more), tied (10), won by the other side. */
  wins: number;
  ties: number;
  losses: number;
  shares: number[];
}

function sideCounts(values: readonly (number | null | undefined)[]): SideCounts {
  let wins = 0;
  let ties = 0;
  for (const v of values) {
    const x = v ?? 0;
    if (x >= 11) wins += 1;
    else if (x === 10) ties += 1;
  }
  const losses = values.length - wins - ties;
  return { wins, ties, losses, shares: wholeShares([wins, ties, losses]) };
}

export type NumberCount = readonly [number: string, count: number];

/** How often each number came, most frequent first (equal counts by number). */
export function numberCounts(results: readonly GetResultKenoResponse[]): NumberCount[] {
  const counts = new Map<string, number>();
  for (const r of results) {
    for (const p of resultPieces(r.Result)) {
      if (p !== '') counts.set(p, (counts.get(p) ?? 0) + 1);
    }
  }
  return [...counts.entries()].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]));
}

/** The numbers of the latest draw that also came in the draw before, longest run first. */
export function repeatingNumbers(results: readonly GetResultKenoResponse[], max: number): string[] {
  if (results.length < 2) return [];
  const sets = results.map((r) => new Set(resultPieces(r.Result).filter((p) => p !== '')));
  const runOf = (n: string) => {
    let run = 0;
    while (run < sets.length && sets[run].has(n)) run += 1;
    return run;
  };
  return [...sets[0]]
    .map((n) => [n, runOf(n)] as const)
    .filter(([, run]) => run >= 2)
    .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))
    .slice(0, max)
    .map(([n]) => n);
}

export interface LiveStats {
  draws: number;
  evenOdd: SideCounts;
  bigSmall: SideCounts;
  /** Most frequent first. */
  most: NumberCount[];
  /** The rarest, still most frequent first (the rarest last). */
  least: NumberCount[];
}

/** The statistics of the loaded results. */
export function liveStats(results: readonly GetResultKenoResponse[], top = 5): LiveStats {
  const counts = numberCounts(results);
  return {
    draws: results.length,
    evenOdd: sideCounts(results.map((r) => r.Even)),
    bigSmall: sideCounts(results.map((r) => r.Big)),
    most: counts.slice(0, top),
    least: counts.slice(Math.max(0, counts.length - top)),
  };
}

export interface ResultTag {
  text: string;
  active: boolean;
}

/** The big/small and even/odd tags of one draw. */
export function resultTags(r: GetResultKenoResponse): {
  bigSmall: ResultTag[];
  evenOdd: ResultTag[];
} {
  const big = r.Big ?? 0;
  const small = r.Small ?? 0;
  const even = r.Even ?? 0;
  const odd = r.Odd ?? 0;
  return {
    bigSmall: [
      { text: `Lớn (${big})`, active: big >= 11 },
      { text: 'Hòa lớn nhỏ', active: big === 10 },
      { text: `Nhỏ (${small})`, active: small >= 11 },
    ],
    evenOdd: [
      { text: `Chẵn (${even})`, active: even >= 11 },
      { text: 'Chẵn 11-12', active: even === 11 || even === 12 },
      { text: 'Hòa CL', active: even === 10 },
      { text: 'Lẻ 11-12', active: odd === 11 || odd === 12 },
      { text: `Lẻ (${odd})`, active: odd >= 11 },
    ],
  };
}

/** The board's one tag of a draw: the side that won even/odd, or a tie. */
export function boardTag(r: GetResultKenoResponse): string {
  if ((r.Even ?? 0) >= 11) return `CHẴN (${r.Even ?? 0})`;
  if ((r.Odd ?? 0) >= 11) return `LẺ (${r.Odd ?? 0})`;
  return 'HÒA CL';
}

/** The player's Keno orders, in answer order. */
export function kenoOrdersOf(orders: readonly GetOrderResponse[]): GetOrderResponse[] {
  return orders.filter((o) => o.ProductID === 3);
}
