import { makeAutoObservable, observableShallow } from 'mobx';
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect, useState, type ComponentType, type ReactNode } from 'react';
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
 * How long the page stays out of reach once the last overlay has gone: long
 * enough for the rest of a double tap that closed it.
 */
export const GRACE_MS = 400;

/** The overlays above the page stack: progress dialogs, dialogs and the message bar. */
class OverlayStore {
  processCount = 0;
  dialogs: DialogEntry[] = [];
  message: TopMessage | null = null;
  /** Pointer presses so far, so that a dialog can tell a press made before it opened. */
  private presses = 0;
  /** Per opened dialog, the presses counted when it had opened. */
  private readonly openedAt = new Map<number, number>();
  private nextId = 1;
  /** The last overlay went a moment ago: the page still waits out the grace. */
  private graceRunning = false;
  private graceTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeAutoObservable<this, 'graceTimer'>(
      this,
      // The entries are never changed, only added and removed.
      { dialogs: observableShallow, graceTimer: false },
      { autoBind: true },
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
   * while anything covers it, and for a grace after the last overlay has gone.
   */
  get pageInert(): boolean {
    return this.covered || this.graceRunning;
  }

  /** Called after every change of what covers the pages. */
  private coverChanged() {
    if (this.graceTimer !== null) clearTimeout(this.graceTimer);
    this.graceTimer = null;
    this.graceRunning = !this.covered;
    if (this.graceRunning) this.graceTimer = setTimeout(this.endGrace, GRACE_MS);
  }

  private endGrace() {
    this.graceTimer = null;
    this.graceRunning = false;
  }

  openProcess(): ProcessHandle {
    this.processCount++;
    this.coverChanged();
    let open = true;
    return {
      close: () => {
        if (!open) return;
        open = false;
        this.closeProcess();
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
      let settled = false;
      const close = (result?: unknown) => {
        if (settled) return;
        settled = true;
        this.removeDialog(id);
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

  /** A pointer went down somewhere. */
  pressed() {
    this.presses++;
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
    if (this.graceTimer !== null) clearTimeout(this.graceTimer);
    this.graceTimer = null;
    this.graceRunning = false;
  }
}

export const overlays = new OverlayStore();

navigation.onPagesGone(overlays.pagesGone);

/** The dialog a DOM event happened in, if any. */
function dialogIdOf(ev: Event): number | null {
  for (const node of ev.composedPath()) {
    if (node instanceof HTMLElement && node.dataset.dialog !== undefined) {
      return Number(node.dataset.dialog);
    }
  }
  return null;
}

/**
 * Keeps taps off a dialog until it has opened: a tap that began before (the second
 * half of a double tap on the button that opened it) is dropped before anything
 * inside the dialog, its backdrop included, sees it.
 */
function useDialogTapFilter() {
  useEffect(() => {
    const onClick = (ev: MouseEvent) => {
      const id = dialogIdOf(ev);
      if (id === null || overlays.takesClick(id, ev.detail > 0)) return;
      ev.stopImmediatePropagation();
      ev.preventDefault();
    };
    document.addEventListener('pointerdown', overlays.pressed, true);
    document.addEventListener('click', onClick, true);
    return () => {
      document.removeEventListener('pointerdown', overlays.pressed, true);
      document.removeEventListener('click', onClick, true);
    };
  }, []);
}

/** The modal busy indicator: no frame, no text, no way to close it but its handle. */
const ProcessLayer = observer(function ProcessLayer() {
  if (!overlays.processShown) return null;
  return (
    <div className="process-barrier" role="progressbar" aria-label="Đang xử lý" aria-busy="true">
      <div className="three-dots" aria-hidden="true">
        <span />
        <span />
        <span />
      </div>
    </div>
  );
});

/**
 * Should the dialog code not load (a web start that lost its network), the open
 * dialogs close with no result, as if dismissed, rather than wait unseen.
 */
const DialogsUnavailable = observer(function DialogsUnavailable() {
  const open = overlays.dialogs;
  useEffect(() => {
    for (const d of [...open]) d.close(undefined);
  }, [open]);
  return null;
});

/** The dialog stack's code (the toolkit's modal among it) loads when the first dialog opens. */
const DialogLayer = lazy<ComponentType>(() =>
  import('./dialog_layer').then(
    (m) => ({ default: m.DialogLayer }),
    () => ({ default: DialogsUnavailable }),
  ),
);

/** Mounts the dialog stack once a dialog has opened, and keeps it from then on. */
const LazyDialogLayer = observer(function LazyDialogLayer() {
  useDialogTapFilter();
  const [needed, setNeeded] = useState(false);
  const wanted = needed || overlays.dialogs.length > 0;
  useEffect(() => {
    if (wanted) setNeeded(true);
  }, [wanted]);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <DialogLayer />
    </Suspense>
  );
});

const MessageLayer = observer(function MessageLayer({
  bar,
}: {
  bar: (m: TopMessage) => ReactNode;
}) {
  const m = overlays.message;
  return m ? <>{bar(m)}</> : null;
});

/** Mounted once by the root component, above the page stack; `messageBar` draws the top message. */
export function OverlayHost({ messageBar }: { messageBar: (m: TopMessage) => ReactNode }) {
  return (
    <>
      <LazyDialogLayer />
      <ProcessLayer />
      <MessageLayer bar={messageBar} />
    </>
  );
}
