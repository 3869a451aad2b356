import { makeAutoObservable } from 'mobx';
import { DictionaryController } from '../controller/dictionary_controller';
import { ask, type Answer } from '../core/answer';
import { appClock, type SecondClock } from '../core/clock';
import { appForeground, type Foreground } from '../core/foreground';
import { GetDrawKenoResponse } from '../models/response/get_draw_keno_response';
import { kenoCountdownText, wholeSecondsLeft } from './countdown_text';

/** After a failed load, or a draw that is already closing, ask again this much later. */
export const kenoRetryMs = 5000;

/** Shown for the countdown before any draw has loaded. */
export const kenoNotLoaded = '--:--';

/** The draw an order starts from: its code and, when the gateway gave one, its date. */
export interface KenoOpenDraw {
  DrawCode: string | null;
  DrawDate: string | null;
}

/**
 * When Keno sales close, for every Keno screen: a draw is on sale while it has a
 * code and at least a whole second is left. The draw an order may start from, or
 * null once sales have closed (or before a draw with a code has loaded).
 */
export function openKenoDraw(
  draw: KenoOpenDraw | null | undefined,
  secondsLeft: number,
): KenoOpenDraw | null {
  if (!draw?.DrawCode || secondsLeft <= 0) return null;
  return { DrawCode: draw.DrawCode, DrawDate: draw.DrawDate };
}

/** Asks the gateway for the open Keno draw. */
export function loadOpenKenoDraw(): Promise<Answer<GetDrawKenoResponse>> {
  return ask(() => DictionaryController().getDrawKeno(), GetDrawKenoResponse.fromText);
}

/**
 * The open Keno draw and the seconds until its sales close. When they reach 0
 * the draw is asked again (one request at a time) and the count restarts from
 * the new CloseTime; until then the old draw code stays. A failed load is tried
 * again after a pause, and an answer older than the newest one applied is dropped.
 * While the app is in the background it asks nothing; back in front it asks once.
 */
export class KenoDrawClock {
  /** The newest draw applied; null until one has loaded. */
  draw: GetDrawKenoResponse | null = null;
  /** The draw code shown; kept while the next draw loads, and never one made up. */
  drawCode: string | null = null;
  /** When the shown draw's sales close (ms). */
  closeAt: number | null = null;
  private pending = 0;
  private asked = 0;
  private applied = 0;
  private retryAt = 0;
  private users = 0;
  private stopTicks: (() => void) | null = null;
  private stopWatch: (() => void) | null = null;

  constructor(
    private readonly load: () => Promise<Answer<GetDrawKenoResponse>> = loadOpenKenoDraw,
    private readonly clock: SecondClock = appClock,
    private readonly foreground: Foreground = appForeground,
  ) {
    // `secondsLeftAt` is read by the countdown, so it must stay tracked (no action).
    makeAutoObservable<
      this,
      'load' | 'clock' | 'foreground' | 'stopTicks' | 'stopWatch' | 'secondsLeftAt'
    >(
      this,
      {
        load: false,
        clock: false,
        foreground: false,
        stopTicks: false,
        stopWatch: false,
        secondsLeftAt: false,
      },
      { autoBind: true },
    );
  }

  /** Whole seconds until the shown draw closes; 0 before a draw has loaded. */
  get secondsLeft(): number {
    return this.secondsLeftAt(this.clock.now);
  }

  /** "mm:ss" (or "HH:mm:ss") of the seconds left; "--:--" before a draw has loaded. */
  get countdownText(): string {
    return this.draw === null ? kenoNotLoaded : kenoCountdownText(this.secondsLeft);
  }

  /** Whether a load is on its way. */
  get loading(): boolean {
    return this.pending > 0;
  }

  /**
   * Starts the clock for one more user (the first loads the draw); the returned
   * function gives it up, and the clock stops with its last user.
   */
  use(): () => void {
    this.users += 1;
    if (this.users === 1) {
      this.stopWatch = this.foreground.subscribe(this.onForeground);
      if (this.foreground.shown) {
        this.stopTicks = this.clock.subscribe(this.onTick);
        const due = this.draw === null || this.secondsLeftAt(Date.now()) === 0;
        // A user back before the load has answered does not ask again.
        if (due && this.pending === 0) void this.refresh();
      }
    }
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.release();
    };
  }

  /**
   * Asks for the open draw now. `settle` may hold the answer back until its screen
   * can show it; the load counts as on its way until then.
   */
  async refresh(settle: (apply: () => void) => void = (apply) => apply()): Promise<void> {
    const ticket = this.startLoad();
    const answer = await this.load();
    settle(() => this.finishLoad(ticket, answer));
  }

  private secondsLeftAt(now: number): number {
    return this.closeAt === null ? 0 : wholeSecondsLeft(this.closeAt, now);
  }

  private release() {
    this.users -= 1;
    if (this.users > 0) return;
    this.stopWatch?.();
    this.stopWatch = null;
    this.stopTicks?.();
    this.stopTicks = null;
  }

  private onForeground(shown: boolean) {
    this.stopTicks?.();
    this.stopTicks = null;
    if (!shown) return;
    this.stopTicks = this.clock.subscribe(this.onTick);
    // What was shown may have closed while away: one load brings it up to date.
    if (this.pending === 0) void this.refresh();
  }

  private onTick(now: number) {
    if (this.pending > 0 || now < this.retryAt) return;
    if (this.draw !== null && this.secondsLeftAt(now) > 0) return;
    void this.refresh();
  }

  private startLoad(): number {
    this.pending += 1;
    this.asked += 1;
    return this.asked;
  }

  private finishLoad(ticket: number, answer: Answer<GetDrawKenoResponse>) {
    this.pending -= 1;
    if (ticket < this.applied) return;
    const now = Date.now();
    if (answer.ok) {
      this.applied = ticket;
      const draw = answer.value;
      this.draw = draw;
      this.closeAt = now + Math.max(0, draw.CloseTime ?? 0) * 1000;
      if (draw.DrawCode) this.drawCode = draw.DrawCode;
    }
    if (!answer.ok || this.secondsLeftAt(now) === 0) this.retryAt = now + kenoRetryMs;
  }
}

/** The app's one Keno draw clock, shared by the home tab and the Keno screens. */
export const kenoDrawClock = new KenoDrawClock();
