import { RemoteConfigService } from '@/core/config/remote_config/remote_config_service';
import type { ApiResponse } from '../base/api_response';
import { BaseSecureService } from '../base/base_secure_service';
import type {
  KerboCardDisableRequest,
  KerboCardEnableRequest,
  KerboCVVRequest,
  KerboNipRequest,
} from './kerbo_card_requests';

/**
 * Kerbo card operations. Some queries carry the session token or the full card number because
 * the back end asks for them there; the request log masks both.
 */
export class OperationsKerboService extends BaseSecureService {
  protected override readonly losslessIntegers = true;

  override onInit(): void {
    super.onInit();
    this.baseUrl = `${RemoteConfigService.getFeatureValue('urlKerboServices')}/operations-kerbo/`;
  }

  /** Credit used and available, earnings and whether the card is on (`KerboCardDetailsResponse`). */
  async getCardDetails(savingId: string, token: string): Promise<ApiResponse> {
    return this.parseResponse(await this.get('carddetails', { query: { savingId, token } }));
  }

  /** The card's movements (`KerboListMovementsResponse`); `accountKey` is the card number. */
  async getListMovements(accountKey: string, savingId: string): Promise<ApiResponse> {
    return this.parseResponse(
      await this.get('listmovements', { query: { accountKey, withOrWithout: true, savingId } }),
    );
  }

  async enable(request: KerboCardEnableRequest): Promise<ApiResponse> {
    return this.parseResponse(await this.post('enable', request.toJson()));
  }

  async disable(request: KerboCardDisableRequest): Promise<ApiResponse> {
    return this.parseResponse(await this.post('disable', request.toJson()));
  }

  /** `data.cvv` on success. */
  async getCVV(request: KerboCVVRequest): Promise<ApiResponse> {
    return this.parseResponse(await this.post('cvv', request.toJson()));
  }

  /** `data.ValuePIN` on success. */
  async getNip(request: KerboNipRequest): Promise<ApiResponse> {
    return this.parseResponse(await this.post('nip', request.toJson()));
  }

  /** The guarantee account: "date", "guaranteeamount", "rate", "operationname", "monthlyyield". */
  async getGuaranteeAccount(accountKey: string, savingId: string): Promise<ApiResponse> {
    return this.parseResponse(
      await this.get('guaranteeaccount', { query: { accountKey, savingId } }),
    );
  }
}
