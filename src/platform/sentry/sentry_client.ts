import * as Sentry from '@sentry/react-native';
import { redactText } from '../privacy/redaction_rules';
import type { SentryPort } from './types';

/**
 * The in-app browser's error client on the vendor's SDK. The app never initialises the SDK, so
 * without a client what it is handed goes nowhere; should a build ever start it, the messages and
 * stacks are already cleaned of credentials, codes and card numbers.
 */
export function createSentryClient() {
  return {
    captureMessage(message: string) {
      Sentry.captureMessage(redactText(message));
    },
    captureException(error: Error, stack?: string) {
      const clean = new Error(redactText(error.message));
      clean.name = error.name;
      clean.stack = redactText(stack ?? error.stack ?? '');
      Sentry.captureException(clean);
    },
  } satisfies SentryPort;
}
