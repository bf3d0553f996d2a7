import { ActiveValues, toTemplateValues } from './active_values';
import type { RemoteConfigPort, RemoteConfigSettings, RemoteDefaults } from './types';

/**
 * Remote configuration read from a JSON template published at a URL of the build's settings.
 * Updates are noticed by polling the template; listeners get the changed keys and decide
 * themselves when to activate, as with a pushed update.
 */
export function createHttpRemoteConfig(options: {
  templateUrl: string;
  pollSeconds?: number;
}): RemoteConfigPort {
  const values = new ActiveValues();
  let settings: RemoteConfigSettings = {
    fetchTimeoutMillis: 60_000,
    minimumFetchIntervalMillis: 0,
  };
  let lastFetch = 0;
  const listeners = new Set<(keys: string[]) => void>();
  let pollTimer: ReturnType<typeof setInterval> | null = null;

  async function fetchTemplate(): Promise<string[]> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), settings.fetchTimeoutMillis);
    try {
      const response = await fetch(options.templateUrl, { signal: controller.signal });
      if (!response.ok) throw new Error(`Remote configuration fetch failed: ${response.status}`);
      lastFetch = Date.now();
      return values.storeFetched(toTemplateValues(await response.json()));
    } finally {
      clearTimeout(timer);
    }
  }

  function startPolling(): void {
    const seconds = options.pollSeconds ?? 0;
    if (pollTimer !== null || seconds <= 0) return;
    pollTimer = setInterval(() => {
      fetchTemplate()
        .then((changed) => {
          if (changed.length > 0) listeners.forEach((listener) => listener(changed));
        })
        .catch(() => undefined);
    }, seconds * 1000);
  }

  return {
    async setConfigSettings(next) {
      settings = next;
    },
    async setDefaults(defaults: RemoteDefaults) {
      values.setDefaults(defaults);
    },
    async fetchAndActivate() {
      if (Date.now() - lastFetch >= settings.minimumFetchIntervalMillis || lastFetch === 0) {
        await fetchTemplate();
      }
      return values.activate();
    },
    async activate() {
      return values.activate();
    },
    getAll: () => values.getAll(),
    onConfigUpdated(listener) {
      listeners.add(listener);
      startPolling();
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0 && pollTimer !== null) {
          clearInterval(pollTimer);
          pollTimer = null;
        }
      };
    },
  };
}
