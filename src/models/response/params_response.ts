/*
 * Reads one grouped parameter; Value must be text, so a JSON number throws.
 */
import { f, model } from '../schema';

export const ParamsResponse = model('ParamsResponse', {
  ID: f.int(),
  GroupCode: f.text(),
  Parameter: f.text(),
  Value: f.text(),
});
export type ParamsResponse = InstanceType<typeof ParamsResponse>;
