import type { MouseEvent } from 'react';

/** Takes the keyboard focus from whatever field holds it. */
export function unfocus(): void {
  if (typeof document === 'undefined') return;
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

/** A tap beside every field closes the keyboard. */
export function unfocusOutsideField(e: MouseEvent): void {
  const target = e.target;
  if (target instanceof Element && target.closest('ion-input, input, textarea, ion-checkbox'))
    return;
  unfocus();
}
