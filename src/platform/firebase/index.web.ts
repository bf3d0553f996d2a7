// The browser build links no Firebase SDK: the options are only kept.
export { createLocalFirebase as createFirebase } from './local_firebase';
