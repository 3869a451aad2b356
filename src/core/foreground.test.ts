import { describe, expect, it, vi } from 'vitest';

/**
 * Hoisted with the mock, whose factory would otherwise run before this map exists.
 */
const shell = vi.hoisted(() => ({ handlers: new Map<string, () => void>() }));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (event: string, handler: () => void) => {
      shell.handlers.set(event, handler);
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
  },
}));

const { AppForeground } = await import('./foreground');

function page(state: DocumentVisibilityState) {
  // An event target with a visibility state is all the watch uses of a document.
  const doc = Object.assign(new EventTarget(), { visibilityState: state });
  return {
    doc: doc as unknown as Document,
    show(next: DocumentVisibilityState) {
      doc.visibilityState = next;
      doc.dispatchEvent(new Event('visibilitychange'));
    },
  };
}

describe('AppForeground', () => {
  it('follows the page: hidden and shown again, each change heard once', () => {
    const p = page('visible');
    const app = new AppForeground(p.doc, false);
    const heard: boolean[] = [];
    app.subscribe((shown) => heard.push(shown));
    p.show('hidden');
    p.show('hidden');
    p.show('visible');
    expect(heard).toEqual([false, true]);
    expect(app.shown).toBe(true);
  });

  it("on the phone follows the shell's pause and resume, with the page's own word heard once", () => {
    const p = page('visible');
    const app = new AppForeground(p.doc, true);
    const heard: boolean[] = [];
    const stop = app.subscribe((shown) => heard.push(shown));
    shell.handlers.get('pause')!();
    // The pause has already set it to hidden, so this second report changes nothing and is not
    // heard; the resume below repeats `visible` the same way.
    p.show('hidden');
    expect(app.shown).toBe(false);
    p.show('visible');
    shell.handlers.get('resume')!();
    stop();
    shell.handlers.get('pause')!();
    expect(heard).toEqual([false, true]);
  });

  it('starts hidden when the page is', () => {
    expect(new AppForeground(page('hidden').doc, false).shown).toBe(false);
  });
});
