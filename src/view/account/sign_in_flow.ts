// Sign-in and registration end alike: the request under the progress barrier,
// its outcome, and the session kept before anything else is shown.

import { connectionFailedMessage } from '../../core/answer';
import type { ScreenLifetime } from '../../core/screen_lifetime';
import { signedInPlayer } from '../../core/signed_in_player';
import type { ResponseObject } from '../../models/response/response_object';
import { showProcess } from '../../utils/dialog_process';
import { showMessage } from '../../utils/scaffold_messger';
import { signInOutcome } from './login_logic';

/**
 * Sends the request and keeps the session it answers with; true once the
 * player is signed in. A refusal, or a session that could not be kept, is
 * shown while the screen still is.
 */
export async function signInWith(
  send: () => Promise<ResponseObject>,
  lifetime: ScreenLifetime,
): Promise<boolean> {
  let answer: ResponseObject | null = null;
  const process = showProcess();
  try {
    answer = await send();
  } catch {
    // An answer that cannot be read counts as no answer.
  } finally {
    process.close();
  }

  const outcome = signInOutcome(answer);
  if ('refusal' in outcome) {
    if (lifetime.mounted) showMessage(outcome.refusal, '99');
    return false;
  }
  // The main screen reads the player and the token as it opens, so they are
  // written before it is shown.
  try {
    await signedInPlayer.save(outcome.session);
  } catch {
    // Not signed in after all: nothing would carry the session to the next request.
    if (lifetime.mounted) showMessage(connectionFailedMessage, '99');
    return false;
  }
  return true;
}
