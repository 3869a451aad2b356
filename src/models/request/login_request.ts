/*
 * Sign-in body: the caller supplies number, password, push token and channel, while the address,
 * device and version keys go out as null.
 */
import { f, model } from '../schema';

export const LoginRequest = model('LoginRequest', {
  MobileNumber: f.text(),
  Password: f.text(),
  IPAddress: f.fixedText(null),
  OS: f.fixedText(null),
  ModelName: f.fixedText(null),
  // The gateway spells the key this way.
  ModelVerson: f.fixedText(null),
  FCMToken: f.text(),
  Channel: f.text(),
  Version: f.fixedText(null),
});
export type LoginRequest = InstanceType<typeof LoginRequest>;
