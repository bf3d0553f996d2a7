import { useCloseOwnRoute } from '@/core/navigation/close_own_route';
import { tr } from '@/l10n/i18n';
import { Dialogs } from '@/shared/dialogs/dialogs';
import { VerificationCode } from '@/shared/verification_code/VerificationCode';
import {
  ActionsPrimaryButton,
  ActionsSecondaryButton,
  CloseIcon,
  cssColor,
  useScreenFraction,
  Zyd,
  ZydPicture,
} from 'mobile_zyd';
import { useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { resendSignUpCode, validateSignUpCode, WRONG_CODE } from './onboarding_token_actions';

export interface OnboardingTokenProps {
  /** The applicant's e-mail address (or phone). */
  identifier: string;
  password: string;
}

const SENTENCE = 'Escribe el código de validación\nque recibiste por SMS y correo\nelectrónico.';
const RESENT = 'Token enviado\nSe envio nuevamente un SMS con el código de verificación';

/**
 * The sign-up code dialog: five boxes, "Validar" once all are filled, and a resend. It closes
 * with true only after the back end accepted the code; the app never knows the expected code.
 */
export function OnboardingToken({ identifier, password }: OnboardingTokenProps) {
  const { W, H } = useScreenFraction();
  // By its own route: a back would close the "Token enviado" snackbar instead.
  const close = useCloseOwnRoute();
  const [editing, setEditing] = useState(true);
  const [code, setCode] = useState('');
  const [showError, setShowError] = useState(false);
  const [busy, setBusy] = useState(false);
  const [errorText, setErrorText] = useState(WRONG_CODE);
  // A second press before the busy state is drawn must not send a second validation.
  const validating = useRef(false);

  async function validateToken() {
    if (validating.current) return;
    validating.current = true;
    setBusy(true);
    try {
      const outcome = await validateSignUpCode(identifier, password, code);
      if (outcome.accepted) {
        close(true);
        return;
      }
      setErrorText(outcome.errorText);
      setShowError(true);
    } finally {
      validating.current = false;
      setBusy(false);
    }
  }

  async function resendToken() {
    setBusy(true);
    try {
      const failure = await resendSignUpCode(identifier);
      if (failure === null) {
        setShowError(false);
        Dialogs.showToast(RESENT, { look: 'bar' });
        return;
      }
      // Its default action also closes this dialog, without a result.
      await Dialogs.showNotification(
        'Ocurrio un error',
        `No se envio el token, error:\n${failure}`,
        tr('ok'),
      );
    } finally {
      setBusy(false);
    }
  }

  const colors = Zyd.zydColors;
  const buttonSize = { width: W(32), height: H(7) };
  return (
    <View style={styles.dialog}>
      <View style={[styles.box, { boxShadow: `0px 10px 10px ${cssColor(colors.black)}` }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cerrar"
          onPress={() => close(false)}
          style={styles.close}
          hitSlop={12}
        >
          <CloseIcon size={24} color={colors.contentText} />
        </Pressable>
        <ZydPicture path={Zyd.zydAssets.svgContacEmailIcon} height={H(6)} />
        <View style={{ height: H(2) }} />
        <Text style={[styles.text, { color: cssColor(colors.contentText) }]}>{SENTENCE}</Text>
        {showError ? (
          <Text
            accessibilityRole="alert"
            style={[styles.text, styles.error, { color: cssColor(colors.errorColor) }]}
          >
            {errorText}
          </Text>
        ) : null}
        <View style={{ height: H(2) }} />
        <VerificationCode
          length={5}
          onEditing={(now) => {
            setEditing(now);
            setShowError(false);
            if (!now) Keyboard.dismiss();
          }}
          onCompleted={setCode}
        />
        <View style={{ height: H(3) }} />
        <View style={styles.buttons}>
          <ActionsSecondaryButton
            label="Reenviar código"
            minimumSize={buttonSize}
            onPressed={() => void resendToken()}
          />
          <View style={{ width: W(4) }} />
          {busy ? (
            <View style={[buttonSize, styles.progress]}>
              <ActivityIndicator
                accessibilityLabel="Validando el código"
                color={cssColor(colors.actionBtnColor)}
              />
            </View>
          ) : (
            <ActionsPrimaryButton
              label="Validar"
              minimumSize={buttonSize}
              onPressed={editing ? undefined : () => void validateToken()}
            />
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: {
    alignSelf: 'stretch',
    marginHorizontal: 24,
    borderRadius: 20,
    backgroundColor: 'transparent',
  },
  box: {
    paddingHorizontal: 16,
    paddingTop: 36,
    paddingBottom: 24,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
  },
  close: { position: 'absolute', top: 8, right: 8, padding: 8 },
  text: { fontSize: 20, textAlign: 'center' },
  error: { marginTop: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  progress: { alignItems: 'center', justifyContent: 'center' },
});
