import { createSecureStore } from './index.web';

function fakeLocalStorage(): Storage & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    entries,
    get length() {
      return entries.size;
    },
    clear: () => entries.clear(),
    getItem: (key) => entries.get(key) ?? null,
    key: (index) => [...entries.keys()][index] ?? null,
    removeItem: (key) => void entries.delete(key),
    setItem: (key, value) => void entries.set(key, value),
  };
}

describe("the browser's secure store", () => {
  test.each(['token', 'password', 'telefono', 'email', 'nombre'])(
    '%s (a secret or the sign-up hand-over) stays in memory',
    async (key) => {
      const storage = fakeLocalStorage();
      const store = createSecureStore(storage);
      await store.setItem(key, 'valor personal');
      expect(await store.getItem(key)).toBe('valor personal');
      expect(storage.entries.size).toBe(0);
      await store.deleteItem(key);
      expect(await store.getItem(key)).toBeNull();
    },
  );

  test('a plain preference goes to localStorage', async () => {
    const storage = fakeLocalStorage();
    await createSecureStore(storage).setItem('rememberMe', 'true');
    expect([...storage.entries.values()]).toEqual(['true']);
  });
});
