import { logger } from '@/core/logger/logger';
import { usePageArguments } from '@/shared/pages/use_page_arguments';
import { tr } from '@/l10n/i18n';
import { platform } from '@/platform';
import { GeneralContainer } from '@/shared/containers/GeneralContainer';
import { ScreenshotController } from '@/shared/share/screenshot_controller';
import { QuorvelWidgets } from '@/shared/widgets/quorvel_widgets';
import { QuorvelScaffold } from '@/shared/widgets/scaffold/QuorvelScaffold';
import { QuorvelTextHeading3, Zyd, ZydCustomerLogoAlternativeColor, ZydPicture } from 'mobile_zyd';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  maskedNumber,
  receiptAmount,
  receiptDateAndTime,
  shareTransferReceipt,
} from './transfer_receipt';
import { Pages } from '@/shared/pages/pages';

const INK = '#1F1F1F';

/** "Aceptar": the end of the flow is told, then only the home page is left. */
async function accept(): Promise<void> {
  await platform()
    .marketing.pushEvent('Ev_trans_termino', { dtp_trans_si_termino: true })
    .catch((error: unknown) => logger.w(`Marketing event not sent: ${error}`));
  Pages.freshHome();
}

/** The receipt of a transfer the bank accepted, shareable as an image. */
export function TransferDetailsPage() {
  const { response, bankName } = usePageArguments('TransferDetailsPage')!;
  const [widgets] = useState(() => QuorvelWidgets.instance);
  const area = useRef<View>(null);
  const [controller] = useState(() => new ScreenshotController(area));
  const { date, time } = receiptDateAndTime(response.creationDate);
  const clientName = Zyd.clientName ?? 'quorvel';

  return (
    <View style={{ flex: 1 }} testID="transfer-details-page">
      <QuorvelScaffold
        appBar={widgets.generalAppBar()}
        endDrawer={widgets.quorvelDrawer()}
        bottomNavigationBar={widgets.navigationButton(
          tr('etiquetaBotonAceptar'),
          () => void accept(),
        )}
        body={
          <GeneralContainer
            margenHorizontal={16}
            childTitle={<QuorvelTextHeading3 text="Transferencias" />}
            body={
              <ScrollView>
                <View ref={area} collapsable={false} style={styles.area}>
                  <Text accessibilityRole="header" style={[styles.bold, styles.centre]}>
                    Envío Realizado
                  </Text>
                  <View style={styles.when}>
                    <Text style={styles.text}>{date}</Text>
                    <Text style={styles.text}>{time}</Text>
                  </View>
                  <Text style={[styles.bold, styles.amount]}>{receiptAmount(response.amount)}</Text>
                  <View style={styles.picture}>
                    <ZydPicture
                      path={Zyd.zydAssets.pngMascotSuccess}
                      width={120}
                      height={120}
                      label="Envío realizado"
                    />
                  </View>
                  <View style={styles.picture}>
                    <ZydCustomerLogoAlternativeColor width={120} height={32} />
                  </View>
                  <Text style={[styles.text, styles.centre]}>Envío a cuenta</Text>
                  <Text style={[styles.bold, styles.centre]}>
                    {response.beneficiaryCustomerName || '--'}
                  </Text>
                  <Text style={[styles.text, styles.centre]}>
                    {maskedNumber(response.beneficiaryCustomerClabeNumber)}
                  </Text>
                  <Text style={[styles.text, styles.centre]}>{bankName}</Text>
                  <Text style={[styles.text, styles.centre]}>
                    {`Concepto: ${response.conceptPayment ?? ''}`}
                  </Text>
                  <Text style={[styles.text, styles.centre, styles.gap]}>Cuenta de origen</Text>
                  <Text style={[styles.bold, styles.centre]}>{`Cuenta Débito ${clientName}`}</Text>
                  <Text style={[styles.bold, styles.centre, styles.gap]}>
                    {`Clave de rastreo: ${response.trackingCode || '--'}`}
                  </Text>
                </View>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Compartir"
                  onPress={() => void shareTransferReceipt(controller)}
                  style={styles.share}
                >
                  <Text style={[styles.bold, { color: INK }]}>Compartir</Text>
                  <Text style={{ color: INK, fontSize: 18 }}>⇪</Text>
                </Pressable>
              </ScrollView>
            }
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: '#FFFFFF', paddingVertical: 12, gap: 4 },
  text: { color: INK, fontSize: 14 },
  bold: { color: INK, fontWeight: '700', fontSize: 15 },
  centre: { textAlign: 'center' },
  when: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
  amount: { fontSize: 24, textAlign: 'center' },
  picture: { alignItems: 'center', marginVertical: 6 },
  gap: { marginTop: 8 },
  share: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 48,
    width: '100%',
    backgroundColor: '#FFFFFF',
  },
});
