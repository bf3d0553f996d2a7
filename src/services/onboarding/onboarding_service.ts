import type { ApiResponse } from '../base/api_response';
import { BaseService, type HttpAnswer } from '../base/base_service';
import type { DepositRewardRequest } from './deposit_reward_request';
import type { UpdateDataRequest } from './update_data_request';

/** Onboarding API; each method names its own area in its path. */
export class OnboardingService extends BaseService {
  /** Posts a sign-up step's body, already encoded as JSON text. */
  async postData(path: string, jsonText: string): Promise<ApiResponse> {
    return this.parseResponse(await this.post(path, jsonText));
  }

  /**
   * One look at the identity check's result. The caller builds `query` with every value
   * encoded; the raw answer comes back because the poll reads the status text itself.
   */
  getData(query: string): Promise<HttpAnswer> {
    return this.get(`onboarding/validated-personal-information?${query}`);
  }

  /** Hands the onboarding records the user's new password; failures come back in the answer. */
  async updateData(request: UpdateDataRequest): Promise<ApiResponse> {
    return this.parseResponse(await this.post('onboarding/update-data', request.toJson()));
  }

  /** Asks for the welcome reward of a customer who finished the sign-up. */
  async depositReward(request: DepositRewardRequest): Promise<ApiResponse> {
    return this.parseResponse(await this.post('onboarding/deposit-reward', request.toJson()));
  }

  async getEconomicAtivities(): Promise<ApiResponse> {
    return this.parseResponse(await this.get('onboarding/economic/activity/cnbv'));
  }

  async getOtherEconomicAtivities(): Promise<ApiResponse> {
    return this.parseResponse(await this.get('onboarding/economic/activity/cnbv_Digitales_OB'));
  }
}
