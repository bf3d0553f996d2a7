import type { CrashRecord, CrashReportingPort } from './types';

export interface MemoryCrashReporting extends CrashReportingPort {
  readonly records: CrashRecord[];
  readonly breadcrumbs: string[];
}

export function createMemoryCrashReporting(): MemoryCrashReporting {
  const records: CrashRecord[] = [];
  const breadcrumbs: string[] = [];
  return {
    records,
    breadcrumbs,
    recordError: async (record) => {
      records.push(record);
    },
    log: (message) => {
      breadcrumbs.push(message);
    },
  };
}
