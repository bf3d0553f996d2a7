export { createLocalAnalytics as createAnalytics } from './local_analytics';
