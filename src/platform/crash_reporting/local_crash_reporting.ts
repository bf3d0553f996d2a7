import type { CrashRecord, CrashReportingPort } from './types';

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
      const message = record.error instanceof Error ? record.error.message : String(record.error);
      console.warn(
        `[crash${record.fatal ? ':fatal' : ''}] ${record.reason ?? ''} ${message}`,
        breadcrumbs.slice(-5),
      );
    },
    log(message) {
      breadcrumbs.push(message);
      if (breadcrumbs.length > limit) breadcrumbs.shift();
    },
  };
}
