/*
 * Sends balance, bank and reward exchange requests for the signed-in player. Every method posts
 * through execute, which reads the stored player headers first and turns any failure of the post
 * into an answer, so a resolved promise is no proof of success. Only a failing preference store
 * rejects.
 */
import { ApiClient } from '../core/api_client';
import type { PlayerBaseRequest } from '../models/request/player_base_request';
import type { RewardExchangeSearchRequest } from '../models/request/reward_exchage_search_request';
import type { RewardExchangeAddRequest } from '../models/request/reward_exchange_request';
import type { ResponseObject } from '../models/response/response_object';
import { dataOf, unsigned } from './request_envelope';

class Reward {
  constructor(readonly api: ApiClient) {}

  getBalance(request: PlayerBaseRequest): Promise<ResponseObject> {
    return this.api.execute(unsigned('TRANS_GET_BALANCE', dataOf(request)));
  }

  getRewardHistory(request: RewardExchangeSearchRequest): Promise<ResponseObject> {
    return this.api.execute(unsigned('TRANS_REWARD_EXCHANGE_SEARCH', dataOf(request)));
  }

  getBank(): Promise<ResponseObject> {
    return this.api.execute(unsigned('DIC_GET_BANK'));
  }

  /**
   * After a time-out the exchange may still have been added: outcomeUnknown on the read answer
   * tells that case from a refusal.
   */
  rewardExchangeAdd(request: RewardExchangeAddRequest): Promise<ResponseObject> {
    return this.api.execute(unsigned('TRANS_REWARD_EXCHANGE_ADD', dataOf(request)));
  }
}

export type RewardController = Reward;

let instance: Reward | null = null;

/** The process-wide winnings controller. */
export function RewardController(): RewardController {
  instance ??= new Reward(new ApiClient());
  return instance;
}
