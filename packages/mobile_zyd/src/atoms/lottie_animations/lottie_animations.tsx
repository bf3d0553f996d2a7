import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useScreenFraction } from '../../foundations/sizes/screen_fraction';
import { VectorAnimation } from './vector_player';

// The app's own loading animation ("assets/lotties/carga_main.json"), not one of the package.
const cargaMain = require('../../../../../assets/lotties/carga_main.json');

/**
 * A wait shorter than this shows no animation: a start-up that is over by then neither flickers
 * nor fetches the animation player (and, in the browser, its renderer) for nothing.
 */
export const ANIMATION_DELAY_MS = 500;

function useShownAfter(delayMs: number): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), delayMs);
    return () => clearTimeout(timer);
  }, [delayMs]);
  return shown;
}

/** The loading animation of the splash page, 10 % of the screen height tall. */
export function LottieAnimations() {
  const { H } = useScreenFraction();
  const shown = useShownAfter(ANIMATION_DELAY_MS);
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Cargando"
      style={{ height: H(10), width: '100%' }}
    >
      {shown ? (
        <VectorAnimation
          source={cargaMain}
          autoPlay
          loop
          style={{ height: H(10), width: '100%' }}
          webStyle={{ height: H(10), width: '100%' }}
        />
      ) : null}
    </View>
  );
}
