import { f, model } from '../schema';

/** The data of a fee answer; the fee may carry a fraction of a đồng. */
export const GetFeeResponse = model('GetFeeResponse', { Fee: f.real() });
export type GetFeeResponse = InstanceType<typeof GetFeeResponse>;
