import { f, model } from '../schema';

/** The data of an accepted winnings exchange. */
export const RewardExchangeAddResponse = model('RewardExchangeAddResponse', {
  RetRefNumber: f.text(),
});
export type RewardExchangeAddResponse = InstanceType<typeof RewardExchangeAddResponse>;
