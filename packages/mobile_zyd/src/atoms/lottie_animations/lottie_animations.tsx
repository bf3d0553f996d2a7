import LottieView from 'lottie-react-native';
import { View } from 'react-native';
import { useScreenFraction } from '../../foundations/sizes/screen_fraction';
import { prepareVectorAnimations } from './vector_animation_runtime';

// The app's own loading animation ("assets/lotties/carga_main.json"), not one of the package.
const cargaMain = require('../../../../../assets/lotties/carga_main.json');

/** The loading animation of the splash page, 10 % of the screen height tall. */
export function LottieAnimations() {
  const { H } = useScreenFraction();
  prepareVectorAnimations();
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Cargando"
      style={{ height: H(10), width: '100%' }}
    >
      <LottieView
        source={cargaMain}
        autoPlay
        loop
        style={{ height: H(10), width: '100%' }}
        webStyle={{ height: H(10), width: '100%' }}
      />
    </View>
  );
}
