// Everything the vector animations need, in the one module the player fetches on first use
// (one entry point, so the bundler keeps it all in one chunk of its own).
import LottieView from 'lottie-react-native';
import { prepareVectorAnimations } from './vector_animation_runtime';

prepareVectorAnimations();

export { LottieView };
