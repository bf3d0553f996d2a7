import type { PreferencesPort } from './types';

export interface MemoryPreferences extends PreferencesPort {
  readonly values: Map<string, boolean>;
}

export function createMemoryPreferences(): MemoryPreferences {
  const values = new Map<string, boolean>();
  return {
    values,
    getBool: async (key) => values.get(key) ?? null,
    setBool: async (key, value) => {
      values.set(key, value);
    },
  };
}
