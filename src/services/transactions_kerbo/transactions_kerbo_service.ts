import { RemoteConfigService } from '@/core/config/remote_config/remote_config_service';
import type { ApiResponse } from '../base/api_response';
import { BaseSecureService } from '../base/base_secure_service';
import { operationOtpHeaders } from '../wallet/operation_authorization';
import type { KerboPaymentDetailRequest } from './kerbo_payment_detail_request';

/** Kerbo card movements and payments. */
export class TransactionsKerboService extends BaseSecureService {
  protected override readonly losslessIntegers = true;

  override onInit(): void {
    super.onInit();
    this.baseUrl = `${RemoteConfigService.getFeatureValue('urlKerboServices')}/transactions-kerbo/`;
  }

  /**
   * The card's payment details; `data.availablecredit` holds the available credit as money
   * text. The back end also wants the session token in the query (the request log masks it).
   */
  async paymentDetailValues(savingId: string, token: string): Promise<ApiResponse> {
    return this.parseResponse(await this.get('details-payment', { query: { savingId, token } }));
  }

  /**
   * Pays the card from the wallet; only `success` is read. `authorization` (the typed code, or
   * "--" after biometrics) travels in "operation-otp"; the same `idempotencyKey` on a retry
   * lets the back end answer without paying twice.
   */
  async paymentDetail(
    request: KerboPaymentDetailRequest,
    authorization = '',
    idempotencyKey?: string,
  ): Promise<ApiResponse> {
    const headers: Record<string, string> = operationOtpHeaders(authorization);
    if (idempotencyKey !== undefined) headers['Idempotency-Key'] = idempotencyKey;
    return this.parseResponse(await this.post('payment', request.toJson(), { headers }));
  }
}
