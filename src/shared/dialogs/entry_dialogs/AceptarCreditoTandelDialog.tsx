import { oncePerRun } from '@/core/utils/once_per_run';
import { tr } from '@/l10n/i18n';
import { ActionsPrimaryButton, cssColor, useScreenFraction, Zyd, ZydPicture } from 'mobile_zyd';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DialogSurface } from '../dialog_surface';
import { aceptarCredito } from './entry_dialog_actions';

/** The approved credit's offer; "Aceptar" asks the back end to disburse it. */
export function AceptarCreditoTandelDialog() {
  const { H, W } = useScreenFraction();
  const [accept] = useState(() => oncePerRun('Credit acceptance', aceptarCredito));
  return (
    <DialogSurface padding={{ paddingHorizontal: W(5), paddingVertical: H(3) }}>
      <View style={styles.content}>
        <ZydPicture path={Zyd.zydAssets.pngMascotSuccess} height={H(18)} />
        <Text style={[styles.text, { color: cssColor(Zyd.zydColors.contentText) }]}>
          Felicidades tu Crédito Tandel fue aprobado, acéptalo y posteriormente realiza el canje en
          Vuvoz.
        </Text>
        <ActionsPrimaryButton
          label={tr('etiquetaBotonAceptar')}
          onPressed={accept}
          minimumSize={{ width: '100%', height: H(6.9) }}
        />
      </View>
    </DialogSurface>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  text: { fontSize: 16, textAlign: 'center', marginVertical: 16, lineHeight: 22 },
});
