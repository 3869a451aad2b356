import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DictionaryController } from '../../controller/dictionary_controller';
import { ResponseObject } from '../../models/response/response_object';
import { dayMega } from '../../utils/common';
import { CountdownUnderlineTextState } from './countdown_underline_text';
import { VietlottHomeViewState } from './vietlott_home_view';

const draw = (DrawCode: string, CloseTime: number) =>
  new ResponseObject({ code: '00', data: JSON.stringify({ DrawCode, CloseTime }) });

/** An answer the test hands over when it chooses. */
function held() {
  let answer!: (r: ResponseObject) => void;
  const promise = new Promise<ResponseObject>((resolve) => (answer = resolve));
  return { promise, answer };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 0, 7, 10, 0, 0));
});
afterEach(() => {
  vi.useRealTimers();
});

describe('Keno countdown on the home tab', () => {
  it('at zero asks for the open draw again, keeping the old code until it comes', async () => {
    const reload = held();
    const getDrawKeno = vi
      .spyOn(DictionaryController(), 'getDrawKeno')
      .mockResolvedValueOnce(draw('0123456', 65))
      .mockReturnValueOnce(reload.promise);
    const state = new VietlottHomeViewState();
    await state.getDrawKeno();
    expect([state.kenoDrawCode, state.kenoCountdown]).toEqual(['0123456', '01:05']);

    await vi.advanceTimersByTimeAsync(1000);
    expect(state.kenoCountdown).toBe('01:04');
    await vi.advanceTimersByTimeAsync(64_000);
    expect(getDrawKeno).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(3000);
    expect([state.kenoDrawCode, state.kenoCountdown]).toEqual(['0123456', '00:00']);
    expect(getDrawKeno).toHaveBeenCalledTimes(2);

    reload.answer(draw('0123457', 479));
    await vi.advanceTimersByTimeAsync(0);
    expect([state.kenoDrawCode, state.kenoCountdown]).toEqual(['0123457', '07:59']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(state.kenoCountdown).toBe('07:58');
    state.dispose();
  });

  it('after a failed reload asks again a few seconds later, not every second', async () => {
    const getDrawKeno = vi
      .spyOn(DictionaryController(), 'getDrawKeno')
      .mockResolvedValueOnce(draw('0123456', 1))
      .mockResolvedValueOnce(new ResponseObject({ code: '99', message: 'x' }))
      .mockResolvedValueOnce(draw('0123457', 470));
    const state = new VietlottHomeViewState();
    await state.getDrawKeno();
    await vi.advanceTimersByTimeAsync(1000);
    expect(getDrawKeno).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(4000);
    expect(getDrawKeno).toHaveBeenCalledTimes(2);
    expect([state.kenoDrawCode, state.kenoCountdown]).toEqual(['0123456', '00:00']);
    await vi.advanceTimersByTimeAsync(2000);
    expect(getDrawKeno).toHaveBeenCalledTimes(3);
    expect(state.kenoDrawCode).toBe('0123457');
    state.dispose();
  });

  it.each([
    ['a refusal', () => Promise.resolve(new ResponseObject({ code: '99', message: 'x' }))],
    ['an answer that cannot be read', () => Promise.reject(new Error('bad answer'))],
  ])('after %s shows no draw and runs no timer', async (_case, answer) => {
    const getDrawKeno = vi.spyOn(DictionaryController(), 'getDrawKeno').mockImplementation(answer);
    const state = new VietlottHomeViewState();
    await state.getDrawKeno();
    await vi.advanceTimersByTimeAsync(10_000);
    expect([state.kenoDrawCode, state.kenoCountdown]).toEqual([null, '--:--']);
    expect(getDrawKeno).toHaveBeenCalledTimes(1);
  });

  it('stops with the tab', async () => {
    const getDrawKeno = vi
      .spyOn(DictionaryController(), 'getDrawKeno')
      .mockResolvedValue(draw('0123456', 2));
    const state = new VietlottHomeViewState();
    await state.getDrawKeno();
    state.dispose();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(getDrawKeno).toHaveBeenCalledTimes(1);
    expect(state.kenoCountdown).toBe('00:02');
  });
});

describe('evening draw countdowns', () => {
  it('move on to the next draw once the draw time has come', async () => {
    const state = new VietlottHomeViewState();
    const tonight = state.megaDrawTime;
    expect(tonight).toEqual(dayMega(new Date()));
    const display = new CountdownUnderlineTextState(tonight, state.refreshMegaDrawTime);
    display.initState();
    expect(display.text).toBe('08:01:00');

    vi.setSystemTime(new Date(tonight.getTime() - 1500));
    await vi.advanceTimersByTimeAsync(1000);
    expect(display.text).toBe('00:00:00');
    expect(state.megaDrawTime).toBe(tonight);
    await vi.advanceTimersByTimeAsync(1000);
    // Wednesday's draw gone, the next one is Friday's.
    const next = state.megaDrawTime;
    expect([next.getDate(), next.getHours(), next.getMinutes()]).toEqual([9, 18, 1]);
    display.configure(state.megaDrawTime, state.refreshMegaDrawTime);
    expect(display.text).toBe('48:00:00');
    display.dispose();
  });
});
