/*
 * Drives MainViewState without rendering React: start-up from server parameters, the notification
 * question and the building of tabs. Controllers are spied on, storage is an in-memory backend and
 * push is a fake, so the state's own ordering of its awaits is what gets exercised. Before each
 * test the shared module state (backend, preferences, dialogs, the prompt's answered flag) is set
 * afresh, because these outlive a single MainViewState. Tests then call the state's methods as the
 * screen would and read the result from the state, the backend or the open dialogs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountController } from '../../controller/account_controller';
import { DictionaryController } from '../../controller/dictionary_controller';
import { MemoryBackend, setKeyValueBackend } from '../../core/key_value_backend';
import { overlays } from '../../core/overlay';
import { Preferences } from '../../core/preferences';
import { setPushMessaging } from '../../core/push';
import { FakePush } from '../../core/push_fake';
import { ResponseObject } from '../../models/response/response_object';
import { ModelReadError } from '../../models/schema';
import type { KenoLiveViewState } from './keno_live_view';
import { MainViewState, otherTabsLatestMs } from './main_view';
import { resetNotificationPromptForTests } from './notification_prompt';

let backend: MemoryBackend;
const refused = new ResponseObject({ code: '99' });

beforeEach(() => {
  backend = new MemoryBackend();
  // initPref stops before the unread count when no player is stored, so the count checks below
  // need this entry.
  backend.values.set('user', '{"MobileNumber":"0912345678"}');
  // Left closed by an earlier run.
  backend.values.set('SHARE_MODE_UPLOAD', 'ON');
  setKeyValueBackend(backend);
  Preferences.resetForTests();
  overlays.reset();
  // The prompt keeps its answer in a module variable; left set by one test, it would keep the
  // dialog from opening in the next.
  resetNotificationPromptForTests();
  // The home tab's other requests, which the parameters come with.
  vi.spyOn(AccountController(), 'getBalance').mockResolvedValue(refused);
  vi.spyOn(DictionaryController(), 'getJackpotHome').mockResolvedValue(refused);
  vi.spyOn(DictionaryController(), 'getDrawKeno').mockResolvedValue(refused);
  // A fractional total shows the cut to a whole number: unreadTotal truncates 3.6 to 3, where
  // rounding would give 4.
  vi.spyOn(DictionaryController(), 'countNotification').mockResolvedValue(
    new ResponseObject({ code: '00', data: '{"Total":3.6}' }),
  );
});
afterEach(() => setPushMessaging(null));

/**
 * Entries keep their order in the JSON, which matters for a repeated name: paramValue takes the
 * first match, so "ON" then "OFF" reads as "ON".
 */
const params = (...entries: [string, string | null][]) =>
  new ResponseObject({
    code: '00',
    data: JSON.stringify(entries.map(([Parameter, Value], i) => ({ ID: i, Parameter, Value }))),
  });

describe('start-up', () => {
  it.each([
    [
      'a refusal',
      () => Promise.resolve(new ResponseObject({ code: '99', message: 'x' })),
      'OFF',
      '',
      null,
    ],
    [
      'an answer that cannot be read',
      () => Promise.reject(new ModelReadError('bad')),
      'OFF',
      '',
      null,
    ],
    [
      'parameters without the switch',
      () => Promise.resolve(params(['MAIN_TEXT', 'Tin mới'], ['KENO_LIVE_URL', 'https://v/x'])),
      'OFF',
      'Tin mới',
      'https://v/x',
    ],
    [
      'the switch without a value',
      () => Promise.resolve(params(['CHPLAY_MODE_UPLOAD', null], ['MAIN_TEXT', ''])),
      'OFF',
      '',
      null,
    ],
    [
      'the switch set, twice',
      () => Promise.resolve(params(['CHPLAY_MODE_UPLOAD', 'ON'], ['CHPLAY_MODE_UPLOAD', 'OFF'])),
      'ON',
      '',
      null,
    ],
  ])('after %s the switch reads %s', async (_case, answer, shareMode, mainText, liveUrl) => {
    // Each row gives a function, so the rejected promise is made only when the request is asked
    // for, not while the table is being built.
    vi.spyOn(DictionaryController(), 'getPrams').mockImplementation(answer);
    const state = new MainViewState();
    // A tab with the bell is shown, so the count is asked too.
    state.selectTab(0);
    await state.initPref();
    // initPref writes "OFF" before it asks for the parameters, so the "ON" stored beforehand is
    // replaced even when the answer is refused or unreadable.
    expect(backend.values.get('SHARE_MODE_UPLOAD')).toBe(shareMode);
    expect(state.mainText).toBe(mainText);
    expect(backend.values.get('KENO_LIVE_URL') ?? null).toBe(liveUrl);
    // The count is asked whatever the parameters did.
    expect(state.notificationCount).toBe(3);
  });
});

describe('notification permission', () => {
  const check = (state = new MainViewState()) => {
    // Not awaited: once the dialog is open, the call settles only after the dialog is closed,
    // which the test does itself further on.
    void state.checkNotificationPermission();
    return state;
  };

  it.each([
    ['already allowed', { permission: 'granted' as const }],
    ['allowed at the system prompt', {}],
  ])('asks nothing when notifications are %s', async (_case, behaviour) => {
    setPushMessaging(new FakePush(behaviour));
    await new MainViewState().checkNotificationPermission();
    expect(overlays.dialogs).toHaveLength(0);
  });

  it('asks again after a tap beside the dialog, and never after an answer', async () => {
    setPushMessaging(new FakePush({ permission: 'denied' }));
    check();
    await vi.waitFor(() => expect(overlays.dialogs).toHaveLength(1));
    overlays.dialogs[0]!.close(undefined);

    check();
    await vi.waitFor(() => expect(overlays.dialogs).toHaveLength(1));
    overlays.dialogs[0]!.close('later');

    // This call can be awaited, since an answered prompt returns at once and opens no dialog that
    // would need closing.
    await new MainViewState().checkNotificationPermission();
    expect(overlays.dialogs).toHaveLength(0);
  });

  it('shows nothing and fails quietly when the question cannot be loaded', async () => {
    setPushMessaging(new FakePush({ permission: 'denied' }));
    // doMock is not hoisted, so it takes effect here, before the method's own dynamic import; the
    // throwing factory makes that import reject.
    vi.doMock('./notification_prompt', () => {
      throw new Error('chunk out of reach');
    });
    try {
      await expect(new MainViewState().checkNotificationPermission()).resolves.toBeUndefined();
      expect(overlays.dialogs).toHaveLength(0);
    } finally {
      vi.doUnmock('./notification_prompt');
    }
  });

  it('shows nothing for a screen that has gone', async () => {
    setPushMessaging(new FakePush({ failPermission: true }));
    const state = new MainViewState();
    // Failed permission calls count as "not enabled" and do not end the flow, so the mounted check
    // is what holds the dialog back.
    state.lifetime.dispose();
    await state.checkNotificationPermission();
    expect(overlays.dialogs).toHaveLength(0);
  });
});

describe('tabs', () => {
  it('brings the live tab to its ordering segment on every tap of "Trực tiếp"', () => {
    const state = new MainViewState();
    const focusBetTab = vi.fn();
    // Nothing is rendered, so the handle React would write into the ref is put there by hand.
    state.kenoLiveKey.current = { focusBetTab } as unknown as KenoLiveViewState;
    expect(state.selectedIndex).toBe(2);
    state.selectTab(3);
    state.selectTab(3);
    state.selectTab(0);
    expect(focusBetTab).toHaveBeenCalledTimes(2);
    expect(state.selectedIndex).toBe(0);
  });

  it('builds the home first, a chosen tab at once, and the others once the home has its data', async () => {
    const state = new MainViewState();
    const built = () => [0, 1, 2, 3, 4].filter((i) => state.isBuilt(i));
    expect(built()).toEqual([2]);
    state.selectTab(4);
    expect(built()).toEqual([2, 4]);
    // The wait is for afterNextFrame; mounted is checked only after it, which is why the disposed
    // state below keeps just its home tab.
    await state.buildOtherTabs();
    expect(built()).toEqual([0, 1, 2, 3, 4]);

    const gone = new MainViewState();
    gone.lifetime.dispose();
    await gone.buildOtherTabs();
    expect([0, 1, 2, 3, 4].filter((i) => gone.isBuilt(i))).toEqual([2]);
  });

  it("takes the parameters from the home tab's one request, and asks its own count once the bell can be seen", async () => {
    const getPrams = vi
      .spyOn(DictionaryController(), 'getPrams')
      .mockResolvedValue(params(['KENO_LIVE_URL', 'https://v/x'], ['MAIN_TEXT', 'Tin mới']));
    const count = vi.spyOn(DictionaryController(), 'countNotification');
    const waiting = new MainViewState();
    waiting.initState();
    void waiting.home.getData();
    // getParams sets the text before it stores the address, so once the address is in the backend
    // the state's own text is already there.
    await vi.waitFor(() => expect(backend.values.get('KENO_LIVE_URL')).toBe('https://v/x'));
    expect([waiting.mainText, waiting.home.mainText]).toEqual(['Tin mới', 'Tin mới']);
    expect(getPrams).toHaveBeenCalledTimes(1);
    // The player is read after the parameters; by then only the home tab has asked its count.
    await vi.waitFor(() => expect(waiting.profile).not.toBeNull());
    expect(count).toHaveBeenCalledTimes(1);
    // Called twice on purpose: bellShown is a promise and settles once, so initPref goes on to a
    // single count, making two with the home tab's.
    await waiting.buildOtherTabs();
    await waiting.buildOtherTabs();
    await vi.waitFor(() => expect(waiting.notificationCount).toBe(3));
    expect(count).toHaveBeenCalledTimes(2);
    expect(getPrams).toHaveBeenCalledTimes(1);
    waiting.lifetime.dispose();
    waiting.home.lifetime.dispose();

    const early = new MainViewState();
    early.initState();
    // Tab 4 has the bell, so choosing it releases the count without waiting for the other tabs to
    // be built.
    early.selectTab(4);
    await vi.waitFor(() => expect(early.notificationCount).toBe(3));
    early.lifetime.dispose();
  });

  it('builds the other tabs 3 s after the start when the home is still loading', async () => {
    // Installed before initState, so that its delays are set on the fake clock.
    vi.useFakeTimers();
    try {
      const state = new MainViewState();
      // A promise that never settles keeps the home loading, leaving the timer as the only way to
      // the other tabs.
      vi.spyOn(DictionaryController(), 'getPrams').mockReturnValue(new Promise(() => {}));
      state.initState();
      await vi.advanceTimersByTimeAsync(otherTabsLatestMs - 100);
      expect(state.isBuilt(0)).toBe(false);
      // The clock goes from 2900 to 3100 ms, past the 3000 ms limit with 100 ms to spare for the
      // frame buildOtherTabs waits for.
      await vi.advanceTimersByTimeAsync(200);
      expect([0, 1, 2, 3, 4].every((i) => state.isBuilt(i))).toBe(true);
      state.lifetime.dispose();
    } finally {
      vi.useRealTimers();
    }
  });
});
