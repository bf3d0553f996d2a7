export interface CrashRecord {
  error: unknown;
  stack?: string;
  reason?: string;
  fatal: boolean;
}

/** Crash reporting: errors with their stack, fatal or not. */
export interface CrashReportingPort {
  recordError(record: CrashRecord): Promise<void>;
  /** A short breadcrumb kept with the next report. */
  log(message: string): void;
}
