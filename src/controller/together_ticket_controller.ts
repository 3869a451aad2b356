/*
 * Searches group tickets and adds items to them for the signed-in player. Every method wraps its
 * request's data under its own gateway code and posts it through execute, so a failed post comes
 * back as an answer with a code, not as a rejection.
 */
import { ApiClient } from '../core/api_client';
import type { BaseRequest } from '../models/request/base_request';
import type { TogetherTicketItemAddRequest } from '../models/request/together_ticket_add_item_request';
import type { TogetherTicketSearchItemRequest } from '../models/request/together_ticket_item_search_request';
import type { TogetherTicketSearchRequest } from '../models/request/together_ticket_request';
import type { ResponseObject } from '../models/response/response_object';
import { dataOf, unsigned } from './request_envelope';

class TogetherTicket {
  constructor(readonly api: ApiClient) {}

  search(request: TogetherTicketSearchRequest): Promise<ResponseObject> {
    return this.api.execute(unsigned('TT_SEARCH', dataOf(request)));
  }

  searchItem(request: TogetherTicketSearchItemRequest): Promise<ResponseObject> {
    return this.api.execute(unsigned('TT_GET_ITEM_BY_ID', dataOf(request)));
  }

  getTogetherGroup(request: BaseRequest): Promise<ResponseObject> {
    return this.api.execute(unsigned('TT_GET_TOGETHER_GROUP', dataOf(request)));
  }

  getTogetherGroupDetail(request: BaseRequest): Promise<ResponseObject> {
    return this.api.execute(unsigned('TT_GET_DETAIL', dataOf(request)));
  }

  addItem(request: TogetherTicketItemAddRequest): Promise<ResponseObject> {
    return this.api.execute(unsigned('TT_ADD_ITEM', dataOf(request)));
  }

  /**
   * Takes the same request type as addItem and differs only in the gateway code, so the compiler
   * does not notice when one is called for the other.
   */
  addItemGroup(request: TogetherTicketItemAddRequest): Promise<ResponseObject> {
    return this.api.execute(unsigned('TT_ADD_ITEM_GROUP', dataOf(request)));
  }
}

/**
 * Shares its name with the function below: types and values have separate namespaces, so one
 * import gives both.
 */
export type TogetherTicketController = TogetherTicket;

let instance: TogetherTicket | null = null;

/** The process-wide group-ticket controller. */
export function TogetherTicketController(): TogetherTicketController {
  instance ??= new TogetherTicket(new ApiClient());
  return instance;
}
