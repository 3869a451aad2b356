import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

/** The platform's persistent text store, as the preference store needs it. */
export interface KeyValueBackend {
  getAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  clear(): Promise<void>;
}

/** Keys kept in the Keystore-backed store on the device rather than in plain preferences. */
export const secureKeys: ReadonlySet<string> = new Set(['accessToken']);

class CapacitorBackend implements KeyValueBackend {
  private readonly secure = Capacitor.isNativePlatform();

  async getAll(): Promise<Map<string, string>> {
    const values = new Map<string, string>();
    const { keys } = await Preferences.keys();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) values.set(key, value);
    }
    if (this.secure) {
      for (const key of secureKeys) {
        const value = await SecureStorage.getItem(key);
        if (value !== null) values.set(key, value);
      }
    }
    return values;
  }

  async set(key: string, value: string): Promise<void> {
    if (this.secure && secureKeys.has(key)) await SecureStorage.setItem(key, value);
    else await Preferences.set({ key, value });
  }

  async clear(): Promise<void> {
    await Preferences.clear();
    if (this.secure) await SecureStorage.clear();
  }
}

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
  backend ??= new CapacitorBackend();
  return backend;
}

export function setKeyValueBackend(b: KeyValueBackend | null): void {
  backend = b;
}
