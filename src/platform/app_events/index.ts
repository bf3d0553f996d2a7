export { createLocalAppEvents as createAppEvents } from './local_app_events';
