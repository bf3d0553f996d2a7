import { SecureStorage } from '@/core/storage/secure_storage';
import { tr } from '@/l10n/i18n';
import { GeneralContainer } from '@/shared/containers/GeneralContainer';
import { QuorvelWidgets } from '@/shared/widgets/quorvel_widgets';
import { TextEditingController, useControllerText, useScreenFraction } from 'mobile_zyd';
import { useEffect, useState } from 'react';
import { TextInput, View } from 'react-native';
import { LoginUsernameChanged, type RedirectCard } from './login_bloc';
import { useLoginBloc } from './login_bloc_context';
import { LoginDestinations } from './login_destinations';
import { LoginButton, LoginLink, PasswordInput, useLoginSubmit } from './LoginControls';
import { Greeting, SwitchUserButton } from './UserGreeting';

const TRANSPARENT = 0x00000000;

/** The stored user's field: never visible, it only carries the user to the sign-in. */
function HiddenUsernameInput({ controller }: { controller: TextEditingController }) {
  const bloc = useLoginBloc();
  const text = useControllerText(controller, '');
  return (
    <View style={{ display: 'none' }}>
      <TextInput
        testID="loginPassword_usernameInput_textField"
        value={text}
        editable={false}
        onChangeText={(next) => {
          controller.setText(next);
          void bloc.add(new LoginUsernameChanged(next));
        }}
      />
    </View>
  );
}

/** A remembered user types only the password. */
export function LoginPassword({ redirectCard }: { redirectCard: RedirectCard }) {
  const bloc = useLoginBloc();
  const { W, H } = useScreenFraction();
  const [storage] = useState(() => SecureStorage.instance);
  const [userController] = useState(() => new TextEditingController());
  const [passwordController] = useState(() => new TextEditingController());
  const [displayName, setDisplayName] = useState('');
  const submit = useLoginSubmit(redirectCard, null);

  useEffect(() => {
    let live = true;
    void (async () => {
      const name = await storage.getString('displayName');
      if (live && name !== '') setDisplayName(name);
      const username = await storage.getString('username');
      if (!live || username === '') return;
      userController.setText(username);
      void bloc.add(new LoginUsernameChanged(username));
    })();
    return () => {
      live = false;
    };
  }, [bloc, storage, userController]);

  return (
    <GeneralContainer
      childHeader={QuorvelWidgets.instance.encabezado(false, H(8), H(6), H(9))}
      backgroundColor={TRANSPARENT}
      margenHorizontal={W(4)}
      body={
        <View>
          <View style={{ height: H(4) }} />
          <Greeting displayName={displayName} />
          <SwitchUserButton />
          <View style={{ height: 20 }} />
          <HiddenUsernameInput controller={userController} />
          <PasswordInput controller={passwordController} showsError={false} onSubmitted={submit} />
          <View style={{ height: 10 }} />
          <LoginLink
            label={tr('forgotPassword')}
            size={12}
            onPress={() => void LoginDestinations.forgotPassword()}
          />
          <View style={{ height: H(14) }} />
          <LoginButton redirectCard={redirectCard} selector={null} fullWidth />
          <View style={{ height: H(1) }} />
          <LoginLink
            label={tr('contact')}
            size={12}
            onPress={() => void LoginDestinations.contact()}
          />
        </View>
      }
    />
  );
}
