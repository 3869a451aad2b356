/*
 * Runs the one-second clock and the screen lifetime on fake time, so that ticks and delays fall at
 * exact moments. Each test moves time on by hand and compares what was heard; a timer count of
 * zero shows that nothing was left running.
 */
import { autorun } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SecondClock } from './clock';
import { ScreenLifetime } from './screen_lifetime';

beforeEach(() => {
  vi.useFakeTimers();
  // Starts 400 ms into a second, so the first tick is due after 600 ms, not a full second.
  vi.setSystemTime(new Date(2026, 0, 7, 10, 0, 0, 400));
});
afterEach(() => vi.useRealTimers());

describe('the one-second clock', () => {
  it('redraws its readers on each whole second and stops when nobody reads it', async () => {
    const clock = new SecondClock();
    const seen: number[] = [];
    const stop = autorun(() => seen.push(clock.now % 60_000));
    // Ends at 2.900: the first read gives second 0, then ticks come at 1.000 and 2.000.
    await vi.advanceTimersByTimeAsync(2500);
    expect(seen).toEqual([0, 1000, 2000]);

    const heard: number[] = [];
    const unsubscribe = clock.subscribe((now) => heard.push(now % 60_000));
    // The listener was added first, so the clock is still needed here and its next tick comes at
    // 3.000.
    stop();
    await vi.advanceTimersByTimeAsync(1000);
    expect(heard).toEqual([3000]);
    unsubscribe();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('gives a reader that draws late the time of its tick', async () => {
    const clock = new SecondClock();
    const seen: number[] = [];
    const stop = autorun(() => seen.push(clock.now % 60_000), {
      // Delays each run by 700 ms, the first included, so nothing reads the clock before 1.100.
      scheduler: (run) => setTimeout(run, 700),
    });
    await vi.advanceTimersByTimeAsync(2500);
    // Drawn at 1.100 (the first reading) and at 2.700 for the tick of 2.000.
    expect(seen).toEqual([1000, 2000]);
    stop();
  });
});

describe('screen lifetime', () => {
  it('ends its timers and subscriptions with the screen', async () => {
    const life = new ScreenLifetime();
    const ran: string[] = [];
    life.after(500, () => ran.push('after'));
    life.every(1000, () => ran.push('every'));
    const ended = vi.fn();
    life.own(ended);
    // Due within the time advanced below, so only the cancel can keep it off the list.
    const cancel = life.after(100, () => ran.push('cancelled'));
    cancel();
    await vi.advanceTimersByTimeAsync(1000);
    expect(ran).toEqual(['after', 'every']);

    life.dispose();
    expect([life.mounted, vi.getTimerCount()]).toEqual([false, 0]);
    expect(ended).toHaveBeenCalledTimes(1);
    life.dispose();
    expect(ended).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(5000);
    expect(ran).toEqual(['after', 'every']);

    // What a gone screen takes on (an answer arriving late) ends at once.
    const late = vi.fn();
    life.own(late);
    life.after(10, () => ran.push('late'));
    expect(late).toHaveBeenCalledOnce();
    expect(vi.getTimerCount()).toBe(0);
  });
});
