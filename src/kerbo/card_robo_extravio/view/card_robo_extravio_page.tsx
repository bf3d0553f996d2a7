import { CardItemStore } from '@/core/controller/card_item_store';
import { Get } from '@/core/di/get';
import { logger } from '@/core/logger/logger';
import { Navigator } from '@/core/navigation/navigator';
import { usePageArguments } from '@/shared/pages/use_page_arguments';
import { Session } from '@/core/session/session';
import type { ApiResponse } from '@/services/base/api_response';
import { KerboCardDisableRequest } from '@/services/operations_kerbo/kerbo_card_requests';
import { OperationsKerboService } from '@/services/operations_kerbo/operations_kerbo_service';
import { Dialogs } from '@/shared/dialogs/dialogs';
import { KerboPageFrame } from '@/shared/kerbo_pages/KerboPageFrame';
import { PhoneRow } from '@/shared/kerbo_pages/PhoneSheet';
import { ActionsPrimaryButton, cssColor, Zyd, ZydPicture } from 'mobile_zyd';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Switches the card off; the answer, or null when the call itself failed. */
async function disableCard(savingId: string, cardNumber: string): Promise<ApiResponse | null> {
  try {
    return await Get.find(OperationsKerboService).disable(
      new KerboCardDisableRequest(savingId, cardNumber),
    );
  } catch (error) {
    logger.w(`Card not switched off: ${error instanceof Error ? error.message : error}`);
    return null;
  }
}

/** What to do when the card is stolen or lost: switch it off here, then call. */
export function CardRoboExtravioPage() {
  const args = usePageArguments('CardRoboExtravioPage');
  const [card] = useState(() => CardItemStore.find(args?.cardKey));
  const [busy, setBusy] = useState(false);
  // The guard a second press meets before the redraw that disables the button.
  const sending = useRef(false);
  useEffect(
    () => () => {
      if (args?.cardKey !== undefined) CardItemStore.release(args.cardKey);
    },
    [args?.cardKey],
  );
  const cardOn = args?.cardActive === true && card !== undefined;

  const switchOff = async () => {
    if (sending.current || card === undefined) return;
    sending.current = true;
    setBusy(true);
    const response = await disableCard(card.accountId ?? '', card.cardNumber);
    sending.current = false;
    setBusy(false);
    if (response?.success === true) {
      Session.refreshKerboCard = true;
      // The notice closes, then this page: back to the card page.
      await Dialogs.showNotification('¡Felicidades!', 'Operación realizada con éxito', 'Aceptar', {
        icon: Zyd.zydAssets.svgMascotWelcome,
      });
      return;
    }
    const code = response === null ? '' : response.trackingCode || response.origin;
    await Dialogs.showErrorGeneralDialog(code === '' ? {} : { codigoError: code });
  };

  const text = { color: cssColor(Zyd.zydColors.contentText) };
  return (
    <KerboPageFrame title="Robo o extravío de tarjeta">
      <Text style={[{ fontSize: 20 }, text]}>¡No te apures!</Text>
      <View style={styles.step}>
        <ZydPicture path={Zyd.zydAssets.imageNumero01Icon} width={36} height={36} label="1" />
        <View style={styles.stepBody}>
          <Text style={[styles.small, text]}>Desactiva tu tarjeta a través de tu app</Text>
          <ActionsPrimaryButton
            label="Desactivar"
            onPressed={cardOn && !busy ? () => void switchOff() : undefined}
          />
        </View>
      </View>
      <View style={styles.step}>
        <ZydPicture path={Zyd.zydAssets.imageNumero02Icon} width={36} height={36} label="2" />
        <View style={styles.stepBody}>
          <Text style={[styles.small, text]}>
            {'Repórtala a nuestra línea de\nAtención al cliente'}
          </Text>
          <PhoneRow />
        </View>
      </View>
      <ActionsPrimaryButton label="Aceptar" onPressed={() => Navigator.back()} />
    </KerboPageFrame>
  );
}

const styles = StyleSheet.create({
  step: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  stepBody: { flex: 1, gap: 8 },
  small: { fontSize: 14 },
});
