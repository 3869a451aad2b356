/*
 * Checks the navigator against fake page stacks that record the calls they get. One fake opens
 * pages at once; the other holds each push until the test releases it, which shows what happens to
 * requests made while a page is still on its way. Results travel back through the promise a push
 * returns.
 */
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { Navigator, type NavElement } from './navigator';

/** Records what the navigator asked of the page stack. */
function fakeNav() {
  const calls: string[] = [];
  const nav: NavElement = {
    // The comma notes the call, then answers true, as a stack that has opened the page.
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
    // Not awaited: this promise settles when the page is popped, not when it has opened.
    const result = n.push<number>(page());
    expect(n.canPop()).toBe(true);
    n.pop(1);
    await expect(result).resolves.toBe(1);
    expect(n.canPop()).toBe(false);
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
    expect(n.depth).toBe(0);
  });

  // The first page has nothing beneath it, so the pop must not reach the stack at all.
  it('ignores a pop on the first page', () => {
    const { nav, calls } = fakeNav();
    const n = new Navigator();
    n.attach(nav);
    n.pop('x');
    expect(calls).toEqual([]);
  });
});

/** A page stack whose pushes finish opening only when the test says so. */
function slowNav() {
  const calls: string[] = [];
  // Pushes waiting to open, oldest first; each `finish` releases one.
  const opening: (() => void)[] = [];
  const nav: NavElement = {
    push: () => {
      calls.push('push');
      return new Promise<boolean>((resolve) => opening.push(() => resolve(true)));
    },
    pop: async () => (calls.push('pop'), true),
    setRoot: async () => (calls.push('setRoot'), true),
  };
  const n = new Navigator();
  n.attach(nav);
  n.setScreens({ home: page, signIn: page });
  /** Lets the page on its way finish opening. */
  const finish = async () => {
    // Lets a push just asked for reach the stack first, or there would be nothing in the queue to
    // release.
    await flush();
    opening.shift()?.();
    await flush();
  };
  return { n, calls, finish };
}

/**
 * A timer's turn comes after the promise callbacks already queued, so waiting for one lets them
 * all run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A lazy screen whose code arrives when the test says so. */
function lazyCode() {
  let arrive = () => {};
  const load = () =>
    new Promise<() => ReturnType<typeof page>>((resolve) => (arrive = () => resolve(page)));
  // Wrapped so that `arrive` is read when called; returning the variable itself would hand out the
  // empty function it holds before `load` runs.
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
    // Resolves with no result while the first page is still opening, so whoever asked is not left
    // waiting.
    await expect(start(second)).resolves.toBeUndefined();
    // The code has to arrive before `finish`, or a lazy first page would have no push to release.
    code.arrive();
    await finish();
    expect(calls).toEqual(['push']);
    expect(n.depth).toBe(1);
    // Once it has opened, the next push goes ahead.
    void n.push(page());
    await flush();
    expect(calls).toEqual(['push', 'push']);
  });

  // Nothing is awaited, so the depth must follow each call at once: 1 after the push, 0 after the
  // pop, 1 again; then 0 after the replacement and 1 after the last push. A refused push would
  // leave 0.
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

  it('is free again when a lazy screen fails to load', async () => {
    const { n, calls } = slowNav();
    // The failure reaches the caller, and must also free the navigator for the push that follows.
    await expect(n.pushLazy(() => Promise.reject(new Error('offline')), {})).rejects.toThrow();
    void n.push(page());
    await flush();
    expect(calls).toEqual(['push']);
  });

  it('still opens the sign-in screen a page on its way asks for, once', async () => {
    const { n, calls, finish } = slowNav();
    void n.push(page());
    void n.pushSignIn();
    // One sign-in screen is already asked for, so the second request ends at once with no result.
    await expect(n.pushSignIn()).resolves.toBeUndefined();
    await finish();
    // One `finish` for each page: the first page, then the sign-in screen.
    await finish();
    expect(calls).toEqual(['push', 'push']);
    expect(n.depth).toBe(2);
  });
});
