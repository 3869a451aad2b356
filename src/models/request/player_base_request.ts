/*
 * Body holding just a mobile number, which is null until set.
 */
import { f, model } from '../schema';

export const PlayerBaseRequest = model('PlayerBaseRequest', {
  MobileNumber: f.text(),
});
export type PlayerBaseRequest = InstanceType<typeof PlayerBaseRequest>;
