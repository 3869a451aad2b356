// @vitest-environment jsdom
import { act } from 'react';
import type { Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DictionaryController } from './controller/dictionary_controller';
import { MemoryBackend, setKeyValueBackend } from './core/key_value_backend';
import { Preferences } from './core/preferences';
import { setPushMessaging } from './core/push';
import { FakePush } from './core/push_fake';
import { firebaseMessagingBackgroundHandler, homeAnswersWaitMs, main, pushAppName } from './main';
import { ResponseObject } from './models/response/response_object';
import { StorageUtil } from './utils/storage_util';
import { jackpotText } from './view/main/vietlott_home_logic';

/**
 * Fresh for each case. A case that needs a stored player fills its values before main runs,
 * because Preferences reads the backend once and then answers from memory.
 */
let backend: MemoryBackend;
// The app each case started, taken down after it so that nothing it still has
// loading draws (and logs) once the file's cases are over.
let app: Root | null = null;
// The requests it sent, each settled either way.
const requests: Promise<unknown>[] = [];

beforeEach(() => {
  // Taken before the spy replaces it: looking up globalThis.fetch inside the mock would call the
  // mock again.
  const send = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((...args) => {
    const sent = send(...args);
    // The recorded copy never rejects, so the teardown waits for every request; the app still gets
    // the original promise, failure included.
    requests.push(sent.catch(() => undefined));
    return sent;
  });
  backend = new MemoryBackend();
  setKeyValueBackend(backend);
  // Preferences keeps its loaded store in static fields; without this the case would read the
  // values of the previous one.
  Preferences.resetForTests();
  StorageUtil.resetForTests();
  document.body.innerHTML = '<div id="root"></div>';
});

afterEach(async () => {
  await act(async () => {
    app?.unmount();
    // What it was still loading (lazy screens, the home's requests) comes in unmounted.
    await vi.dynamicImportSettled();
    // Emptied only after the imports have settled, so requests sent meanwhile are waited for too,
    // and the next case starts with an empty list.
    await Promise.all(requests.splice(0));
  });
  app = null;
  setPushMessaging(null);
});

/**
 * Waits for main to finish. Cases that hold an answer back call main themselves, so they can check
 * the screen before it ends.
 */
async function start(): Promise<HTMLElement> {
  const root = document.getElementById('root')!;
  app = await act(() => main(root));
  return root;
}

const screenShown = (root: HTMLElement) =>
  root.querySelector('[data-screen]')?.getAttribute('data-screen') ?? null;

describe('start-up', () => {
  it('initialises push under the app name, registers the background hook and asks permission', async () => {
    const push = new FakePush({ permission: 'granted' });
    setPushMessaging(push);
    await start();
    expect(push.initialized?.name).toBe(pushAppName);
    expect(push.background).toBe(firebaseMessagingBackgroundHandler);
    expect(push.permissionAsked).toBe(1);
  });

  it('shows the first screen while the push service is still starting', async () => {
    let finishInit: (() => void) | null = null;
    const push = new FakePush();
    // Initialisation stays pending until the case calls finishInit; its being set also shows that
    // main has got as far as starting push.
    push.initializeApp = () => new Promise<void>((resolve) => (finishInit = resolve));
    setPushMessaging(push);
    const root = document.getElementById('root')!;
    let started: Promise<Root> | null = null;
    await act(async () => {
      started = main(root);
      await vi.waitFor(() => expect(finishInit).not.toBeNull());
    });
    expect(screenShown(root)).toBe('LoginView');
    // Permission is asked only after initialisation: the count is 0 while that is pending and 1
    // once it has finished.
    expect(push.permissionAsked).toBe(0);
    await act(async () => {
      finishInit!();
      app = await started;
    });
    expect(push.permissionAsked).toBe(1);
  });

  it('for a stored player draws the home after a short wait for a slow answer, and starts push once it is in', async () => {
    let answerJackpots = () => {};
    let asked = () => {};
    // Resolves when the home asks for its jackpots, so the wait below starts from a known point
    // and not from a guessed delay.
    const jackpotsAsked = new Promise<void>((resolve) => (asked = resolve));
    vi.spyOn(DictionaryController(), 'getJackpotHome').mockImplementation(() => {
      asked();
      return new Promise<ResponseObject>(
        (resolve) => (answerJackpots = () => resolve(new ResponseObject({ code: '99' }))),
      );
    });
    const push = new FakePush({ permission: 'granted' });
    setPushMessaging(push);
    backend.values.set('user', '{"MobileNumber":"0912345678"}');
    const root = document.getElementById('root')!;
    let started: Promise<Root> | null = null;
    await act(async () => {
      started = main(root);
      await jackpotsAsked;
      // The start-up's own wait, set before the chain reached the jackpots, ends first.
      await new Promise((resolve) => setTimeout(resolve, homeAnswersWaitMs));
    });
    expect(screenShown(root)).toBe('MainView');
    // The home is already drawn without the jackpots, yet push has not begun; it starts only after
    // the answer is released below.
    expect(push.initialized).toBeNull();
    await act(async () => {
      answerJackpots();
      app = await started;
    });
    expect(push.initialized?.name).toBe(pushAppName);
  });

  it("draws a stored player's home once, with the answers that came in quickly", async () => {
    vi.spyOn(DictionaryController(), 'getJackpotHome').mockResolvedValue(
      new ResponseObject({ code: '00', data: JSON.stringify({ Mega: 15_000_000 }) }),
    );
    setPushMessaging(new FakePush());
    backend.values.set('user', '{"MobileNumber":"0912345678"}');
    const root = document.getElementById('root')!;
    // What the home's Mega card says when the screen first appears.
    let firstDrawn: string | null = null;
    // Keeps only the first text seen with MainView on screen. A later redraw with the right amount
    // cannot hide a first one without it.
    const watch = new MutationObserver(() => {
      if (firstDrawn !== null || screenShown(root) !== 'MainView') return;
      // A missing card gives an empty text, not null, so the wait below ends and the comparison
      // reports the difference instead of a timeout.
      firstDrawn = root.querySelectorAll('.game-card__jackpot')[2]?.textContent ?? '';
    });
    // Must be watching before the app starts, or the first drawing would be missed.
    watch.observe(root, { childList: true, subtree: true });
    await start();
    await vi.waitFor(() => expect(firstDrawn).not.toBeNull());
    watch.disconnect();
    expect(firstDrawn).toBe(jackpotText(15_000_000));
  });

  it.each([
    ['the push service cannot be reached', { failInit: true }],
    ['the permission is denied', { permission: 'denied' as const }],
    ['the permission request fails', { failPermission: true }],
  ])('goes on to the first screen when %s', async (_case, behaviour) => {
    setPushMessaging(new FakePush(behaviour));
    // Start awaits main, so a push failure that escaped from it would fail the case here, before
    // the screen is looked at.
    const root = await start();
    await vi.waitFor(() => expect(screenShown(root)).toBe('LoginView'));
  });

  // The choice follows whether the stored text is non-empty, not whether it parses: 'not json'
  // still leads to MainView, while null and '' lead to LoginView.
  it.each([
    ['no stored player', null, 'LoginView'],
    ['an empty stored player', '', 'LoginView'],
    ['a stored player', '{"MobileNumber":"0912345678"}', 'MainView'],
    ['a stored text that is no profile', 'not json', 'MainView'],
  ])('with %s the first screen is right', async (_case, user, expected) => {
    setPushMessaging(new FakePush());
    // Null leaves the key out of the store altogether, which is a different case from a key
    // holding an empty text.
    if (user !== null) backend.values.set('user', user);
    const root = await start();
    await vi.waitFor(() => expect(screenShown(root)).toBe(expected));
  });
});

describe('background push hook', () => {
  it.each([
    ['m-123', 'Handling a background message : m-123'],
    [null, 'Handling a background message : null'],
  ])('logs the message id %s and nothing else', async (id, line) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await firebaseMessagingBackgroundHandler({
      messageId: id,
      data: { secret: 'x' },
      title: 't',
      body: 'b',
    });
    // Comparing the full list of calls proves there was one call with one argument, so neither the
    // data, the title nor the body reached console.debug.
    expect(debug.mock.calls).toEqual([[line]]);
  });
});
