/*
 * Draws the form in which a customer replaces a current password with a new one, and builds the
 * route that opens it. The page works out the user name and holds one bloc, which it hands to the
 * form. Text changes go to that bloc as events, and its state comes back as the error texts and
 * the button's status, so the components here keep no password themselves. The user name joins
 * only at the end, inside the submit event.
 */
import { useStateHolder } from '@/core/bloc/use_state_holder';
import { usePageArguments } from '@/shared/pages/use_page_arguments';
import { useBloc } from '@/core/bloc/use_bloc';
import { fieldErrorText } from '@/shared/password/password_form';
import { SubmitButton } from '@/shared/password/SubmitButton';
import { tr } from '@/l10n/i18n';
import { GeneralContainer } from '@/shared/containers/GeneralContainer';
import { QuorvelWidgets } from '@/shared/widgets/quorvel_widgets';
import { QuorvelScaffold } from '@/shared/widgets/scaffold/QuorvelScaffold';
import { cssColor, useScreenFraction, Zyd } from 'mobile_zyd';
import { useState } from 'react';
import { Text, View } from 'react-native';
import {
  ConfirmationPasswordChanged,
  CurrentPasswordChanged,
  NewPasswordChanged,
  ResetPasswordBloc,
  ResetPasswordSubmitted,
} from './reset_password_bloc';
import { ResetPasswordInput } from './ResetPasswordInput';

/**
 * The heading is fixed Spanish text, while the rules under it come from the translations by a key
 * named for an error message. Editing that entry changes what the customer reads here before
 * typing anything.
 */
function PasswordInstructions() {
  const { H, S } = useScreenFraction();
  const color = cssColor(Zyd.zydColors.contentText);
  return (
    <View>
      <Text style={{ fontSize: S(11), fontWeight: '700', textAlign: 'left', color }}>
        Características de la nueva contraseña:
      </Text>
      <View style={{ height: H(2) }} />
      <Text style={{ fontSize: S(11), textAlign: 'left', color }}>
        {tr('mensajeErrorPassword')}
      </Text>
    </View>
  );
}

/**
 * The promises of `bloc.add` are dropped with `void`, so the form learns the outcome of a reset
 * only through the state. Notifications and the move to the next page are the bloc's work.
 */
function ResetPasswordForm({ bloc, username }: { bloc: ResetPasswordBloc; username: string }) {
  const state = useBloc(bloc);
  // The initializer runs on the first draw only, so redraws while typing keep the same widgets
  // object.
  const [widgets] = useState(() => QuorvelWidgets.instance);
  const { W, H, S } = useScreenFraction();
  return (
    <GeneralContainer
      margenHorizontal={W(4)}
      childHeader={widgets.encabezado(true, H(8), H(2), H(6))}
      childTitle={
        <Text
          accessibilityRole="header"
          style={{
            fontSize: S(22),
            fontWeight: '700',
            color: cssColor(Zyd.zydColors.contentText),
          }}
        >
          Cambiar contraseña
        </Text>
      }
      body={
        <View>
          <View style={{ height: H(3) }} />
          <ResetPasswordInput
            label="Ingresa la contraseña actual"
            errorText={fieldErrorText(state.currentPassword)}
            onChanged={(text) => void bloc.add(new CurrentPasswordChanged(text))}
          />
          <View style={{ height: H(2) }} />
          <ResetPasswordInput
            label="Ingresa la nueva contraseña"
            errorText={fieldErrorText(state.newPassword)}
            onChanged={(text) => void bloc.add(new NewPasswordChanged(text))}
          />
          <View style={{ height: H(2) }} />
          <ResetPasswordInput
            label="Confirma la nueva contraseña"
            errorText={fieldErrorText(state.confirmationPassword)}
            onChanged={(text) => void bloc.add(new ConfirmationPasswordChanged(text))}
          />
          <View style={{ height: H(2) }} />
          <PasswordInstructions />
          <View style={{ height: H(7) }} />
          <SubmitButton
            status={state.status}
            height={H(7)}
            onPressed={() => void bloc.add(new ResetPasswordSubmitted(username))}
          />
        </View>
      }
    />
  );
}

export interface ResetPasswordPageProps {
  /** The user as typed at the sign-in, without a dial code. */
  username: string;
}

/**
 * The password reset of an old user, pushed by the sign-in; the user comes as the page's value
 * or, opened by its name, as the route's argument `user`.
 */
export function ResetPasswordPage(props: Partial<ResetPasswordPageProps>) {
  const args = usePageArguments('ResetPasswordPage');
  // A passed prop wins, even an empty one, because `??` falls through only on null or undefined.
  // Without a prop the route's argument counts only if it is a string: `{ user: 55 }` gives an
  // empty name.
  const username = props.username ?? (typeof args?.user === 'string' ? args.user : '');
  // Handed over as a factory, so a redraw does not construct a bloc by itself. A second bloc would
  // start from pure fields and lose what was typed.
  const bloc = useStateHolder(() => new ResetPasswordBloc());
  const [widgets] = useState(() => QuorvelWidgets.instance);
  // The form's own header (logo and back arrow) and title are the page's only ones: the
  // signed-in pages' bar on top would repeat them, and its menu has nothing to offer before a
  // sign-in.
  return (
    <QuorvelScaffold
      bottomNavigationBar={widgets.bottomBorder()}
      body={<ResetPasswordForm bloc={bloc} username={username} />}
    />
  );
}

/** The page as the sign-in pushes it. */
export function resetPasswordRoute(username: string) {
  return {
    name: '/ResetPasswordPage',
    arguments: { user: username },
    // In the page this prop takes precedence over `arguments.user`, so both must carry the same
    // name.
    build: () => <ResetPasswordPage username={username} />,
  };
}
