import type { FirebaseOptions, FirebasePort } from './types';

/** Holds the options of the default app; the services behind it are ports of their own. */
export function createLocalFirebase(): FirebasePort & { options: FirebaseOptions | null } {
  const port = {
    options: null as FirebaseOptions | null,
    async initializeApp(options: FirebaseOptions) {
      port.options = options;
    },
  };
  return port;
}
