export { createDatadogMonitoring as createMonitoring } from './datadog_monitoring';
