import type { PushMessaging } from './push';

/**
 * The push service, its code loaded on first use: no first screen needs it
 * before its first frame, and the plugin's code would weigh on that frame.
 */
export function laterPush(): Promise<PushMessaging> {
  return import('./push').then((m) => m.pushMessaging());
}
