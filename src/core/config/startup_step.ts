import { logger } from '../logger/logger';
import { platform } from '@/platform';

/**
 * Runs one start-up step. A failing step is recorded and the start goes on with what the
 * earlier steps left (local defaults, last active values), so the app never stays blank.
 */
export async function startupStep(name: string, step: () => unknown): Promise<boolean> {
  try {
    await step();
    return true;
  } catch (error) {
    logger.e(`Start-up step "${name}" failed: ${error}`);
    await platform()
      .crashReporting.recordError({
        error,
        stack: error instanceof Error ? error.stack : undefined,
        reason: `startup:${name}`,
        fatal: false,
      })
      .catch(() => undefined);
    return false;
  }
}
