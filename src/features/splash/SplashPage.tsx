import { useBloc, useBlocListener } from '@/core/bloc/use_bloc';
import type { SecureStorage } from '@/core/storage/secure_storage';
import { Utils } from '@/core/utils/utils';
import { platform } from '@/platform';
import { Dialogs } from '@/shared/dialogs/dialogs';
import { cssColor, Zyd } from 'mobile_zyd/essentials';
import { useEffect } from 'react';
import { View } from 'react-native';
import { SplashScreenBody } from '@/shared/splash/SplashScreenBody';
import {
  DisabledAccessState,
  ErrorState,
  GoToLoginState,
  LoadingSplashScreenState,
  UpdateNeededState,
  type SplashScreenBloc,
  type SplashScreenState,
} from './splash_screen_bloc';
import { SplashScreenDialogs } from './splash_screen_dialogs';
import { Pages } from '@/shared/pages/pages';

/** A returning customer (a stored display name) is greeted; anyone else signs in. */
async function goToLogin(storage: SecureStorage): Promise<void> {
  const displayName = await storage.getString('displayName');
  Pages.go(displayName !== '' ? 'greetings-page' : 'loginAuth0');
}

/** The start-up cannot go on: the app closes, or in a browser starts over for a new attempt. */
const startOver = () => platform().appExit.closeOrStartOver();

function react(state: SplashScreenState, storage: SecureStorage): void {
  if (state instanceof ErrorState) {
    void Dialogs.showErrorGeneralDialog({
      texto: state.message,
      onAccept: startOver,
      onClose: startOver,
      barrierDismissible: false,
    });
  } else if (state instanceof DisabledAccessState)
    void SplashScreenDialogs.showAccessDisabledDialog();
  else if (state instanceof UpdateNeededState) void SplashScreenDialogs.showUpdateDialog();
  else if (state instanceof GoToLoginState) void goToLogin(storage);
}

export interface SplashPageProps {
  bloc: SplashScreenBloc;
  storage: SecureStorage;
}

/** The splash background; the loading animation plays while the start-up work runs. */
export function SplashPage({ bloc, storage }: SplashPageProps) {
  const state = useBloc(bloc);
  useEffect(() => {
    void Utils.setNavbarColor(Zyd.zydColors.navbarColor);
  }, []);
  useBlocListener(bloc, (next) => react(next, storage));
  return (
    <View style={{ flex: 1, backgroundColor: cssColor(Zyd.zydColors.splashBackground) }}>
      <SplashScreenBody isLoading={state instanceof LoadingSplashScreenState} />
    </View>
  );
}
