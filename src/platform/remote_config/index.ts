import { createFirebaseRemoteConfig } from './firebase_remote_config';
import type { RemoteConfigPort } from './types';

/**
 * The phone reads the remote-configuration service of the default Firebase app. The template
 * address is the browser build's (see index.web.ts); the service needs none.
 */
export function createRemoteConfig(_templateUrl?: string): RemoteConfigPort {
  return createFirebaseRemoteConfig();
}
