import {
  activate,
  fetchAndActivate,
  getAll,
  getRemoteConfig,
  onConfigUpdate,
  type RemoteConfig,
} from '@react-native-firebase/remote-config';
import { writeConsoleLine } from '../privacy/console_lines';
import type { RemoteConfigPort, RemoteValueSource } from './types';

/**
 * The remote-configuration service of the default Firebase app. Settings and defaults are
 * written as the SDK's properties: it queues those writes and runs the next fetch or
 * activation only after them, so the caller's order (settings, defaults, fetch) holds natively.
 */
export function createFirebaseRemoteConfig(): RemoteConfigPort {
  // Taken on first use: the default app must exist by then, not when the build is composed.
  let instance: RemoteConfig | null = null;
  const config = () => (instance ??= getRemoteConfig());

  return {
    async setConfigSettings({ fetchTimeoutMillis, minimumFetchIntervalMillis }) {
      config().settings = { fetchTimeoutMillis, minimumFetchIntervalMillis };
    },
    async setDefaults(defaults) {
      config().defaultConfig = { ...defaults };
    },
    fetchAndActivate: () => fetchAndActivate(config()),
    activate: () => activate(config()),
    getAll() {
      const all: Record<string, { value: string; source: RemoteValueSource }> = {};
      for (const [key, value] of Object.entries(getAll(config()))) {
        all[key] = { value: value.asString(), source: value.getSource() };
      }
      return all;
    },
    onConfigUpdated(listener) {
      return onConfigUpdate(config(), {
        next: (update) => listener([...update.getUpdatedKeys()]),
        // The realtime channel reconnects by itself; the next start fetches anyway.
        error: (error) =>
          writeConsoleLine('warning', `Remote config updates failed: ${error.code ?? ''}`),
        complete: () => undefined,
      });
    },
  } satisfies RemoteConfigPort;
}
