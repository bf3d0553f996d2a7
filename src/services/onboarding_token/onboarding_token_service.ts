import type { ApiResponse } from '../base/api_response';
import { BaseService } from '../base/base_service';
import type { OnboardingTokenRequest } from './onboarding_token_models';

/** Sign-up codes and the unfinished sign-up check, without bearer token. */
export class OnboardingTokenService extends BaseService {
  override onInit(): void {
    super.onInit();
    this.baseUrl = `${this.baseUrl}onboarding/`;
  }

  /** Whether the user has a sign-up left unfinished, and at which step. */
  async needValidation(request: OnboardingTokenRequest): Promise<ApiResponse> {
    return this.parseResponse(await this.post('isneed/validation', request.toJson()));
  }
}
