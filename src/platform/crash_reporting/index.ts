export { createFirebaseCrashReporting as createCrashReporting } from './firebase_crash_reporting';
