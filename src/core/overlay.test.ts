/*
 * Checks who gets the input while dialogs, progress dialogs and page motions come and go over the
 * page stack. It works on the shared `overlays` and `navigation` objects, so both are put back
 * before each test. Nothing is drawn: the tests themselves report presses, finished openings and
 * page motions, in the order a player would cause them. Pops and replacements reach the dialogs
 * through the listener that the overlay module registers with the navigator. The last suite runs
 * on fake timers, because its subject is how long the pages stay out of reach.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { navigation, type NavElement } from './navigator';
import { GRACE_MS, MULTI_TAP_MS, overlays, type DialogOptions } from './overlay';

const nav: NavElement = {
  push: async () => true,
  pop: async () => true,
  setRoot: async () => true,
};
const page = () => createElement('div');

// The queued page steps fail while no nav is attached.
beforeAll(() => navigation.attach(nav));
beforeEach(() => {
  // Dropping the dialogs first leaves the pops none to close, so they start no grace. A pop with
  // no page above the root does nothing, so two are harmless after a test that left fewer.
  overlays.reset();
  navigation.pop();
  navigation.pop();
});

const open = (options: Partial<DialogOptions<string>> = {}) =>
  overlays.openDialog<string>(() => null, { label: 'Chọn', ...options });

/** Pushes a page and waits until it has opened (another page may open after it). */
async function opened(element: ReturnType<typeof page>) {
  // Not awaited, since this promise settles only when the page leaves the stack.
  void navigation.push(element);
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/** What a dialog's promise has settled with by now ("open" while it has not). */
async function state(dialog: Promise<string | undefined>) {
  let now = 'open';
  // Closing without a result gives undefined, shown as 'closed'; a real result such as 'Đóng'
  // shows as itself.
  void dialog.then((r) => (now = r ?? 'closed'));
  await new Promise((resolve) => setTimeout(resolve, 0));
  return now;
}

describe('the back key over dialogs', () => {
  it('is not taken when no dialog is open', () => {
    expect(overlays.back()).toBe(false);
  });

  // `dismissible` governs only taps beside the dialog. The back key follows `back`, which defaults
  // to closing without a result; a function there receives the dialog's own close and picks the
  // result.
  it.each([
    ['a dismissible dialog closes without a result', {}, 'closed'],
    ['a dialog a tap beside does not close closes too', { dismissible: false }, 'closed'],
    [
      'a dialog with its own back action closes as that says',
      { dismissible: false, back: (close: (r?: string) => void) => close('Đóng') },
      'Đóng',
    ],
  ] as const)('%s', async (_case, options, expected) => {
    const dialog = open(options);
    expect(overlays.back()).toBe(true);
    expect(await state(dialog)).toBe(expected);
  });

  it('acts on the top dialog only', async () => {
    const below = open();
    const top = open();
    overlays.back();
    expect(await state(top)).toBe('closed');
    expect(await state(below)).toBe('open');
  });
});

describe('dialogs belong to their page', () => {
  // A dialog remembers the depth at which it opened and closes when that is greater than the depth
  // left. Here onRoot has 0 and onForm 1, with two pages pushed. The first pop leaves 1, and 1 > 1
  // is false; the second leaves 0, so onForm goes and onRoot stays.
  it('close when their page is popped, and not when a page above theirs goes', async () => {
    const onRoot = open({ dismissible: false });
    await opened(page());
    const onForm = open({ dismissible: false });
    await opened(page());
    navigation.pop();
    expect(await state(onForm)).toBe('open');
    navigation.pop();
    expect(await state(onForm)).toBe('closed');
    expect(await state(onRoot)).toBe('open');
  });

  it('all close when the whole stack is replaced', async () => {
    const onRoot = open({ dismissible: false });
    // A replacement reports depth -1, so even a dialog opened on the root, at 0, counts as above
    // it.
    await navigation.replaceAll(page());
    expect(await state(onRoot)).toBe('closed');
  });
});

describe('taps on a dialog', () => {
  it('count only once it has opened, and only from a press made after that', () => {
    void open();
    // Ids keep counting across resets, so the id is read from the entry.
    const { id } = overlays.dialogs[0]!;
    overlays.pressed();
    // The second half of a double tap on the button that opened it.
    expect(overlays.takesClick(id, true)).toBe(false);
    // Stores the number of presses so far. The earlier press is included in it, so a click from
    // that press is refused until the count rises above the stored number.
    overlays.presented(id);
    expect(overlays.takesClick(id, true)).toBe(false);
    // A click from the keyboard needs no press.
    expect(overlays.takesClick(id, false)).toBe(true);
    overlays.pressed();
    expect(overlays.takesClick(id, true)).toBe(true);
  });

  it('a click without a press is refused while it is still opening', () => {
    void open();
    // The check for having opened comes first, so a keyboard click gets no exception from it.
    expect(overlays.takesClick(overlays.dialogs[0]!.id, false)).toBe(false);
  });
});

describe('the page beneath the overlays', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Reset while the timers are still fake, so that a pending hold is cleared on the clock it was
    // set on.
    overlays.reset();
    vi.useRealTimers();
  });

  // Each case opens its overlay and returns the function that closes it, so one body serves both.
  it.each([
    [
      'a dialog',
      () => {
        void open();
        const { close } = overlays.dialogs.at(-1)!;
        return () => close();
      },
    ],
    [
      'a progress dialog',
      () => {
        const handle = overlays.openProcess();
        return () => handle.close();
      },
    ],
  ])('takes no input while %s is open and for a grace after it has gone', (_kind, show) => {
    expect(overlays.pageInert).toBe(false);
    const close = show();
    expect(overlays.pageInert).toBe(true);
    // Time alone frees nothing: the grace starts at the close, not at the opening.
    vi.advanceTimersByTime(GRACE_MS * 3);
    expect(overlays.pageInert).toBe(true);
    close();
    expect(overlays.pageInert).toBe(true);
    vi.advanceTimersByTime(GRACE_MS - 1);
    expect(overlays.pageInert).toBe(true);
    vi.advanceTimersByTime(1);
    expect(overlays.pageInert).toBe(false);
  });

  it('counts the grace from the last overlay: one opened during it starts it again', () => {
    void open();
    overlays.dialogs[0]!.close();
    vi.advanceTimersByTime(GRACE_MS - 100);
    // The payment dialog gives way to the progress dialog, then to the success dialog.
    const process = overlays.openProcess();
    void open();
    // The dialog still covers the pages, so this close starts no grace. Taking the first close as
    // 0 ms, its grace ends at 400 while the second dialog is open; that one closes at 700, so the
    // pages return at 1100.
    process.close();
    vi.advanceTimersByTime(GRACE_MS);
    expect(overlays.pageInert).toBe(true);
    overlays.dialogs[0]!.close();
    vi.advanceTimersByTime(GRACE_MS - 1);
    expect(overlays.pageInert).toBe(true);
    vi.advanceTimersByTime(1);
    expect(overlays.pageInert).toBe(false);
  });

  it('a dialog closed with its page still ends in the grace, not in a page out of reach', () => {
    void navigation.push(page());
    void open({ dismissible: false });
    // The dialog opened at depth 1 and is removed during this call, which starts the same grace as
    // any other close.
    navigation.pop();
    expect(overlays.dialogs).toHaveLength(0);
    vi.advanceTimersByTime(GRACE_MS);
    expect(overlays.pageInert).toBe(false);
  });

  it('takes no input while a page moves in or out, and for the grace after it stops', () => {
    // No press has come since the reset, so no run of taps adds to the hold and the grace alone is
    // measured.
    const stopped = overlays.pagesMoving();
    expect(overlays.pageInert).toBe(true);
    vi.advanceTimersByTime(GRACE_MS * 3);
    stopped();
    // Stopping the same motion twice counts once; otherwise it could end the count of another page
    // still moving.
    stopped();
    vi.advanceTimersByTime(GRACE_MS - 1);
    expect(overlays.pageInert).toBe(true);
    vi.advanceTimersByTime(1);
    expect(overlays.pageInert).toBe(false);
  });

  /** A run of taps `gap` ms apart whose first one moves a page for `motion` ms; the reach at each tap. */
  function tapRun(gap: number, taps: number, motion: number) {
    const reach: boolean[] = [];
    const events: [number, () => void][] = [];
    let stopped = () => {};
    // The press must come before the motion, because `pagesMoving` measures its hold from the last
    // press.
    events.push([0, () => (overlays.pressed(), (stopped = overlays.pagesMoving()))]);
    events.push([motion, () => stopped()]);
    for (let i = 1; i < taps; i++) {
      // Reach is read before the press is reported, as the press itself may lengthen the hold.
      events.push([i * gap, () => (reach.push(!overlays.pageInert), overlays.pressed())]);
    }
    let now = 0;
    for (const [at, run] of events.sort((a, b) => a[0] - b[0])) {
      vi.advanceTimersByTime(at - now);
      now = at;
      run();
    }
    return reach;
  }

  it.each([
    [200, 3],
    [300, 3],
    [500, 3],
    [500, 4],
  ])(
    'keeps every later tap of a run %i ms apart (%i taps) off the page that came in',
    (gap, taps) => {
      // With taps 500 ms apart, the first press holds the pages until 800, past the 720 where
      // motion and grace end. The tap at 500 finds them held and extends that to 1300, the one at
      // 1000 to 1800, so the tap at 1500 is still kept off. The grace alone would have let the tap
      // at 1000 through.
      expect(tapRun(gap, taps, 320)).toEqual(Array(taps - 1).fill(false));
    },
  );

  it('takes a tap that comes well after the taps that moved the page', () => {
    // The second tap, at 300, holds the pages until 1100. The run ends at 320 with the motion, so
    // 800 ms more reaches 1120, just past the hold.
    tapRun(300, 2, 320);
    vi.advanceTimersByTime(MULTI_TAP_MS);
    expect(overlays.pageInert).toBe(false);
    // After a single tap, the page that came in takes the next one 700 ms on.
    overlays.reset();
    tapRun(700, 1, 320);
    vi.advanceTimersByTime(320 + 700);
    expect(overlays.pageInert).toBe(false);
  });

  it('is in reach at once after a reset, with no grace left to run', () => {
    void open();
    overlays.dialogs[0]!.close();
    // Clears the hold's end time as well as its timer; a leftover end time would make a later,
    // shorter hold be ignored.
    overlays.reset();
    expect(overlays.pageInert).toBe(false);
  });
});
