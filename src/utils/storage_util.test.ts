/*
 * Exercises the static wrapper over the preferences with in-memory backends in place of platform
 * storage. Each test installs a backend before anything loads, then compares what the wrapper
 * returns with what the backend holds. Both singletons are reset between tests, since each keeps
 * what it loaded.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  MemoryBackend,
  setKeyValueBackend,
  SplitBackend,
  type TextStore,
} from '../core/key_value_backend';
import { Preferences } from '../core/preferences';
import { StorageKeys, StorageUtil } from './storage_util';

/** A platform store in memory. */
class MemoryTextStore implements TextStore {
  readonly values = new Map<string, string>();
  async keys() {
    return [...this.values.keys()];
  }
  async get(key: string) {
    // An absent key reads as null, so a stored empty text stays distinguishable from it.
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.values.set(key, value);
  }
  async clear() {
    this.values.clear();
  }
}

// `StorageUtil` holds its own reference to the loaded preferences, so resetting `Preferences`
// alone would leave it reading the previous test's values.
beforeEach(() => {
  Preferences.resetForTests();
  StorageUtil.resetForTests();
});

describe('StorageUtil', () => {
  it('gives "" for every key before the store is loaded', () => {
    const backend = new MemoryBackend();
    // The value is in the backend, yet nothing has awaited a load, so the synchronous read has no
    // preferences to ask.
    backend.values.set('user', '{"MobileNumber":"0912345678"}');
    setKeyValueBackend(backend);
    expect(StorageUtil.getString('user')).toBe('');
    expect(StorageUtil.getString('mobileNumber')).toBe('');
  });

  it('serves loaded values at once and sees writes made through the store directly', async () => {
    const backend = new MemoryBackend();
    backend.values.set('user', '{"ID":1}');
    setKeyValueBackend(backend);
    await StorageUtil.getInstance();
    expect(StorageUtil.getString('user')).toBe('{"ID":1}');
    // The write goes round the wrapper but reaches the same shared `Preferences` instance, so the
    // wrapper needs no reload.
    await (await Preferences.getInstance()).setString('user', '{"ID":2}');
    expect(StorageUtil.getString('user')).toBe('{"ID":2}');
    expect(StorageUtil.getString('absent')).toBe('');
  });

  it('setString before loading loads the store and persists the value', async () => {
    const backend = new MemoryBackend();
    setKeyValueBackend(backend);
    expect(await StorageUtil.setString('mobileNumber', '0912345678')).toBe(true);
    expect(backend.values.get('mobileNumber')).toBe('0912345678');
    expect(StorageUtil.getString('mobileNumber')).toBe('0912345678');
  });

  it('keeps the token out of the plain store and clearing removes every key, the token included', async () => {
    const plain = new MemoryTextStore();
    const secure = new MemoryTextStore();
    setKeyValueBackend(new SplitBackend(plain, secure));
    for (const key of Object.values(StorageKeys)) await StorageUtil.setString(key, `v-${key}`);
    expect(plain.values.has(StorageKeys.accessToken)).toBe(false);
    // Comparing all entries also proves that no other key reached the secure store.
    expect([...secure.values]).toEqual([[StorageKeys.accessToken, 'v-accessToken']]);

    await (await Preferences.getInstance()).clear();
    expect([...plain.values.keys(), ...secure.values.keys()]).toEqual([]);
    for (const key of Object.values(StorageKeys)) expect(StorageUtil.getString(key)).toBe('');

    // The next start finds nothing either.
    Preferences.resetForTests();
    // Dropping both instances forces the next read to come from the two stores and not from
    // memory.
    StorageUtil.resetForTests();
    await StorageUtil.getInstance();
    expect(StorageUtil.getString(StorageKeys.user)).toBe('');
  });
});
