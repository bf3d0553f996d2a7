import { createHttpRemoteConfig } from './http_remote_config';
import type { RemoteConfigPort } from './types';

/** The browser build reads the published template from an address of the build's settings. */
export function createRemoteConfig(templateUrl: string): RemoteConfigPort {
  // Pushed updates are picked up every ten minutes while the app runs.
  return createHttpRemoteConfig({ templateUrl, pollSeconds: 600 });
}
