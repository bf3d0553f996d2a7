import { BaseService } from '../base/base_service';

/** Sign-up codes and the unfinished sign-up check, without bearer token. */
export class OnboardingTokenService extends BaseService {
  override onInit(): void {
    super.onInit();
    this.baseUrl = `${this.baseUrl}onboarding/`;
  }
}
