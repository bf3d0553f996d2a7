import type { ApiResponse } from '../base/api_response';
import { BaseService } from '../base/base_service';
import type { DepositRewardRequest } from './deposit_reward_request';
import type { UpdateDataRequest } from './update_data_request';

/** Onboarding API; each method names its own area in its path. */
export class OnboardingService extends BaseService {
  /** Hands the onboarding records the user's new password; failures come back in the answer. */
  async updateData(request: UpdateDataRequest): Promise<ApiResponse> {
    return this.parseResponse(await this.post('onboarding/update-data', request.toJson()));
  }

  /** Asks for the welcome reward of a customer who finished the sign-up. */
  async depositReward(request: DepositRewardRequest): Promise<ApiResponse> {
    return this.parseResponse(await this.post('onboarding/deposit-reward', request.toJson()));
  }
}
