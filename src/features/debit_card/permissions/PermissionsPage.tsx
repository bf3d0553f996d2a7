import { useStartEffect } from '@/core/bloc/use_start_effect';
import { Get } from '@/core/di/get';
import { Navigator } from '@/core/navigation/navigator';
import { Session } from '@/core/session/session';
import { Utils } from '@/core/utils/utils';
import { tr } from '@/l10n/i18n';
import { CardStatus } from '@/services/wallet/card_status';
import { WalletService } from '@/services/wallet/wallet_service';
import { Dialogs } from '@/shared/dialogs/dialogs';
import { QuorvelWidgets } from '@/shared/widgets/quorvel_widgets';
import { cssColor, Zyd, ZydSwitch } from 'mobile_zyd';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { goToBranchOfficesMap } from '../branch_map/go_to_branch_offices_map';
import { showCardError } from '../card_dialogs';
import { CardPageFrame } from '../card_page_frame';
import { singleFlight } from '../page_state';

const UNREADABLE = 'Error no identificado';

/** The card's state from an answer, or null when the answer cannot be read. */
function isActiveOf(data: unknown): boolean | null {
  try {
    return CardStatus.fromJson(data).isActive;
  } catch {
    return null;
  }
}

/** "Permisos": the card switched on and off; while off, the way to the branch offices. */
export function PermissionsPage() {
  const [cardActive, setCardActive] = useState(false);
  const [actions] = useState(() => {
    const wallet = Get.find(WalletService);
    let active = false;
    const show = (value: boolean) => {
      active = value;
      setCardActive(value);
    };
    return {
      async getCardStatus() {
        show(false);
        const loading = Dialogs.showLoading();
        const response = await wallet.getCardStatus(Session.cardNumber);
        loading.close();
        const isActive = response.success ? isActiveOf(response.data) : null;
        if (isActive === null) {
          showCardError(
            'Error al consultar tarjeta',
            response.success ? UNREADABLE : response.error,
          );
          show(false);
          return;
        }
        show(isActive);
      },
      // The request names no state: the back end switches the card and says how it stands.
      updateCardStatus: singleFlight(async () => {
        const loading = Dialogs.showLoading();
        const verb = active ? 'desactivar' : 'activar';
        const response = await wallet.updateCardStatus(Session.cardNumber);
        loading.close();
        const isActive = response.success ? isActiveOf(response.data) : null;
        if (isActive === null) {
          showCardError(`Error al ${verb} tarjeta`, response.success ? UNREADABLE : response.error);
          return;
        }
        show(isActive);
      }),
      goToBranchOfficesMap: singleFlight(goToBranchOfficesMap),
    };
  });
  useStartEffect(() => {
    void actions.getCardStatus();
  }, [actions]);

  const widgets = QuorvelWidgets.instance;
  const colors = Zyd.zydColors;
  const text = { color: cssColor(colors.contentText) };
  const texts = Zyd.zydTexts;
  return (
    <CardPageFrame
      testID="permissions-page"
      title={`¡Hola ${Session.user}!`}
      bottomBar={
        cardActive
          ? widgets.navigationButton(tr('etiquetaBotonAceptar'), () => Navigator.back())
          : widgets.navigationButton('Ver sucursales', () => void actions.goToBranchOfficesMap())
      }
      body={
        <View style={styles.column}>
          <View style={styles.panel}>
            {widgets.quorvelCard(180, { enable: cardActive })}
            <View style={styles.switchRow}>
              <Text style={[styles.switchLabel, text]}>Tarjeta activa</Text>
              <ZydSwitch
                accessibilityLabel="Tarjeta activa"
                value={cardActive}
                onValueChange={() => void actions.updateCardStatus()}
              />
            </View>
          </View>
          <Text style={[styles.notice, text]}>
            Al apagar tu tarjeta queda inhabilitada para su uso. En caso de robo o extravio, apaga
            tu tarjeta y solicita una nueva o comunicate con nosotros al
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={texts.phoneNumber}
            onPress={() => void Utils.launchURL(texts.phoneNumberLink)}
            style={styles.phone}
          >
            <Text style={[styles.phoneText, { color: cssColor(colors.actionBtnColor) }]}>
              {texts.phoneNumber}
            </Text>
          </Pressable>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  column: { paddingVertical: 12, gap: 12 },
  panel: { alignItems: 'center', gap: 12 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    paddingHorizontal: 8,
  },
  switchLabel: { fontSize: 16, fontWeight: '700' },
  notice: { fontSize: 14, textAlign: 'center' },
  phone: { alignSelf: 'center', minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
  phoneText: { fontSize: 16, fontWeight: '700' },
});
