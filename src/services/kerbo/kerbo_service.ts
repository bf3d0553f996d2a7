import { RemoteConfigService } from '@/core/config/remote_config/remote_config_service';
import type { ApiResponse } from '../base/api_response';
import { BaseSecureService } from '../base/base_secure_service';
import { operationOtpHeaders } from '../wallet/operation_authorization';
import type { KerboAddDataCardRequest } from './kerbo_add_data_card_request';
import type { KerboAddStepRequest } from './kerbo_add_step_request';
import type { KerboCardRegisterRequest } from './kerbo_card_register_request';
import type { KerboCardReplaceRequest } from './kerbo_card_replace_request';
import type { KerboCreateGuaranteeRequest } from './kerbo_create_guarantee_request';
import type { KerboGenerateTokenRequest } from './kerbo_generate_token_request';
import type { KerboControlReportingRequest } from './kerbo_control_reporting_request';
import type { KerboExistRequest } from './kerbo_exist_request';
import type { KerboIncreaseCreditRequest } from './kerbo_increase_credit_request';
import type { KerboPhisicalCardSend } from './kerbo_phisical_card_send';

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

  /** The customer's current address; `data` is read with `KerboAddressResponse.fromJson`. */
  async getCurrentAddrees(
    email: string,
    phoneNumber: string,
    savingId: string,
  ): Promise<ApiResponse> {
    return this.parseResponse(
      await this.get('return-address', { query: { email, phoneNumber, savingId } }),
    );
  }

  /** Asks for the physical card at an address; callers read `success`. */
  async sendCard(request: KerboPhisicalCardSend): Promise<ApiResponse> {
    return this.parseResponse(await this.post('send-card', request.toJson()));
  }

  /**
   * The only PUT of the app; on success `data.card` is the refreshed card record. The guarantee
   * moves from the wallet: `authorization` travels in "operation-otp" and `idempotencyKey`
   * answers a retry without moving it twice.
   */
  async increaseCredit(
    request: KerboIncreaseCreditRequest,
    authorization = '',
    idempotencyKey?: string,
  ): Promise<ApiResponse> {
    const headers: Record<string, string> = operationOtpHeaders(authorization);
    if (idempotencyKey !== undefined) headers['Idempotency-Key'] = idempotencyKey;
    return this.parseResponse(await this.put('increase-credit', request.toJson(), { headers }));
  }

  // The card sign-up.

  /** Stores the chosen credit line and guarantee; callers read `success`. */
  async kerboAddDataCard(request: KerboAddDataCardRequest): Promise<ApiResponse> {
    return this.parseResponse(await this.post('add-data-card', request.toJson()));
  }

  /** Records the step a pending sign-up resumes from. */
  async addStep(request: KerboAddStepRequest): Promise<ApiResponse> {
    return this.parseResponse(await this.post('add-step', request.toJson()));
  }

  /**
   * Opens the guarantee account and moves the guarantee into it. `authorization` (the typed
   * code, or "--" after biometrics) travels in "operation-otp"; `idempotencyKey` lets a retried
   * request be answered without moving the money twice. `data.idGuaranteeAccount` is the id.
   */
  async createGuaranteeAccount(
    request: KerboCreateGuaranteeRequest,
    authorization: string,
    idempotencyKey: string,
  ): Promise<ApiResponse> {
    return this.parseResponse(
      await this.post('create-guarantee-account', request.toJson(), {
        headers: { ...operationOtpHeaders(authorization), 'Idempotency-Key': idempotencyKey },
      }),
    );
  }

  /** Sends the consent code to the customer's phone; only `success` and `error` are read. */
  async kerboGenerateToken(request: KerboGenerateTokenRequest): Promise<ApiResponse> {
    return this.parseResponse(await this.post('generate/token', request.toJson()));
  }

  /** Gives the guarantee of a cancelled sign-up back. */
  async returnGuarantee(savingId: string): Promise<ApiResponse> {
    return this.parseResponse(await this.get('return-guarantee', { query: { savingId } }));
  }

  /** Issues the card; `data.cardNumberVirtual` tells whether a virtual card was issued. */
  async kerboCardRegister(request: KerboCardRegisterRequest): Promise<ApiResponse> {
    return this.parseResponse(await this.post('register', request.toJson()));
  }
}
