import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

/** The platform's persistent text store, as the preference store needs it. */
export interface KeyValueBackend {
  getAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  clear(): Promise<void>;
}

/** One platform store of texts. */
export interface TextStore {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  clear(): Promise<void>;
}

/** Keys kept in the Keystore-backed store on the device rather than in plain preferences. */
export const secureKeys: ReadonlySet<string> = new Set(['accessToken']);

/**
 * Plain preferences with the secret keys in a secure store beside them. Without
 * a secure store (the browser build) every key stays in the plain one.
 */
export class SplitBackend implements KeyValueBackend {
  constructor(
    private readonly plain: TextStore,
    private readonly secure: TextStore | null,
  ) {}

  async getAll(): Promise<Map<string, string>> {
    const values = new Map<string, string>();
    for (const key of await this.plain.keys()) {
      const value = await this.plain.get(key);
      if (value !== null) values.set(key, value);
    }
    if (this.secure) {
      for (const key of secureKeys) {
        const value = await this.secure.get(key);
        if (value !== null) values.set(key, value);
      }
    }
    return values;
  }

  async set(key: string, value: string): Promise<void> {
    await (this.secure && secureKeys.has(key) ? this.secure : this.plain).set(key, value);
  }

  async clear(): Promise<void> {
    await this.plain.clear();
    await this.secure?.clear();
  }
}

const capacitorPreferences: TextStore = {
  keys: async () => (await Preferences.keys()).keys,
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  clear: () => Preferences.clear(),
};

const capacitorSecureStorage: TextStore = {
  keys: () => SecureStorage.keys(),
  get: (key) => SecureStorage.getItem(key),
  set: (key, value) => SecureStorage.setItem(key, value),
  clear: () => SecureStorage.clear(),
};

/** A store in memory, for tests. */
export class MemoryBackend implements KeyValueBackend {
  readonly values = new Map<string, string>();
  async getAll() {
    return new Map(this.values);
  }
  async set(key: string, value: string) {
    this.values.set(key, value);
  }
  async clear() {
    this.values.clear();
  }
}

let backend: KeyValueBackend | null = null;

export function keyValueBackend(): KeyValueBackend {
  backend ??= new SplitBackend(
    capacitorPreferences,
    Capacitor.isNativePlatform() ? capacitorSecureStorage : null,
  );
  return backend;
}

export function setKeyValueBackend(b: KeyValueBackend | null): void {
  backend = b;
}
