// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountController } from '../../../controller/account_controller';
import { DictionaryController } from '../../../controller/dictionary_controller';
import { MemoryBackend, setKeyValueBackend } from '../../../core/key_value_backend';
import { overlays } from '../../../core/overlay';
import { Preferences } from '../../../core/preferences';
import { ResponseObject } from '../../../models/response/response_object';
import { feedNoLineText } from './ticket_keno_feed_logic';
import { TicketKenoFeedViewState } from './ticket_keno_feed_view';

/**
 * Data travels as JSON text inside the answer, so it is stringified here for the form's reader to
 * parse; null stays null for refusals.
 */
const answer = (code: string, data: unknown = null, message: string | null = null) =>
  new ResponseObject({ code, message, data: data === null ? null : JSON.stringify(data) });

// Twelve draws left in the day, eight minutes apart.
const day = Array.from({ length: 12 }, (_, i) => ({
  DrawCode: String(302_369 + i).padStart(7, '0'),
  DrawDate: '07/01/2026',
  DrawTime: `${10 + Math.floor((8 * i) / 60)}:${String((8 * i) % 60).padStart(2, '0')}:00`,
  CloseTime: 300 + 480 * i,
}));

async function opened(dayAnswer: ResponseObject) {
  // The spy must be in place before load(), which is what asks for the day's draws.
  vi.spyOn(DictionaryController(), 'getDrawKenoByDay').mockResolvedValue(dayAnswer);
  const state = new TicketKenoFeedViewState();
  await state.form.load();
  return state;
}

// Every test gets its own backend with a signed-in player and ordering switched on, so next() gets
// as far as the plan's own checks instead of the results-only notice.
beforeEach(() => {
  vi.restoreAllMocks();
  overlays.reset();
  const backend = new MemoryBackend();
  backend.values.set('user', JSON.stringify({ MobileNumber: '0912345678' }));
  backend.values.set('SHARE_MODE_UPLOAD', 'OFF');
  setKeyValueBackend(backend);
  Preferences.resetForTests();
  vi.spyOn(AccountController(), 'getBalance').mockResolvedValue(answer('00', []));
});

describe('the staking plan', () => {
  it.each([
    ['refused', answer('05', null, 'Chưa có kỳ quay')],
    ['unreachable', answer('98', null, 'Không thể kết nối đến máy chủ')],
  ])('keeps an empty table and says nothing when the day is %s', async (_c, dayAnswer) => {
    const state = await opened(dayAnswer);
    // buildRows returns early without draws, so the rows and total keep their initial values.
    expect([state.startDraw, state.planRows, state.planTotal]).toEqual([null, [], 0]);
    expect(overlays.message).toBeNull();
    expect(overlays.processShown).toBe(false);
    // The line is filled on purpose: with no rows the plan is still refused, and with the same
    // text as for a missing line.
    state.tcBall();
    await state.next();
    expect(overlays.message).toMatchObject({ text: feedNoLineText, code: '01' });
  });

  it('starts at the first draw and rebuilds its rows from a chosen start draw', async () => {
    const state = await opened(answer('00', day));
    expect(state.startDraw?.DrawCode).toBe('0302369');
    expect(state.planRows).toHaveLength(12);
    state.tcBall();
    // Kept to show below that a new start draw leaves the chosen numbers alone.
    const line = state.selectedNumbers;

    // The choice is passed as "code-date". Index 4 is 302369 + 4 = 302373, which leaves 12 − 4 = 8
    // draws.
    state.form.selectStartDraw(`${day[4]!.DrawCode}-${day[4]!.DrawDate}`);
    expect(state.startDraw?.DrawCode).toBe('0302373');
    expect(state.planDraws.map((d) => d.DrawCode)).toEqual(day.slice(4).map((d) => d.DrawCode));
    // Level 5 of plan 1: one row of the base stake per draw left, all of them ticked.
    expect(state.planRows.map((r) => r.numberDraw)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    // Eight ticked rows of the 10,000 base stake.
    expect(state.planTotal).toBe(80_000);
    // The form's recalc calls buildRows and not initData, which would have emptied the line.
    expect(state.selectedNumbers).toEqual(line);
  });
});
