import { connectionFailedMessage } from '../../core/api_client';
import { PlayerProfile } from '../../models/response/player_profile';
import type { ResponseObject } from '../../models/response/response_object';
import { ModelReadError } from '../../models/schema';

export const loginMessages = {
  noPhone: 'Vui lòng nhập số điện thoại',
  noPassword: 'Vui lòng nhập mật khẩu',
} as const;

/**
 * The first reason the sign-in form cannot be sent, or null. Nothing is trimmed:
 * a number of spaces goes to the gateway as typed.
 */
export function loginCheck(phone: string, password: string): string | null {
  if (phone === '') return loginMessages.noPhone;
  if (password === '') return loginMessages.noPassword;
  return null;
}

/** The preference values a successful sign-in or registration stores. */
export interface SessionValues {
  user: string;
  accessToken: string;
  mobileNumber: string;
}

/**
 * The values to store from a "00" answer. Throws when the answer holds no
 * readable profile or no token, so nothing half-signed-in is ever stored.
 */
export function sessionValues(answer: ResponseObject): SessionValues {
  const profile = PlayerProfile.fromText(answer.data);
  if (answer.accessToken === null || answer.accessToken === '') {
    throw new ModelReadError('ResponseObject: a sign-in answer without an access token');
  }
  return {
    user: JSON.stringify(profile),
    accessToken: answer.accessToken,
    mobileNumber: profile.MobileNumber ?? '',
  };
}

/**
 * What a sign-in or registration answer leads to: the values to store, or the
 * text to show. `null` stands for an answer that could not be read.
 */
export function signInOutcome(
  answer: ResponseObject | null,
): { session: SessionValues } | { refusal: string } {
  if (answer === null) return { refusal: connectionFailedMessage };
  if (answer.code !== '00') return { refusal: answer.message || connectionFailedMessage };
  try {
    return { session: sessionValues(answer) };
  } catch {
    return { refusal: connectionFailedMessage };
  }
}

/** The mobile number of a stored "user" text, or null when it holds none. */
export function storedMobileNumber(user: string | null): string | null {
  if (user === null) return null;
  try {
    return PlayerProfile.fromText(user).MobileNumber;
  } catch {
    return null;
  }
}
