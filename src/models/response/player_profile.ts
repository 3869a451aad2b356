import { f, model } from '../schema';

/** The signed-in player; its written JSON text is what the app keeps as "user". */
export const PlayerProfile = model('PlayerProfile', {
  MobileNumber: f.text(),
  ID: f.int(),
  Name: f.text(),
  PIDNumber: f.text(),
  EmailAddress: f.text(),
  ProvinceID: f.int(),
  ProvinceName: f.text(),
  IsRef: f.text(),
  TerminalID: f.int(),
  TerminalName: f.text(),
});
export type PlayerProfile = InstanceType<typeof PlayerProfile>;
