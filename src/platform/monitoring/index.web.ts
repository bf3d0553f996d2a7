export { createLocalMonitoring as createMonitoring } from './local_monitoring';
