export { createFirebaseMessaging as createMessaging } from './firebase_messaging';
