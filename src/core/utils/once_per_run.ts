import { logger } from '../logger/logger';

/**
 * One press, one request: a press while the last one runs (even before its loading dialog is
 * drawn) does nothing.
 */
export function oncePerRun<A extends unknown[]>(
  name: string,
  action: (...args: A) => Promise<void>,
): (...args: A) => void {
  let running = false;
  return (...args: A) => {
    if (running) return;
    running = true;
    action(...args)
      .catch((error: unknown) => logger.e(`${name} failed: ${error}`))
      .finally(() => {
        running = false;
      });
  };
}
