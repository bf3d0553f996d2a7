import type { ApiResponse } from '../base/api_response';
import { BaseSecureService } from '../base/base_secure_service';
import type { AccountInfoRequest } from './account_info_request';
import type { FcmTokenRequest } from './fcm_token_request';
import type { OperationTokenRequest } from './operation_token';

/** Wallet API: account, card, transfers, payments and the rest of the signed-in operations. */
export class WalletService extends BaseSecureService {
  override onInit(): void {
    super.onInit();
    this.baseUrl = `${this.baseUrl}wallet/`;
  }

  /** The account refresh: name, balance, card number and CLABEs of the signed-in customer. */
  async getAccountInfo(request: AccountInfoRequest): Promise<ApiResponse> {
    return this.parseResponse(await this.post('validate-account', request.toJson()));
  }

  /**
   * Asks the back end to send the customer a one-time code (SMS, e-mail and WhatsApp). The
   * answer only tells that a code was issued.
   */
  async generateToken(request: OperationTokenRequest): Promise<ApiResponse> {
    return this.parseResponse(await this.post('generate/token', request.toJson()));
  }

  /** Registers this installation's push token for the signed-in customer. */
  async saveFcmToken(request: FcmTokenRequest): Promise<ApiResponse> {
    return this.parseResponse(await this.post('register-notification-token', request.toJson()));
  }
}
