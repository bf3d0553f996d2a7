import { useState, useSyncExternalStore } from 'react';
import { View } from 'react-native';
import { useZydFonts } from 'mobile_zyd/essentials';
import { galleryEntry } from './gallery_entry';
import { rootView } from './run_app';

/**
 * The component registered with the platform. Until the start-up sequence hands it the root
 * view, and the design system's typeface is ready (on phones loaded, so no screen flashes in a
 * fallback font; in the browser at most a short wait for the first screen's face), it draws an
 * empty screen in the splash colour, under the platform's own splash.
 */
export function AppHost() {
  const root = useSyncExternalStore(rootView.subscribe, () => rootView.current);
  const fontsReady = useZydFonts();
  // Sandbox browser builds only: "?gallery" shows the design-system gallery instead.
  const [gallery] = useState(galleryEntry);
  const blank = <View style={{ flex: 1, backgroundColor: '#1E0E29' }} />;
  return gallery ?? (fontsReady ? root : null) ?? blank;
}
