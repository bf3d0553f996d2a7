export { createFirebaseApp as createFirebase } from './firebase_app';
