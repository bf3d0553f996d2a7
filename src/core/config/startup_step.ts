import { logger } from '../logger/logger';
import { recordNonFatal } from '../monitoring/record_non_fatal';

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
    await recordNonFatal(error, `startup:${name}`);
    return false;
  }
}
