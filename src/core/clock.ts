import { createAtom, runInAction, type IAtom } from 'mobx';

/**
 * One clock for every countdown of the app, ticking on each whole second while
 * anything reads it: an observer that reads `now` redraws once a second, and
 * `subscribe` serves work that is no drawing (a reload when a draw closes).
 */
export class SecondClock {
  private readonly atom: IAtom;
  private readonly listeners = new Set<(now: number) => void>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private observed = false;
  /** The whole second of the last tick; what observers are drawn with. */
  private current = wholeSecond();

  constructor() {
    this.atom = createAtom(
      'SecondClock',
      () => {
        this.observed = true;
        this.update();
      },
      () => {
        this.observed = false;
        this.update();
      },
    );
  }

  /**
   * The time in milliseconds. Read by an observer it is the whole second of the
   * last tick, so whatever draws late still draws that second and every countdown
   * steps together; anywhere else it is the time now.
   */
  get now(): number {
    return this.atom.reportObserved() ? this.current : Date.now();
  }

  /** Calls `listener` on each tick until the returned function is called. */
  subscribe(listener: (now: number) => void): () => void {
    this.listeners.add(listener);
    this.update();
    return () => {
      this.listeners.delete(listener);
      this.update();
    };
  }

  /** Starts ticking when something needs the clock, stops when nothing does. */
  private update(): void {
    const needed = this.observed || this.listeners.size > 0;
    if (needed && this.timer === undefined) {
      this.current = wholeSecond();
      this.schedule();
    } else if (!needed && this.timer !== undefined) {
      clearTimeout(this.timer);
      this.timer = undefined;
    }
  }

  // Each tick is set for the next whole second, so the clock never drifts off it.
  private schedule(): void {
    this.timer = setTimeout(this.tick, 1000 - (Date.now() % 1000));
  }

  // One batch per tick: whatever the drawing and the listeners change is redrawn once.
  private readonly tick = (): void => {
    this.current = wholeSecond();
    this.schedule();
    runInAction(() => {
      this.atom.reportChanged();
      for (const listener of [...this.listeners]) listener(this.current);
    });
  };
}

/** The start of the current second (a tick may run late, even by more than a second). */
function wholeSecond(): number {
  const now = Date.now();
  return now - (now % 1000);
}

/** The app's one-second clock. */
export const appClock = new SecondClock();
