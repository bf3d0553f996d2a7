import { writeConsoleLine } from '../privacy/console_lines';
import type { CrashRecord, CrashReportingPort } from './types';

function describe(error: unknown): string {
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/**
 * Crash reporter that keeps the latest reports on the device and writes them to the console.
 * No crash-reporting back end is linked into this build, so nothing leaves the device.
 */
export function createLocalCrashReporting(
  limit = 50,
): CrashReportingPort & { records: CrashRecord[] } {
  const records: CrashRecord[] = [];
  const breadcrumbs: string[] = [];
  return {
    records,
    async recordError(record) {
      records.push(record);
      if (records.length > limit) records.shift();
      const message = record.error instanceof Error ? record.error.message : describe(record.error);
      const trail = breadcrumbs.slice(-5).join(' | ');
      // Messages and breadcrumbs carry what the app was handling: the console gets them redacted.
      writeConsoleLine(
        'warning',
        `[crash${record.fatal ? ':fatal' : ''}] ${record.reason ?? ''} ${message}${trail ? ` (${trail})` : ''}`,
      );
    },
    log(message) {
      breadcrumbs.push(message);
      if (breadcrumbs.length > limit) breadcrumbs.shift();
    },
  };
}
