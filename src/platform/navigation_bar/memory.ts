import type { NavigationBarPort } from './types';

export function createMemoryNavigationBar(): NavigationBarPort & { color: number | null } {
  const port = {
    color: null as number | null,
    setBackgroundColor: async (argb: number) => {
      port.color = argb;
    },
  };
  return port;
}
