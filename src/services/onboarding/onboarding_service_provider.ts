import { DatadogUtils } from '@/core/analytics/datadog_utils';
import { Get } from '@/core/di/get';
import type { OnboardingRequest } from './onboarding_models';
import { OnboardingService } from './onboarding_service';

/**
 * What a sign-up post reports: the status; on 200 the JSON text of the answer's data, else the
 * error text; and the back end's error code (such as "SEON001"), "" on 200.
 */
export type OnboardingCallback = (
  statusCode: number,
  text: string,
  code: string,
) => void | Promise<void>;

/** Posts the sign-up's requests. It keeps nothing: every page makes its own. */
export class OnboardingServiceProvider {
  async ejecutaPost(request: OnboardingRequest, callback: OnboardingCallback): Promise<void> {
    const response = await Get.find(OnboardingService).postData(request.path, request.body);
    if (response.statusCode === 200) {
      await callback(200, JSON.stringify(response.data ?? null), '');
      return;
    }
    DatadogUtils.reportApiError(response, request.path);
    await callback(response.statusCode, response.error, response.origin);
  }
}
