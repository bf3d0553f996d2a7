import { useBloc } from '@/core/bloc/use_bloc';
import { FormStatus } from '@/core/forms/form_input';
import { GeolocationPermission } from '@/core/location/geolocation_permission';
import { logger } from '@/core/logger/logger';
import { SecureStorage } from '@/core/storage/secure_storage';
import { platform } from '@/platform';
import { GeneralContainer } from '@/shared/containers/GeneralContainer';
import { BiometricAuth } from '@/shared/operations/biometric_auth';
import { QuorvelWidgets } from '@/shared/widgets/quorvel_widgets';
import {
  ActionsPrimaryButton,
  ActionsSecondaryButton,
  cssColor,
  useScreenFraction,
  Zyd,
  ZydPicture,
} from 'mobile_zyd';
import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import {
  LoginPasswordChanged,
  LoginSubmitted,
  LoginUsernameChanged,
  type RedirectCard,
} from './login_bloc';
import { useLoginBloc } from './login_bloc_context';
import { LOGIN_ROUTE } from './login_route';
import { LoginProgress } from './LoginControls';
import { Greeting, SwitchUserButton } from './UserGreeting';
import { Pages } from '@/shared/pages/pages';

const TRANSPARENT = 0x00000000;
const WHITE = 0xffffffff;
export const BIOMETRIC_REASON = 'Confirma tu identidad para iniciar sesión';

/** A remembered user signs in with the device's biometrics and the stored credentials. */
export function LoginBiometrics({ redirectCard }: { redirectCard: RedirectCard }) {
  const bloc = useLoginBloc();
  const { status } = useBloc(bloc);
  const { W, H } = useScreenFraction();
  const [storage] = useState(() => SecureStorage.instance);
  const [biometricAuth] = useState(() => BiometricAuth.instance);
  const [authenticating, setAuthenticating] = useState(false);
  const [displayName, setDisplayName] = useState('');
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    void storage.getString('displayName').then((name) => {
      if (mounted.current && name !== '') setDisplayName(name);
    });
    return () => {
      mounted.current = false;
    };
  }, [storage]);

  const authenticate = async () => {
    if (!(await GeolocationPermission.instance.checkLocationPermission())) return;
    setAuthenticating(true);
    let recognised: boolean;
    try {
      recognised = await biometricAuth.authenticateUser(BIOMETRIC_REASON);
    } catch (error) {
      logger.d(`Biometric auth error: ${error}`);
      void platform()
        .crashReporting.recordError({
          error,
          stack: error instanceof Error ? error.stack : undefined,
          fatal: false,
        })
        .catch(() => undefined);
      if (mounted.current) setAuthenticating(false);
      return;
    }
    if (!mounted.current) return;
    setAuthenticating(false);
    if (!recognised) return;
    const username = await storage.getString('username');
    if (username !== '') void bloc.add(new LoginUsernameChanged(username));
    const password = await storage.getString('password');
    if (password !== '') void bloc.add(new LoginPasswordChanged(password));
    if (username !== '' && password !== '') {
      void bloc.add(new LoginSubmitted(redirectCard, null));
    }
  };

  const cancel = () => {
    void biometricAuth.cancelAuthentication();
    setAuthenticating(false);
  };

  let control;
  if (authenticating) {
    control = <ActionsPrimaryButton label="Cancelar Autenticación" onPressed={cancel} />;
  } else if (status === FormStatus.submissionInProgress) {
    control = <LoginProgress />;
  } else {
    control = <ActionsSecondaryButton label="Autenticar" onPressed={() => void authenticate()} />;
  }

  return (
    <GeneralContainer
      childHeader={QuorvelWidgets.instance.encabezado(false, H(8), H(6), H(9))}
      backgroundColor={TRANSPARENT}
      margenHorizontal={W(4)}
      body={
        <View style={{ alignItems: 'center' }}>
          <View style={{ height: H(4) }} />
          <ZydPicture
            path={Zyd.zydAssets.svgMascotWelcome}
            height={H(16)}
            width={H(16)}
            fit="contain"
          />
          <View style={{ height: H(2) }} />
          <Greeting displayName={displayName} />
          <SwitchUserButton />
          <View style={{ height: H(16) }} />
          {control}
          <Pressable
            accessibilityRole="button"
            onPress={() => Pages.go(LOGIN_ROUTE, { rememberMe: true })}
            style={{ paddingVertical: 8 }}
          >
            <Text style={{ color: cssColor(WHITE), fontSize: 16 }}>Ingresar con contraseña</Text>
          </Pressable>
        </View>
      }
    />
  );
}
