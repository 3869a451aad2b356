// @vitest-environment jsdom
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountController } from '../../controller/account_controller';
import { DictionaryController } from '../../controller/dictionary_controller';
import { MemoryBackend, setKeyValueBackend } from '../../core/key_value_backend';
import { Preferences } from '../../core/preferences';
import { ResponseObject } from '../../models/response/response_object';
import { KenoDrawClock } from '../../utils/keno_draw_clock';
import { startHomeLoading } from './home_early_load';
import { VietlottHomeView } from './vietlott_home_view';
import { VietlottHomeViewState } from './vietlott_home_state';

/**
 * The draw travels as JSON text inside data, so the real parsing runs; CloseTime counts the
 * seconds left, as 3 reads "00:02" one second later.
 */
const draw = (DrawCode: string, CloseTime: number) =>
  new ResponseObject({ code: '00', data: JSON.stringify({ DrawCode, CloseTime }) });
const refusal = () => new ResponseObject({ code: '99', message: 'x' });

// Fake timers come first so that clocks started by a test run on them. The refusals are defaults
// that a test replaces when it needs a real answer.
beforeEach(() => {
  vi.useFakeTimers();
  setKeyValueBackend(new MemoryBackend());
  Preferences.resetForTests();
  const dictionary = DictionaryController();
  vi.spyOn(dictionary, 'getPrams').mockResolvedValue(refusal());
  vi.spyOn(dictionary, 'getJackpotHome').mockResolvedValue(refusal());
  vi.spyOn(dictionary, 'countNotification').mockResolvedValue(refusal());
  vi.spyOn(AccountController(), 'getBalance').mockResolvedValue(refusal());
});
afterEach(() => {
  // Unmounting comes before the real timers return, so views stop their timers while the fake ones
  // are still installed.
  cleanup();
  vi.useRealTimers();
});

describe('Keno card on the home tab', () => {
  it('shows the open draw while the tab is shown and lets the clock go with it', async () => {
    vi.setSystemTime(new Date(2026, 0, 7, 10, 0, 0));
    const getDrawKeno = vi
      .spyOn(DictionaryController(), 'getDrawKeno')
      .mockResolvedValue(draw('0123456', 3));
    // A clock of its own, not the shared default, keeps a draw loaded elsewhere from filling the
    // null and "--:--" expected before loading.
    const state = new VietlottHomeViewState(new Date(), new KenoDrawClock());
    expect([state.kenoDrawCode, state.kenoCountdown]).toEqual([null, '--:--']);
    await state.getData();
    await vi.advanceTimersByTimeAsync(1000);
    expect([state.kenoDrawCode, state.kenoCountdown]).toEqual(['0123456', '00:02']);

    state.lifetime.dispose();
    // Twenty seconds is far past the 3-second close, so a clock still held after dispose would
    // show up as a second request.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(getDrawKeno).toHaveBeenCalledTimes(1);
  });
});

describe('evening draw countdowns', () => {
  // Each case is just before a draw of its game; the next draw on another
  // game's calendar falls on another day, so a swapped calendar shows.
  it.each([
    ['Power 6/55', new Date(2026, 0, 6, 17, 59, 58), 'Thứ 3', '06/01/2026', 'Thứ 5', '08/01/2026'],
    ['Mega 6/45', new Date(2026, 0, 7, 17, 59, 58), 'Thứ 4', '07/01/2026', 'Thứ 6', '09/01/2026'],
  ])(
    'the %s card moves on to its own next draw once its draw time has come',
    async (label, now, weekday, date, nextWeekday, nextDate) => {
      // Must precede render, because the state works out its first draw times from the current
      // time when it is built.
      vi.setSystemTime(now);
      vi.spyOn(DictionaryController(), 'getDrawKeno').mockResolvedValue(refusal());
      render(<VietlottHomeView />);
      await act(() => vi.advanceTimersByTimeAsync(0));
      // The search stays inside one card because the Max 3D Pro tile shares Power's draw time;
      // getByText throws when the same countdown matches twice.
      const card = within(screen.getByRole('region', { name: label }));
      expect([
        card.getByText(weekday),
        card.getByText(date),
        card.getByText('00:01:02'),
      ]).toHaveLength(3);

      // From 17:59:58 the draw at 18:01:00 is 62 seconds away, shown as 00:01:02. After 63 seconds
      // it is 18:01:01, so the draw two days later is 47:59:59 away.
      await act(() => vi.advanceTimersByTimeAsync(63_000));
      expect(card.getByText(nextWeekday)).toBeInTheDocument();
      expect(card.getByText(nextDate)).toBeInTheDocument();
      expect(card.getByText('47:59:59')).toBeInTheDocument();
    },
  );

  it('the Max 3D tile moves on to its own next draw', async () => {
    vi.setSystemTime(new Date(2026, 0, 9, 17, 59, 58));
    vi.spyOn(DictionaryController(), 'getDrawKeno').mockResolvedValue(refusal());
    const state = new VietlottHomeViewState(new Date(), new KenoDrawClock());
    // Not awaited: getData subscribes to the clock before its first await, and advancing the
    // timers lets the rest run.
    void state.getData();
    await vi.advanceTimersByTimeAsync(63_000);
    // Monday's draw, not Sunday's (Mega) nor Saturday's (Power).
    expect(state.max3dDrawTime).toEqual(new Date(2026, 0, 12, 18, 1));
    // No view unmounts here, so the test itself must end the subscription to the shared clock.
    state.lifetime.dispose();
  });
});

describe('start-up', () => {
  it('the first home view takes the loading begun before it was drawn; a later one loads afresh', async () => {
    vi.spyOn(DictionaryController(), 'getDrawKeno').mockResolvedValue(refusal());
    // The entry has to be named MAIN_TEXT, the parameter getParams looks up for the news line.
    const getPrams = vi.spyOn(DictionaryController(), 'getPrams').mockResolvedValue(
      new ResponseObject({
        code: '00',
        data: JSON.stringify([{ ID: 1, Parameter: 'MAIN_TEXT', Value: 'Tin mới' }]),
      }),
    );
    startHomeLoading();
    await vi.advanceTimersByTimeAsync(0);
    expect(getPrams).toHaveBeenCalledTimes(1);

    const first = render(<VietlottHomeView />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    // Still one call: loadData hands back the promise it already holds instead of asking again.
    expect(getPrams).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText('Tin mới').length).toBeGreaterThan(0);
    first.unmount();

    render(<VietlottHomeView />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(getPrams).toHaveBeenCalledTimes(2);
  });
});
