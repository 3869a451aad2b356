/*
 * Checks the Keno live tab's pure calculations and its countdown and reload loop. The calculations
 * are fed small draws built from just the fields a case needs, so absent fields exercise the
 * fallbacks too. The polling cases run on fake time: a scripted pass stands in for the network and
 * counts its calls, and a hand-switched foreground plays the app leaving and coming back. Each
 * such case starts the polling, moves time forward, reads the count and the number of passes, and
 * ends with a stop so that no tick or retry outlives it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appClock } from '../../core/clock';
import { TestForeground } from '../../core/foreground_test_support';
import { GetResultKenoResponse } from '../../models/response/get_result_keno_response';
import {
  boardTag,
  KenoLivePolling,
  liveStats,
  repeatingNumbers,
  resultTags,
  wholeShares,
} from './keno_live_logic';

const draw = (fields: Record<string, unknown>) => GetResultKenoResponse.fromJson(fields);

describe('wholeShares', () => {
  it.each([
    [
      [4, 3, 3],
      [40, 30, 30],
    ],
    [
      [1, 1, 1],
      [34, 33, 33],
    ],
    // Rounding each would give 63, 38 and -1.
    [
      [5, 3, 0],
      [63, 37, 0],
    ],
    [
      [0, 0, 0],
      [0, 0, 0],
    ],
    [
      [2, 0, 1],
      [67, 0, 33],
    ],
    [
      [1, 1, 1, 1, 1, 1, 1],
      [15, 15, 14, 14, 14, 14, 14],
    ],
  ])('%j → %j', (counts, shares) => {
    const got = wholeShares(counts);
    expect(got).toEqual(shares);
    // The all-zero row is left out of this check: with no draws there is nothing to share, so its
    // shares add up to 0.
    if (counts.some((c) => c > 0)) expect(got.reduce((a, b) => a + b)).toBe(100);
    expect(got.every((s) => s >= 0)).toBe(true);
  });
});

describe('liveStats', () => {
  it('counts even/odd and big/small by their own field, and shares them out', () => {
    // Four values are 11 or more (12, 11, 13, 11), three are exactly 10 and three are below, which
    // gives 4, 3, 3.
    const evens = [12, 10, 8, 11, 10, 9, 13, 7, 10, 11];
    const stats = liveStats(
      evens.map((Even, i) => draw({ Even, Odd: 20 - Even, Big: i < 2 ? 11 : 5 })),
    );
    // Small is never set here: the eight draws with Big at 5 count as losses just for being under
    // 10.
    expect(stats.draws).toBe(10);
    expect(stats.evenOdd).toEqual({ wins: 4, ties: 3, losses: 3, shares: [40, 30, 30] });
    expect(stats.bigSmall).toEqual({ wins: 2, ties: 0, losses: 8, shares: [20, 0, 80] });
  });

  // Pieces are compared as text, so "5" and "05" are two numbers with one count each. The order is
  // by count, then by text: 01, 02, 03, 04, 05, 5, and with a top of 3 the two lists are its
  // halves.
  it('counts trimmed numbers as written, skips empty pieces, and keeps the rarest last', () => {
    const results = [
      draw({ Result: ' 01, 02 ,03,,04' }),
      draw({ Result: '01,02,03' }),
      draw({ Result: '01,02,5,05' }),
    ];
    const stats = liveStats(results, 3);
    expect(stats.most).toEqual([
      ['01', 3],
      ['02', 3],
      ['03', 2],
    ]);
    expect(stats.least.map(([n]) => n)).toEqual(['04', '05', '5']);
    expect(stats.least.every(([, c]) => c === 1)).toBe(true);
  });

  it('takes missing counts and results as 0 and empty', () => {
    const stats = liveStats([draw({})]);
    // A draw without counts is still a draw: 0 is neither a win nor a tie, so it falls to the
    // losses.
    expect(stats.evenOdd).toEqual({ wins: 0, ties: 0, losses: 1, shares: [0, 0, 100] });
    expect(stats.most).toEqual([]);
  });
});

describe('tags of a draw', () => {
  // Keeps the order in which the tags are shown, big/small before even/odd, so the expected lists
  // depend on that order as well.
  const active = (r: GetResultKenoResponse) => {
    const t = resultTags(r);
    return [...t.bigSmall, ...t.evenOdd].filter((x) => x.active).map((x) => x.text);
  };
  it.each([
    [{ Even: 10, Odd: 10, Big: 10, Small: 10 }, ['Hòa lớn nhỏ', 'Hòa CL'], 'HÒA CL'],
    [{ Even: 12, Odd: 8, Big: 11, Small: 9 }, ['Lớn (11)', 'Chẵn (12)', 'Chẵn 11-12'], 'CHẴN (12)'],
    [{ Even: 13, Odd: 7, Big: 3, Small: 17 }, ['Nhỏ (17)', 'Chẵn (13)'], 'CHẴN (13)'],
    [{ Even: 7, Odd: 13 }, ['Lẻ (13)'], 'LẺ (13)'],
    [{ Even: 9, Odd: 11 }, ['Lẻ 11-12', 'Lẻ (11)'], 'LẺ (11)'],
  ])('%j', (fields, tags, board) => {
    expect(active(draw(fields))).toEqual(tags);
    expect(boardTag(draw(fields))).toBe(board);
  });
});

it('repeatingNumbers: numbers of the latest draw also in the one before, longest run first', () => {
  // 03 is in all three draws (run 3), 02 in the latest two (run 2), and 01 only in the latest, so
  // it drops out.
  const results = ['01,02,03', '02,03,09', '03,04'].map((Result) => draw({ Result }));
  expect(repeatingNumbers(results, 6)).toEqual(['03', '02']);
  expect(repeatingNumbers(results.slice(0, 1), 6)).toEqual([]);
});

describe('KenoLivePolling', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The app's clock ticks on whole seconds.
    vi.setSystemTime(new Date(2026, 0, 7, 10, 0, 0));
  });
  afterEach(() => vi.useRealTimers());

  /** A pass answering the queued seconds left (null: failed), `delay` ms late. */
  function passes(answers: (number | null)[], delay = 0) {
    // Raised before the wait and lowered after it, so two overlapping passes would push the
    // maximum to 2.
    let inFlight = 0;
    const stats = { calls: 0, maxInFlight: 0 };
    const pass = vi.fn(async () => {
      stats.calls += 1;
      inFlight += 1;
      stats.maxInFlight = Math.max(stats.maxInFlight, inFlight);
      if (delay > 0) await new Promise((r) => setTimeout(r, delay));
      inFlight -= 1;
      // The length is tested rather than the value because null is itself an answer, a failed
      // pass. An emptied queue goes on answering 0, a draw that stays closed.
      return answers.length > 0 ? answers.shift()! : 0;
    });
    return { pass, stats };
  }

  it('counts down, reloads once a second at 0 until a draw with time left, then counts again', async () => {
    const { pass, stats } = passes([3, 0, 0, 125]);
    const p = new KenoLivePolling(pass);
    p.start();
    // Moving by 0 ms passes no second but lets the first pass's promise settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(p.remaining).toBe(3);
    await vi.advanceTimersByTimeAsync(3000);
    expect(p.remaining).toBe(0);
    // The tick that takes the count from 1 to 0 loads nothing; the next tick is the first to start
    // a pass.
    expect(stats.calls).toBe(1);
    // Ticks at 0: one pass each, answering 0, 0, then 125.
    await vi.advanceTimersByTimeAsync(3000);
    expect(stats.calls).toBe(4);
    expect(p.remaining).toBe(125);
    await vi.advanceTimersByTimeAsync(5000);
    expect(p.remaining).toBe(120);
    expect(stats.calls).toBe(4);
    p.stop();
  });

  it('never runs two passes at once when answers take longer than a second', async () => {
    const { pass, stats } = passes([0, 0, 0, 0, 0, 0], 2500);
    const p = new KenoLivePolling(pass);
    // The second start finds a pass on its way and must not add another.
    p.start();
    p.start();
    await vi.advanceTimersByTimeAsync(12_000);
    expect(stats.maxInFlight).toBe(1);
    // Passes begin at 0, 3, 6 and 9 s: each ends half a second before the next tick. One more may
    // begin right at the 12 s edge, hence the range.
    expect(stats.calls).toBeGreaterThanOrEqual(4);
    expect(stats.calls).toBeLessThanOrEqual(5);
    p.stop();
  });

  it('retries a failed first load every 5 s and stops for good on stop()', async () => {
    const { pass, stats } = passes([null, null, 60]);
    const p = new KenoLivePolling(pass);
    p.start();
    await vi.advanceTimersByTimeAsync(4999);
    expect(stats.calls).toBe(1);
    expect(p.ticking).toBe(false);
    await vi.advanceTimersByTimeAsync(5001);
    // Retries fall at 5 s and 10 s; the third answer is the first with a draw.
    expect(stats.calls).toBe(3);
    expect(p.remaining).toBe(60);
    p.stop();
    await vi.advanceTimersByTimeAsync(120_000);
    expect(stats.calls).toBe(3);
    // Stopping freezes the count where it was; it doesn't reset it.
    expect(p.remaining).toBe(60);
  });

  it('keeps reloading each second, not every 5 s, when a later pass fails', async () => {
    const { pass, stats } = passes([1, null, null, 30]);
    const p = new KenoLivePolling(pass);
    p.start();
    await vi.advanceTimersByTimeAsync(1000);
    // Once a first draw has loaded the ticks go on through failures, so the passes at 2, 3 and 4 s
    // need no retry timer.
    expect(p.remaining).toBe(0);
    await vi.advanceTimersByTimeAsync(3000);
    expect(stats.calls).toBe(4);
    expect(p.remaining).toBe(30);
    p.stop();
  });

  it('a thrown pass counts as a failed one', async () => {
    const p = new KenoLivePolling(() => Promise.reject(new Error('down')));
    p.start();
    await vi.advanceTimersByTimeAsync(0);
    // If the flag stayed up after a rejection, every later pass would be turned away.
    expect(p.inFlight).toBe(false);
    expect(p.ticking).toBe(false);
    p.stop();
  });
  it('sends nothing in the background at a closed draw, and one pass at once when back', async () => {
    const { pass, stats } = passes(Array(200).fill(0));
    const app = new TestForeground();
    const p = new KenoLivePolling(pass, appClock, app);
    p.start();
    await vi.advanceTimersByTimeAsync(3000);
    const before = stats.calls;
    app.set(false);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(stats.calls).toBe(before);
    app.set(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(stats.calls).toBe(before + 1);
    // Then once a second again.
    await vi.advanceTimersByTimeAsync(3000);
    expect(stats.calls).toBe(before + 4);
    p.stop();
    // After a stop the foreground is no longer watched, so coming back must not revive the loop.
    app.set(false);
    app.set(true);
    await vi.advanceTimersByTimeAsync(5000);
    expect(stats.calls).toBe(before + 4);
  });

  it('an answer that comes in the background starts no count; back in front the count goes on from a new pass', async () => {
    const { pass, stats } = passes([30, 20], 2500);
    const app = new TestForeground();
    const p = new KenoLivePolling(pass, appClock, app);
    p.start();
    app.set(false);
    await vi.advanceTimersByTimeAsync(10_000);
    // The late answer is stored, but no ticks are subscribed while away, so 30 stands still.
    expect(p.remaining).toBe(30);
    expect(stats.calls).toBe(1);
    app.set(true);
    await vi.advanceTimersByTimeAsync(2500);
    expect(stats.calls).toBe(2);
    // The count resumes from 30 at once and the new pass then overrides it with 20.
    expect(p.remaining).toBe(20);
    await vi.advanceTimersByTimeAsync(5000);
    expect(p.remaining).toBe(15);
    p.stop();
  });

  it.each([
    ['started in the background', [60], false],
    ['a failed first load, not retried in the background', [null, 60], true],
  ] as const)('%s: no pass until back in front', async (_, answers, shownAtStart) => {
    // Copied because the pass empties its queue as it answers, and the table's rows are read-only.
    const { pass, stats } = passes([...answers]);
    const app = new TestForeground(shownAtStart);
    const p = new KenoLivePolling(pass, appClock, app);
    p.start();
    await vi.advanceTimersByTimeAsync(0);
    // 0 when started in the background, 1 when the first load ran and failed; leaving must cancel
    // that load's pending retry.
    const first = stats.calls;
    app.set(false);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(stats.calls).toBe(first);
    app.set(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(stats.calls).toBe(first + 1);
    expect(p.remaining).toBe(60);
    p.stop();
  });
});
