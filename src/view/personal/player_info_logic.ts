import type { EditProfileRequest } from '../../models/request/edit_profile_request';
import type { DictionaryResponse } from '../../models/response/dictionary_response';
import { PlayerProfile } from '../../models/response/player_profile';
import type { TerminalViewModel } from '../../models/response/terminal_view_model';

/**
 * Identity number, print province, print sales point and e-mail are asked only
 * of players who can order: ordering open ("OFF") and not the demo account.
 */
export function extendedShown(
  profile: PlayerProfile | null,
  shareMode: string,
  demoMobileNumber: string,
): boolean {
  return profile !== null && shareMode === 'OFF' && profile.MobileNumber !== demoMobileNumber;
}

/** The first thing missing from the form, or null; nothing is trimmed. */
export function profileCheck(name: string, pidNumber: string, extended: boolean): string | null {
  if (name === '') return 'Bạn chưa nhập họ và tên';
  if (extended && pidNumber === '') return 'Bạn chưa nhập số giấy tờ tùy thân';
  return null;
}

/** The stored profile after a saved edit: a sales point is kept by its name, not its address. */
export function savedProfile(
  profile: PlayerProfile,
  request: EditProfileRequest,
  province: DictionaryResponse | null,
  terminal: TerminalViewModel | null,
): PlayerProfile {
  const saved = PlayerProfile.fromJson(profile.toJSON());
  saved.EmailAddress = request.EmailAddress;
  saved.Name = request.Name;
  saved.PIDNumber = request.PIDNumber;
  if (province) {
    saved.ProvinceID = province.ID;
    saved.ProvinceName = province.Name;
  }
  if (terminal) {
    saved.TerminalID = request.TerminalID;
    saved.TerminalName = terminal.Name;
  }
  return saved;
}
