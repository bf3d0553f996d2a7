// No crash-reporting service in the browser build: reports stay on the device.
export { createLocalCrashReporting as createCrashReporting } from './local_crash_reporting';
