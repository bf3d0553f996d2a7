import type { SecureStorePort } from './types';

export interface MemorySecureStore extends SecureStorePort {
  readonly items: Map<string, string>;
  failWith: Error | null;
}

export function createMemorySecureStore(initial: Record<string, string> = {}): MemorySecureStore {
  const items = new Map(Object.entries(initial));
  const store: MemorySecureStore = {
    items,
    failWith: null,
    async getItem(key) {
      if (store.failWith) throw store.failWith;
      return items.get(key) ?? null;
    },
    async setItem(key, value) {
      if (store.failWith) throw store.failWith;
      items.set(key, value);
    },
    async deleteItem(key) {
      if (store.failWith) throw store.failWith;
      items.delete(key);
    },
  };
  return store;
}
