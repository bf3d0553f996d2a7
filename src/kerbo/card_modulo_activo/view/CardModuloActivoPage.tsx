import { useStateHolder } from '@/core/bloc/use_state_holder';
import { recordNonFatal } from '@/core/monitoring/record_non_fatal';
import { useBloc } from '@/core/bloc/use_bloc';
import { cardItemArguments } from '@/core/controller/card_item_store';
import { isValidated } from '@/core/forms/form_input';
import { Navigator } from '@/core/navigation/navigator';
import { usePageArguments } from '@/shared/pages/use_page_arguments';
import { useRouteKey } from '@/core/navigation/route_key';
import { Session } from '@/core/session/session';
import { toCurrency } from '@/core/utils/string_casing';
import { tr } from '@/l10n/i18n';
import { platform } from '@/platform';
import { BackgroundContainer } from '@/shared/containers/BackgroundContainer';
import { Dialogs } from '@/shared/dialogs/dialogs';
import { AppPicture } from '@/shared/images/AppPicture';
import { QuorvelWidgets } from '@/shared/widgets/quorvel_widgets';
import { QuorvelScaffold } from '@/shared/widgets/scaffold/QuorvelScaffold';
import { ActionsPrimaryButton, cssColor, QuorvelTextHeading3, Zyd } from 'mobile_zyd';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import {
  CardModuloActivoBloc,
  CardModuloActivoSubmitted,
  NumeroTarjetaKerboChanged,
  type ModuloActivoOutcomes,
} from '../bloc/card_modulo_activo_bloc';
import { Pages } from '@/shared/pages/pages';

/** Whether the page was left by its own controls. */
class ExitMark {
  left = false;

  mark(): void {
    this.left = true;
  }
}

/** Back to a fresh home page, which reads the new card record on its return. */
function leaveToHome(): void {
  Session.refreshKerboCard = true;
  Pages.freshHome();
}

async function reportMilestone(): Promise<void> {
  const { analytics, marketing, appEvents } = platform();
  try {
    await analytics.logEvent('Kerbo_mod_active');
    await marketing.pushEvent('Kerbo_mod_active', {
      User_active_modulo: true,
      User_linea_credito: true,
    });
    await appEvents.logEvent('OB_termino_registro_kerbocard');
  } catch (error) {
    void recordNonFatal(error, 'kerbo card activated events');
  }
}

/** The card sign-up's last page: the card is active; its button opens the card's page. */
export function CardModuloActivoPage() {
  const args = usePageArguments('CardModuloActivoPage');
  // Whether the page was left by its own controls (else the system back took it away).
  const [exit] = useState(() => new ExitMark());
  const bloc = useStateHolder(() => {
    const outcomes: ModuloActivoOutcomes = {
      showLoading: () => Dialogs.showLoading(),
      openCard: (card) => {
        exit.mark();
        void Pages.openAboveHome('CardMovimientosPage', cardItemArguments(card));
      },
      showError: (code) => Dialogs.showErrorGeneralDialog({ codigoError: code }),
    };
    return new CardModuloActivoBloc(outcomes);
  });
  const state = useBloc(bloc);
  const { width } = useWindowDimensions();
  const colors = Zyd.zydColors;
  const text = { color: cssColor(colors.contentText) };

  useEffect(() => {
    void bloc.add(new NumeroTarjetaKerboChanged(''));
  }, [bloc]);

  // The system back took the page off the stack: every way back leads to a fresh home page.
  const routeKey = useRouteKey();
  useEffect(
    () =>
      Navigator.subscribe((navigation) => {
        if (exit.left || routeKey === null || navigation.routes.length === 0) return;
        if (navigation.routes.some((route) => route.key === routeKey)) return;
        exit.mark();
        if (Session.isValid()) queueMicrotask(leaveToHome);
      }),
    [exit, routeKey],
  );

  const back = () => {
    exit.mark();
    leaveToHome();
  };
  const accept = async () => {
    await reportMilestone();
    void bloc.add(new CardModuloActivoSubmitted(args!.registerKerboCard));
  };
  const kind = args?.virtualCard ? 'DIGITAL' : 'FISICA';
  const creditLine = args?.registerKerboCard.creditLine ?? 0;

  return (
    <QuorvelScaffold
      appBar={QuorvelWidgets.instance.generalAppBar({ onPressed: back, onPressedIcon: back })}
      bottomNavigationBar={
        <View style={styles.bottom}>
          <ActionsPrimaryButton
            label={tr('etiquetaBotonAceptar')}
            onPressed={isValidated(state.status) ? () => void accept() : undefined}
          />
        </View>
      }
      body={
        <BackgroundContainer>
          <ScrollView style={styles.panel} contentContainerStyle={styles.content}>
            <QuorvelTextHeading3 text="¡Felicidades!" />
            <Text style={[styles.line, text]}>{`Tu KerboCard ${kind} ya está activada`}</Text>
            <View style={styles.picture}>
              <AppPicture
                path="assets/imagenes/gif_kerbocard.gif"
                width={width * 0.6}
                label="Tarjeta Kerbo activada"
              />
            </View>
            <View style={styles.credit}>
              <Text style={[styles.creditLabel, text]}>Tu línea de crédito es de</Text>
              <Text style={[styles.creditAmount, text]}>{toCurrency(String(creditLine))}</Text>
            </View>
          </ScrollView>
        </BackgroundContainer>
      }
    />
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#FFFFFF', borderRadius: 20, margin: 16 },
  content: { padding: 20, gap: 16 },
  line: { fontSize: 16 },
  picture: { alignItems: 'center' },
  credit: {
    borderRadius: 12,
    padding: 16,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  creditLabel: { fontSize: 15 },
  creditAmount: { fontSize: 22, fontWeight: '700', marginTop: 4 },
  bottom: { alignItems: 'center', paddingVertical: 16, backgroundColor: '#FFFFFF' },
});
