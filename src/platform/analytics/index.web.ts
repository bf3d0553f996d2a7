// No analytics service in the browser build: events are kept on the page.
export { createLocalAnalytics as createAnalytics } from './local_analytics';
