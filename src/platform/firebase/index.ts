export { createLocalFirebase as createFirebase } from './local_firebase';
