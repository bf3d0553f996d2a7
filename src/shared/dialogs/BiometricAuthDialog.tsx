/*
 * Offers two ways to go on, as icon buttons, above a message and a cancel button. The dialog keeps
 * no state and does not wait for an outcome. Either icon hands straight over to the caller's
 * function, while cancel goes back through Navigator and calls neither of them.
 */
import { Navigator } from '@/core/navigation/navigator';
import { cssColor, TextGeneric, Zyd } from 'mobile_zyd';
import { Pressable, StyleSheet, View } from 'react-native';
import { EmailLockIcon, FingerprintIcon } from './dialog_icons';

export interface BiometricAuthDialogProps {
  message: string;
  /**
   * Runs with the dialog still open, so a caller that wants it gone must close it here.
   */
  onBiometric: () => void;
  /**
   * Like `onBiometric`, called on each press without going back first.
   */
  onCode: () => void;
}

/** Retry biometrics or switch to the one-time code; the callbacks decide what closes. */
export function BiometricAuthDialog({ message, onBiometric, onCode }: BiometricAuthDialogProps) {
  const colors = Zyd.zydColors;
  // The shadow and the two icons take a CSS colour string, whereas TextGeneric is given the design
  // system's own value, so both forms of black are in use below.
  const black = cssColor(colors.black);
  return (
    <View style={[styles.box, { boxShadow: `0px 10px 10px ${black}` }]}>
      <View accessible accessibilityRole="header">
        <TextGeneric
          label="Autenticación requerida"
          size={20}
          fontWeight="700"
          textAlign="center"
          color={colors.black}
        />
      </View>
      <View style={styles.choices}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Huella digital"
          onPress={onBiometric}
        >
          <FingerprintIcon size={60} color={black} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Código por correo"
          onPress={onCode}
        >
          <EmailLockIcon size={60} color={black} />
        </Pressable>
      </View>
      <View style={{ height: 10 }} />
      <TextGeneric
        label={message}
        size={14}
        fontWeight="400"
        textAlign="center"
        color={colors.black}
      />
      <View style={{ height: 20 }} />
      {/* Closes only this dialog, as Dialogs.hideLoading does. */}
      <Pressable accessibilityRole="button" onPress={() => Navigator.back()} style={styles.cancel}>
        <TextGeneric
          label="CANCELAR"
          size={20}
          fontWeight="700"
          textAlign="center"
          color={colors.invoiceText}
        />
      </Pressable>
    </View>
  );
}

/**
 * Stretching with a margin of 20 lets the box fill the width it is given yet stay clear of the
 * edges.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    margin: 20,
    padding: 20,
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
  },
  choices: { flexDirection: 'row', justifyContent: 'center', columnGap: 30 },
  cancel: { alignSelf: 'center', padding: 8 },
});
