import type { NavigationBarPort } from './types';

// A browser has no system navigation bar.
export function createNavigationBar(): NavigationBarPort {
  return { setBackgroundColor: async () => undefined };
}
