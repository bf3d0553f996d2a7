/** The error-reporting client the in-app browser hands web messages and console errors to. */
export interface SentryPort {
  captureMessage(message: string): void;
  captureException(error: Error, stack?: string): void;
}
