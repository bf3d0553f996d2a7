export { createFirebaseAnalytics as createAnalytics } from './firebase_analytics';
