/*
 * Drives KenoLiveViewState without rendering it, with controller answers scripted and fake timers
 * standing in for the seconds between polls. tab() builds a state whose draw answers come from a
 * queue, and the tests then read the state's fields after moving the clock. The stored player
 * decides whether orders are asked for, so each test starts from an empty store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DictionaryController } from '../../controller/dictionary_controller';
import { HistoryController } from '../../controller/history_controller';
import { MemoryBackend, setKeyValueBackend } from '../../core/key_value_backend';
import { Preferences } from '../../core/preferences';
import { ResponseObject } from '../../models/response/response_object';
import { KenoLiveViewState } from './keno_live_view';

const ok = (data: unknown) =>
  Promise.resolve(new ResponseObject({ code: '00', data: JSON.stringify(data) }));

/**
 * Each pass of the polling shifts one entry off the array; once it is empty, further passes get
 * code "99" instead of a draw.
 */
function tab(draws: Array<Record<string, unknown> | 'fail'>) {
  const dictionary = DictionaryController();
  const history = HistoryController();
  vi.spyOn(dictionary, 'getDrawKeno').mockImplementation(() => {
    const d = draws.shift() ?? 'fail';
    return d === 'fail' ? Promise.resolve(new ResponseObject({ code: '99' })) : ok(d);
  });
  vi.spyOn(dictionary, 'getResultKeno').mockImplementation(() => ok([{ DrawCode: '0000009' }]));
  vi.spyOn(dictionary, 'getPrams').mockImplementation(() => ok([]));
  const orders = vi.spyOn(history, 'getDataHistory').mockImplementation(() =>
    ok([
      { Code: 'K1', ProductID: 3 },
      { Code: 'M1', ProductID: 1 },
      { Code: 'K2', ProductID: 3 },
    ]),
  );
  return { state: new KenoLiveViewState(1, dictionary, history), orders };
}

beforeEach(() => {
  vi.useFakeTimers();
  setKeyValueBackend(new MemoryBackend());
  Preferences.resetForTests();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('KenoLiveViewState', () => {
  it('keeps the last draw code when a draw comes without one, and never shows a made-up one', async () => {
    const { state } = tab([
      { DrawCode: '', CloseTime: 1 },
      { DrawCode: '0000010', CloseTime: 0 },
      { DrawCode: '', CloseTime: 60 },
    ]);
    await state.initData();
    // initData does not wait for the first pass, so moving the clock by 0 lets its pending
    // promises settle without a second going by.
    await vi.advanceTimersByTimeAsync(0);
    expect(state.drawCode).toBeNull();
    expect(state.recentResults).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(2000);
    expect(state.drawCode).toBe('0000010');
    await vi.advanceTimersByTimeAsync(1000);
    // The third answer has an empty DrawCode, which is falsy in getDrawKeno, so the code from the
    // second stays while the new CloseTime of 60 already sets the countdown to 01:00.
    expect(state.drawCode).toBe('0000010');
    expect(state.countdownText).toBe('01:00');
    state.dispose();
  });

  it('loads only the Keno orders of a signed-in player', async () => {
    await (
      await Preferences.getInstance()
    ).setString('user', JSON.stringify({ MobileNumber: '0912345678' }));
    const { state, orders } = tab([{ DrawCode: '0000010', CloseTime: 60 }]);
    await state.initData();
    await vi.advanceTimersByTimeAsync(0);
    expect(orders).toHaveBeenCalledWith('0912345678');
    expect(state.userOrders.map((o) => o.Code)).toEqual(['K1', 'K2']);
    state.dispose();
  });

  it('focusBetTab brings "Đặt vé" forward and scrolls to the top, only while shown', () => {
    const { state } = tab([]);
    const scroll = vi.fn();
    state.scrollToTop = scroll;
    state.selectSegment(3);
    state.focusBetTab();
    expect(state.selectedSegment).toBe(1);
    expect(scroll).toHaveBeenCalledWith(200);
    state.selectSegment(3);
    // After disposal focusBetTab returns before touching anything, whereas selectSegment has no
    // such check, so the 3 set just before remains.
    state.dispose();
    state.focusBetTab();
    expect(state.selectedSegment).toBe(3);
    expect(scroll).toHaveBeenCalledTimes(1);
  });
});
