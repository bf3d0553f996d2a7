import {
  getCrashlytics,
  log,
  recordError,
  setAttribute,
  type Crashlytics,
} from '@react-native-firebase/crashlytics';
import { writeConsoleLine } from '../privacy/console_lines';
import { redactText } from '../privacy/redaction_rules';
import type { CrashRecord, CrashReportingPort } from './types';

/**
 * The key and value by which the crash-reporting back end turns the next recorded error into a
 * fatal one: the SDK's own uncaught-error handler marks a crash this way, and the app replaces
 * that handler with its own. The value is a time in seconds just after the report.
 */
const FATAL_KEY = 'com.firebase.crashlytics.reactnative.fatal';
const fatalTime = () => String(Math.ceil(Date.now() / 1000) + 1);

function describe(error: unknown): string {
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/** The report as it may leave the device: message and stack with credentials and cards masked. */
export function cleanError(record: CrashRecord): Error {
  const original = record.error instanceof Error ? record.error : null;
  const clean = new Error(redactText(original ? original.message : describe(record.error)));
  if (original) clean.name = original.name;
  const stack = record.stack ?? original?.stack;
  clean.stack = stack === undefined ? undefined : redactText(stack);
  return clean;
}

/** Firebase Crashlytics: every report and breadcrumb is redacted before the SDK sees it. */
export function createFirebaseCrashReporting(): CrashReportingPort {
  let instance: Crashlytics | null = null;
  const crashlytics = () => (instance ??= getCrashlytics());
  // Taken at once: the SDK installs its own uncaught-error handler when first taken, and the
  // start-up then replaces it with the app's, which reports here. Taken later, the SDK's handler
  // would wrap the app's and every crash would be reported twice.
  try {
    crashlytics();
  } catch {
    // No default app yet: taken on the first report.
  }

  return {
    async recordError(record) {
      // A reporter never fails its caller.
      try {
        const reporter = crashlytics();
        if (record.fatal) await setAttribute(reporter, FATAL_KEY, fatalTime());
        const reason = record.reason ? redactText(record.reason) : undefined;
        recordError(reporter, cleanError(record), reason);
      } catch (error) {
        writeConsoleLine(
          'warning',
          `Crash report not recorded: ${error instanceof Error ? error.name : ''}`,
        );
      }
    },
    log(message) {
      try {
        log(crashlytics(), redactText(message));
      } catch {
        // Breadcrumbs are best effort.
      }
    },
  } satisfies CrashReportingPort;
}
