// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LazyList } from './lazy_list';

/** The observers the list made, so a test can bring its end into view. */
const observers: { callback: IntersectionObserverCallback; disconnected: boolean }[] = [];

/**
 * Reports nothing by itself: `observe` is empty, and a test calls the recorded callback when it
 * wants the end to come near.
 */
class FakeObserver {
  private readonly entry: (typeof observers)[number];
  constructor(callback: IntersectionObserverCallback) {
    this.entry = { callback, disconnected: false };
    observers.push(this.entry);
  }
  observe() {}
  disconnect() {
    this.entry.disconnected = true;
  }
}

function endComesNear() {
  // `LazyList` disconnects its observer and makes a new one after each batch, so just one may be
  // live at a time.
  const live = observers.filter((o) => !o.disconnected);
  expect(live).toHaveLength(1);
  // `act` lets the new batch render and its effect run, so the next call finds the new observer.
  act(() =>
    live[0].callback(
      [{ isIntersecting: true } as IntersectionObserverEntry],
      {} as IntersectionObserver,
    ),
  );
}

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  // Emptied in place, because the fake class and the helper share this array.
  observers.length = 0;
});

/**
 * Not a multiple of the batch of 10: the built count goes 10, 20, 30, and the last slice, 20 to
 * 30, yields the remaining five.
 */
const items = Array.from({ length: 25 }, (_, i) => `#${i + 1}`);

describe('a long list', () => {
  it('builds a batch at first and another each time its end comes near, until all are built', () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    render(<LazyList items={items} label="Đơn" renderItem={(t) => <span>{t}</span>} />);
    const built = () => screen.getAllByRole('listitem').map((li) => li.textContent);
    expect(built()).toEqual(items.slice(0, 10));
    endComesNear();
    expect(built()).toEqual(items.slice(0, 20));
    endComesNear();
    expect(built()).toEqual(items);
    // Everything built: nothing is watched any more.
    expect(observers.every((o) => o.disconnected)).toBe(true);
  });

  // jsdom has no `IntersectionObserver` and none is stubbed here, so the list takes its fallback.
  it('builds everything at once where the browser cannot tell what is near', () => {
    render(<LazyList items={items} renderItem={(t) => <span>{t}</span>} />);
    expect(screen.getAllByRole('listitem')).toHaveLength(25);
  });
});
