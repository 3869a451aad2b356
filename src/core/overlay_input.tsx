import { useEffect } from 'react';
import { overlays } from './overlay';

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
 * to go back where it was.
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
    return () => {
      document.removeEventListener('mousedown', keepFocusOnPress, true);
      document.removeEventListener('pointerdown', overlays.pressed, true);
      document.removeEventListener('focusin', overlays.focusMoved, true);
      document.removeEventListener('click', onClick, true);
    };
  }, []);
}

/**
 * What the overlays need from the first tap on, before anything they draw has
 * loaded: the input filter and the element focus waits on while the pages are out
 * of reach.
 */
export function OverlayInput() {
  useInputFilter();
  return <div ref={(el) => overlays.attachFocusRest(el)} className="focus-rest" tabIndex={-1} />;
}
