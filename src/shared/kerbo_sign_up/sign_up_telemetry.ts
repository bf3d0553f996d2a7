import { KerboDataAnalytics } from '@/core/analytics/kerbo_data_analytics';
import { RemoteConfigService } from '@/core/config/remote_config/remote_config_service';
import { logger } from '@/core/logger/logger';
import { platform } from '@/platform';
import type { MarketingProperties } from '@/platform/marketing/types';
import type { ApiResponse } from '@/services/base/api_response';
import { Dialogs } from '../dialogs/dialogs';

/**
 * The card sign-up's milestone, reported under the loading dialog. Its result changes nothing
 * on the pages, so a failure only goes to the log.
 */
export async function reportMilestone(name: string): Promise<void> {
  const loading = Dialogs.showLoading();
  try {
    await KerboDataAnalytics.sendDataAnalytics(name);
  } catch (error) {
    logger.w(`Milestone "${name}" not recorded: ${error instanceof Error ? error.name : error}`);
  } finally {
    loading.close();
  }
}

/** The analytics event and, with properties, the marketing event of the same name. */
export async function signUpEvent(name: string, properties?: MarketingProperties): Promise<void> {
  const { analytics, marketing } = platform();
  try {
    await analytics.logEvent(name);
    if (properties) await marketing.pushEvent(name, properties);
  } catch (error) {
    logger.w(`Event "${name}" not sent: ${error instanceof Error ? error.name : error}`);
  }
}

/** The code a failed card call shows: its tracking code, else its origin. */
export function errorCodeOf(response: ApiResponse): string | undefined {
  return response.trackingCode || response.origin || undefined;
}

/**
 * Whether a failed call's text is one of the connection texts (no answer, or too late): those
 * are shown as the dialog's text. Besides the local defaults, the texts the remote
 * configuration sets in their place count too, or a configured text would be lost.
 */
export function isConnectionText(message: string | undefined): boolean {
  if (message === undefined || message === '') return false;
  if (
    message.includes('Verifica tu señal de') ||
    message.includes('Tenemos una falla de conexión')
  ) {
    return true;
  }
  return ['timeoutExceptionErrorMsg', 'socketExceptionErrorMsg'].some((key) => {
    const configured = RemoteConfigService.getFeatureValue(key);
    return configured !== '' && message === configured;
  });
}
