/*
 * Checks how the signed-in player is written to, read from and wiped out of the platform store.
 * Each case starts with a new in-memory backend and a forgotten Preferences instance, so the first
 * call that needs the store loads it from that backend. Cases that prepare stored text therefore
 * put it there before that first call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PlayerProfile } from '../models/response/player_profile';
import { MemoryBackend, setKeyValueBackend } from './key_value_backend';
import { Preferences } from './preferences';
import { signedInPlayer } from './signed_in_player';

/** A platform store that notes every write. */
class NotingBackend extends MemoryBackend {
  readonly writes: string[] = [];
  override async set(key: string, value: string) {
    // Noted in call order and before the write itself, so a key written twice would appear twice.
    this.writes.push(key);
    await super.set(key, value);
  }
}

let backend: NotingBackend;
beforeEach(() => {
  backend = new NotingBackend();
  setKeyValueBackend(backend);
  // Without this, Preferences would go on serving the values it loaded in the case before,
  // whatever the new backend holds.
  Preferences.resetForTests();
});

const profile = new PlayerProfile({ MobileNumber: '0912345678', Name: 'An' });

describe('signed-in player', () => {
  it('stores a session once per key, written before it resolves, and sends it as headers', async () => {
    expect(await signedInPlayer.headers()).toEqual({});
    await signedInPlayer.save({ profile, accessToken: 'tok' });
    expect(backend.writes).toEqual(['user', 'accessToken', 'mobileNumber']);
    expect(backend.values.get('user')).toBe(JSON.stringify(profile));
    expect(await signedInPlayer.headers()).toEqual({
      AccessToken: 'tok',
      MobileNumber: '0912345678',
    });
    expect((await signedInPlayer.stored())?.Name).toBe('An');
    // isStored() is synchronous and sees only a loaded store; the awaited calls above have loaded
    // it.
    expect(signedInPlayer.isStored()).toBe(true);
  });

  it('keeps an edited profile without touching the token', async () => {
    await signedInPlayer.save({ profile, accessToken: 'tok' });
    // The spread copies the number along, so only the name differs from the saved profile.
    await signedInPlayer.saveProfile(new PlayerProfile({ ...profile, Name: 'Bình' }));
    expect((await signedInPlayer.stored())?.Name).toBe('Bình');
    expect((await signedInPlayer.headers()).AccessToken).toBe('tok');
  });

  it('forgets everything on sign-out', async () => {
    await signedInPlayer.save({ profile, accessToken: 'tok' });
    // A key that is not the player's, to show that sign-out empties the whole store and not just
    // the three player keys.
    backend.values.set('SHARE_MODE_UPLOAD', 'ON');
    await signedInPlayer.clear();
    expect(backend.values.size).toBe(0);
    expect([await signedInPlayer.stored(), signedInPlayer.isStored()]).toEqual([null, false]);
  });

  it.each([
    ['nothing stored', null],
    ['an empty text', ''],
    ['a text that is no profile', '{"MobileNumber":912345678}'],
    ['a text that is no JSON', 'x'],
  ])('reads no player from %s', async (_case, text) => {
    // For null the key stays absent, which differs from a key holding an empty text.
    if (text !== null) backend.values.set('user', text);
    expect(await signedInPlayer.stored()).toBeNull();
  });

  it('reads no player when the store will not load', async () => {
    // Replaces the backend before anything has loaded, so the rejected getAll reaches stored(),
    // which turns it into null.
    setKeyValueBackend({
      getAll: () => Promise.reject(new Error('store unavailable')),
      set: async () => {},
      clear: async () => {},
    });
    expect(await signedInPlayer.stored()).toBeNull();
  });
});
