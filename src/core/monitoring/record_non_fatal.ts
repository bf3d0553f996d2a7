import { platform } from '@/platform';

/**
 * Files a failure the flow survives with crash reporting, under `reason`. Reporting never
 * throws back into the caller: a reporter that fails is ignored.
 */
export function recordNonFatal(error: unknown, reason?: string): Promise<void> {
  return platform()
    .crashReporting.recordError({
      error,
      stack: error instanceof Error ? error.stack : undefined,
      reason,
      fatal: false,
    })
    .catch(() => undefined);
}
