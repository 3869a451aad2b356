/*
 * Registration body; OTP and SourceNumber go out empty even if the caller sets them.
 */
import { f, model } from '../schema';

export const RegisterRequest = model('RegisterRequest', {
  MobileNumber: f.text(),
  Password: f.text(),
  OTP: f.fixedText(''),
  SourceNumber: f.fixedText(''),
});
export type RegisterRequest = InstanceType<typeof RegisterRequest>;
