import { RemoteConfigService } from '@/core/config/remote_config/remote_config_service';
import type { ApiResponse } from '../base/api_response';
import { BaseSecureService } from '../base/base_secure_service';
import type { KerboCardReplaceRequest } from './kerbo_card_replace_request';
import type { KerboControlReportingRequest } from './kerbo_control_reporting_request';
import type { KerboExistRequest } from './kerbo_exist_request';
import type { KerboIncreaseCreditRequest } from './kerbo_increase_credit_request';

/** Kerbo card API: sign-up and card records. */
export class KerboService extends BaseSecureService {
  // Card and account numbers are 64-bit integers, read and written exactly.
  protected override readonly losslessIntegers = true;

  override onInit(): void {
    super.onInit();
    this.baseUrl = `${RemoteConfigService.getFeatureValue('urlKerboServices')}/card-kerbo/`;
  }

  /** Records a card sign-up milestone; callers read only `success`. */
  async addControlReporting(request: KerboControlReportingRequest): Promise<ApiResponse> {
    return this.parseResponse(await this.post('add-control-reporting-request', request.toJson()));
  }

  /** The customer's card record; on success `data` is read with `KerboExistResponse.fromJson`. */
  async kerboCardExists(request: KerboExistRequest): Promise<ApiResponse> {
    return this.parseResponse(await this.post('exist', request.toJson()));
  }

  /** `data` is a JSON boolean: true when this card is already active. */
  async validateCard(cardNumber: string, savingId: string): Promise<ApiResponse> {
    return this.parseResponse(await this.get('validate-card', { query: { cardNumber, savingId } }));
  }

  /** `data.replaced` (boolean) and `data.card` (a card record). */
  async kerboCardReplace(request: KerboCardReplaceRequest): Promise<ApiResponse> {
    return this.parseResponse(await this.post('replace', request.toJson()));
  }

  /** `data` is read with `KerboActiveSendCardResponse.fromJson`. */
  async activeSentCard(savingId: string): Promise<ApiResponse> {
    // The back end spells this query key with a capital S.
    return this.parseResponse(
      await this.get('active-send-card', { query: { SavingId: savingId } }),
    );
  }

  /** The only PUT of the app; on success `data.card` is the refreshed card record. */
  async increaseCredit(request: KerboIncreaseCreditRequest): Promise<ApiResponse> {
    return this.parseResponse(await this.put('increase-credit', request.toJson()));
  }
}
