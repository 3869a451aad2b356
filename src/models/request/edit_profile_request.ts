/*
 * Profile edit body whose ID and texts start null, its province and terminal at 0.
 */
import { f, model } from '../schema';

export const EditProfileRequest = model('EditProfileRequest', {
  ID: f.int(),
  Name: f.text(),
  PIDNumber: f.text(),
  EmailAddress: f.text(),
  ProvinceID: f.int(0),
  TerminalID: f.int(0),
});
export type EditProfileRequest = InstanceType<typeof EditProfileRequest>;
