import type { SecureStorePort } from './types';

/**
 * Keys whose values are secrets or personal data (the sign-up's hand-over of phone, e-mail and
 * name): a browser has no encrypted store, so they live in memory only.
 */
export const MEMORY_ONLY_KEYS = new Set(['token', 'password', 'telefono', 'email', 'nombre']);
const PREFIX = 'quorvel.secure.';

/**
 * The browser build keeps non-secret preferences in localStorage and secrets in memory, so a
 * token or a password never reaches clear browser storage and is gone when the tab closes.
 */
export function createSecureStore(
  storage: Storage | undefined = globalThis.localStorage,
): SecureStorePort {
  const memory = new Map<string, string>();
  return {
    async getItem(key) {
      if (MEMORY_ONLY_KEYS.has(key) || !storage) return memory.get(key) ?? null;
      return storage.getItem(PREFIX + key);
    },
    async setItem(key, value) {
      if (MEMORY_ONLY_KEYS.has(key) || !storage) memory.set(key, value);
      else storage.setItem(PREFIX + key, value);
    },
    async deleteItem(key) {
      memory.delete(key);
      storage?.removeItem(PREFIX + key);
    },
  };
}
