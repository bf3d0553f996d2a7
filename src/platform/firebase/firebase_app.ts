import { getApps, initializeApp } from '@react-native-firebase/app';
import type { FirebaseOptions, FirebasePort } from './types';

const DEFAULT_APP = '[DEFAULT]';
const REQUIRED: (keyof FirebaseOptions)[] = [
  'apiKey',
  'appId',
  'messagingSenderId',
  'projectId',
  'storageBucket',
];

/**
 * The default Firebase app. A phone build configures it natively from the project's service
 * files at launch, and then the options change nothing; without them the app is created from
 * the options of the build's settings.
 */
export function createFirebaseApp(): FirebasePort {
  return {
    async initializeApp(options) {
      if (getApps().some((app) => app.name === DEFAULT_APP)) return;
      const missing = REQUIRED.filter((key) => !options[key]);
      if (missing.length > 0) {
        throw new Error(`Firebase is not configured: no service file and no ${missing.join(', ')}`);
      }
      // The SDK asks for a database address; this app uses no database.
      await initializeApp({ ...options, databaseURL: '' });
    },
  } satisfies FirebasePort;
}
