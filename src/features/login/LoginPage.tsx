import { useStateHolder } from '@/core/bloc/use_state_holder';
import { usePageArguments } from '@/shared/pages/use_page_arguments';
import { cssColor, Zyd } from 'mobile_zyd';
import { useEffect, useState } from 'react';
import { AppState, View, useWindowDimensions } from 'react-native';
import { LoginBloc, type RedirectCard } from './login_bloc';
import { LoginBlocContext } from './login_bloc_context';
import { LoginLocationWalkthrough } from './login_location_walkthrough';
import { loginViewFor } from './login_route';
import { LoginBiometrics } from './LoginBiometrics';
import { LoginForm } from './LoginForm';
import { LoginPassword } from './LoginPassword';
import { VersionBanner } from './VersionBanner';

/** Runs the location walk-through after the first frame and again on each return to the app. */
function useLocationWalkthrough(): void {
  const [walkthrough] = useState(() => new LoginLocationWalkthrough());
  useEffect(() => {
    const timer = setTimeout(() => void walkthrough.permissionCheck(), 0);
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void walkthrough.onResume();
    });
    return () => {
      clearTimeout(timer);
      subscription.remove();
    };
  }, [walkthrough]);
}

/** The first-generation sign-in: the form, the remembered user's password, or biometrics. */
export function LoginPage() {
  const args = usePageArguments('/LoginPage');
  const [view] = useState(() => loginViewFor(args));
  const bloc = useStateHolder(() => new LoginBloc());
  const [redirectCard] = useState<RedirectCard>(() => ({ key: '' }));
  const { width, height } = useWindowDimensions();
  useLocationWalkthrough();

  return (
    <LoginBlocContext.Provider value={bloc}>
      <View style={{ flex: 1, backgroundColor: cssColor(Zyd.zydColors.homeItemText) }}>
        <View style={{ width, height }}>
          {view === 'biometrics' ? (
            <LoginBiometrics redirectCard={redirectCard} />
          ) : view === 'password' ? (
            <LoginPassword redirectCard={redirectCard} />
          ) : (
            <LoginForm redirectCard={redirectCard} />
          )}
        </View>
        <VersionBanner />
      </View>
    </LoginBlocContext.Provider>
  );
}
