import type { Preferences } from '../../core/preferences';
import { PlayerProfile } from '../../models/response/player_profile';
import { StorageKeys } from '../../utils/storage_util';

/** The stored player, or null when none is stored or what is stored cannot be read. */
export function readStoredProfile(prefs: Preferences): PlayerProfile | null {
  const text = prefs.getString(StorageKeys.user);
  if (text === null) return null;
  try {
    return PlayerProfile.fromText(text);
  } catch {
    return null;
  }
}
