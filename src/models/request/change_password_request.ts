/*
 * Body pairing a mobile number with a password, both null until set.
 */
import { f, model } from '../schema';

export const ChangePasswordRequest = model('ChangePasswordRequest', {
  MobileNumber: f.text(),
  Password: f.text(),
});
export type ChangePasswordRequest = InstanceType<typeof ChangePasswordRequest>;
