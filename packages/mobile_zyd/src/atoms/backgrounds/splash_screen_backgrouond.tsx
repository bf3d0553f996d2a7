/*
 * Reads splashBackground from Zyd at each render and stretches it full-screen.
 */
import { Zyd } from '../../init';
import { FullScreenPicture } from './full_screen_picture';

export function SplashScreenBackground() {
  return <FullScreenPicture path={Zyd.zydAssets.splashBackground} testID="splash-background" />;
}
