import { memo, useLayoutEffect, useSyncExternalStore, type ReactElement } from 'react';
import type { NavElement } from './navigator';
import { overlays } from './overlay';
import './page_stack.css';

interface StackPage {
  readonly id: number;
  readonly element: ReactElement;
  /** Covered by the page above it: kept mounted, not drawn. */
  readonly covered: boolean;
  /** Sinking out of sight, about to go. */
  readonly leaving?: boolean;
}

/** The platform's page motion: a page rises in going forward and sinks out going back. */
const riseIn: Keyframe[] = [
  { transform: 'translateY(40px)', opacity: 0.01 },
  { transform: 'translateY(0px)', opacity: 1 },
];
const sinkOut: Keyframe[] = [
  { transform: 'translateY(0px)', opacity: 1 },
  { transform: 'translateY(40px)', opacity: 0 },
];
const forward: KeyframeAnimationOptions = {
  duration: 280,
  easing: 'cubic-bezier(0.36, 0.66, 0.04, 1)',
  fill: 'backwards',
};
const back: KeyframeAnimationOptions = {
  duration: 200,
  easing: 'cubic-bezier(0.47, 0, 0.745, 0.715)',
  // The page stays out of sight until it is removed.
  fill: 'forwards',
};

async function play(
  el: HTMLElement | undefined,
  frames: Keyframe[],
  options: KeyframeAnimationOptions,
) {
  if (!el || typeof el.animate !== 'function') return;
  // With reduced motion asked for, the page only fades.
  const still =
    typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
  try {
    await el.animate(still ? frames.map(({ opacity }) => ({ opacity })) : frames, options).finished;
  } catch {
    // Cancelled because the page left the document: nothing is left to move.
  }
}

/**
 * The app's page stack: the pages stay mounted under the one on top, which alone is
 * drawn. The first page is part of the app's first render. Calls are expected one
 * after another (the navigator queues them).
 */
export class PageStack implements NavElement {
  private pages: readonly StackPage[];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private readonly elements = new Map<number, HTMLElement>();
  private waitingForCommit: (() => void)[] = [];

  constructor(first: () => ReactElement) {
    this.pages = [{ id: 0, element: first(), covered: false }];
  }

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  readonly snapshot = () => this.pages;

  /** The view reports each commit of the pages it was given. */
  committed(): void {
    const waiting = this.waitingForCommit;
    this.waitingForCommit = [];
    for (const resolve of waiting) resolve();
  }

  element(id: number, el: HTMLElement | null): void {
    if (el) this.elements.set(id, el);
    else this.elements.delete(id);
  }

  async push(component: () => ReactElement): Promise<boolean> {
    const below = this.pages.at(-1);
    const entering: StackPage = { id: this.nextId++, element: component(), covered: false };
    const stopped = overlays.pagesMoving();
    try {
      await this.show([...this.pages, entering]);
      await play(this.elements.get(entering.id), riseIn, forward);
      if (below) {
        await this.show(this.pages.map((p) => (p === below ? { ...p, covered: true } : p)));
      }
      // Once it has risen in: its title is drawn by then.
      overlays.pageChanged();
    } finally {
      stopped();
    }
    return true;
  }

  async pop(): Promise<boolean> {
    if (this.pages.length < 2) return false;
    const leaving = this.pages[this.pages.length - 1];
    const last = this.pages.length - 1;
    const stopped = overlays.pagesMoving();
    try {
      await this.show(
        this.pages.map((p, i) =>
          i === last ? { ...p, leaving: true } : i === last - 1 ? { ...p, covered: false } : p,
        ),
      );
      overlays.pageChanged();
      await play(this.elements.get(leaving.id), sinkOut, back);
      await this.show(this.pages.filter((p) => p.id !== leaving.id));
    } finally {
      stopped();
    }
    return true;
  }

  async setRoot(component: () => ReactElement): Promise<boolean> {
    // No motion, but a page comes to the front all the same.
    const stopped = overlays.pagesMoving();
    try {
      await this.show([{ id: this.nextId++, element: component(), covered: false }]);
      overlays.pageChanged();
    } finally {
      stopped();
    }
    return true;
  }

  private show(pages: readonly StackPage[]): Promise<void> {
    this.pages = pages;
    const drawn = new Promise<void>((resolve) => this.waitingForCommit.push(resolve));
    for (const listener of this.listeners) listener();
    return drawn;
  }
}

const Page = memo(function Page({ stack, page }: { stack: PageStack; page: StackPage }) {
  return (
    <div
      ref={(el) => stack.element(page.id, el)}
      className={page.covered ? 'ion-page ion-page-hidden' : 'ion-page'}
      aria-hidden={page.covered || undefined}
      data-leaving={page.leaving || undefined}
    >
      {page.element}
    </div>
  );
});

/** The pages; the overlays make them inert while they own every tap, key and reader. */
export function PageStackView({ stack }: { stack: PageStack }) {
  const pages = useSyncExternalStore(stack.subscribe, stack.snapshot);
  useLayoutEffect(() => stack.committed(), [stack, pages]);
  return (
    <div className="page-stack" ref={(el) => overlays.attachPages(el)}>
      {pages.map((page) => (
        <Page key={page.id} stack={stack} page={page} />
      ))}
    </div>
  );
}
