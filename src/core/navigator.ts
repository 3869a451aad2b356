import { createElement, type ComponentType, type ReactElement } from 'react';
import { defaultTimeoutMs } from './http_client';

/** What the navigator needs of Ionic's <ion-nav>. */
export interface NavElement {
  push(component: () => ReactElement): Promise<boolean>;
  pop(): Promise<boolean>;
  setRoot(component: () => ReactElement): Promise<boolean>;
}

/** The two screens a stack can be reset to; the start-up hands them over. */
export interface AppScreens {
  home: () => ReactElement;
  signIn: () => ReactElement;
}

interface Entry {
  resolve: (result: unknown) => void;
}

/**
 * How long a screen's code may take to arrive before the open gives up: as long
 * as a gateway answer may take.
 */
export const SCREEN_LOAD_LIMIT_MS = defaultTimeoutMs;

/**
 * The page stack. There are no routes: a screen pushes another as an element and
 * may await the result the other hands to `pop`.
 */
export class Navigator {
  private nav: NavElement | null = null;
  private screens: AppScreens | null = null;
  /** One entry per page above the root. */
  private readonly entries: Entry[] = [];
  /** Serialises stack changes so a fast double tap cannot interleave transitions. */
  private queue: Promise<unknown> = Promise.resolve();
  private readonly goneListeners: ((depth: number) => void)[] = [];
  /** The push whose page is still on its way (its code loading or its motion running). */
  private opening: object | null = null;
  /** The same, for the sign-in screen the app opens by itself. */
  private signInOpening: object | null = null;
  /** The lazy screen whose code is on its way; cancelling it means its page never appears. */
  private loading: { cancel(): void } | null = null;
  private readonly loadFailedListeners: (() => void)[] = [];

  attach(nav: NavElement | null): void {
    this.nav = nav;
  }

  /** Given once at start-up, so no screen or helper needs to import the home or sign-in screen. */
  setScreens(screens: AppScreens): void {
    this.screens = screens;
  }

  /** Leaves one page on the stack: a fresh main screen. */
  goHome(): Promise<void> {
    return this.replaceAll(this.requireScreens().home());
  }

  /** Pushes the main screen over the current page (the back key comes back to it). */
  pushHome(): Promise<unknown> {
    return this.push(this.requireScreens().home());
  }

  /** Leaves one page on the stack: the sign-in screen. */
  goSignIn(): Promise<void> {
    return this.replaceAll(this.requireScreens().signIn());
  }

  /**
   * Pushes the sign-in screen over the current page. The app does this by itself,
   * often from a screen that is itself still opening, so another page on its way
   * does not stop it; a second sign-in screen while the first opens does nothing.
   */
  pushSignIn(): Promise<unknown> {
    if (this.signInOpening) return Promise.resolve(undefined);
    const token = {};
    this.signInOpening = token;
    return this.open(this.requireScreens().signIn(), () => {
      if (this.signInOpening === token) this.signInOpening = null;
    });
  }

  get depth(): number {
    return this.entries.length;
  }

  /**
   * Calls `listener` whenever pages leave the stack, with the depth that stays
   * (-1 when the whole stack, root included, was replaced).
   */
  onPagesGone(listener: (depth: number) => void): void {
    this.goneListeners.push(listener);
  }

  /** Calls `listener` when a screen's code could not be loaded (nothing opened). */
  onLoadFailed(listener: () => void): void {
    this.loadFailedListeners.push(listener);
  }

  canPop(): boolean {
    return this.entries.length > 0;
  }

  /**
   * The back key over the pages: it cancels a screen whose code is still on its
   * way (the player stays where they are), else pops the top page. False when
   * neither was there to do (the first page, nothing opening).
   */
  back(): boolean {
    if (this.loading) {
      this.loading.cancel();
      this.opening = null;
      return true;
    }
    if (!this.canPop()) return false;
    this.pop();
    return true;
  }

  /**
   * Pushes a page; resolves with what it hands to `pop`. One page opens at a time:
   * a push while another page is still on its way (the rest of a double tap, on
   * the same button or on the page coming in) does nothing and resolves undefined.
   */
  push<T = unknown>(page: ReactElement): Promise<T | undefined> {
    if (this.opening) return Promise.resolve(undefined);
    return this.open<T>(page, this.takeOpening());
  }

  /**
   * Pushes a screen whose code is loaded on first use (ordering, Keno, results,
   * history, guide), so the first screen's bundle carries none of it. It counts
   * as opening from the call, while its code loads. Code that fails to arrive, or
   * takes longer than a gateway answer may, opens nothing and resolves undefined;
   * the listeners of `onLoadFailed` tell the player, and the next call tries again.
   */
  async pushLazy<P extends object, T = unknown>(
    load: () => Promise<ComponentType<P>>,
    props: P,
  ): Promise<T | undefined> {
    if (this.opening) return undefined;
    const opened = this.takeOpening();
    const component = await this.loadScreen(load);
    if (component === null) {
      opened();
      return undefined;
    }
    return this.open<T>(createElement(component, props), opened);
  }

  /** The screen's code; null when it failed, took too long or was cancelled. */
  private loadScreen<P>(load: () => Promise<ComponentType<P>>): Promise<ComponentType<P> | null> {
    return new Promise((resolve) => {
      let done = false;
      const finish = (component: ComponentType<P> | null, failed: boolean) => {
        if (done) return;
        done = true;
        clearTimeout(limit);
        if (this.loading === loading) this.loading = null;
        if (failed) for (const listener of this.loadFailedListeners) listener();
        resolve(component);
      };
      const loading = { cancel: () => finish(null, false) };
      this.loading = loading;
      const limit = setTimeout(() => finish(null, true), SCREEN_LOAD_LIMIT_MS);
      load().then(
        (component) => finish(component, false),
        () => finish(null, true),
      );
    });
  }

  /** Marks a push as on its way; the function returned marks it done. */
  private takeOpening(): () => void {
    const token = {};
    this.opening = token;
    return () => {
      if (this.opening === token) this.opening = null;
    };
  }

  private open<T>(page: ReactElement, opened: () => void): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.entries.push({ resolve: resolve as (r: unknown) => void });
      this.run(() => this.requireNav().push(() => page)).then(opened, opened);
    });
  }

  /** Closes the top page, handing `result` to whoever pushed it. */
  pop(result?: unknown): void {
    const entry = this.entries.pop();
    if (!entry) return;
    // A screen still loading was to open over the page going: it opens nowhere.
    this.loading?.cancel();
    // A page that was still opening may be the one going: the next push is free.
    this.opening = null;
    this.signInOpening = null;
    this.run(() => this.requireNav().pop());
    this.pagesGone(this.entries.length);
    entry.resolve(result);
  }

  /** Replaces the whole stack with one page. */
  replaceAll(page: ReactElement): Promise<void> {
    const dropped = this.entries.splice(0);
    this.loading?.cancel();
    this.opening = null;
    this.signInOpening = null;
    const done = this.run(() => this.requireNav().setRoot(() => page));
    this.pagesGone(-1);
    for (const e of dropped) e.resolve(undefined);
    return done.then(() => undefined);
  }

  private pagesGone(depth: number) {
    for (const listener of this.goneListeners) listener(depth);
  }

  private run(step: () => Promise<unknown>): Promise<unknown> {
    const next = this.queue.then(step, step);
    this.queue = next.catch(() => undefined);
    return next;
  }

  private requireScreens(): AppScreens {
    if (!this.screens) throw new Error('navigator used before the app screens were given');
    return this.screens;
  }

  private requireNav(): NavElement {
    if (!this.nav) throw new Error('navigator used before the app was shown');
    return this.nav;
  }
}

export const navigation = new Navigator();
