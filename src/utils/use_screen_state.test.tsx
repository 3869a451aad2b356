// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenLifetime } from '../core/screen_lifetime';
import { useScreenState } from './use_screen_state';

/** A state that owns a timer from its start, as the screens' states do. */
class Probe {
  readonly lifetime = new ScreenLifetime();
  starts = 0;
  ticks = 0;

  start() {
    this.starts += 1;
    this.lifetime.every(1000, () => (this.ticks += 1));
  }
}

let probe: Probe;
function View() {
  const state = useScreenState(
    () => new Probe(),
    (s) => s.start(),
  );
  // The state the view holds (a strict mode's extra call of `create` is dropped).
  useEffect(() => {
    probe = state;
  }, [state]);
  return null;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe.each([
  ['as built', false],
  // React's development mode runs a new view's effects twice.
  ['in strict mode', true],
])('a screen state %s', (_, strict) => {
  const show = () =>
    render(
      strict ? (
        <StrictMode>
          <View />
        </StrictMode>
      ) : (
        <View />
      ),
    );

  it('starts once after the mount and keeps what its start set up while shown', async () => {
    const { unmount } = show();
    expect(probe.starts).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect([probe.starts, probe.ticks, probe.lifetime.mounted]).toEqual([1, 3, true]);

    unmount();
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect([probe.ticks, probe.lifetime.mounted, vi.getTimerCount()]).toEqual([3, false, 0]);
  });

  it('never starts when the view goes before its start', async () => {
    const { unmount } = show();
    unmount();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect([probe.starts, probe.lifetime.mounted, vi.getTimerCount()]).toEqual([0, false, 0]);
  });
});
