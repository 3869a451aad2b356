/*
 * Exercises the page stack against fake nav elements that log each call they get. One fake opens
 * pages at once, another holds every push until the test releases it, and a helper holds back a
 * lazy screen's code. Every test works on a new Navigator, so no stack state passes between them.
 * Logged calls come out of a promise queue and trail behind, while `depth` changes as soon as a
 * page is pushed or popped; that decides where a test has to wait before it checks. The last suite
 * runs on fake timers to cross the load limit.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, SCREEN_LOAD_LIMIT_MS, type NavElement } from './navigator';

/** Records what the navigator asked of the page stack. */
function fakeNav() {
  const calls: string[] = [];
  const nav: NavElement = {
    // The comma expression logs the call and then yields true, the answer of a nav whose step
    // succeeded.
    push: async () => (calls.push('push'), true),
    pop: async () => (calls.push('pop'), true),
    setRoot: async () => (calls.push('setRoot'), true),
  };
  return { nav, calls };
}

const page = () => createElement('div');

describe('Navigator', () => {
  it('hands the popped result to whoever pushed the page', async () => {
    const { nav, calls } = fakeNav();
    const n = new Navigator();
    n.attach(nav);
    const result = n.push<number>(page());
    expect(n.canPop()).toBe(true);
    // The entry is removed and its promise resolved during this call; the nav's own pop is still
    // queued behind the push.
    n.pop(1);
    await expect(result).resolves.toBe(1);
    expect(n.canPop()).toBe(false);
    // Steps run strictly one after another, so once setRoot has finished the push and the pop
    // before it are in the log too.
    await n.replaceAll(page());
    expect(calls).toEqual(['push', 'pop', 'setRoot']);
  });

  it('resolves every dropped page with no result when the stack is replaced', async () => {
    const { nav } = fakeNav();
    const n = new Navigator();
    n.attach(nav);
    const first = n.push(page());
    const second = n.push(page());
    await n.replaceAll(page());
    await expect(first).resolves.toBeUndefined();
    await expect(second).resolves.toBeUndefined();
    // Depth counts the pages above the root, so a new root alone gives 0.
    expect(n.depth).toBe(0);
  });

  it('ignores a pop on the first page', () => {
    const { nav, calls } = fakeNav();
    const n = new Navigator();
    n.attach(nav);
    // With no entry to take, `pop` returns before it queues a step, and 'x' is handed to nobody.
    n.pop('x');
    expect(calls).toEqual([]);
  });
});

/** A page stack whose pushes finish opening only when the test says so. */
function slowNav() {
  const calls: string[] = [];
  const opening: (() => void)[] = [];
  const nav: NavElement = {
    push: () => {
      calls.push('push');
      // Each push leaves its resolver here in call order, so the oldest page is the first to
      // finish opening.
      return new Promise<boolean>((resolve) => opening.push(() => resolve(true)));
    },
    pop: async () => (calls.push('pop'), true),
    setRoot: async () => (calls.push('setRoot'), true),
  };
  const n = new Navigator();
  n.attach(nav);
  // `pushSignIn` throws unless the screens were given first.
  n.setScreens({ home: page, signIn: page });
  /** Lets the page on its way finish opening. */
  const finish = async () => {
    // The first wait lets the queued step reach `push` and leave its resolver; the one after the
    // release lets the navigator mark the page as opened and start the next queued step.
    await flush();
    opening.shift()?.();
    await flush();
  };
  return { n, calls, finish };
}

/**
 * A zero timer fires after the promise callbacks already waiting. It needs real timers: on fake
 * ones it would hang until the clock is advanced.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A lazy screen whose code arrives when the test says so. */
function lazyCode() {
  let arrive = () => {};
  const load = () =>
    new Promise<() => ReturnType<typeof page>>((resolve) => (arrive = () => resolve(page)));
  // The wrapper looks `arrive` up when called, since `load` replaces it; returning the variable
  // itself would hand out the initial function that does nothing.
  return { load, arrive: () => arrive() };
}

describe('opening a page', () => {
  it.each([
    ['a push', 'a push'],
    ['a push', 'a lazy push'],
    ['a lazy push whose code is loading', 'a push'],
    ['a lazy push whose code is loading', 'a lazy push'],
  ])('%s on its way makes %s do nothing', async (first, second) => {
    const { n, calls, finish } = slowNav();
    const code = lazyCode();
    const start = (which: string) =>
      which === 'a push' ? n.push(page()) : n.pushLazy(code.load, {});
    void start(first);
    // Resolves though nothing has been released: the second open is refused on entry, before its
    // loader is called. A lazy push holds the same mark from its call until its page has opened,
    // so all four pairs behave alike.
    await expect(start(second)).resolves.toBeUndefined();
    code.arrive();
    await finish();
    expect(calls).toEqual(['push']);
    expect(n.depth).toBe(1);
    // Once it has opened, the next push goes ahead.
    void n.push(page());
    await flush();
    expect(calls).toEqual(['push', 'push']);
  });

  // Nothing is awaited, so the first page is still on its way throughout. Depth goes 1, 0, 1 with
  // the pop, then 0, 1 with the replacement; had either left the opening mark set, the push after
  // it would be refused and depth would stay 0.
  it('takes the next push after a pop or a replacement, even of a page still on its way', () => {
    const { n } = slowNav();
    void n.push(page());
    n.pop();
    void n.push(page());
    expect(n.depth).toBe(1);
    void n.replaceAll(page());
    void n.push(page());
    expect(n.depth).toBe(1);
  });

  it('still opens the sign-in screen a page on its way asks for, once', async () => {
    const { n, calls, finish } = slowNav();
    void n.push(page());
    // The sign-in screen has a mark of its own, so the page still opening does not block it, but a
    // second sign-in is refused.
    void n.pushSignIn();
    await expect(n.pushSignIn()).resolves.toBeUndefined();
    // The sign-in push waits in the queue until the first page has opened, so each call releases
    // one page.
    await finish();
    await finish();
    expect(calls).toEqual(['push', 'push']);
    expect(n.depth).toBe(2);
  });
});

describe('a screen whose code is loaded on first use', () => {
  // The load limit is a timer, so tests move the clock themselves; advancing by 0 also lets
  // pending promise callbacks run.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** A navigator over a page stack that opens at once, and the times it told of a failed load. */
  function lazyNav() {
    const { nav, calls } = fakeNav();
    const n = new Navigator();
    n.attach(nav);
    const failures = vi.fn();
    n.onLoadFailed(failures);
    return { n, calls, failures };
  }

  it('opens nothing when its code fails, says so once, and loads it afresh on the next open', async () => {
    const { n, calls, failures } = lazyNav();
    const load = vi
      .fn<() => Promise<() => ReturnType<typeof page>>>()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockResolvedValue(page);
    await expect(n.pushLazy(load, {})).resolves.toBeUndefined();
    expect(failures).toHaveBeenCalledOnce();
    expect(n.depth).toBe(0);
    // The failed load cleared the opening mark and no rejected promise was kept, so this call runs
    // the loader again.
    void n.pushLazy(load, {});
    await vi.advanceTimersByTimeAsync(0);
    expect(load).toHaveBeenCalledTimes(2);
    expect(calls).toEqual(['push']);
    expect(failures).toHaveBeenCalledOnce();
  });

  it('gives up on code that hangs after the gateway time-out, and never opens it later', async () => {
    const { n, calls, failures } = lazyNav();
    const code = lazyCode();
    const opened = n.pushLazy(code.load, {});
    // Meanwhile other opens do nothing, as while any page is on its way.
    await vi.advanceTimersByTimeAsync(SCREEN_LOAD_LIMIT_MS - 1);
    // Refused because the hanging screen still holds the opening mark; this other loader is never
    // started and cannot report a failure.
    await expect(n.pushLazy(lazyCode().load, {})).resolves.toBeUndefined();
    expect(failures).not.toHaveBeenCalled();
    // This millisecond reaches the limit exactly: the open resolves undefined and the listeners
    // are told.
    await vi.advanceTimersByTimeAsync(1);
    await expect(opened).resolves.toBeUndefined();
    expect(failures).toHaveBeenCalledOnce();
    // The load was already settled by the limit, so code arriving now is ignored.
    code.arrive();
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toEqual([]);
    // Free again for the next open.
    void n.push(page());
    expect(n.depth).toBe(1);
  });

  it.each([
    ['the back key', (n: Navigator) => expect(n.back()).toBe(true)],
    ['a pop of the page it was opening over', (n: Navigator) => n.pop()],
    ['a replacement of the stack', (n: Navigator) => void n.replaceAll(page())],
  ])('is cancelled by %s: its page never appears, and nothing is said', async (_how, cancel) => {
    const { n, calls, failures } = lazyNav();
    void n.push(page());
    // The page below must have finished opening, or the lazy push would be refused instead of
    // started.
    await vi.advanceTimersByTimeAsync(0);
    const code = lazyCode();
    const opened = n.pushLazy(code.load, {});
    cancel(n);
    await expect(opened).resolves.toBeUndefined();
    code.arrive();
    // Passing the whole limit shows that cancelling also cleared the timer, which would otherwise
    // report a failure.
    await vi.advanceTimersByTimeAsync(SCREEN_LOAD_LIMIT_MS);
    // Only pushes are counted, as the pop and the replacement log steps of their own.
    expect(calls.filter((c) => c === 'push')).toHaveLength(1);
    expect(failures).not.toHaveBeenCalled();
    // The next open goes ahead at once.
    const next = vi.fn(lazyCode().load);
    void n.pushLazy(next, {});
    // Needs no wait: `pushLazy` calls the loader before its first await.
    expect(next).toHaveBeenCalledOnce();
  });

  it('leaves the player where they are when the back key cancels it: the page below stays', async () => {
    const { n, calls } = lazyNav();
    void n.push(page());
    await vi.advanceTimersByTimeAsync(0);
    void n.pushLazy(lazyCode().load, {});
    // A load in progress takes the key, so the page below is not popped and depth stays 1.
    n.back();
    expect(n.depth).toBe(1);
    expect(calls).toEqual(['push']);
    // With nothing on its way, the key pops; on the first page it is not taken.
    expect(n.back()).toBe(true);
    expect(n.back()).toBe(false);
  });
});
