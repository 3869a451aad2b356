/**
 * Whether a screen is still shown, and what it owns while it is: timers and
 * subscriptions, all ended by `dispose()`. A screen state holds one and checks
 * `mounted` after every await that touches the screen.
 */
export class ScreenLifetime {
  private shown = true;
  private readonly endings = new Set<() => void>();

  get mounted(): boolean {
    return this.shown;
  }

  /** The screen has gone: every owned timer and subscription ends. */
  dispose(): void {
    this.shown = false;
    const endings = [...this.endings];
    this.endings.clear();
    for (const end of endings) end();
  }

  /** Ends `end` with the screen (at once when it has gone); returns a function that ends it earlier. */
  own(end: () => void): () => void {
    if (!this.shown) {
      end();
      return () => undefined;
    }
    let ended = false;
    const once = () => {
      if (ended) return;
      ended = true;
      this.endings.delete(once);
      end();
    };
    this.endings.add(once);
    return once;
  }

  /** Runs `task` after `ms` if the screen is still shown; returns its cancel. */
  after(ms: number, task: () => void): () => void {
    const timer = setTimeout(() => {
      cancel();
      if (this.shown) task();
    }, ms);
    const cancel = this.own(() => clearTimeout(timer));
    return cancel;
  }

  /** Runs `task` every `ms` while the screen is shown; returns its cancel. */
  every(ms: number, task: () => void): () => void {
    const timer = setInterval(() => {
      if (this.shown) task();
    }, ms);
    return this.own(() => clearInterval(timer));
  }
}
