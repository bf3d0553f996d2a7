export { createLocalAppEvents as createMemoryAppEvents } from './local_app_events';
