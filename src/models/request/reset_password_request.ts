/*
 * Body of mobile number, password and OTP text, each null until set.
 */
import { f, model } from '../schema';

export const ResetPasswordRequest = model('ResetPasswordRequest', {
  MobileNumber: f.text(),
  Password: f.text(),
  OTP: f.text(),
});
export type ResetPasswordRequest = InstanceType<typeof ResetPasswordRequest>;
