import { Navigator } from '@/core/navigation/navigator';
import { tr } from '@/l10n/i18n';
import { cssColor, useScreenFraction, Zyd, ZydPicture } from 'mobile_zyd';
import { Text, View } from 'react-native';
import { CustomDialogs } from '@/shared/dialogs/custom_dialog';

export const ATTEMPTS_EXCEEDED = 'excedido el límite de intentos';

function TooManyAttempts({ message }: { message: string }) {
  const { H } = useScreenFraction();
  const color = cssColor(Zyd.zydColors.contentText);
  return (
    <View style={{ alignItems: 'center' }}>
      <Text
        accessibilityRole="header"
        style={{ fontWeight: '700', fontSize: H(2.6), color, textAlign: 'center' }}
      >
        ¡Ups!
      </Text>
      <View style={{ height: H(5) }} />
      <ZydPicture path={Zyd.zydAssets.pngMascotSuccess} height={H(15)} />
      <View style={{ height: H(4) }} />
      <Text style={{ fontSize: H(2), color, textAlign: 'center' }}>
        {`${message}\npara ingresar en tu cuenta, comunicate\n al `}
        <Text style={{ fontWeight: '700' }}>{Zyd.zydTexts.phoneNumber}</Text>
      </Text>
      <View style={{ height: H(4) }} />
    </View>
  );
}

/**
 * The bank refuses further attempts: the whole message and the customer-service number. The
 * button and the cross close it and go back one step more.
 */
export function mostrarDialogoIntentos(message: string): Promise<void> {
  return CustomDialogs.show(
    tr('etiquetaBotonAceptar'),
    <TooManyAttempts message={message} />,
    () => Navigator.back(),
    () => Navigator.back(),
    true,
  );
}
