/*
 * Asks the gateway for the public result lists, with one request code per game. Every method posts
 * through execute1, which sends neither token nor mobile number. A failed post resolves to code
 * "98", while an answer that does not decode rejects the promise.
 */
import { ApiClient } from '../core/api_client';
import type { ResponseObject } from '../models/response/response_object';
import { publicRequest } from './request_envelope';

class Result {
  constructor(readonly api: ApiClient) {}

  getResultKeno(): Promise<ResponseObject> {
    return this.api.execute1(publicRequest('RESULT_KENO'));
  }

  getResultMax3D(): Promise<ResponseObject> {
    return this.api.execute1(publicRequest('RESULT_MAX3D'));
  }

  getResultMax3DPro(): Promise<ResponseObject> {
    return this.api.execute1(publicRequest('RESULT_MAX3D_PRO'));
  }

  getResultPower(): Promise<ResponseObject> {
    return this.api.execute1(publicRequest('RESULT_POWER'));
  }

  getResultMega645(): Promise<ResponseObject> {
    return this.api.execute1(publicRequest('RESULT_MEGA'));
  }

  getResultLotto535(): Promise<ResponseObject> {
    return this.api.execute1(publicRequest('RESULT_LOTTO535'));
  }
}

export type ResultController = Result;

let instance: Result | null = null;

/** The process-wide controller of the public result lists. */
export function ResultController(): ResultController {
  // Created on the first call and then shared. The client gets no address, so it looks up the
  // default one at each post.
  instance ??= new Result(new ApiClient());
  return instance;
}
