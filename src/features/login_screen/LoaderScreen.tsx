import { useStartEffect } from '@/core/bloc/use_start_effect';
import { AdjustService } from '@/core/analytics/adjust_service';
import { useBloc, useBlocListener } from '@/core/bloc/use_bloc';
import { ObAction, OnboardingRedirect } from '@/core/navigation/onboarding_redirect';
import { Utils } from '@/core/utils/utils';
import { SplashScreenBody } from '@/shared/splash/SplashScreenBody';
import { Dialogs } from '@/shared/dialogs/dialogs';
import { Zyd, ZydPageFrame } from 'mobile_zyd';
import { useEffect } from 'react';
import { LoginScreenDialogs } from './login_screen_dialogs';
import {
  AttemptsExceededState,
  ErrorState,
  GoToLoginState,
  LoadingLoginScreenState,
  LocationUnavailableState,
  LoginEvent,
  OBAttemptsExceededState,
  RedirectionState,
  RegisterEvent,
  ReturnToGreetingsPage,
  type LoginScreenState,
} from './login_screen_state';
import { useLoginScreenBloc } from './use_login_screen_bloc';
import { Pages } from '@/shared/pages/pages';
import { showLocationUnavailable } from '@/core/location/location_unavailable';

export const REGISTRATION_ATTEMPTS_EXCEEDED = 'Ha excedido el número de intentos para registrarse';

/** Each end state of the sign-in becomes a route, after its dialog when it has one. */
export async function reactToLoginState(state: LoginScreenState): Promise<void> {
  if (state instanceof ReturnToGreetingsPage) return Pages.go('greetings-page');
  if (state instanceof GoToLoginState) return Pages.go('loginAuth0');
  if (state instanceof OBAttemptsExceededState) {
    await Dialogs.showErrorGeneralDialog({ texto: REGISTRATION_ATTEMPTS_EXCEEDED });
    return Pages.go('splash');
  }
  if (state instanceof RedirectionState) {
    if (OnboardingRedirect.target(state.shouldResetProcess, state.step)) {
      return OnboardingRedirect.execute(state.shouldResetProcess, state.step);
    }
    // A step with no page to resume at would leave the customer on the loader for good.
    await Dialogs.showErrorGeneralDialog();
    return Pages.go('splash');
  }
  if (state instanceof AttemptsExceededState) {
    await LoginScreenDialogs.mostrarDialogoIntentos(state.message);
    return Pages.go('splash');
  }
  if (state instanceof LocationUnavailableState) {
    await showLocationUnavailable();
    return Pages.go('splash');
  }
  if (state instanceof ErrorState) {
    AdjustService.trackEvent('Ob_error_registro');
    await Dialogs.showErrorGeneralDialog({ texto: state.message });
    return Pages.go('splash');
  }
}

export interface LoaderScreenProps {
  action: ObAction;
}

/** Runs one sign-in or sign-up behind the splash background (route "loader"). */
export function LoaderScreen({ action }: LoaderScreenProps) {
  const bloc = useLoginScreenBloc();
  const state = useBloc(bloc);
  const colors = Zyd.zydColors;
  useBlocListener(bloc, (next) => void reactToLoginState(next));
  useStartEffect(() => {
    void bloc.add(action === ObAction.register ? new RegisterEvent() : new LoginEvent(action));
  }, [bloc, action]);
  useEffect(() => {
    void Utils.setNavbarColor(colors.navbarColor);
  }, [colors]);
  return (
    <ZydPageFrame
      backgroundColor={colors.navbarColor}
      body={<SplashScreenBody isLoading={state instanceof LoadingLoginScreenState} />}
    />
  );
}
