/*
 * Runs the history tab's state object without rendering a view. A player is written to an
 * in-memory backend, getDataHistory is given scripted answers, and the resulting lists and overlay
 * state are read back. A test that needs a player has to store one before it calls load, because
 * initPref reads the preferences right away.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HistoryController } from '../../controller/history_controller';
import { MemoryBackend, setKeyValueBackend } from '../../core/key_value_backend';
import { overlays } from '../../core/overlay';
import { Preferences } from '../../core/preferences';
import { ResponseObject } from '../../models/response/response_object';
import { HistoryViewState } from './history_view';

let backend: MemoryBackend;

// Mocks, backend, preferences and overlays outlive a single test, so each is renewed here;
// otherwise one test's player or queued answer could reach the next.
beforeEach(() => {
  vi.restoreAllMocks();
  backend = new MemoryBackend();
  setKeyValueBackend(backend);
  Preferences.resetForTests();
  overlays.reset();
});

/**
 * Codes come from the position: the first triple becomes DH0, the second DH1, which is how the
 * tests below name the orders they expect.
 */
const orders = (...flags: [string, string, string][]) =>
  JSON.stringify(
    flags.map(([Status, IsResult, IsWin], i) => ({ Code: `DH${i}`, Status, IsResult, IsWin })),
  );

/** Loads the tab once with the given answers and reports what it did. */
async function load(...answers: Array<ResponseObject | Error>) {
  // The spy works because HistoryController() gives the state the same object that is spied on
  // here.
  const spy = vi.spyOn(HistoryController(), 'getDataHistory');
  for (const a of answers) {
    if (a instanceof Error) spy.mockRejectedValueOnce(a);
    else spy.mockResolvedValueOnce(a);
  }
  const state = new HistoryViewState();
  await state.initPref();
  // The first load runs on its own; later ones are awaited one by one.
  await vi.waitFor(() => expect(spy).toHaveBeenCalledTimes(Math.min(answers.length, 1)));
  // getHistory closes its dialog in a finally, after the lists are set, so a closed dialog means
  // the first load has finished.
  await vi.waitFor(() => expect(overlays.processShown).toBe(false));
  // Starts at 1 because initPref's own load has already used up answer 0.
  for (let i = 1; i < answers.length; i++) await state.getHistory();
  expect(overlays.processShown).toBe(false);
  return { state, spy };
}

describe('the order history tab', () => {
  it('sends nothing and shows no dialog without a signed-in player', async () => {
    const { state, spy } = await load();
    expect(spy).not.toHaveBeenCalled();
    expect(state.lists).toBeNull();
  });

  it("asks for the stored player's orders and sorts them", async () => {
    backend.values.set('user', '{"MobileNumber":"0912345678"}');
    const { state, spy } = await load(
      new ResponseObject({
        code: '00',
        data: orders(['S', 'N', 'N'], ['A', 'Y', 'Y'], ['P', 'N', 'N']),
      }),
    );
    expect(spy).toHaveBeenCalledWith('0912345678');
    expect(state.lists?.pendingOrders.map((o) => o.Code)).toEqual(['DH0']);
    expect(state.lists?.wonOrders.map((o) => o.Code)).toEqual(['DH1']);
  });

  // The first answer fills the cancelled list with DH0; the second is the case under test and must
  // neither clear that list nor raise a message.
  it.each([
    ['a refusal', new ResponseObject({ code: '98', message: 'Không thể kết nối đến máy chủ' })],
    ['an empty list', new ResponseObject({ code: '00', data: '[]' })],
    ['an answer that cannot be read', new ResponseObject({ code: '00', data: '{"x":1}' })],
    ['a thrown error', new Error('boom')],
  ])('keeps the lists it has after %s and closes its dialog', async (_case, second) => {
    backend.values.set('user', '{"MobileNumber":"0912345678"}');
    const { state } = await load(
      new ResponseObject({ code: '00', data: orders(['X', 'N', 'N']) }),
      second,
    );
    expect(state.lists?.cancelledOrders.map((o) => o.Code)).toEqual(['DH0']);
    expect(overlays.message).toBeNull();
  });

  it('sends nothing for a stored player without a number', async () => {
    backend.values.set('user', '{"Name":"An"}');
    const { spy } = await load();
    expect(spy).not.toHaveBeenCalled();
  });
});
