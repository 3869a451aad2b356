import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountController } from '../../controller/account_controller';
import { DictionaryController } from '../../controller/dictionary_controller';
import { MemoryBackend, setKeyValueBackend } from '../../core/key_value_backend';
import { Preferences } from '../../core/preferences';
import { ResponseObject } from '../../models/response/response_object';
import { homeLoadingDone, homeState, startHomeLoading } from './home_early_load';

const ok = (data: unknown) => new ResponseObject({ code: '00', data: JSON.stringify(data) });

/** A request whose answer the test gives when it likes; `sent` lists them in the order asked. */
function held() {
  // `sent` records a request when it is made, not when it is answered, so its length shows how far
  // the chain has come.
  const sent: string[] = [];
  const answers = new Map<string, (answer: ResponseObject) => void>();
  // Returns a mock implementation: nothing is recorded until the code under test calls it. Answers
  // are kept by name, so a repeated request would replace the earlier one's resolver.
  const ask = (name: string) => () => {
    sent.push(name);
    return new Promise<ResponseObject>((resolve) => answers.set(name, resolve));
  };
  const answer = async (name: string, value: ResponseObject) => {
    answers.get(name)?.(value);
    // Let the chain take the answer and send what comes next.
    await vi.advanceTimersByTimeAsync(0);
  };
  return { sent, ask, answer };
}

let backend: MemoryBackend;
// The Keno draw request gets code "99" in every test and is not recorded, which is why `sent`
// holds just the other four.
beforeEach(() => {
  vi.useFakeTimers();
  backend = new MemoryBackend();
  setKeyValueBackend(backend);
  Preferences.resetForTests();
  vi.spyOn(DictionaryController(), 'getDrawKeno').mockResolvedValue(
    new ResponseObject({ code: '99' }),
  );
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the home loading the start-up begins', () => {
  it('is done at once when the start-up began none', async () => {
    const done = vi.fn();
    void homeLoadingDone().then(done);
    // One microtask turn is enough: with nothing begun the promise is already resolved, so its
    // callback is queued ahead of this await.
    await Promise.resolve();
    expect(done).toHaveBeenCalled();
  });

  it('sends each request as soon as the one before is answered; answers that come while the view is drawn wait until it is shown', async () => {
    backend.values.set('user', JSON.stringify({ MobileNumber: '0912345678' }));
    const { sent, ask, answer } = held();
    vi.spyOn(AccountController(), 'getBalance').mockImplementation(ask('balance'));
    const dictionary = DictionaryController();
    vi.spyOn(dictionary, 'countNotification').mockImplementation(ask('unread'));
    vi.spyOn(dictionary, 'getPrams').mockImplementation(ask('params'));
    vi.spyOn(dictionary, 'getJackpotHome').mockImplementation(ask('jackpots'));
    vi.spyOn(dictionary, 'getDrawKeno').mockImplementation(ask('draw'));
    const done = vi.fn();

    startHomeLoading();
    void homeLoadingDone().then(done);
    await vi.advanceTimersByTimeAsync(0);
    // One at a time, no view needed for the next.
    expect(sent).toEqual(['balance']);
    await answer('balance', ok([{ AccountType: 'P', Amount: 150_000 }]));
    expect(sent).toEqual(['balance', 'unread']);
    await answer('unread', ok({ Total: 3 }));
    expect(sent).toEqual(['balance', 'unread', 'params']);

    // The view begins drawing between two answers: it is drawn with what came before,
    // and what comes while it draws is applied once it is shown.
    const state = homeState();
    expect([state.balanceP, state.notificationCount]).toEqual([150_000, 3]);
    await answer('params', ok([{ ID: 1, Parameter: 'MAIN_TEXT', Value: 'Tin mới' }]));
    expect(sent).toEqual(['balance', 'unread', 'params', 'jackpots']);
    expect(state.mainText).toBe('');
    void state.getData();
    expect(state.mainText).toBe('Tin mới');
    expect(done).not.toHaveBeenCalled();
    await answer('jackpots', ok({ Mega: 15_000_000 }));
    expect(state.jackpot?.Mega).toBe(15_000_000);
    expect(sent).toEqual(['balance', 'unread', 'params', 'jackpots', 'draw']);
    await answer('draw', ok({ DrawCode: '0123456', CloseTime: 65 }));
    expect(done).toHaveBeenCalled();
    expect(state.kenoDrawCode).toBe('0123456');
    // The tab's Keno clock finds its draw loaded.
    expect(sent).toHaveLength(5);
    state.lifetime.dispose();

    // A later view (the tab built again) gets a state of its own.
    const second = homeState();
    expect(second).not.toBe(state);
    expect(second.jackpot).toBeNull();
  });

  it('a view drawn after every answer has come is drawn with them all', async () => {
    vi.spyOn(DictionaryController(), 'getPrams').mockResolvedValue(
      ok([{ ID: 1, Parameter: 'MAIN_TEXT', Value: 'Tin mới' }]),
    );
    vi.spyOn(DictionaryController(), 'getJackpotHome').mockResolvedValue(ok({ Power: 30_000 }));
    startHomeLoading();
    await homeLoadingDone();
    const state = homeState();
    expect([state.mainText, state.jackpot?.Power]).toEqual(['Tin mới', 30_000]);
    state.lifetime.dispose();
  });
});
