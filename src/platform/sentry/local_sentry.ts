import type { SentryPort } from './types';

/**
 * The app never initialises an error-reporting client of this kind, so what it is handed goes
 * nowhere: no server, and not the log either.
 */
export function createSentry(): SentryPort {
  return {
    captureMessage: () => undefined,
    captureException: () => undefined,
  };
}
