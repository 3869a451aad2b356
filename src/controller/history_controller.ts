/*
 * Looks up a player's orders and staking plans. Each method serialises its argument, wraps it in
 * an unsigned envelope and passes it to the client's execute, returning the answer unparsed
 * through one shared instance.
 */
import { ApiClient } from '../core/api_client';
import type { SearchOrderHistoryRequest } from '../models/request/search_order_history_request';
import type { ResponseObject } from '../models/response/response_object';
import { dataOf, unsigned } from './request_envelope';

class History {
  constructor(readonly api: ApiClient) {}

  /** The items of one order, one per draw. */
  getItemByCode(code: string | null): Promise<ResponseObject> {
    // A null code is sent as {"Code":null} rather than being stopped here.
    return this.api.execute(unsigned('OD_GET_ITEM_BY_CODE', dataOf({ Code: code })));
  }

  /** Every order of the player. */
  getDataHistory(mobileNumber: string | null): Promise<ResponseObject> {
    return this.api.execute(
      unsigned('OD_SEARCH_FOR_WEBAPP', dataOf({ MobileNumber: mobileNumber })),
    );
  }

  /** The player's Keno staking plans. */
  getDataListHistory(mobileNumber: string | null): Promise<ResponseObject> {
    return this.api.execute(
      unsigned('OD_LIST_GET_BY_MOBILE_NUMBER', dataOf({ MobileNumber: mobileNumber })),
    );
  }

  /**
   * Uses the same request code as getDataHistory; only the payload differs. Filters left unset
   * travel as explicit nulls, for example "Status":null.
   */
  searchHistory(request: SearchOrderHistoryRequest): Promise<ResponseObject> {
    return this.api.execute(unsigned('OD_SEARCH_FOR_WEBAPP', dataOf(request)));
  }
}

export type HistoryController = History;

let instance: History | null = null;

/** The process-wide order-history controller. */
export function HistoryController(): HistoryController {
  instance ??= new History(new ApiClient());
  return instance;
}
