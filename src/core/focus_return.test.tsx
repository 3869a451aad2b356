// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from './navigator';
import { GRACE_MS, MULTI_TAP_MS, overlays } from './overlay';
import { OverlayHost } from './overlay_host';
import { PageStack, PageStackView } from './page_stack';

// React reads this global to learn that updates here are flushed through `act`, and then warns
// about a state update made outside one.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// The dialogs drawn plainly, as the toolkit's modal would hold them.
vi.mock('./dialog_layer', async () => {
  // Vitest lifts the mock above the file's imports, so the store is imported inside the factory;
  // it is the same `overlays` instance that the tests drive.
  const { overlays } = await import('./overlay');
  return {
    DialogLayer: observer(function DialogLayer() {
      // One string, such as "3,4" for two dialogs, because effect dependencies compare by
      // identity: the array from `map` is new on each draw and would run the effect every time.
      const open = overlays.dialogs.map((d) => d.id).join();
      useLayoutEffect(() => overlays.dialogsDrawn(), [open]);
      return (
        <>
          {overlays.dialogs.map((d) => (
            <div key={d.id} data-dialog={d.id}>
              {d.render(d.close)}
            </div>
          ))}
        </>
      );
    }),
  };
});

function Page({ title, button }: { title: string; button: string }) {
  return (
    <div>
      <h1>{title}</h1>
      <button type="button">{button}</button>
    </div>
  );
}

/**
 * Matches the whole text and takes the first in document order; with no match the `!` hides an
 * undefined, which fails at its first use.
 */
const button = (name: string) =>
  [...document.querySelectorAll('button')].find((b) => b.textContent === name)!;
const heading = (name: string) =>
  [...document.querySelectorAll('h1')].find((h) => h.textContent === name)!;
const active = () => document.activeElement;
const rest = () => document.querySelector('.focus-rest');

/** A dialog with its own button, closed by the returned function. */
async function openDialog(label: string) {
  // Replaced when the layer draws the dialog and calls the render callback, so it closes nothing
  // until the `act` below has finished.
  let close = () => {};
  await act(async () => {
    void overlays.openDialog(
      (c) => {
        close = () => c();
        return <button type="button">{label}</button>;
      },
      { label },
    );
  });
  // Closing inside `act` means React has redrawn and run its layout effects on return, so a test
  // can check focus on the very next line.
  return () => act(() => close());
}

const graceEnds = () => act(() => vi.advanceTimersByTime(GRACE_MS));

beforeEach(async () => {
  // Only the time-outs are faked: `Date` and `requestAnimationFrame` stay real, so advancing the
  // timers moves neither.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const stack = new PageStack(() => <Page title="Trang chủ" button="Chơi ngay" />);
  navigation.attach(stack);
  render(
    <>
      <PageStackView stack={stack} />
      <OverlayHost messageBar={() => null} />
    </>,
  );
  // The dialog code loads on the first dialog.
  const close = await openDialog('Tải');
  close();
  // Runs out what that first close left pending, so that a test does not start within its grace.
  await act(async () => vi.runAllTimersAsync());
});

afterEach(() => {
  // `overlays` and `navigation` are shared by all the tests; the tree is unmounted first, so
  // resetting them redraws nothing.
  cleanup();
  overlays.reset();
  navigation.attach(null);
  vi.useRealTimers();
});

describe('focus after a dialog', () => {
  it('goes back to the control that opened it once the page is in reach, and waits off the body', async () => {
    button('Chơi ngay').focus();
    const close = await openDialog('Đóng');
    button('Đóng').focus();
    close();
    // The opener sits in pages that are still inert, so `settle` parks focus on the resting
    // element and keeps the wish.
    expect(active()).toBe(rest());
    await graceEnds();
    expect(active()).toBe(button('Chơi ngay'));
  });

  it('goes to the page title when the control that opened it has gone', async () => {
    const opener = button('Chơi ngay');
    opener.focus();
    const close = await openDialog('Đóng');
    // A disconnected target fails `drawn`, which sends `settle` on to the page's title.
    opener.remove();
    close();
    await graceEnds();
    expect(active()).toBe(heading('Trang chủ'));
    expect(heading('Trang chủ').getAttribute('tabindex')).toBe('-1');
  });

  it('goes at once to the control of the dialog beneath that opened the one in front', async () => {
    await openDialog('Số tiền');
    button('Số tiền').focus();
    const close = await openDialog('Thanh toán');
    close();
    // No grace is needed: the target lies in a dialog, outside the inert pages.
    expect(active()).toBe(button('Số tiền'));
  });

  it('comes back to the control a progress dialog covered', async () => {
    button('Chơi ngay').focus();
    let process = { close: () => {} };
    act(() => void (process = overlays.openProcess()));
    act(() => process.close());
    expect(active()).toBe(rest());
    await graceEnds();
    expect(active()).toBe(button('Chơi ngay'));
  });
});

describe('focus after a page change', () => {
  it('goes to the title of the page pushed, then of the page shown again by a pop', async () => {
    button('Chơi ngay').focus();
    await act(async () => {
      void navigation.push(<Page title="Mega 6/45" button="Đặt vé" />);
      await vi.runAllTimersAsync();
    });
    expect(active()).toBe(heading('Mega 6/45'));
    await act(async () => {
      navigation.pop();
      await vi.runAllTimersAsync();
    });
    // The title takes focus, not the button that had it before the push.
    expect(active()).toBe(heading('Trang chủ'));
  });

  it('waits for the grace when the page changes as its dialog closes', async () => {
    await act(async () => {
      void navigation.push(<Page title="Mega 6/45" button="Đặt vé" />);
      await vi.runAllTimersAsync();
    });
    button('Đặt vé').focus();
    await openDialog('Trang chủ');
    await act(async () => {
      // No timers run in this `act`, so the grace is still pending at the next check.
      void navigation.replaceAll(<Page title="Trang chủ mới" button="Chơi ngay" />);
    });
    expect(active()).toBe(rest());
    await graceEnds();
    expect(active()).toBe(heading('Trang chủ mới'));
  });
});

describe('a tap on the pages', () => {
  // With `press` false, only the click arrives, as when the finger went down elsewhere.
  const tap = (el: Element, press = true) => {
    if (press) el.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    el.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }));
  };

  it('that began on a dialog does nothing when it ends on the page once it is in reach', async () => {
    const clicks = vi.fn();
    button('Chơi ngay').addEventListener('click', clicks);
    const close = await openDialog('Đồng ý');
    act(() =>
      button('Chơi ngay').dispatchEvent(new PointerEvent('pointerdown', { bubbles: true })),
    );
    close();
    // That press keeps the pages out of reach a while longer than the grace.
    act(() => vi.advanceTimersByTime(MULTI_TAP_MS));
    act(() => tap(button('Chơi ngay'), false));
    expect(clicks).not.toHaveBeenCalled();
    // No time has passed since the refused click, so the missing press, not the pages' reach, made
    // the difference.
    act(() => tap(button('Chơi ngay')));
    expect(clicks).toHaveBeenCalledOnce();
  });
});
