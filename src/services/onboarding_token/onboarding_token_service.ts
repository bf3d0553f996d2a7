import type { ApiResponse } from '../base/api_response';
import { BaseService } from '../base/base_service';
import type { OnboardingTokenRequest } from './onboarding_token_models';

/** Sign-up codes and the unfinished sign-up check, without bearer token. */
export class OnboardingTokenService extends BaseService {
  override onInit(): void {
    super.onInit();
    this.baseUrl = `${this.baseUrl}onboarding/`;
  }

  /** Checks the sign-up code the applicant typed. */
  async validate(request: OnboardingTokenRequest): Promise<ApiResponse> {
    return this.parseResponse(await this.post('validate-token', request.toJson()));
  }

  /** Sends the sign-up code again; the one sent before stops being valid. */
  async sendAgain(request: OnboardingTokenRequest): Promise<ApiResponse> {
    return this.parseResponse(await this.post('resend-token', request.toJson()));
  }

  /** Whether the user has a sign-up left unfinished, and at which step. */
  async needValidation(request: OnboardingTokenRequest): Promise<ApiResponse> {
    return this.parseResponse(await this.post('isneed/validation', request.toJson()));
  }
}
