import type { ApiResponse } from '../base/api_response';
import { BaseSecureService } from '../base/base_secure_service';
import type { ChangePasswordRequest } from './change_password_request';
import type { LoginRequest, ValidateUserRequest } from './login_models';
import type { FcmTokenRequest } from '../wallet/fcm_token_request';
import type { RecoverPasswordRequest } from './recover_password_request';
import type { ValidateTokenDeviceRequestModel } from './validate_token_device';

/** Security API: sign-in, device validation, password changes and the push token. */
export class AuthService extends BaseSecureService {
  override onInit(): void {
    super.onInit();
    this.baseUrl = `${this.baseUrl}security/auth/`;
  }

  /** The first-generation sign-in. */
  async login(request: LoginRequest): Promise<ApiResponse> {
    return this.parseResponse(await this.post('signin/quorvel', request.toJson()));
  }

  /** Whether the user comes from the old platform and finished its sign-up there. */
  async validateOldUser(request: ValidateUserRequest): Promise<ApiResponse> {
    return this.parseResponse(await this.post('validate-old-user', request.toJson()));
  }

  /** Replaces a password; the forced change and the change from the settings send it. */
  async changePassword(request: ChangePasswordRequest): Promise<ApiResponse> {
    return this.parseResponse(await this.post('change-password', request.toJson()));
  }

  /** Sends the code typed on a new device with the user name and the device id. */
  async validateTokenDevice(request: ValidateTokenDeviceRequestModel): Promise<ApiResponse> {
    return this.parseResponse(await this.post('validate-token-device', request.toJson()));
  }

  /** Withdraws a push token, so the customer's messages stop reaching this installation. */
  async deleteFcmToken(request: FcmTokenRequest): Promise<ApiResponse> {
    return this.parseResponse(await this.post('delete-notification-token', request.toJson()));
  }

  /** An old user's reset: the current password proves the user, no session needed. */
  async resetPassword(request: ChangePasswordRequest): Promise<ApiResponse> {
    return this.parseResponse(await this.post('reset/password', request.toJson()));
  }

  /** Asks the bank to send a forgotten password's recovery to the user. */
  async recoverPassword(request: RecoverPasswordRequest): Promise<ApiResponse> {
    return this.parseResponse(await this.post('forget-password', request.toJson()));
  }
}
