import { PlayerProfile } from '../models/response/player_profile';
import { Preferences } from './preferences';

/** The stored keys of the signed-in player; nothing else reads or writes them. */
export const playerKeys = {
  user: 'user',
  accessToken: 'accessToken',
  mobileNumber: 'mobileNumber',
} as const;

/** What a sign-in or a registration stores. */
export interface PlayerSession {
  profile: PlayerProfile;
  accessToken: string;
}

/** A stored "user" text as the player it holds; null for none or one that cannot be read. */
export function profileOf(text: string | null): PlayerProfile | null {
  if (text === null || text === '') return null;
  try {
    return PlayerProfile.fromText(text);
  } catch {
    return null;
  }
}

/**
 * The signed-in player as the app keeps it: the profile as "user", the token as
 * "accessToken" (in the secure store on the device) and the number as
 * "mobileNumber".
 */
export const signedInPlayer = {
  /** Stores a new session, each key once, in order; resolves when all are written. */
  async save({ profile, accessToken }: PlayerSession): Promise<void> {
    const prefs = await Preferences.getInstance();
    await prefs.setString(playerKeys.user, JSON.stringify(profile));
    await prefs.setString(playerKeys.accessToken, accessToken);
    await prefs.setString(playerKeys.mobileNumber, profile.MobileNumber ?? '');
  },

  /** Keeps an edited profile; the token and the number stay. */
  async saveProfile(profile: PlayerProfile): Promise<void> {
    await (await Preferences.getInstance()).setString(playerKeys.user, JSON.stringify(profile));
  },

  /** Signing out forgets everything stored, the token included. */
  async clear(): Promise<void> {
    await (await Preferences.getInstance()).clear();
  },

  /** The stored player; null when none is stored, it cannot be read or the store will not load. */
  async stored(): Promise<PlayerProfile | null> {
    try {
      return profileOf((await Preferences.getInstance()).getString(playerKeys.user));
    } catch {
      return null;
    }
  },

  /** Whether a player was stored, once the store has loaded (the start-up's first page). */
  isStored(): boolean {
    return (Preferences.current()?.getString(playerKeys.user) ?? '') !== '';
  },

  /** The headers of a signed-in player's request; a key not stored is left out. */
  async headers(): Promise<Record<string, string>> {
    const prefs = await Preferences.getInstance();
    const headers: Record<string, string> = {};
    const token = prefs.getString(playerKeys.accessToken);
    const mobileNumber = prefs.getString(playerKeys.mobileNumber);
    if (token !== null) headers['AccessToken'] = token;
    if (mobileNumber !== null) headers['MobileNumber'] = mobileNumber;
    return headers;
  },
};
