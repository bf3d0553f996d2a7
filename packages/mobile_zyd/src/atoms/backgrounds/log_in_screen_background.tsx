/*
 * Reads loginBackground from Zyd at each render and stretches it full-screen.
 */
import { Zyd } from '../../init';
import { FullScreenPicture } from './full_screen_picture';

export function LoginScreenBG() {
  return <FullScreenPicture path={Zyd.zydAssets.loginBackground} testID="login-background" />;
}
