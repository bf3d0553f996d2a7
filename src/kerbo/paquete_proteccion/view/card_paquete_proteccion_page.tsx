import { Get } from '@/core/di/get';
import { MobileDownloadService } from '@/core/download/mobile_download_service';
import { logger } from '@/core/logger/logger';
import { Navigator } from '@/core/navigation/navigator';
import { usePageArguments } from '@/shared/pages/use_page_arguments';
import { userValues } from '@/core/session/user_values';
import { DocumentReaderKerboService } from '@/services/document_reader_kerbo/document_reader_kerbo_service';
import { Dialogs } from '@/shared/dialogs/dialogs';
import { KerboPageFrame, RoundDownloadButton } from '@/shared/kerbo_pages/KerboPageFrame';
import { PhoneRow } from '@/shared/kerbo_pages/PhoneSheet';
import { ActionsPrimaryButton, cssColor, Zyd, ZydPicture } from 'mobile_zyd';
import { useRef } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

const PROTECTION_PICTURE = 'packages/mobile_zyd/assets/images/proteccion.png';
export const POLICY_FAILED_TEXT = 'Tu operacion no pudo ser procesada, intenta nuevamente';

/** The consent form of the policy: saved and offered, or the notice that also leaves the page. */
export async function downloadPolicy(accountId: string): Promise<void> {
  const loading = Dialogs.showLoading('Cargando...');
  let document: string | null = null;
  try {
    const response = await Get.find(DocumentReaderKerboService).policyGeneration(
      accountId,
      userValues.currentSavingId,
    );
    const data = response.data as { document?: unknown } | null;
    if (response.success && typeof data?.document === 'string') document = data.document;
  } catch (error) {
    logger.w(`Policy not read: ${error instanceof Error ? error.message : error}`);
  }
  loading.close();
  if (document === null) {
    await Dialogs.showNotification('¡Lo sentimos!', POLICY_FAILED_TEXT, 'Aceptar', {
      icon: Zyd.zydAssets.svgMascotError,
    });
    return;
  }
  try {
    await new MobileDownloadService().saveFile(document);
  } catch (error) {
    logger.w(`Policy not saved: ${error instanceof Error ? error.message : error}`);
  }
}

function ProtectionCard({ children }: { children: React.ReactNode }) {
  return (
    <View style={styles.cardRow}>
      <View style={styles.card}>{children}</View>
      <View style={styles.picture}>
        <ZydPicture path={PROTECTION_PICTURE} width={52} height={52} />
      </View>
    </View>
  );
}

/** The card's life-protection package, its consent form and the customer-service phone. */
export function CardPaqueteProteccionCard() {
  const args = usePageArguments('CardPaqueteProteccionCard');
  const busy = useRef(false);
  const { height } = useWindowDimensions();
  const text = { color: cssColor(Zyd.zydColors.contentText) };
  const download = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await downloadPolicy(args?.accountId ?? '');
    } finally {
      busy.current = false;
    }
  };
  return (
    <KerboPageFrame title="Paquete de protección">
      <Text style={[styles.bold, text]}>Detalles:</Text>
      <ProtectionCard>
        <Text style={text}>Paquete de protección de vida por:</Text>
        <Text style={[styles.bold, text]}>$25,000</Text>
      </ProtectionCard>
      <ProtectionCard>
        <Text style={[styles.bold, text]}>Saldo deudor</Text>
        <Text style={text}>En caso de fallecimiento tu deuda queda saldada.</Text>
      </ProtectionCard>
      <RoundDownloadButton
        label="Descargar tu formato de consentimiento"
        onPress={() => void download()}
      />
      <Text style={[styles.caption, text]} accessible={false}>
        Descargar tu formato de consentimiento
      </Text>
      <Text style={text}>En caso de alguna incidencia o duda, acércate a</Text>
      <View style={styles.center}>
        <ZydPicture
          path={Zyd.zydAssets.pngMascotSuccess}
          width={height * 0.12}
          height={height * 0.12}
        />
      </View>
      <PhoneRow />
      <ActionsPrimaryButton label="Aceptar" onPressed={() => Navigator.back()} />
    </KerboPageFrame>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: '700', fontSize: 15 },
  caption: { fontStyle: 'italic', textAlign: 'center' },
  center: { alignItems: 'center' },
  cardRow: { paddingLeft: 26, justifyContent: 'center' },
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 10,
    paddingVertical: 14,
    paddingLeft: 40,
    paddingRight: 12,
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    gap: 4,
  },
  picture: { position: 'absolute', left: 0 },
});
