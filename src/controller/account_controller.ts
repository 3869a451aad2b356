/*
 * Turns account requests into envelopes and hands them to the ApiClient, whose answer is returned
 * as it comes. Login, registration and the two one-time-password calls have client methods of
 * their own, while the rest go through the general execute. The module keeps a single instance,
 * built on the first call of the exported function.
 */
import { ApiClient } from '../core/api_client';
import type { ChangePasswordRequest } from '../models/request/change_password_request';
import type { EditProfileRequest } from '../models/request/edit_profile_request';
import type { GetOTPRequest } from '../models/request/get_otp_request';
import type { LoginRequest } from '../models/request/login_request';
import type { PlayerBaseRequest } from '../models/request/player_base_request';
import type { RegisterRequest } from '../models/request/register_request';
import type { ResetPasswordRequest } from '../models/request/reset_password_request';
import type { ResponseObject } from '../models/response/response_object';
import { dataOf, otpRequest, unsigned } from './request_envelope';

class Account {
  constructor(readonly api: ApiClient) {}

  getBalance(request: PlayerBaseRequest): Promise<ResponseObject> {
    return this.api.execute(unsigned('TRANS_GET_BALANCE', dataOf(request)));
  }

  /**
   * The signature is computed asynchronously, so it must be awaited before the envelope can be
   * sent. dataOf runs once, which keeps the signed text and the sent text identical.
   */
  async getOTP(request: GetOTPRequest): Promise<ResponseObject> {
    return this.api.getOTP(await otpRequest('ACC_GET_OTP', dataOf(request)));
  }

  async resetPassword(request: ResetPasswordRequest): Promise<ResponseObject> {
    return this.api.resetPassword(await otpRequest('ACC_RESET_PASSWORD', dataOf(request)));
  }

  login(request: LoginRequest): Promise<ResponseObject> {
    return this.api.login(unsigned('ACC_LOGIN', dataOf(request)));
  }

  register(request: RegisterRequest): Promise<ResponseObject> {
    return this.api.register(unsigned('ACC_REGISTER', dataOf(request)));
  }

  changePassword(request: ChangePasswordRequest): Promise<ResponseObject> {
    return this.api.execute(unsigned('ACC_CHANGE_PASSWORD', dataOf(request)));
  }

  editProfile(request: EditProfileRequest): Promise<ResponseObject> {
    return this.api.execute(unsigned('ACC_EDIT_PROFILE', dataOf(request)));
  }
}

/**
 * Type and function share a name, so one import serves both uses.
 */
export type AccountController = Account;

let instance: Account | null = null;

/** The process-wide account controller. */
export function AccountController(): AccountController {
  instance ??= new Account(new ApiClient());
  return instance;
}
