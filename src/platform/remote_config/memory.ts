import { ActiveValues } from './active_values';
import type { RemoteConfigPort, RemoteConfigSettings } from './types';

/** Remote configuration for tests: the template is set by the test, pushes are explicit. */
export interface MemoryRemoteConfig extends RemoteConfigPort {
  template: Record<string, string | number | boolean>;
  failFetch: Error | null;
  settings: RemoteConfigSettings | null;
  fetchCount: number;
  /** Publishes a new template and tells the listeners, as the service does with a push. */
  pushUpdate(template: Record<string, string | number | boolean>): void;
}

export function createMemoryRemoteConfig(): MemoryRemoteConfig {
  const values = new ActiveValues();
  const listeners = new Set<(keys: string[]) => void>();
  const stringify = (template: Record<string, string | number | boolean>) =>
    Object.fromEntries(Object.entries(template).map(([k, v]) => [k, String(v)]));
  const port: MemoryRemoteConfig = {
    template: {},
    failFetch: null,
    settings: null,
    fetchCount: 0,
    async setConfigSettings(settings) {
      port.settings = settings;
    },
    async setDefaults(defaults) {
      values.setDefaults(defaults);
    },
    async fetchAndActivate() {
      port.fetchCount += 1;
      if (port.failFetch) throw port.failFetch;
      values.storeFetched(stringify(port.template));
      return values.activate();
    },
    async activate() {
      return values.activate();
    },
    getAll: () => values.getAll(),
    onConfigUpdated(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    pushUpdate(template) {
      port.template = template;
      const changed = values.storeFetched(stringify(template));
      listeners.forEach((listener) => listener(changed));
    },
  };
  return port;
}
