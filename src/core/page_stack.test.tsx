// @vitest-environment jsdom
import { act, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from './navigator';
import { GRACE_MS, overlays } from './overlay';
import { PageStack, PageStackView } from './page_stack';

// React's `act` expects this flag in a test environment and warns without it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** A page that counts its own taps, so a remount shows as a lost count. */
function Counter({ name }: { name: string }) {
  const [taps, setTaps] = useState(0);
  return (
    <button data-page={name} onClick={() => setTaps(taps + 1)}>
      {name} {taps}
    </button>
  );
}

let container: HTMLElement;
let root: Root;
let stack: PageStack;
let nav: Navigator;

beforeEach(async () => {
  container = document.createElement('div');
  document.body.append(container);
  stack = new PageStack(() => <Counter name="first" />);
  // A navigator of its own for each test, so no stack depth carries over; the overlay store
  // listens to the shared one and hears nothing from it.
  nav = new Navigator();
  nav.attach(stack);
  nav.setScreens({ home: () => <Counter name="home" />, signIn: () => <Counter name="sign-in" /> });
  root = createRoot(container);
  await act(async () => root.render(<PageStackView stack={stack} />));
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

/** The pages in the document, bottom first, with whether each is drawn. */
const pages = () =>
  [...container.querySelectorAll<HTMLElement>('.page-stack > .ion-page')].map(
    (p) => `${p.textContent}${p.classList.contains('ion-page-hidden') ? ' (covered)' : ''}`,
  );

const tap = (name: string) =>
  act(() => container.querySelector<HTMLElement>(`[data-page="${name}"]`)!.click());

describe('the page stack', () => {
  it('draws the first page with the app, in its first render', () => {
    expect(pages()).toEqual(['first 0']);
  });

  it('keeps the pages under the top one mounted with their state, and only the top drawn', async () => {
    tap('first');
    // Kept outside `act` and awaited only after the pop, since waiting for the push inside would
    // never end.
    let second: Promise<unknown> = Promise.resolve();
    await act(async () => {
      second = nav.push(<Counter name="second" />);
    });
    expect(pages()).toEqual(['first 1 (covered)', 'second 0']);
    await act(async () => nav.pop('done'));
    await expect(second).resolves.toBe('done');
    // The count is still 1: a page remounted on the way back would start again at 0.
    expect(pages()).toEqual(['first 1']);
  });

  it('runs a push and a pop that come at once one after the other', async () => {
    // `pop` clears the mark of the page still opening, so the third page is accepted although the
    // second has not finished. The queue then runs push, pop, push in that order.
    await act(async () => {
      void nav.push(<Counter name="second" />);
      nav.pop();
      void nav.push(<Counter name="third" />);
    });
    expect(pages()).toEqual(['first 0 (covered)', 'third 0']);
  });

  it('leaves only the new page when the stack is replaced', async () => {
    await act(async () => {
      void nav.push(<Counter name="second" />);
    });
    // `goHome` resolves once the new root is set, and the dropped push resolves with undefined.
    await act(async () => nav.goHome());
    expect(pages()).toEqual(['home 0']);
    expect(nav.canPop()).toBe(false);
    // Asks the stack directly, because the navigator's own `pop` returns early when it has no
    // entries and would never reach it.
    await act(async () => expect(await stack.pop()).toBe(false));
    expect(pages()).toEqual(['home 0']);
  });
});

describe('the page stack under an overlay', () => {
  it('is inert while a dialog is open and until the grace after it has gone', async () => {
    // Installed before the dialog opens, so the grace timer runs on the fake clock.
    vi.useFakeTimers();
    try {
      const stackElement = container.querySelector('.page-stack')!;
      act(() => void overlays.openDialog(() => null, { label: 'Chọn' }));
      expect(stackElement.hasAttribute('inert')).toBe(true);
      act(() => overlays.dialogs[0]!.close());
      // Closing only starts the grace; the attribute goes when its timer fires 400 ms later.
      expect(stackElement.hasAttribute('inert')).toBe(true);
      act(() => vi.advanceTimersByTime(GRACE_MS));
      expect(stackElement.hasAttribute('inert')).toBe(false);
    } finally {
      // In `finally` because the overlay store is shared: after a failed expectation an open
      // dialog would otherwise leave the next test's pages inert.
      overlays.reset();
      vi.useRealTimers();
    }
  });
});
