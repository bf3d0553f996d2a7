import { useSyncExternalStore } from 'react';
import { View } from 'react-native';
import { rootView } from './run_app';

/**
 * The component registered with the platform. Until the start-up sequence hands it the root
 * view it draws an empty screen in the splash colour, under the platform's own splash.
 */
export function AppHost() {
  const root = useSyncExternalStore(rootView.subscribe, () => rootView.current);
  return root ?? <View style={{ flex: 1, backgroundColor: '#1E0E29' }} />;
}
