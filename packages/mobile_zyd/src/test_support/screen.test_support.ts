import { cleanupAsync } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { Zyd } from '../init';

/** Gives the window a fixed size for the tests of one file (restored afterwards). */
export function withScreen(width: number, height: number, scale = 1): void {
  const original = Dimensions.get('window');
  beforeEach(() => {
    const size = { width, height, scale, fontScale: 1 };
    Dimensions.set({ window: size, screen: size });
  });
  afterEach(async () => {
    // The test's render goes first: it would otherwise lay itself out again at the old size,
    // with the test already over.
    await cleanupAsync();
    Dimensions.set({ window: original, screen: original });
  });
}

/** Binds the design system to a client, as start-up does. */
export function startAs(client: string | undefined): void {
  Zyd.clientName = client;
  Zyd.instance.initInterfaces();
}
