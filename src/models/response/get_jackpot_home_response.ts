/*
 * Reads three whole-number amounts; an absent one is null, not 0.
 */
import { f, model } from '../schema';

export const GetJackpotHomeResponse = model('GetJackpotHomeResponse', {
  Mega: f.int(),
  Power: f.int(),
  Lotto: f.int(),
});
export type GetJackpotHomeResponse = InstanceType<typeof GetJackpotHomeResponse>;
