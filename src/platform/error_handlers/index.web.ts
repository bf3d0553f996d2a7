import type { ErrorHandlersPort, UncaughtErrorHandler } from './types';

/** In a browser the uncaught errors are the window's error and unhandled-rejection events. */
export function createErrorHandlers(
  target: Window | undefined = globalThis.window,
): ErrorHandlersPort {
  let current: UncaughtErrorHandler | null = null;
  const onError = (event: ErrorEvent) => current?.(event.error ?? event.message, true);
  const onRejection = (event: PromiseRejectionEvent) => current?.(event.reason, true);
  return {
    getGlobalHandler: () => current,
    setGlobalHandler(handler) {
      if (current === null && target) {
        target.addEventListener('error', onError);
        target.addEventListener('unhandledrejection', onRejection);
      }
      current = handler;
    },
  };
}
