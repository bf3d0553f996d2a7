export type UncaughtErrorHandler = (error: unknown, isFatal: boolean) => void;

/** The framework's handler of uncaught errors. */
export interface ErrorHandlersPort {
  getGlobalHandler(): UncaughtErrorHandler | null;
  setGlobalHandler(handler: UncaughtErrorHandler): void;
}
