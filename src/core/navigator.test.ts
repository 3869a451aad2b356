import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { Navigator, type NavElement } from './navigator';

/** Records what the navigator asked of the page stack. */
function fakeNav() {
  const calls: string[] = [];
  const nav: NavElement = {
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

  it('ignores a pop on the first page', () => {
    const { nav, calls } = fakeNav();
    const n = new Navigator();
    n.attach(nav);
    n.pop('x');
    expect(calls).toEqual([]);
  });
});
