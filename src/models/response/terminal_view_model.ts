/*
 * Reads one sales point; the area IDs are integers or null, and the Is flags are text, so a JSON
 * boolean throws.
 */
import { f, model } from '../schema';

/** A sales point. */
export const TerminalViewModel = model('TerminalViewModel', {
  ID: f.int(),
  Code: f.text(),
  Name: f.text(),
  ProvinceID: f.int(),
  DistrictID: f.int(),
  WardID: f.int(),
  Street: f.text(),
  Address: f.text(),
  IsLock: f.text(),
  IsKeno: f.text(),
  IsMerchant: f.text(),
  MobileNumber: f.text(),
});
export type TerminalViewModel = InstanceType<typeof TerminalViewModel>;
