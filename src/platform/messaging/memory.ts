export { createLocalMessaging as createMemoryMessaging } from './local_messaging';
