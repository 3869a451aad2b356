/*
 * Tests the rule for when a Keno draw is still on sale and the shared clock that counts down to
 * its close. Fake timers drive the clock, and a spy on the dictionary controller supplies each
 * draw, so a test can move time by exact seconds and count the requests. The cases follow the
 * clock from its first load through ticking, reloading at zero, retrying after a bad answer and
 * pausing in the background. A clock loads and ticks while it has users, so tests that call use()
 * also call the release it returns.
 */
import { autorun } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DictionaryController } from '../controller/dictionary_controller';
import { appClock } from '../core/clock';
import { TestForeground } from '../core/foreground_test_support';
import { ResponseObject } from '../models/response/response_object';
import { KenoDrawClock, openKenoDraw, type KenoOpenDraw } from './keno_draw_clock';

/**
 * CloseTime is the number of seconds left, not a time of day: 65 shows as 01:05. The data travels
 * as a JSON string inside the response.
 */
const draw = (DrawCode: string, CloseTime: number) =>
  new ResponseObject({ code: '00', data: JSON.stringify({ DrawCode, CloseTime }) });
const refusal = () => new ResponseObject({ code: '99', message: 'x' });

/** An answer the test hands over when it chooses. */
function held() {
  // The "!" is sound because a Promise runs its executor at once, so the resolver is assigned
  // before this function returns.
  let answer!: (r: ResponseObject) => void;
  const promise = new Promise<ResponseObject>((resolve) => (answer = resolve));
  return { promise, answer };
}

const shown = (clock: KenoDrawClock) => [clock.drawCode, clock.countdownText];

// Fake timers go in before a test builds its clock, so the clock's ticks and retries move only
// when the test advances them.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 0, 7, 10, 0, 0));
});
afterEach(() => {
  // Puts the real controller method back, so request counts and queued answers don't leak into the
  // next test.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('Keno sales close', () => {
  const onSale: KenoOpenDraw = { DrawCode: '0123456', DrawDate: '07/01/2026' };

  // On sale needs both a non-empty code and more than zero seconds left. A missing date doesn't
  // matter, and the draw comes back with its null date.
  it.each<[string, KenoOpenDraw | null | undefined, number, KenoOpenDraw | null]>([
    ['one second left', onSale, 1, onSale],
    ['the last second gone', onSale, 0, null],
    ['a count below zero', onSale, -3, null],
    ['no draw yet', null, 60, null],
    ['no draw given', undefined, 60, null],
    ['a draw without a code', { DrawCode: null, DrawDate: '07/01/2026' }, 60, null],
    ['a draw with an empty code', { DrawCode: '', DrawDate: null }, 60, null],
    [
      'a draw without a date',
      { DrawCode: '0123456', DrawDate: null },
      60,
      { DrawCode: '0123456', DrawDate: null },
    ],
  ])('%s', (_case, draw, secondsLeft, expected) => {
    expect(openKenoDraw(draw, secondsLeft)).toEqual(expected);
  });
});

describe('Keno draw clock', () => {
  it('at zero asks for the open draw once, keeping the old code until it comes', async () => {
    const reload = held();
    const getDrawKeno = vi
      .spyOn(DictionaryController(), 'getDrawKeno')
      .mockResolvedValueOnce(draw('0123456', 65))
      .mockReturnValueOnce(reload.promise);
    const clock = new KenoDrawClock();
    expect(shown(clock)).toEqual([null, '--:--']);
    const release = clock.use();
    // Advancing by zero moves no time but lets the resolved answer reach the clock, so the full 65
    // seconds still show.
    await vi.advanceTimersByTimeAsync(0);
    expect(shown(clock)).toEqual(['0123456', '01:05']);

    await vi.advanceTimersByTimeAsync(1000);
    expect(clock.countdownText).toBe('01:04');
    // 1 + 64 seconds use up the 65 of the first draw, and reaching zero sends the second request.
    await vi.advanceTimersByTimeAsync(64_000);
    expect(getDrawKeno).toHaveBeenCalledTimes(2);
    // While the reload is on its way the clock waits at zero and asks nothing more.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(shown(clock)).toEqual(['0123456', '00:00']);
    expect(getDrawKeno).toHaveBeenCalledTimes(2);

    // 479 seconds is 7 × 60 + 59, hence 07:59.
    reload.answer(draw('0123457', 479));
    await vi.advanceTimersByTimeAsync(0);
    expect(shown(clock)).toEqual(['0123457', '07:59']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(clock.countdownText).toBe('07:58');
    release();
  });

  it('a user back before the first load has answered does not ask again', async () => {
    const first = held();
    const getDrawKeno = vi
      .spyOn(DictionaryController(), 'getDrawKeno')
      .mockReturnValueOnce(first.promise);
    const clock = new KenoDrawClock();
    // Takes the clock and releases it at once, while the first request is still unanswered.
    clock.use()();
    const release = clock.use();
    expect(getDrawKeno).toHaveBeenCalledTimes(1);
    first.answer(draw('0123456', 65));
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown(clock)).toEqual(['0123456', '01:04']);
    release();
  });

  it.each([
    ['a refusal', () => Promise.resolve(refusal())],
    ['an answer that cannot be read', () => Promise.reject(new Error('bad answer'))],
    ['a draw already closing', () => Promise.resolve(draw('0123456', 0))],
  ])('after %s asks again 5 s later, not every second', async (_case, first) => {
    // Only the first request gets the bad answer; the second gets a good draw, so the new code
    // proves that the retry was applied.
    const getDrawKeno = vi
      .spyOn(DictionaryController(), 'getDrawKeno')
      .mockImplementationOnce(first)
      .mockResolvedValueOnce(draw('0123457', 470));
    const clock = new KenoDrawClock();
    const release = clock.use();
    await vi.advanceTimersByTimeAsync(4000);
    expect(getDrawKeno).toHaveBeenCalledTimes(1);
    expect(clock.drawCode).not.toBe('0123457');
    await vi.advanceTimersByTimeAsync(1000);
    expect(getDrawKeno).toHaveBeenCalledTimes(2);
    expect(shown(clock)).toEqual(['0123457', '07:50']);
    release();
  });

  it('never shows a made-up draw before one has loaded', async () => {
    vi.spyOn(DictionaryController(), 'getDrawKeno').mockResolvedValue(refusal());
    const clock = new KenoDrawClock();
    const release = clock.use();
    // Twelve seconds leave room for retries at 5 and 10 seconds, each refused, so the placeholder
    // must outlast repeated failures.
    await vi.advanceTimersByTimeAsync(12_000);
    expect(shown(clock)).toEqual([null, '--:--']);
    release();
  });

  it('drops an answer older than the newest one applied', async () => {
    const slow = held();
    vi.spyOn(DictionaryController(), 'getDrawKeno')
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValueOnce(draw('0123457', 300));
    const clock = new KenoDrawClock();
    // The first refresh starts earlier but is answered last. Its 400 seconds must not replace the
    // 300 of the second, which show as 05:00.
    const first = clock.refresh();
    await clock.refresh();
    slow.answer(draw('0123456', 400));
    await first;
    expect(shown(clock)).toEqual(['0123457', '05:00']);
  });

  it('is shared: loads once for its first user and stops with its last', async () => {
    const getDrawKeno = vi
      .spyOn(DictionaryController(), 'getDrawKeno')
      .mockResolvedValue(draw('0123456', 2));
    const clock = new KenoDrawClock();
    const releaseHome = clock.use();
    const releaseScreen = clock.use();
    await vi.advanceTimersByTimeAsync(0);
    releaseHome();
    // Releasing twice must count once; otherwise the second call would give up the other user's
    // hold and stop the clock early.
    releaseHome();
    await vi.advanceTimersByTimeAsync(2000);
    // The two-second draw has run out, so the first load is followed by one reload. With the last
    // user gone, the next ten seconds add none.
    expect(getDrawKeno).toHaveBeenCalledTimes(2);
    releaseScreen();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(getDrawKeno).toHaveBeenCalledTimes(2);
  });
});

describe('Keno countdown as drawn', () => {
  it('redraws on each tick and at once when a new draw arrives', async () => {
    const reload = held();
    vi.spyOn(DictionaryController(), 'getDrawKeno')
      .mockResolvedValueOnce(draw('0123456', 2))
      .mockReturnValueOnce(reload.promise);
    const clock = new KenoDrawClock();
    const seen: string[] = [];
    // autorun runs at once and again whenever the text it read changes, so the list starts with
    // the placeholder and records each redraw in order.
    const stop = autorun(() => seen.push(clock.countdownText));
    const release = clock.use();
    await vi.advanceTimersByTimeAsync(2000);
    reload.answer(draw('0123457', 479));
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual(['--:--', '00:02', '00:01', '00:00', '07:59']);
    stop();
    release();
  });

  it('asks nothing in the background at a closed draw, and once when back in front', async () => {
    // The first draw arrives with no seconds left, which in front would lead to another request 5
    // seconds later.
    const getDrawKeno = vi
      .spyOn(DictionaryController(), 'getDrawKeno')
      .mockResolvedValueOnce(draw('0123456', 0))
      .mockResolvedValue(draw('0123457', 470));
    const app = new TestForeground();
    const clock = new KenoDrawClock(undefined, appClock, app);
    const release = clock.use();
    await vi.advanceTimersByTimeAsync(0);
    app.set(false);
    // A minute in the background spans many retry intervals, yet the count stays at one.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(getDrawKeno).toHaveBeenCalledTimes(1);
    app.set(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(getDrawKeno).toHaveBeenCalledTimes(2);
    expect(shown(clock)).toEqual(['0123457', '07:50']);
    await vi.advanceTimersByTimeAsync(3000);
    expect(clock.countdownText).toBe('07:47');
    release();
    // Its last user gone, the app coming back asks nothing.
    app.set(false);
    app.set(true);
    expect(getDrawKeno).toHaveBeenCalledTimes(2);
  });

  it('a first user in the background waits for the app to come back', async () => {
    const getDrawKeno = vi
      .spyOn(DictionaryController(), 'getDrawKeno')
      .mockResolvedValue(draw('0123456', 65));
    // Starts the app in the background, so taking the clock must not send the first request yet.
    const app = new TestForeground(false);
    const clock = new KenoDrawClock(undefined, appClock, app);
    const release = clock.use();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(getDrawKeno).not.toHaveBeenCalled();
    app.set(true);
    // The load starts on the return to front, so one second later 64 of the 65 seconds are left;
    // the ten spent waiting don't count.
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown(clock)).toEqual(['0123456', '01:04']);
    release();
  });
});
