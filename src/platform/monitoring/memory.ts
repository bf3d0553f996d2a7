export { createLocalMonitoring as createMemoryMonitoring } from './local_monitoring';
