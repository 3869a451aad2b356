// For unit tests: the app in front or in the background, switched by the test.

import type { Foreground } from './foreground';

export class TestForeground implements Foreground {
  private readonly listeners = new Set<(shown: boolean) => void>();
  constructor(public shown = true) {}
  subscribe(listener: (shown: boolean) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  set(shown: boolean) {
    this.shown = shown;
    for (const l of [...this.listeners]) l(shown);
  }
}
