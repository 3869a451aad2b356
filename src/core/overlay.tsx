import { makeAutoObservable, observableShallow, reaction } from 'mobx';
import type { ReactNode } from 'react';
import { connectionFailedMessage } from './answer';
import { FocusReturn } from './focus_return';
import { navigation } from './navigator';

export interface ProcessHandle {
  /** Closes this progress dialog; a second call does nothing. */
  close(): void;
}

export type DialogKind = 'dialog' | 'sheet';

/**
 * What the back key does over a dialog: "close" closes it with no result; a
 * function closes it as its own close button would.
 */
export type BackAction<T> = 'close' | ((close: (result?: T) => void) => void);

export interface DialogOptions<T> {
  /** Its name for screen readers: the dialog's title, or what it is about when it has none. */
  label: string;
  kind?: DialogKind;
  /** A tap beside the dialog closes it with no result. */
  dismissible?: boolean;
  /** Closing with no result by default, as every dialog's "Đóng" does unless told. */
  back?: BackAction<T>;
  className?: string;
}

interface DialogEntry {
  id: number;
  kind: DialogKind;
  /** Handed to the toolkit's modal, which takes its name from it. */
  htmlAttributes: { 'aria-label': string };
  dismissible: boolean;
  back: BackAction<unknown>;
  /** The depth of the page that opened it: it closes when that page goes. */
  page: number;
  render: (close: (result?: unknown) => void) => ReactNode;
  close: (result?: unknown) => void;
  className?: string;
}

export interface TopMessage {
  id: number;
  text: string;
  code: string | null;
}

/** Longer than any dialog takes to open. */
const OPENING_LIMIT_MS = 3000;

/**
 * How long the page stays out of reach once the last overlay has gone, or the
 * last page has stopped moving: long enough for the rest of a double tap that
 * closed it.
 */
export const GRACE_MS = 400;

/**
 * How long a press keeps the pages out of reach when it made a page move or came
 * while they were out of reach: a player's impatient taps come up to half a second
 * apart (later still from a busy phone), so the next one of the same run still
 * finds them out of reach.
 */
export const MULTI_TAP_MS = 800;

// The times below are on the monotonic clock: a change of the device's clock moves
// no grace.

/**
 * The overlays above the page stack: progress dialogs, dialogs and the message bar
 * (drawn by `OverlayHost`), and who owns input and focus as they come and go.
 */
class OverlayStore {
  processCount = 0;
  dialogs: DialogEntry[] = [];
  message: TopMessage | null = null;
  /** Pointer presses so far, so that a dialog can tell a press made before it opened. */
  private presses = 0;
  /** The last press came while the pages took no input (on a dialog, or on a page on its way). */
  private pressWhilePagesInert = false;
  private pagesElement: HTMLElement | null = null;
  /** Per opened dialog, the presses counted when it had opened. */
  private readonly openedAt = new Map<number, number>();
  private nextId = 1;
  /** The last overlay or page motion ended a moment ago, or taps still come: the pages wait. */
  private held = false;
  /** When the pages come back in reach, as far as the grace and the taps so far say. */
  private heldUntil = 0;
  /** When the last pointer press went down. */
  private lastPressAt = Number.NEGATIVE_INFINITY;
  /** Pages moving in or out: a tap then would land on a page on its way. */
  private pagesMovingCount = 0;
  private holdTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly focus = new FocusReturn();

  constructor() {
    makeAutoObservable<this, 'holdTimer' | 'heldUntil' | 'lastPressAt' | 'focus' | 'pagesElement'>(
      this,
      {
        // The entries are never changed, only added and removed.
        dialogs: observableShallow,
        holdTimer: false,
        heldUntil: false,
        lastPressAt: false,
        focus: false,
        pagesElement: false,
      },
      { autoBind: true },
    );
    reaction(
      () => this.pageInert,
      (inert) => this.focus.pagesInert(inert),
    );
  }

  get processShown(): boolean {
    return this.processCount > 0;
  }

  /** A progress dialog or a dialog is in front of the pages. */
  get covered(): boolean {
    return this.processCount > 0 || this.dialogs.length > 0;
  }

  /**
   * The page stack takes no tap, click or focus and is hidden from screen readers:
   * while anything covers it or a page moves in or out, for a grace after that, and
   * as long as the taps that made the change go on.
   */
  get pageInert(): boolean {
    return this.covered || this.held || this.pagesMovingCount > 0;
  }

  /**
   * A page starts moving in or out (or the stack is replaced); the function
   * returned says it has stopped. The press that made the change starts a run of
   * taps whose rest must not land on the page that comes to the front.
   */
  pagesMoving(): () => void {
    this.pagesMovingCount++;
    this.holdUntil(this.lastPressAt + MULTI_TAP_MS);
    let moving = true;
    return () => {
      if (!moving) return;
      moving = false;
      this.pagesStopped();
    };
  }

  private pagesStopped() {
    this.pagesMovingCount = Math.max(0, this.pagesMovingCount - 1);
    if (this.pagesMovingCount === 0) this.holdUntil(performance.now() + GRACE_MS);
  }

  /** Called after every change of what covers the pages. */
  private coverChanged() {
    if (!this.covered) this.holdUntil(performance.now() + GRACE_MS);
  }

  /** Keeps the pages out of reach until `until` at least, once nothing covers or moves them. */
  private holdUntil(until: number) {
    const now = performance.now();
    // No hold is longer than these: a later end comes from a clock that was set back.
    if (this.heldUntil - now > Math.max(GRACE_MS, MULTI_TAP_MS)) this.heldUntil = now;
    if (until <= this.heldUntil) return;
    this.heldUntil = until;
    const left = until - now;
    if (left <= 0) return;
    this.held = true;
    if (this.holdTimer !== null) clearTimeout(this.holdTimer);
    this.holdTimer = setTimeout(this.endHold, left);
  }

  private endHold() {
    this.holdTimer = null;
    this.held = false;
  }

  openProcess(): ProcessHandle {
    const opener = this.focus.current();
    this.processCount++;
    this.coverChanged();
    let open = true;
    return {
      close: () => {
        if (!open) return;
        open = false;
        this.closeProcess();
        this.focus.ask(opener);
        this.settleFocus();
      },
    };
  }

  private closeProcess() {
    this.processCount = Math.max(0, this.processCount - 1);
    this.coverChanged();
  }

  openDialog<T>(
    render: (close: (result?: T) => void) => ReactNode,
    options: DialogOptions<T>,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = this.nextId++;
      const opener = this.focus.current();
      // The dialog takes focus itself once it has opened.
      this.focus.drop();
      let settled = false;
      const close = (result?: unknown) => {
        if (settled) return;
        settled = true;
        this.removeDialog(id);
        // Given once the dialog has left the document (see `dialogsDrawn`).
        this.focus.ask(opener);
        resolve(result as T | undefined);
      };
      this.dialogs.push({
        id,
        kind: options.kind ?? 'dialog',
        htmlAttributes: { 'aria-label': options.label },
        dismissible: options.dismissible ?? true,
        back: (options.back ?? 'close') as BackAction<unknown>,
        page: navigation.depth,
        className: options.className,
        render: render as (close: (result?: unknown) => void) => ReactNode,
        close,
      });
      this.coverChanged();
      // Should the toolkit never report it open, the dialog still takes taps after a while.
      setTimeout(() => {
        if (!this.openedAt.has(id)) this.presented(id);
      }, OPENING_LIMIT_MS);
    });
  }

  private removeDialog(id: number) {
    this.dialogs = this.dialogs.filter((d) => d.id !== id);
    this.openedAt.delete(id);
    this.coverChanged();
  }

  /**
   * A pointer went down somewhere. One that finds the pages out of reach belongs
   * to the taps that put them there, and keeps them out for the next one.
   */
  pressed(ev?: Event) {
    this.presses++;
    this.lastPressAt = performance.now();
    this.pressWhilePagesInert = this.pageInert;
    if (this.pressWhilePagesInert) this.holdUntil(this.lastPressAt + MULTI_TAP_MS);
    if (ev) this.focus.pressed(ev);
  }

  /**
   * Whether a click on the pages may act: not when the press that made it came
   * while they took no input (a tap that began on a dialog, or on a page still on
   * its way, and was let go once the pages were back). A click without a press,
   * from the keyboard, needs none.
   */
  pagesTakeClick(ev: Event, fromPress: boolean): boolean {
    const pages = this.pagesElement;
    if (!fromPress || !pages || !ev.composedPath().includes(pages)) return true;
    return !this.pressWhilePagesInert;
  }

  /** Focus moved somewhere: the control the player is on. */
  focusMoved(ev: Event) {
    this.focus.focused(ev);
  }

  /** The page stack's element, made inert while the overlays own the input. */
  attachPages(el: HTMLElement | null) {
    this.pagesElement = el;
    this.focus.attachPages(el);
    el?.toggleAttribute('inert', this.pageInert);
  }

  /** Where focus waits while the pages are out of reach. */
  attachFocusRest(el: HTMLElement | null) {
    this.focus.attachRest(el);
  }

  /** Another page is on top: focus goes to its title. */
  pageChanged() {
    this.focus.ask(null);
    this.settleFocus();
  }

  /** The dialogs in the document are the ones open now. */
  dialogsDrawn() {
    this.settleFocus();
  }

  private settleFocus() {
    if (typeof document === 'undefined') return;
    const top = this.dialogs.at(-1);
    const modal = top ? document.querySelector(`ion-modal[data-dialog="${top.id}"]`) : null;
    const dialog = modal?.shadowRoot?.querySelector('[role="dialog"]') ?? modal;
    this.focus.settle(this.pageInert, dialog instanceof HTMLElement ? dialog : null);
  }

  /** The dialog has finished opening: from now on a fresh press may act on it. */
  presented(id: number) {
    if (this.dialogs.some((d) => d.id === id)) this.openedAt.set(id, this.presses);
  }

  /**
   * Whether a click may act on dialog `id`: only once it has opened, and only when
   * the press that made it came after that (a click without a press, from the
   * keyboard, needs no press).
   */
  takesClick(id: number, fromPress: boolean): boolean {
    const opened = this.openedAt.get(id);
    if (opened === undefined) return false;
    return !fromPress || this.presses > opened;
  }

  /**
   * The back key over the dialogs; false when none is open. The top one closes
   * as its back action says; the page under it never goes.
   */
  back(): boolean {
    const top = this.dialogs[this.dialogs.length - 1];
    if (!top) return false;
    if (top.back === 'close') top.close(undefined);
    else top.back(top.close);
    return true;
  }

  /** The pages above `depth` have gone (-1: every page): their dialogs close with them. */
  pagesGone(depth: number) {
    for (const d of [...this.dialogs].reverse()) if (d.page > depth) d.close(undefined);
  }

  showMessage(text: string, code: string | null): TopMessage {
    this.message = { id: this.nextId++, text, code };
    return this.message;
  }

  hideMessage(id: number) {
    if (this.message?.id === id) this.message = null;
  }

  /** Drops everything, as a fresh start would (tests). */
  reset() {
    this.processCount = 0;
    this.dialogs = [];
    this.openedAt.clear();
    this.message = null;
    if (this.holdTimer !== null) clearTimeout(this.holdTimer);
    this.holdTimer = null;
    this.held = false;
    this.heldUntil = 0;
    this.lastPressAt = Number.NEGATIVE_INFINITY;
    this.pagesMovingCount = 0;
    this.pressWhilePagesInert = false;
    this.focus.reset();
  }
}

export const overlays = new OverlayStore();

navigation.onPagesGone(overlays.pagesGone);
navigation.onLoadFailed(() => overlays.showMessage(connectionFailedMessage, '98'));
