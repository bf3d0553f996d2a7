import { DatadogUtils } from '@/core/analytics/datadog_utils';
import { useBloc } from '@/core/bloc/use_bloc';
import { FormStatus, isValidated } from '@/core/forms/form_input';
import { GeolocationPermission } from '@/core/location/geolocation_permission';
import { PasswordVisibilityButton } from '@/shared/password/PasswordVisibilityButton';
import { tr } from '@/l10n/i18n';
import { platform } from '@/platform';
import { QuorvelTextField } from '@/shared/inputs/QuorvelTextField';
import type { SelectorPaisController } from '@/shared/inputs/selector_pais_controller';
import {
  ActionsPrimaryButton,
  cssColor,
  useScreenFraction,
  Zyd,
  type TextEditingController,
} from 'mobile_zyd';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import {
  LoginPasswordChanged,
  LoginSubmitted,
  LoginUsernameChanged,
  type RedirectCard,
} from './login_bloc';
import { useLoginBloc } from './login_bloc_context';

const WHITE = 0xffffffff;
const BLACK = 0xff000000;
const MAX_LENGTH = 100;

/** A white underlined text button of the sign-in views. */
export function LoginLink({
  label,
  onPress,
  size,
}: {
  label: string;
  onPress: () => void;
  size: number;
}) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress} style={{ alignSelf: 'flex-start' }}>
      <Text
        style={{
          color: cssColor(WHITE),
          fontSize: size,
          textDecorationLine: 'underline',
          paddingVertical: 6,
        }}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/** The form's user field; its error shows once edited. */
export function UsernameInput({
  controller,
  onSubmitted,
}: {
  controller: TextEditingController;
  /** The keyboard's send key (Enter on the web). */
  onSubmitted?: () => void;
}) {
  const bloc = useLoginBloc();
  const { username } = useBloc(bloc);
  const colors = Zyd.zydColors;
  return (
    <QuorvelTextField
      label={tr('username')}
      labelColor={colors.subTitleText}
      textColor={BLACK}
      borderColor={colors.cardInfoTextKerbo}
      keyboardType="text"
      maxLength={MAX_LENGTH}
      controller={controller}
      errorText={username.shownInvalid ? tr('invalidUsername') : undefined}
      onChanged={(text) => void bloc.add(new LoginUsernameChanged(text))}
      onSubmitted={onSubmitted}
    />
  );
}

/** A password field; the form's shows its error, the password view's draws a white eye. */
export function PasswordInput({
  controller,
  showsError,
  onSubmitted,
}: {
  controller: TextEditingController;
  showsError: boolean;
  /** The keyboard's send key (Enter on the web). */
  onSubmitted?: () => void;
}) {
  const bloc = useLoginBloc();
  const { password } = useBloc(bloc);
  const [shown, setShown] = useState(false);
  const colors = Zyd.zydColors;
  return (
    <QuorvelTextField
      label={tr('password')}
      labelColor={colors.subTitleText}
      textColor={BLACK}
      borderColor={colors.cardInfoTextKerbo}
      keyboardType="text"
      maxLength={MAX_LENGTH}
      controller={controller}
      obscureText={!shown}
      suffix={
        <PasswordVisibilityButton
          obscured={!shown}
          color={showsError ? colors.closeDialogIcon : WHITE}
          onToggle={() => setShown(!shown)}
        />
      }
      errorText={showsError && password.shownInvalid ? tr('invalidPassword') : undefined}
      onChanged={(text) => void bloc.add(new LoginPasswordChanged(text))}
      onSubmitted={onSubmitted}
    />
  );
}

export function LoginProgress() {
  return (
    <ActivityIndicator
      accessibilityLabel="Iniciando sesión"
      size="large"
      color={cssColor(Zyd.zydColors.cardDividerColor)}
    />
  );
}

/**
 * "Entrar": a progress indicator while the sign-in runs, enabled while the form is validated.
 * The form's button sends its country selector; the password view's sends none.
 */
export function LoginButton({
  redirectCard,
  selector,
  fullWidth,
}: {
  redirectCard: RedirectCard;
  selector: SelectorPaisController | null;
  fullWidth: boolean;
}) {
  const bloc = useLoginBloc();
  const { status } = useBloc(bloc);
  const { H } = useScreenFraction();
  const submit = useLoginSubmit(redirectCard, selector);
  if (status === FormStatus.submissionInProgress) return <LoginProgress />;
  return (
    <View style={fullWidth ? { alignSelf: 'stretch' } : { alignSelf: 'center' }}>
      <ActionsPrimaryButton
        label={tr('login')}
        minimumSize={fullWidth ? { width: '100%', height: H(7) } : undefined}
        onPressed={isValidated(status) ? submit : undefined}
      />
    </View>
  );
}

/**
 * What "Entrar" and the keyboard's send key (Enter on the web) run: the location check, then
 * one sign-in. Presses while one is on its way do nothing, so a double click signs in once.
 */
export function useLoginSubmit(
  redirectCard: RedirectCard,
  selector: SelectorPaisController | null,
): () => void {
  const bloc = useLoginBloc();
  const sending = useRef(false);
  return useCallback(() => {
    if (sending.current || !isValidated(bloc.state.status)) return;
    if (bloc.state.status === FormStatus.submissionInProgress) return;
    sending.current = true;
    void (async () => {
      try {
        if (!(await GeolocationPermission.instance.checkLocationPermission())) return;
        if (selector !== null) {
          void platform()
            .analytics.logEvent('qvl_entrar')
            .catch(() => undefined);
        }
        await bloc.add(new LoginSubmitted(redirectCard, selector));
      } finally {
        sending.current = false;
      }
    })();
  }, [bloc, redirectCard, selector]);
}

/** Reports the sign-up button's press to analytics and monitoring. */
export function reportSignUpPressed(): void {
  void platform()
    .analytics.logEvent('ob01_registro')
    .catch(() => undefined);
  DatadogUtils.reportAction('ob01_registro');
}
