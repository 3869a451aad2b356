import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountController } from '../../controller/account_controller';
import { DictionaryController } from '../../controller/dictionary_controller';
import { MemoryBackend, setKeyValueBackend } from '../../core/key_value_backend';
import { Preferences } from '../../core/preferences';
import { ResponseObject } from '../../models/response/response_object';
import { homeLoadingDone, homeState, startHomeLoading } from './home_early_load';

const refusal = () => new ResponseObject({ code: '99', message: 'x' });

beforeEach(() => {
  setKeyValueBackend(new MemoryBackend());
  Preferences.resetForTests();
  vi.spyOn(DictionaryController(), 'countNotification').mockResolvedValue(refusal());
  vi.spyOn(AccountController(), 'getBalance').mockResolvedValue(refusal());
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the home loading the start-up begins', () => {
  it('is done at once when the start-up began none', async () => {
    const done = vi.fn();
    void homeLoadingDone().then(done);
    await Promise.resolve();
    expect(done).toHaveBeenCalled();
  });

  it('asks before any view exists, is done with its last answer, and its state goes to the first view only', async () => {
    const getPrams = vi.spyOn(DictionaryController(), 'getPrams').mockResolvedValue(refusal());
    let answerJackpots: (answer: ResponseObject) => void = () => {};
    const getJackpotHome = vi
      .spyOn(DictionaryController(), 'getJackpotHome')
      .mockReturnValue(new Promise((resolve) => (answerJackpots = resolve)));
    const done = vi.fn();

    startHomeLoading();
    void homeLoadingDone().then(done);
    await vi.waitFor(() => expect(getJackpotHome).toHaveBeenCalledTimes(1));
    expect(getPrams).toHaveBeenCalledTimes(1);
    expect(done).not.toHaveBeenCalled();

    // The first view's state is the one already loading: it asks nothing again.
    const first = homeState();
    void first.loadData();
    answerJackpots(new ResponseObject({ code: '00', data: JSON.stringify({ Mega: 15_000_000 }) }));
    await homeLoadingDone();
    expect(first.jackpot?.Mega).toBe(15_000_000);
    expect([getPrams, getJackpotHome].map((spy) => spy.mock.calls.length)).toEqual([1, 1]);

    // A later view (the tab built again) gets a state of its own.
    const second = homeState();
    expect(second).not.toBe(first);
    expect(second.jackpot).toBeNull();
  });
});
