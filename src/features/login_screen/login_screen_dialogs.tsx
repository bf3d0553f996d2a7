/*
 * Builds the dialog shown when the new-device code is refused for too many attempts: a heading, a
 * picture, the message handed in and a phone number to call. The caller gets back the promise of
 * CustomDialogs.show and can wait on it.
 */
import { Navigator } from '@/core/navigation/navigator';
import { tr } from '@/l10n/i18n';
import { cssColor, useScreenFraction, Zyd, ZydPicture } from 'mobile_zyd';
import { Text, View } from 'react-native';
import { CustomDialogs } from '@/shared/dialogs/custom_dialog';

/** The customer-service number the too-many-attempts dialog gives. */
export function customerServicePhone(): string {
  // Read from the texts on each call instead of being kept in a constant, so the dialog shows what
  // Zyd holds when it is drawn.
  return Zyd.zydTexts.phoneNumber;
}

function AttemptsContent({ message }: { message: string }) {
  const { H } = useScreenFraction();
  const color = cssColor(Zyd.zydColors.contentText);
  return (
    <View style={{ alignItems: 'center' }}>
      <Text accessibilityRole="header" style={{ fontSize: H(2.6), fontWeight: '700', color }}>
        ¡Ups!
      </Text>
      <View style={{ height: H(5) }} />
      <ZydPicture path={Zyd.zydAssets.svgMascotError} height={H(15)} />
      <View style={{ height: H(4) }} />
      <Text style={{ fontSize: H(2), color, textAlign: 'center' }}>
        {`${message}\npara ingresar en tu cuenta, comunicate\n al `}
        <Text style={{ fontWeight: '700' }}>{customerServicePhone()}</Text>
      </Text>
      <View style={{ height: H(4) }} />
    </View>
  );
}

const closeTopRoute = () => Navigator.back();

export const LoginScreenDialogs = {
  /** The refused new-device code's message and the customer-service number; ends when closed. */
  mostrarDialogoIntentos(message: string): Promise<void> {
    // Both callbacks are the same closer, so whichever one the dialog calls goes back through
    // Navigator.
    return CustomDialogs.show(
      tr('etiquetaBotonAceptar'),
      <AttemptsContent message={message} />,
      closeTopRoute,
      closeTopRoute,
      true,
    );
  },
};
