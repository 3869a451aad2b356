import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Whether the app is in front of the player, and word when that changes. */
export interface Foreground {
  readonly shown: boolean;
  /** Calls `listener` on each change until the returned function is called. */
  subscribe(listener: (shown: boolean) => void): () => void;
}

/**
 * On the phone the shell's `pause` and `resume` events tell it; in a browser the
 * page's visibility does. Both may report the same change: a listener hears it once.
 */
export class AppForeground implements Foreground {
  private readonly listeners = new Set<(shown: boolean) => void>();
  private current: boolean;

  constructor(
    doc: Document | undefined = globalThis.document,
    native: boolean = Capacitor.isNativePlatform(),
  ) {
    this.current = doc ? doc.visibilityState !== 'hidden' : true;
    doc?.addEventListener('visibilitychange', () => this.set(doc.visibilityState !== 'hidden'));
    if (native) {
      void App.addListener('pause', () => this.set(false));
      void App.addListener('resume', () => this.set(true));
    }
  }

  get shown(): boolean {
    return this.current;
  }

  subscribe(listener: (shown: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(shown: boolean): void {
    if (shown === this.current) return;
    this.current = shown;
    for (const listener of [...this.listeners]) listener(shown);
  }
}

/** The app's one foreground watch. */
export const appForeground: Foreground = new AppForeground();
