import { getAnalytics, logEvent, type Analytics } from '@react-native-firebase/analytics';
import { writeConsoleLine } from '../privacy/console_lines';
import { redactAttributes } from '../privacy/redaction_rules';
import type { AnalyticsPort, EventParameters } from './types';

/**
 * Firebase Analytics. Parameters are redacted before they leave the app. The SDK refuses some
 * names outright (reserved ones, or not starting with a letter, such as "_first_open"): such an
 * event is dropped with a warning, since an event never stops the feature that reports it.
 */
export function createFirebaseAnalytics(): AnalyticsPort {
  let instance: Analytics | null = null;
  const analytics = () => (instance ??= getAnalytics());

  return {
    async logEvent(name, parameters) {
      try {
        const clean = parameters && (redactAttributes(parameters) as EventParameters);
        logEvent(analytics(), name, clean);
      } catch (error) {
        writeConsoleLine(
          'warning',
          `Analytics event "${name}" not sent: ${(error as Error)?.message ?? error}`,
        );
      }
    },
  } satisfies AnalyticsPort;
}
