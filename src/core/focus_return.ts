/** What a press lands on when it presses a control. */
const controls =
  'button, a[href], input, select, textarea, [tabindex], ion-button, [role="button"], [role="tab"]';

/** A page's title: its title bar's, else its first heading. */
const titles = 'ion-title, h1, [role="heading"]';

/** Drawn, and not inside anything inert or hidden from readers (below `within`, when given). */
function drawn(el: HTMLElement, within?: HTMLElement): boolean {
  if (!el.isConnected) return false;
  // jsdom draws nothing: there everything connected counts.
  if (typeof el.checkVisibility === 'function' && !el.checkVisibility({ visibilityProperty: true }))
    return false;
  const blocker = el.closest('[inert], [aria-hidden="true"]');
  return blocker === null || (within !== undefined && !within.contains(blocker));
}

const hasDocument = () => typeof document !== 'undefined';

/** About half a second of frames for a new page's title to show. */
const TITLE_TRIES = 30;

/** A title or page, focusable by script only. */
function focusable(el: HTMLElement): HTMLElement {
  if (!el.hasAttribute('tabindex')) el.tabIndex = -1;
  el.dataset.pageTitle = '';
  return el;
}

function focusOn(el: HTMLElement): boolean {
  el.focus({ preventScroll: true });
  return document.activeElement === el;
}

/**
 * Where focus goes as overlays come and go and pages change: back to the control
 * that opened a dialog, else to the title of the page on top. While the pages are
 * out of reach (inert) it waits on a resting element outside them, never on the
 * document's body.
 */
export class FocusReturn {
  private pages: HTMLElement | null = null;
  private rest: HTMLElement | null = null;
  /** The control last pressed or focused, for a dialog opened after focus has left it. */
  private lastControl: HTMLElement | null = null;
  /** Focus still to give: an element, or null for the top page's title. */
  private wish: { target: HTMLElement | null } | null = null;
  /** Counts the requests, so that a late try at a title gives way to a newer one. */
  private turn = 0;

  readonly attachPages = (el: HTMLElement | null) => {
    this.pages = el;
  };

  readonly attachRest = (el: HTMLElement | null) => {
    this.rest = el;
  };

  readonly pressed = (ev: Event) => {
    const control = ev.target instanceof Element ? ev.target.closest(controls) : null;
    if (control instanceof HTMLElement) this.lastControl = control;
  };

  readonly focused = (ev: Event) => {
    const el = ev.target;
    if (el instanceof HTMLElement && el !== this.rest && el !== document.body) {
      this.lastControl = el;
    }
  };

  /** The control the player is on: the focused one, else the last one pressed or focused. */
  current(): HTMLElement | null {
    if (!hasDocument()) return null;
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body && active !== this.rest) {
      return active;
    }
    return this.lastControl;
  }

  /** Focus is to go to `target` (null: the top page's title) once it can; see `settle`. */
  ask(target: HTMLElement | null): void {
    this.wish = { target };
    this.turn++;
  }

  /** A dialog opening takes focus itself: what was still to be done is dropped. */
  drop(): void {
    this.wish = null;
  }

  /** The pages went out of reach or came back. */
  pagesInert(inert: boolean): void {
    this.pages?.toggleAttribute('inert', inert);
    if (!hasDocument()) return;
    if (inert) {
      this.restIfLost();
      return;
    }
    if (!this.wish && document.activeElement === this.rest) this.wish = { target: null };
    this.settle(false, null);
  }

  /**
   * Gives the focus asked for if it can go there now. `inert`: the pages are out of
   * reach; `topDialog`: the dialog in front, if any, which owns focus then.
   */
  settle(inert: boolean, topDialog: HTMLElement | null): void {
    const wish = this.wish;
    if (!wish || !hasDocument()) return;
    if (wish.target && drawn(wish.target) && focusOn(wish.target)) {
      this.wish = null;
    } else if (topDialog) {
      this.wish = null;
      focusOn(topDialog);
    } else if (!inert) {
      this.wish = null;
      this.focusTitle(this.turn, 0);
    } else if (this.rest) {
      // Until the pages are back in reach.
      focusOn(this.rest);
    }
  }

  /** Focus on the body or inside pages out of reach waits on the resting element. */
  private restIfLost(): void {
    const active = document.activeElement;
    const lost = !active || active === document.body || this.pages?.contains(active) === true;
    if (lost && this.rest) focusOn(this.rest);
  }

  /** Focus is nowhere the player can use: on the body, resting, or on a page not shown. */
  private lost(): boolean {
    const active = document.activeElement;
    if (!(active instanceof HTMLElement) || active === document.body || active === this.rest) {
      return true;
    }
    return this.pages?.contains(active) === true && !drawn(active);
  }

  /**
   * Focuses the title of the page on top. A page just drawn may show its title a
   * few frames later (the toolkit's elements stay hidden until they have loaded):
   * it is tried again for a while, then the page itself takes focus.
   */
  private focusTitle(turn: number, tries: number): void {
    if (turn !== this.turn) return;
    const shown = this.pages?.querySelectorAll<HTMLElement>(
      ':scope > .ion-page:not(.ion-page-hidden):not([data-leaving])',
    );
    const page = shown?.[shown.length - 1];
    if (!page) return;
    const title = [...page.querySelectorAll<HTMLElement>(titles)].find((t) => drawn(t, page));
    if (title && focusOn(focusable(title))) return;
    // The player has put focus somewhere meanwhile: it stays there.
    if (tries > 0 && !this.lost()) return;
    if (tries < TITLE_TRIES && typeof requestAnimationFrame === 'function') {
      requestAnimationFrame(() => this.focusTitle(turn, tries + 1));
    } else {
      focusOn(focusable(page));
    }
  }

  /** Forgets what it was waiting to do (tests). */
  reset(): void {
    this.wish = null;
    this.lastControl = null;
  }
}
