import { StrictMode, startTransition, useEffect, useState, type ReactElement } from 'react';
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
  const root = useArrivingRootView();
  const fontsReady = useZydFonts();
  // Sandbox browser builds only: "?gallery" shows the design-system gallery instead.
  const [gallery] = useState(galleryEntry);
  const blank = <View style={{ flex: 1, backgroundColor: '#1E0E29' }} />;
  const app = fontsReady ? root : null;
  // In development the app runs under StrictMode, so a page whose effects cannot be set up a
  // second time fails there and not in a customer's hands.
  return gallery ?? (app && __DEV__ ? <StrictMode>{app}</StrictMode> : app) ?? blank;
}

/**
 * The root view the start-up hands over. Its first drawing is the whole app's, so it is drawn
 * as a transition: the work is cut into short slices that let the page answer meanwhile (on a
 * slow phone one piece would block it for a long moment), and the splash stays until it is done.
 */
function useArrivingRootView(): ReactElement<any> | null {
  const [root, setRoot] = useState(() => rootView.current);
  useEffect(() => {
    const arrive = () => startTransition(() => setRoot(rootView.current));
    // Handed over between the first drawing and this subscription: taken now.
    if (rootView.current !== root) arrive();
    return rootView.subscribe(arrive);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- subscribed once, for good
  }, []);
  return root;
}
