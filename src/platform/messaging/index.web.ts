// No push service in the browser build: tokens and messages stay local.
export { createLocalMessaging as createMessaging } from './local_messaging';
