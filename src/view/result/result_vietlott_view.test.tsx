// @vitest-environment jsdom
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResultController } from '../../controller/result_controller';
import { overlays } from '../../core/overlay';
import { ResponseObject } from '../../models/response/response_object';
import { ResultVietlottView, ResultVietlottViewState } from './result_vietlott_view';

/**
 * The controller methods the tab calls; typing the stubs by this union makes a missing answer a
 * compile error.
 */
type Method =
  | 'getResultKeno'
  | 'getResultLotto535'
  | 'getResultMega645'
  | 'getResultPower'
  | 'getResultMax3DPro'
  | 'getResultMax3D';

/**
 * The rows travel as JSON text inside data, so the tests also pass through the parsing of the
 * models.
 */
const ok = (rows: unknown[]) => new ResponseObject({ code: '00', data: JSON.stringify(rows) });
const refused = new ResponseObject({ code: '99', message: 'Lỗi' });

/**
 * Draw codes and numbers differ between the games, so a list stored in the wrong field or shown on
 * the wrong page is noticed.
 */
const answers: Record<Method, () => Promise<ResponseObject>> = {
  getResultKeno: async () =>
    ok([
      {
        DrawCode: '0123456',
        DrawDate: '16/12/2026',
        DrawTime: '180500',
        Result: '01,02',
        Big: 11,
        Small: 9,
        Even: 10,
        Odd: 10,
      },
    ]),
  getResultLotto535: async () =>
    ok([{ DrawCode: '00321', DrawDate: '16/12/2026', Result: '01,02,03,04,05', Bonus: '07' }]),
  getResultMega645: async () =>
    ok([{ DrawCode: '01234', DrawDate: '16/12/2026', Result: '11,22' }]),
  getResultPower: async () =>
    ok([{ DrawCode: '01111', DrawDate: '15/12/2026', Result: '33,44', Bonus: '55' }]),
  getResultMax3DPro: async () =>
    ok([{ DrawCode: '00777', DrawDate: '15/12/2026', ResultST: '123,456' }]),
  getResultMax3D: async () =>
    ok([{ DrawCode: '00888', DrawDate: '16/12/2026', ResultST: '987,654' }]),
};

/**
 * Replaces the six requests, by default with the answers above, and returns the log of calls,
 * which fills as the requests go out.
 */
function stub(overrides: Partial<Record<Method, () => Promise<ResponseObject>>> = {}) {
  const calls: Method[] = [];
  // The state under test fetches its own controller, so the spies work only because
  // ResultController() hands out the same object on each call.
  const controller = ResultController();
  for (const method of Object.keys(answers) as Method[]) {
    vi.spyOn(controller, method).mockImplementation(() => {
      calls.push(method);
      // The dialog is open while every request is out.
      expect(overlays.processShown).toBe(true);
      return (overrides[method] ?? answers[method])();
    });
  }
  return calls;
}

// The progress dialog lives in shared overlay state, so one left open by an earlier test would
// spoil the checks on processShown.
beforeEach(() => overlays.reset());
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('results tab loading', () => {
  it('asks for the six lists one after the other, in the request order, under one dialog', async () => {
    const calls = stub();
    const state = new ResultVietlottViewState();
    await state.getResult();
    // The log is in call order, which differs from the tab order: Mega is asked for before Power
    // but its tab comes after it.
    expect(calls).toEqual([
      'getResultKeno',
      'getResultLotto535',
      'getResultMega645',
      'getResultPower',
      'getResultMax3DPro',
      'getResultMax3D',
    ]);
    expect(overlays.processShown).toBe(false);
    expect(state.megaResults?.map((r) => r.DrawCode)).toEqual(['01234']);
    expect(state.max3DResults?.[0].ResultST).toBe('987,654');
  });

  it.each([
    ['a refusal', () => Promise.resolve(refused)],
    ['no answer', () => Promise.resolve(new ResponseObject({ code: '98', message: 'x' }))],
    ['a body that is not JSON', () => Promise.reject(new SyntaxError('Unexpected token'))],
    ['data that is not a list', async () => new ResponseObject({ code: '00', data: '{"a":1}' })],
    ['a list of the wrong kind', async () => ok([{ DrawCode: 5 }])],
  ])(
    'after %s leaves that list empty, fills the others and closes the dialog',
    async (_c, fail) => {
      // Keno is the first request and Power the fourth, so the failure is met both at the start
      // and in the middle of the run, with requests still to come after each.
      stub({ getResultPower: fail, getResultKeno: fail });
      const state = new ResultVietlottViewState();
      await state.getResult();
      // The lists stay null rather than becoming empty arrays, which keeps "not loaded" apart from
      // "loaded without draws".
      expect([state.kenoResults, state.powerResults]).toEqual([null, null]);
      expect(
        [state.lotto535Results, state.megaResults, state.max3DProResults, state.max3DResults].map(
          (l) => l?.length,
        ),
      ).toEqual([1, 1, 1, 1]);
      expect(overlays.processShown).toBe(false);
    },
  );

  it('an answer that comes after the tab has gone changes nothing, and the dialog still closes', async () => {
    let answer!: (r: ResponseObject) => void;
    // Holds the first request open. The resolver is captured when the stub is called, which has to
    // happen before getResult hands back its promise, because it is used below.
    stub({ getResultKeno: () => new Promise((resolve) => (answer = resolve)) });
    const state = new ResultVietlottViewState();
    const loading = state.getResult();
    // The tab goes away while the first request is still out.
    state.dispose();
    // A good answer is sent on purpose: only the check for a mounted screen can keep the list
    // null.
    answer(await answers.getResultKeno());
    await loading;
    expect(state.kenoResults).toBeNull();
    expect(overlays.processShown).toBe(false);
  });
});

describe('results tab', () => {
  it('shows the games in tab order, Keno first, each page with its own list', async () => {
    // Loading starts in a zero-delay task, so fake timers let the test look at the tabs first and
    // then run the loading to its end.
    vi.useFakeTimers();
    stub({ getResultKeno: () => Promise.resolve(refused) });
    render(<ResultVietlottView />);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      'Keno',
      'Lotto 5/35',
      'Power 6/55',
      'Mega 6/45',
      'Max 3D Pro',
      'Max 3D',
    ]);
    expect(screen.getByRole('tab', { name: 'Keno' })).toHaveAttribute('aria-selected', 'true');
    // Runs the timers and lets the chain of awaited requests settle inside act, so the pages are
    // drawn before they are read.
    await act(() => vi.runAllTimersAsync());
    vi.useRealTimers();
    // Pages of unselected tabs are aria-hidden, and role queries skip those unless hidden is set.
    const page = (name: string) =>
      within(screen.getByRole('list', { name: `Kết quả ${name}`, hidden: true }));
    // The refused Keno list is still null, and its page shows a list without entries instead of
    // failing.
    expect(page('Keno').queryAllByRole('listitem')).toHaveLength(0);
    expect(page('Mega 6/45').getByText('Kỳ quay #01234. Thứ 4, 16/12/2026')).toBeInTheDocument();
    expect(page('Power 6/55').getByText('Kỳ quay #01111, Thứ 3 - 15/12/2026')).toBeInTheDocument();
    expect(page('Max 3D Pro').getByText('Kỳ quay #00777. Thứ 3, 15/12/2026')).toBeInTheDocument();
    expect(page('Max 3D').getByText('Kỳ quay #00888. Thứ 4, 16/12/2026')).toBeInTheDocument();
    expect(overlays.processShown).toBe(false);

    // The click goes through act so that the new selection is rendered before the next check.
    act(() => screen.getByRole('tab', { name: 'Mega 6/45' }).click());
    expect(screen.getByRole('tab', { name: 'Mega 6/45' })).toHaveAttribute('aria-selected', 'true');
    // Switching games sends nothing more.
    expect(ResultController().getResultMega645).toHaveBeenCalledTimes(1);
  });
});
