import { platform } from '@/platform';

/** Records a failure that the flow survives (not fatal), with the reason it is filed under. */
export function recordFailure(error: unknown, reason: string): void {
  void platform()
    .crashReporting.recordError({
      error,
      stack: error instanceof Error ? error.stack : undefined,
      reason,
      fatal: false,
    })
    .catch(() => undefined);
}
