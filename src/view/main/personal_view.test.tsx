// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountController } from '../../controller/account_controller';
import { MemoryBackend, setKeyValueBackend } from '../../core/key_value_backend';
import { navigation } from '../../core/navigator';
import { Preferences } from '../../core/preferences';
import { ResponseObject } from '../../models/response/response_object';
import { PersonalViewState } from './personal_view';

/**
 * Kept outside the setup so that a test can look at what is left in storage.
 */
let backend: MemoryBackend;
beforeEach(() => {
  // A new store and a reset of the preferences for each test keep a player saved by one case from
  // signing in the next.
  backend = new MemoryBackend();
  setKeyValueBackend(backend);
  Preferences.resetForTests();
});

/**
 * Stores more than the player on purpose: the sign-out case can then show that the other keys go
 * too, not just the one that holds the profile.
 */
async function signedIn() {
  const prefs = await Preferences.getInstance();
  await prefs.setString('user', '{"MobileNumber":"0912345678","Name":"An"}');
  await prefs.setString('accessToken', 'token');
  await prefs.setString('mobileNumber', '0912345678');
  await prefs.setString('KENO_LIVE_URL', 'https://www.youtube.com/watch?v=x');
}

describe('personal tab', () => {
  // Two wallets of type P are given, 2000000 and then 1; the expected 2000000 shows that the first
  // one wins and that they are not added up.
  it('shows both wallets from the first of each type', async () => {
    await signedIn();
    vi.spyOn(AccountController(), 'getBalance').mockResolvedValue(
      new ResponseObject({
        code: '00',
        data: JSON.stringify([
          { AccountType: 'W', Amount: 500000 },
          { AccountType: 'P', Amount: 2000000 },
          { AccountType: 'P', Amount: 1 },
        ]),
      }),
    );
    const state = new PersonalViewState();
    await state.initPref();
    // initPref returns before the balances are in, so the amount is polled for.
    await vi.waitFor(() => expect(state.balanceW).toBe(500000));
    expect(state.balanceP).toBe(2000000);
  });

  // The store is empty here, so the profile stays null and the sign-in screen is pushed on top
  // instead of replacing the main screen.
  it('pushes the sign-in screen over the main screen when no player is stored', async () => {
    const push = vi.spyOn(navigation, 'pushSignIn').mockResolvedValue(undefined);
    const state = new PersonalViewState();
    await state.initPref();
    expect(push).toHaveBeenCalledOnce();
    expect(state.profile).toBeNull();
  });

  it('signs out by forgetting every key and leaving the sign-in screen alone', async () => {
    await signedIn();
    const signIn = vi.spyOn(navigation, 'goSignIn').mockResolvedValue();
    // Stands in for the balance request that initPref starts, which this case has no interest in.
    vi.spyOn(AccountController(), 'getBalance').mockResolvedValue(
      new ResponseObject({ code: '98' }),
    );
    const state = new PersonalViewState();
    await state.initPref();
    await state.logout();
    // The sign-out does not wait for the storage to be emptied, so the check polls until the last
    // key is gone.
    await vi.waitFor(() => expect(backend.values.size).toBe(0));
    expect((await Preferences.getInstance()).getString('accessToken')).toBeNull();
    expect(signIn).toHaveBeenCalledOnce();
  });
});
