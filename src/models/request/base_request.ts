/*
 * Body with a settable ID, 0 by default, and a null Code.
 */
import { f, model } from '../schema';

export const BaseRequest = model('BaseRequest', {
  ID: f.int(0),
  Code: f.fixedText(null),
});
export type BaseRequest = InstanceType<typeof BaseRequest>;
