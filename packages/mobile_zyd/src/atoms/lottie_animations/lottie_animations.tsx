import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useScreenFraction } from '../../foundations/sizes/screen_fraction';
import type { AnimationData } from '../../../assets/registry';
import { useAnimationData } from './use_animation_data';
import { VectorAnimation } from './vector_player';

let cargaMain: Promise<AnimationData> | null = null;

/**
 * The app's own loading animation ("assets/lotties/carga_main.json"), not one of the package:
 * fetched with the player when the animation is first due. A failed fetch is forgotten.
 */
function loadCargaMain(): Promise<AnimationData> {
  cargaMain ??= import('../../../../../assets/lotties/carga_main.json').then(
    (module) => ((module as { default?: AnimationData }).default ?? module) as AnimationData,
    (error: unknown) => {
      cargaMain = null;
      throw error;
    },
  );
  return cargaMain;
}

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
  const data = useAnimationData(shown ? loadCargaMain : undefined);
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Cargando"
      style={{ height: H(10), width: '100%' }}
    >
      {data ? (
        <VectorAnimation
          source={data}
          autoPlay
          loop
          style={{ height: H(10), width: '100%' }}
          webStyle={{ height: H(10), width: '100%' }}
        />
      ) : null}
    </View>
  );
}
