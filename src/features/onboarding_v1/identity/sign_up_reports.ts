import { DatadogUtils } from '@/core/analytics/datadog_utils';
import { platform } from '@/platform';

/** A sign-up step reached: an analytics event, and the same name as a monitoring action. */
export async function reportSignUpStep(name: string): Promise<void> {
  await platform()
    .analytics.logEvent(name)
    .catch(() => undefined);
  DatadogUtils.reportAction(name);
}
