/*
 * Body whose OTPType goes out as "M" whatever the caller passes.
 */
import { f, model } from '../schema';

export const GetOTPRequest = model('GetOTPRequest', {
  MobileNumber: f.text(),
  OTPType: f.fixedText('M'),
});
export type GetOTPRequest = InstanceType<typeof GetOTPRequest>;
