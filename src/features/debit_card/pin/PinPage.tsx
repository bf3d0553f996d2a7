import { useStartEffect } from '@/core/bloc/use_start_effect';
import { Get } from '@/core/di/get';
import { Session } from '@/core/session/session';
import { Nip } from '@/services/wallet/debit_card_models';
import { WalletService } from '@/services/wallet/wallet_service';
import { Dialogs } from '@/shared/dialogs/dialogs';
import { QuorvelWidgets } from '@/shared/widgets/quorvel_widgets';
import { cssColor, Zyd } from 'mobile_zyd';
import { useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { showCardError } from '../card_dialogs';
import { CardPageFrame, SecretCells } from '../card_page_frame';
import { PageState } from '../page_state';
import { NIP_MASK, nipText as formatNip } from './nip_rules';

const NIP_ERROR = 'Error al consultar NIP';

/** The NIP of an answer, or null when it is absent, negative or unreadable. */
function readNip(data: unknown): string | null {
  try {
    return formatNip(Nip.fromJson(data).nip);
  } catch {
    return null;
  }
}

/** "Ver Nip": the physical card's NIP, read once per opening and gone with the page. */
export function PinPage() {
  const [state] = useState(() => new PageState({ nipText: '' }));
  const { nipText } = useSyncExternalStore(state.subscribe, state.get);
  useStartEffect(() => {
    let gone = false;
    const setNipText = (text: string) => state.set({ nipText: text });
    setNipText(NIP_MASK);
    void (async () => {
      const loading = Dialogs.showLoading('Consultando NIP');
      const response = await Get.find(WalletService).getNip(Session.cardNumber);
      loading.close();
      if (gone) return;
      if (!response.success) {
        showCardError(NIP_ERROR, response.error);
        setNipText(NIP_MASK);
        return;
      }
      const nip = readNip(response.data);
      if (nip === null) {
        showCardError(NIP_ERROR, 'El NIP no es valido');
        setNipText(NIP_MASK);
        return;
      }
      setNipText(nip);
    })();
    return () => {
      // The NIP goes with the page.
      gone = true;
      setNipText(NIP_MASK);
    };
  }, [state]);
  const shown = nipText !== NIP_MASK && nipText !== '';
  return (
    <CardPageFrame
      testID="pin-page"
      title="Ver Nip"
      body={
        <View style={styles.column}>
          <Text style={[styles.lead, { color: cssColor(Zyd.zydColors.contentText) }]}>
            {'Este es el NIP de tu tarjeta física\nPara compras y retiros en cajeros automáticos'}
          </Text>
          <View style={styles.face}>{QuorvelWidgets.instance.cardContainer(false, '')}</View>
          <SecretCells text={nipText} label={shown ? `NIP ${nipText}` : 'NIP oculto'} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  column: { paddingVertical: 12, gap: 12 },
  lead: { fontSize: 15, textAlign: 'center' },
  face: { alignItems: 'center' },
});
