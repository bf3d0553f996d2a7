import { useStateHolder } from '@/core/bloc/use_state_holder';
import { useBlocListener } from '@/core/bloc/use_bloc';
import { Navigator } from '@/core/navigation/navigator';
import { usePageFocus } from '@/core/navigation/page_focus';
import { Session } from '@/core/session/session';
import { partialCardNumber } from '@/core/utils/card_numbers';
import { tr } from '@/l10n/i18n';
import type { HistoryRetiroResponse } from '@/services/wallet/withdrawal_models';
import { CardContainer } from '@/shared/containers/CardContainer';
import { Dialogs, type LoadingHandle } from '@/shared/dialogs/dialogs';
import { RefreshableScroll } from '@/shared/refresh/RefreshableScroll';
import { QuorvelWidgets } from '@/shared/widgets/quorvel_widgets';
import { QuorvelScaffold } from '@/shared/widgets/scaffold/QuorvelScaffold';
import { cssColor, useScreenFraction, Zyd, ZydPicture } from 'mobile_zyd';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { BeneficiarioPage } from './BeneficiarioPage';
import { showUnconfirmedOperation } from '@/shared/operations/unconfirmed_operation';
import {
  CancelacionSinConfirmar,
  ConsultandoRetiros,
  ConsultaRetirosError,
  GetRetiros,
  RetiroBloc,
  TerminaCancelacionRetiro,
  TerminaConsultaDetalle,
  TerminaConsultaRetiros,
} from './retiro_bloc';
import { RetiroItem, type Retiro } from './RetiroItem';
import { Pages } from '@/shared/pages/pages';

// Only the withdrawals page opens a new withdrawal's form.
Pages.register('BeneficiarioPage', () => <BeneficiarioPage />);

/** One row per active withdrawal, in the order received. */
export function toRetiroList(retiros: readonly HistoryRetiroResponse[]): Retiro[] {
  return retiros.map((r) => ({
    id: r.id,
    name: r.fullNameBeneficiary,
    surname: r.fullSurnameBeneficiary,
    amount: r.amount,
  }));
}

function cardNumberShown(): string {
  try {
    return partialCardNumber(Session.cardNumber);
  } catch {
    return '';
  }
}

/**
 * The customer's active withdrawals: each reference shown or cancelled, a new one created. The
 * list loads whenever the page comes into view and on a pull (or "Actualizar" in a browser).
 */
export function RetiroPage() {
  const bloc = useStateHolder(() => new RetiroBloc());
  const [widgets] = useState(() => QuorvelWidgets.instance);
  const [listaRetiros, setListaRetiros] = useState<Retiro[]>([]);
  // The loading dialogs of the requests running, oldest first.
  const loadings = useRef<LoadingHandle[]>([]);
  const { W, H } = useScreenFraction();
  const colors = Zyd.zydColors;
  const text = { color: cssColor(colors.titleText) };
  // The card face's own text colour: the page's purple would vanish on the purple card.
  const cardInk = { color: cssColor(colors.cardInfoText) };

  useEffect(
    () => () => {
      loadings.current.forEach((loading) => loading.close());
    },
    [bloc],
  );
  usePageFocus(() => void bloc.add(new GetRetiros()), bloc);
  useBlocListener(bloc, (state) => {
    if (state instanceof ConsultandoRetiros) {
      loadings.current.push(Dialogs.showLoading());
    } else if (state instanceof TerminaConsultaRetiros) {
      loadings.current.pop()?.close();
      setListaRetiros(toRetiroList(state.retiros));
    } else if (state instanceof TerminaConsultaDetalle) {
      // The loading dialog beneath the reference (or cancel) dialog that has just closed.
      loadings.current.shift()?.close();
    } else if (state instanceof TerminaCancelacionRetiro) {
      Navigator.back();
      void bloc.add(new GetRetiros());
    } else if (state instanceof ConsultaRetirosError) {
      const top = Navigator.state.routes.at(-1)?.spec.name;
      if (top === 'Loading') loadings.current.pop()?.close();
      else Navigator.back();
      void Dialogs.showNotification('Retiro', state.mensaje, tr('ok'));
    } else if (state instanceof CancelacionSinConfirmar) {
      const top = Navigator.state.routes.at(-1)?.spec.name;
      if (top === 'Loading') loadings.current.pop()?.close();
      else Navigator.back();
      // The page stays; its list then shows whether the bank cancelled it.
      void showUnconfirmedOperation(() => void bloc.add(new GetRetiros()), {
        earlier: state.earlier,
      });
    }
  });

  const body = (
    <View>
      <Text style={[styles.label, text]}>Cuenta de retiro</Text>
      <View style={[styles.card, { width: W(80), height: W(50) }]}>
        <ZydPicture
          path={Zyd.zydAssets.imageCardQuorvel}
          width={W(80)}
          height={W(50)}
          fit="contain"
        />
        <View style={styles.cardText}>
          <Text style={[styles.cardNumber, cardInk]}>{cardNumberShown()}</Text>
          <Text style={[styles.cardExpiry, cardInk]}>Vigencia 00/00</Text>
        </View>
      </View>
      <Text style={[styles.label, styles.bold, text]}>Retiros Activos</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Nuevo retiro"
        onPress={() => void Pages.open('BeneficiarioPage')}
        style={styles.newWithdrawal}
      >
        <Text style={[styles.bold, text]}>Nuevo retiro ⊕</Text>
      </Pressable>
      <View style={{ height: H(33) }}>
        <FlatList
          data={listaRetiros}
          nestedScrollEnabled
          keyExtractor={(retiro) => String(retiro.id)}
          renderItem={({ item }) => <RetiroItem {...item} bloc={bloc} />}
        />
      </View>
    </View>
  );

  return (
    <QuorvelScaffold
      testID="retiro-page"
      appBar={widgets.generalAppBar()}
      endDrawer={widgets.quorvelDrawer()}
      body={
        <RefreshableScroll
          onRefresh={async () => {
            void bloc.add(new GetRetiros());
          }}
        >
          <CardContainer titulo="Retiro" mostrarDivisor contenido={body} />
        </RefreshableScroll>
      }
    />
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 15, marginVertical: 8 },
  bold: { fontWeight: '700' },
  card: { alignSelf: 'center' },
  cardText: { position: 'absolute', left: 20, bottom: 20 },
  cardNumber: { fontSize: 16, fontWeight: '700' },
  cardExpiry: { fontSize: 12 },
  newWithdrawal: { minHeight: 44, justifyContent: 'center', alignSelf: 'flex-end' },
});
