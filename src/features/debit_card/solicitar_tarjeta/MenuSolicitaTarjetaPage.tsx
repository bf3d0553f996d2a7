import { Get } from '@/core/di/get';
import { Session } from '@/core/session/session';
import { SecureStorage } from '@/core/storage/secure_storage';
import { Utils } from '@/core/utils/utils';
import { tr } from '@/l10n/i18n';
import { AddDigitalCardRequest } from '@/services/wallet/debit_card_models';
import { WalletService } from '@/services/wallet/wallet_service';
import { Dialogs } from '@/shared/dialogs/dialogs';
import { QuorvelWidgets } from '@/shared/widgets/quorvel_widgets';
import { ActionsPrimaryButton, cssColor, Zyd } from 'mobile_zyd';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { goToBranchOfficesMap } from '../branch_map/go_to_branch_offices_map';
import { showCardError } from '../card_dialogs';
import { CardPageFrame } from '../card_page_frame';
import { singleFlight } from '../page_state';
import { Pages } from '@/shared/pages/pages';

const REQUESTED_KEY = 'digitalCardRequested';

/** "Solicitar tarjeta": the digital card once per device, the branch offices, the activation. */
export function MenuSolicitaTarjetaPage() {
  const [digitalCardRequested, setRequested] = useState(false);
  const [actions] = useState(() => {
    const storage = SecureStorage.instance;
    const revisarTarjetaSolicitada = async () => setRequested(await storage.getBool(REQUESTED_KEY));
    return {
      revisarTarjetaSolicitada,
      solicitarTarjetaDigital: singleFlight(async () => {
        const loading = Dialogs.showLoading('Solicitando tarjeta');
        const response = await Get.find(WalletService).addDigitalCard(
          new AddDigitalCardRequest(Session.username, Session.phone),
        );
        loading.close();
        if (!response.success) {
          showCardError('Error al solicitar tarjeta', response.error);
          return;
        }
        await storage.saveBool(REQUESTED_KEY, true);
        await revisarTarjetaSolicitada();
        void Dialogs.showNotification(
          'Tu tarjeta digital\nse está creando',
          'Cuando este lista podrás\nverla en la app.',
          tr('etiquetaBotonAceptar'),
        );
      }),
      goToBranchOfficesMap: singleFlight(goToBranchOfficesMap),
    };
  });
  useEffect(() => {
    void actions.revisarTarjetaSolicitada();
  }, [actions]);

  const colors = Zyd.zydColors;
  const texts = Zyd.zydTexts;
  const text = { color: cssColor(colors.contentText) };
  const canRequest = !Utils.isValidBin() && !digitalCardRequested;
  return (
    <CardPageFrame
      testID="request-card-page"
      title="Solicitar tarjeta"
      titleSize="heading2"
      bottomBar={null}
      body={
        <View style={styles.column}>
          <Text style={[styles.lead, text]}>Tenemos dos tipos de tarjetas para ti</Text>
          <OptionCard>
            <Text accessibilityRole="header" style={[styles.cardTitle, text]}>
              Tarjeta Digital
            </Text>
            <ActionsPrimaryButton
              label="Solicitar"
              minimumSize={BUTTON_SIZE}
              onPressed={canRequest ? () => void actions.solicitarTarjetaDigital() : undefined}
            />
          </OptionCard>
          <OptionCard>
            <Text accessibilityRole="header" style={[styles.cardTitle, text]}>
              Tarjeta Física
            </Text>
            <Text style={[styles.cardText, text]}>{texts.sucursalContac}</Text>
            <ActionsPrimaryButton
              label={texts.sucursalAttention}
              minimumSize={BUTTON_SIZE}
              onPressed={() => void actions.goToBranchOfficesMap()}
            />
          </OptionCard>
          <View style={[styles.divider, { backgroundColor: cssColor(colors.cardDividerColor) }]} />
          <OptionCard>
            <Text style={[styles.cardText, text]}>
              Ya cuento con mi <Text style={styles.bold}>tarjeta física</Text>
            </Text>
            <ActionsPrimaryButton
              label="Activar"
              minimumSize={BUTTON_SIZE}
              onPressed={() => void Pages.open('ActivaTarjetaPage')}
            />
          </OptionCard>
        </View>
      }
    />
  );
}

const BUTTON_SIZE = { width: 260, height: 44 };

function OptionCard({ children }: { children: ReactNode }) {
  return <View style={[styles.card, QuorvelWidgets.instance.cardWithShadow()]}>{children}</View>;
}

const styles = StyleSheet.create({
  column: { paddingVertical: 12, gap: 14 },
  lead: { fontSize: 15, textAlign: 'center' },
  card: { padding: 14, gap: 10, alignItems: 'center', backgroundColor: '#FFFFFF' },
  cardTitle: { fontSize: 17, fontWeight: '700' },
  cardText: { fontSize: 14, textAlign: 'center' },
  bold: { fontWeight: '700' },
  divider: { height: 1, marginVertical: 4 },
});
