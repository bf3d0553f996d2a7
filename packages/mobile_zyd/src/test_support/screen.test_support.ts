import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { Zyd } from '../init';

/** Gives the window a fixed size for the tests of one file (restored afterwards). */
export function withScreen(width: number, height: number, scale = 1): void {
  const original = Dimensions.get('window');
  beforeEach(() => {
    const size = { width, height, scale, fontScale: 1 };
    Dimensions.set({ window: size, screen: size });
  });
  afterEach(() => {
    // The test's render is still mounted here and follows the size back.
    act(() => Dimensions.set({ window: original, screen: original }));
  });
}

/** Binds the design system to a client, as start-up does. */
export function startAs(client: string | undefined): void {
  Zyd.clientName = client;
  Zyd.instance.initInterfaces();
}
