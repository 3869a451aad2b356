import { overlays } from '../core/overlay';

/**
 * Shows one line of result at the top of the screen: the success look for "00",
 * the error look for every other code. A new message replaces the one shown.
 */
export function showMessage(message: string, code?: string | null): void {
  overlays.showMessage(message, code ?? null);
}
