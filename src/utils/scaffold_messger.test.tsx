// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlays } from '../core/overlay';
import { OverlayHost } from '../core/overlay_host';
import { MessageBar } from './message_bar';
import { showMessage } from './scaffold_messger';

// `overlays` is one module-level object shared by the cases, and the fake clock must be in place
// before a bar mounts and sets its timers.
beforeEach(() => {
  overlays.reset();
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting comes first, so the bar's effect cleanups clear their timers on the same fake clock
  // that set them.
  cleanup();
  vi.useRealTimers();
});

/**
 * Keying by id remounts the bar for a new message, which restarts its timers and leaving state.
 */
const host = () =>
  render(<OverlayHost messageBar={(m) => <MessageBar key={m.id} message={m} />} />);
const bars = () => [...document.querySelectorAll('.top-message')];

describe('top message bar', () => {
  it.each([
    ['00', 'top-message--success'],
    ['01', 'top-message--error'],
    ['98', 'top-message--error'],
    ['99', 'top-message--error'],
    ['100', 'top-message--error'],
    ['11', 'top-message--error'],
    [null, 'top-message--error'],
  ])('code %s has the %s look', (code, look) => {
    host();
    act(() => showMessage('Đã đọc tất cả thông báo', code));
    expect(bars()[0]).toHaveClass(look);
  });

  it('shows only the second of two quick messages, then goes after its time', () => {
    host();
    act(() => showMessage('Một', '99'));
    act(() => showMessage('Hai', '99'));
    expect(bars().map((b) => b.textContent)).toEqual(['Hai']);
    // At 4200 ms the bar only starts leaving; the effect that sets the 550 ms removal timer runs
    // after that render, hence a second `act`.
    act(() => vi.advanceTimersByTime(1200 + 3000));
    expect(bars()[0]).toHaveClass('top-message--leaving');
    act(() => vi.advanceTimersByTime(550));
    expect(bars()).toHaveLength(0);
  });

  it.each([
    ['a tap', (el: Element) => fireEvent.click(el)],
    [
      'an upward swipe',
      (el: Element) => {
        // Moving from 80 to 40 is 40 px upward, past the bar's threshold of 12.
        fireEvent.touchStart(el, { touches: [{ clientY: 80 }] });
        fireEvent.touchMove(el, { touches: [{ clientY: 40 }] });
      },
    ],
  ])('%s dismisses it early', (_case, gesture) => {
    host();
    act(() => showMessage('Lỗi', '98'));
    act(() => gesture(bars()[0]!));
    // 550 ms is far short of 4200, so only the gesture can have removed the bar.
    act(() => vi.advanceTimersByTime(550));
    expect(bars()).toHaveLength(0);
  });
});
