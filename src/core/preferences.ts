import { keyValueBackend } from './key_value_backend';

/**
 * The app's persistent key-value store. It is loaded once per process; reads are
 * served from memory and every write goes through to the platform store before
 * it completes, so a value written is seen by every reader at once.
 */
export class Preferences {
  private static loading: Promise<Preferences> | null = null;
  private static loaded: Preferences | null = null;

  private constructor(private readonly values: Map<string, string>) {}

  /** The store, loaded on first use. */
  static getInstance(): Promise<Preferences> {
    Preferences.loading ??= keyValueBackend()
      .getAll()
      .then((values) => (Preferences.loaded = new Preferences(values)))
      .catch((e: unknown) => {
        Preferences.loading = null;
        throw e;
      });
    return Preferences.loading;
  }

  /** The store if it has been loaded, else null. */
  static current(): Preferences | null {
    return Preferences.loaded;
  }

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<boolean> {
    await keyValueBackend().set(key, value);
    this.values.set(key, value);
    return true;
  }

  /** Removes every key, the secure ones included. */
  async clear(): Promise<boolean> {
    await keyValueBackend().clear();
    this.values.clear();
    return true;
  }

  /** Forgets the loaded store (tests start each case from the backend). */
  static resetForTests(): void {
    Preferences.loading = null;
    Preferences.loaded = null;
  }
}
