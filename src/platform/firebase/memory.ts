export { createLocalFirebase as createMemoryFirebase } from './local_firebase';
