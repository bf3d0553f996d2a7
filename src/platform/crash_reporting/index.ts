export { createLocalCrashReporting as createCrashReporting } from './local_crash_reporting';
