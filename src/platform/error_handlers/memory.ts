import type { ErrorHandlersPort, UncaughtErrorHandler } from './types';

export function createMemoryErrorHandlers(): ErrorHandlersPort & {
  handler: UncaughtErrorHandler | null;
} {
  const port = {
    handler: null as UncaughtErrorHandler | null,
    getGlobalHandler: () => port.handler,
    setGlobalHandler: (handler: UncaughtErrorHandler) => {
      port.handler = handler;
    },
  };
  return port;
}
