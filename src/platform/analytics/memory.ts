export { createLocalAnalytics as createMemoryAnalytics } from './local_analytics';
