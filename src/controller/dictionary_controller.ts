/*
 * Fetches reference data such as draws, provinces, sales points and parameters, and handles the
 * player's notifications. Three calls carry the shared public signature and go through the
 * client's execute1; the others carry an empty signature and go through execute. Answers are
 * returned unparsed, and one instance with its client is kept for the module.
 */
import { ApiClient } from '../core/api_client';
import type { NotificationUpdateReadRequest } from '../models/request/notification_update_request';
import type { ResponseObject } from '../models/response/response_object';
import { dataOf, publicRequest, unsigned } from './request_envelope';

class Dictionary {
  constructor(readonly api: ApiClient) {}

  /**
   * The envelope helper and the client method go together: publicRequest with execute1, unsigned
   * with execute. The controller tests pin both the signature and the path.
   */
  getResultKeno(): Promise<ResponseObject> {
    return this.api.execute1(publicRequest('RESULT_KENO'));
  }

  getDrawKeno(): Promise<ResponseObject> {
    return this.api.execute1(publicRequest('DIC_GET_DRAW_KENO'));
  }

  /**
   * Unlike getDrawKeno, this one goes unsigned through execute, and its code ends in 1.
   */
  getDrawKenoByDay(): Promise<ResponseObject> {
    return this.api.execute(unsigned('DIC_GET_DRAW_KENO_BY_DAY1'));
  }

  getPrams(): Promise<ResponseObject> {
    return this.api.execute1(publicRequest('DIC_GET_PARAMS'));
  }

  /**
   * A null number is still sent, as {"MobileNumber":null}, because JSON.stringify keeps null
   * values.
   */
  countNotification(mobileNumber: string | null): Promise<ResponseObject> {
    return this.api.execute(
      unsigned('NOTIFICATION_COUNT_READ', dataOf({ MobileNumber: mobileNumber })),
    );
  }

  getNotification(mobileNumber: string | null): Promise<ResponseObject> {
    return this.api.execute(
      unsigned('NOTIFICATION_SEARCH', dataOf({ MobileNumber: mobileNumber })),
    );
  }

  updateNotification(request: NotificationUpdateReadRequest): Promise<ResponseObject> {
    return this.api.execute(unsigned('NOTIFICATION_UPDATE_READ', dataOf(request)));
  }

  getJackpotHome(): Promise<ResponseObject> {
    return this.api.execute(unsigned('DIC_GET_JACKPOT_HOME'));
  }

  /**
   * With no payload given, Data is the empty string rather than an empty JSON object.
   */
  getProvince(): Promise<ResponseObject> {
    return this.api.execute(unsigned('DIC_GET_PROVINCE'));
  }

  /** The province's open sales points; the id travels as text. */
  getTerminal(provinceId: number): Promise<ResponseObject> {
    // For province 12 the Data is {"ProvinceID":"12","IsLock":"N"}.
    return this.api.execute(
      unsigned('POS_SEARCH', dataOf({ ProvinceID: String(provinceId), IsLock: 'N' })),
    );
  }

  getDrawMega(): Promise<ResponseObject> {
    return this.api.execute(unsigned('DIC_GET_DRAW_MEGA'));
  }

  getDrawPower(): Promise<ResponseObject> {
    return this.api.execute(unsigned('DIC_GET_DRAW_POWER'));
  }

  getDrawLotto535(): Promise<ResponseObject> {
    return this.api.execute(unsigned('DIC_GET_DRAW_LOTTO_535'));
  }

  getDrawMax3D(): Promise<ResponseObject> {
    return this.api.execute(unsigned('DIC_GET_DRAW_MAX3D'));
  }

  getDrawMax3DPro(): Promise<ResponseObject> {
    return this.api.execute(unsigned('DIC_GET_DRAW_MAX3D_PRO'));
  }

  getDrawLoto636(): Promise<ResponseObject> {
    return this.api.execute(unsigned('DIC_GET_DRAW_LOTO636'));
  }

  /** The open draws of both Lô tô products. */
  getDrawLoto(): Promise<ResponseObject> {
    return this.api.execute(unsigned('DIC_GET_DRAW_LOTO'));
  }
}

export type DictionaryController = Dictionary;

let instance: Dictionary | null = null;

/** The process-wide reference-data controller. */
export function DictionaryController(): DictionaryController {
  // Later calls return the same object, so its client is reused too.
  instance ??= new Dictionary(new ApiClient());
  return instance;
}
