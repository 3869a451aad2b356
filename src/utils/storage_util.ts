import { Preferences } from '../core/preferences';
import { playerKeys } from '../core/signed_in_player';

/**
 * The preference keys of the app. The signed-in player's keys are read and
 * written only through `signedInPlayer`; they are listed here for screens that
 * have not moved to it yet.
 */
export const StorageKeys = {
  ...playerKeys,
  shareModeUpload: 'SHARE_MODE_UPLOAD',
  kenoLiveUrl: 'KENO_LIVE_URL',
  mainIndex: 'MAIN_INDEX',
} as const;

/** The process-wide wrapper the start-up and the sign-in screen use. */
export class StorageUtil {
  private static instance: StorageUtil | null = null;
  private static prefs: Preferences | null = null;

  private constructor() {}

  static async getInstance(): Promise<StorageUtil> {
    if (!StorageUtil.instance) {
      await StorageUtil._init();
      StorageUtil.instance = new StorageUtil();
    }
    return StorageUtil.instance;
  }

  private static async _init(): Promise<Preferences> {
    StorageUtil.prefs ??= await Preferences.getInstance();
    return StorageUtil.prefs;
  }

  /** The stored text, or "" while the store is not loaded or the key is absent. */
  static getString(key: string): string {
    return StorageUtil.prefs?.getString(key) ?? '';
  }

  static async setString(key: string, value: string): Promise<boolean> {
    const prefs = await StorageUtil._init();
    return prefs.setString(key, value);
  }

  static resetForTests(): void {
    StorageUtil.instance = null;
    StorageUtil.prefs = null;
  }
}
