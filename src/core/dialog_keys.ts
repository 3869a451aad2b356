import { overlays } from './overlay';

/** What Tab may land on. */
const tabbable =
  'button, a[href], input, select, textarea, [tabindex], [contenteditable="true"], summary';

/** The children as drawn: a slot shows what is assigned to it, a host its shadow tree. */
function drawnChildren(node: Element | ShadowRoot): Element[] {
  if (node instanceof HTMLSlotElement) {
    const assigned = node.assignedElements({ flatten: true });
    return assigned.length > 0 ? assigned : [...node.children];
  }
  if (node instanceof Element && node.shadowRoot) return [...node.shadowRoot.children];
  return [...node.children];
}

function takesTab(el: Element): el is HTMLElement {
  if (!(el instanceof HTMLElement) || !el.matches(tabbable) || el.tabIndex < 0) return false;
  if ((el as HTMLButtonElement).disabled || el.closest('[inert]')) return false;
  // jsdom draws nothing: there everything connected counts.
  return (
    typeof el.checkVisibility !== 'function' || el.checkVisibility({ visibilityProperty: true })
  );
}

/** The controls of `root` that Tab reaches, in the order they are drawn. */
export function tabStops(root: Element): HTMLElement[] {
  const out: HTMLElement[] = [];
  const walk = (node: Element | ShadowRoot) => {
    for (const child of drawnChildren(node)) {
      if (takesTab(child)) out.push(child);
      walk(child);
    }
  };
  walk(root);
  return out;
}

/** The focused element itself, inside whatever shadow trees hold it. */
function deepActive(): Element | null {
  let a: Element | null = document.activeElement;
  while (a?.shadowRoot?.activeElement) a = a.shadowRoot.activeElement;
  return a;
}

/**
 * The keys over the overlays. Tab and Shift+Tab go round the controls of the
 * dialog in front, never out of it (the pages beneath are inert, so focus would
 * be lost on the body). Escape does what the back key does: nothing under the
 * progress barrier, the dialog's own close over a dialog.
 */
export function dialogKey(ev: KeyboardEvent): void {
  if (ev.key === 'Escape') {
    if (!overlays.covered) return;
    // The toolkit's own Escape would dismiss a dialog its own way, or one under the barrier.
    ev.stopImmediatePropagation();
    ev.preventDefault();
    if (!overlays.processShown) overlays.back();
    return;
  }
  if (ev.key !== 'Tab' || ev.altKey || ev.ctrlKey || ev.metaKey || overlays.processShown) return;
  const top = overlays.dialogs.at(-1);
  const modal = top ? document.querySelector(`ion-modal[data-dialog="${top.id}"]`) : null;
  if (!modal) return;
  const stops = tabStops(modal);
  ev.preventDefault();
  if (stops.length === 0) return;
  const at = stops.indexOf(deepActive() as HTMLElement);
  const step = ev.shiftKey ? -1 : 1;
  // From outside the list (the dialog itself has focus) Tab starts at either end.
  const next =
    at < 0 ? (ev.shiftKey ? stops.length - 1 : 0) : (at + step + stops.length) % stops.length;
  stops[next]!.focus();
}
