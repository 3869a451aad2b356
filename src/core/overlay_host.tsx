import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { dialogKey } from './dialog_keys';
import { overlays, type TopMessage } from './overlay';

/** The dialog element a DOM event happened in, if any. */
function dialogOf(ev: Event): HTMLElement | undefined {
  return ev
    .composedPath()
    .find((n): n is HTMLElement => n instanceof HTMLElement && n.dataset.dialog !== undefined);
}

/** The dialog a DOM event happened in, if any. */
function dialogIdOf(ev: Event): number | null {
  const dialog = dialogOf(ev);
  return dialog ? Number(dialog.dataset.dialog) : null;
}

/** Controls a press only activates; a text field must still take focus to type in. */
const pressOnly = 'button, [role="button"], ion-button';

/**
 * A pointer press on a button of the dialog that already holds focus leaves the
 * focus where it is. Moving it would run the toolkit's focus trap, which searches
 * the whole document on every focus change, at each tap of a number pool.
 * Keyboard focus is untouched and still goes through the trap.
 */
function keepFocusOnPress(ev: MouseEvent) {
  const dialog = dialogOf(ev);
  const target = ev.target instanceof Element ? ev.target.closest(pressOnly) : null;
  if (dialog && target && dialog.contains(document.activeElement)) ev.preventDefault();
}

/**
 * Keeps taps off a dialog until it has opened: a tap that began before (the second
 * half of a double tap on the button that opened it) is dropped before anything
 * inside the dialog, its backdrop included, sees it. Likewise a tap on the pages
 * that began while they took no input. Also follows presses and focus, for focus
 * to go back where it was, and keeps the keyboard inside the dialog in front.
 */
function useInputFilter() {
  useEffect(() => {
    const onClick = (ev: MouseEvent) => {
      const id = dialogIdOf(ev);
      const fromPress = ev.detail > 0;
      const takes =
        id === null ? overlays.pagesTakeClick(ev, fromPress) : overlays.takesClick(id, fromPress);
      if (takes) return;
      ev.stopImmediatePropagation();
      ev.preventDefault();
    };
    document.addEventListener('pointerdown', overlays.pressed, true);
    document.addEventListener('focusin', overlays.focusMoved, true);
    document.addEventListener('mousedown', keepFocusOnPress, true);
    document.addEventListener('click', onClick, true);
    document.addEventListener('keydown', dialogKey, true);
    return () => {
      document.removeEventListener('keydown', dialogKey, true);
      document.removeEventListener('mousedown', keepFocusOnPress, true);
      document.removeEventListener('pointerdown', overlays.pressed, true);
      document.removeEventListener('focusin', overlays.focusMoved, true);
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
  useInputFilter();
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
      <div ref={(el) => overlays.attachFocusRest(el)} className="focus-rest" tabIndex={-1} />
    </>
  );
}
