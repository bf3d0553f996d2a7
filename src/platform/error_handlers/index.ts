import type { ErrorHandlersPort, UncaughtErrorHandler } from './types';

interface ReactNativeErrorUtils {
  getGlobalHandler(): UncaughtErrorHandler;
  setGlobalHandler(handler: UncaughtErrorHandler): void;
}

export function createErrorHandlers(): ErrorHandlersPort {
  const errorUtils = (globalThis as { ErrorUtils?: ReactNativeErrorUtils }).ErrorUtils;
  return {
    getGlobalHandler: () => errorUtils?.getGlobalHandler() ?? null,
    setGlobalHandler: (handler) => errorUtils?.setGlobalHandler(handler),
  };
}
