export { createLocalMessaging as createMessaging } from './local_messaging';
