import { GeolocationPermission } from '@/core/location/geolocation_permission';
import { SecureStorage } from '@/core/storage/secure_storage';
import { tr } from '@/l10n/i18n';
import { GeneralContainer } from '@/shared/containers/GeneralContainer';
import { SelectorPais } from '@/shared/inputs/SelectorPais';
import { SelectorPaisController } from '@/shared/inputs/selector_pais_controller';
import {
  ActionsPrimaryButton,
  cssColor,
  TextEditingController,
  useScreenFraction,
  Zyd,
} from 'mobile_zyd';
import { useEffect, useState } from 'react';
import { Switch, Text, View } from 'react-native';
import { LoginUsernameChanged, type RedirectCard } from './login_bloc';
import { useLoginBloc } from './login_bloc_context';
import { LoginDestinations } from './login_destinations';
import {
  LoginButton,
  LoginLink,
  PasswordInput,
  reportSignUpPressed,
  useLoginSubmit,
  UsernameInput,
} from './LoginControls';

const WHITE = 0xffffffff;
const TRANSPARENT = 0x00000000;

/** User, country, password, remember-me, sign-in and sign-up. */
export function LoginForm({ redirectCard }: { redirectCard: RedirectCard }) {
  const bloc = useLoginBloc();
  const { W, H, S } = useScreenFraction();
  const [storage] = useState(() => SecureStorage.instance);
  const [userController] = useState(() => new TextEditingController());
  const [passwordController] = useState(() => new TextEditingController());
  const [selector] = useState(() => new SelectorPaisController());
  const [remembered, setRemembered] = useState(false);
  const colors = Zyd.zydColors;
  const submit = useLoginSubmit(redirectCard, selector);

  useEffect(() => {
    let live = true;
    // After the first frame: the stored user comes back only while "Recordar Usuario" is on.
    const timer = setTimeout(async () => {
      const remember = await storage.getBool('rememberMe');
      if (!live) return;
      setRemembered(remember);
      if (!remember) return;
      const username = await storage.getString('username');
      if (!live || username === '') return;
      userController.setText(username);
      void bloc.add(new LoginUsernameChanged(username));
    }, 0);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [bloc, storage, userController]);

  const rememberChanged = (value: boolean) => {
    void storage.saveBool('rememberMe', value);
    setRemembered(value);
  };

  const signUp = async () => {
    if (!(await GeolocationPermission.instance.checkLocationPermission())) return;
    reportSignUpPressed();
    await LoginDestinations.startRegistration();
  };

  return (
    <GeneralContainer
      textHeader={tr('welcome')}
      backgroundColor={TRANSPARENT}
      margenHorizontal={W(4)}
      body={
        <View>
          <View style={{ height: H(4) }} />
          <View
            style={{
              flexDirection: 'row',
              justifyContent: 'space-between',
              alignItems: 'flex-start',
            }}
          >
            <View style={{ width: W(30) }}>
              <SelectorPais label="País" hint="País" controller={selector} />
            </View>
            <View style={{ width: W(58) }}>
              <UsernameInput controller={userController} onSubmitted={submit} />
            </View>
          </View>
          <View style={{ height: H(4) }} />
          <View
            style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}
          >
            <Text style={{ color: cssColor(WHITE), fontSize: 16 }}>{tr('rememberMe')}</Text>
            <Switch
              accessibilityLabel={tr('rememberMe')}
              value={remembered}
              onValueChange={rememberChanged}
              thumbColor={remembered ? cssColor(WHITE) : undefined}
              trackColor={{ true: cssColor(colors.cardDividerColor) }}
            />
          </View>
          <View style={{ height: H(1) }} />
          <PasswordInput controller={passwordController} showsError onSubmitted={submit} />
          <View style={{ height: H(1) }} />
          <LoginLink
            label={tr('forgotPassword')}
            size={S(12)}
            onPress={() => void LoginDestinations.forgotPassword()}
          />
          <View style={{ height: H(4) }} />
          <LoginButton redirectCard={redirectCard} selector={selector} fullWidth={false} />
          <View style={{ height: H(4) }} />
          <Text style={{ color: cssColor(WHITE), fontSize: S(12) }}>{tr('notRegistered')}</Text>
          <View style={{ height: H(4) }} />
          <View style={{ alignItems: 'center' }}>
            <ActionsPrimaryButton label={tr('signUp')} onPressed={() => void signUp()} />
          </View>
          <View style={{ height: H(1) }} />
          <LoginLink
            label={tr('contact')}
            size={S(12)}
            onPress={() => void LoginDestinations.contact()}
          />
        </View>
      }
    />
  );
}
