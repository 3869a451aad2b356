import { readAnswer } from '../../core/answer';
import type { PlayerSession } from '../../core/signed_in_player';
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

/**
 * The session a "00" answer signs in. Throws when the answer holds no readable
 * profile or no token, so nothing half-signed-in is ever stored.
 */
export function sessionOf(data: string | null, answer: ResponseObject): PlayerSession {
  const profile = PlayerProfile.fromText(data);
  if (answer.accessToken === null || answer.accessToken === '') {
    throw new ModelReadError('ResponseObject: a sign-in answer without an access token');
  }
  return { profile, accessToken: answer.accessToken };
}

/**
 * What a sign-in or registration answer leads to: the session to store, or the
 * text to show. `null` stands for an answer that could not be read.
 */
export function signInOutcome(
  answer: ResponseObject | null,
): { session: PlayerSession } | { refusal: string } {
  const read = readAnswer(answer, sessionOf);
  return read.ok ? { session: read.value } : { refusal: read.message };
}

/** Keeps the digits of a typed text, at most `max` of them (every phone-number field). */
export function digitsOnly(text: string, max: number): string {
  return text.replace(/\D/g, '').slice(0, max);
}
