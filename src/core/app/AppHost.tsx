import { useState, useSyncExternalStore } from 'react';
import { View } from 'react-native';
import { galleryEntry } from './gallery_entry';
import { rootView } from './run_app';

/**
 * The component registered with the platform. Until the start-up sequence hands it the root
 * view it draws an empty screen in the splash colour, under the platform's own splash.
 */
export function AppHost() {
  const root = useSyncExternalStore(rootView.subscribe, () => rootView.current);
  // Sandbox browser builds only: "?gallery" shows the design-system gallery instead.
  const [gallery] = useState(galleryEntry);
  return gallery ?? root ?? <View style={{ flex: 1, backgroundColor: '#1E0E29' }} />;
}
