import { useBloc, useBlocListener } from '@/core/bloc/use_bloc';
import type { CardItem } from '@/core/controller/card_item';
import { CardItemStore, cardItemArguments } from '@/core/controller/card_item_store';
import { isValidated } from '@/core/forms/form_input';
import { doubleText } from '@/core/http/lossless_json';
import { pushAboveHome, replaceWithFreshHome } from '@/shared/pages/home_stack';
import { Navigator } from '@/core/navigation/navigator';
import { useRouteArguments } from '@/core/navigation/route_arguments';
import { Session } from '@/core/session/session';
import { formatCurrency } from '@/core/utils/money';
import { toCurrency } from '@/core/utils/string_casing';
import { Dialogs } from '@/shared/dialogs/dialogs';
import { KerboPageFrame } from '@/shared/kerbo_pages/KerboPageFrame';
import { AppPages } from '@/shared/pages/app_pages';
import {
  ActionsPrimaryButton,
  ActionsSecondaryButton,
  cssColor,
  Zyd,
  ZydPicture,
} from 'mobile_zyd';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import {
  AumentaCreditoBloc,
  AumentaCreditoInit,
  AumentaCreditoStateLoaded,
  AumentaCreditoSubmit,
  AumentaCreditoTextChanged,
  sendNoIncreaseEvents,
} from './bloc/aumenta_credito_bloc';

/** What the card page or a link hands the page (the card itself stays in the store). */
export interface AumentaCreditoArguments {
  cardKey: string;
  creditLine?: number;
  guarantee?: number;
  cardActive?: boolean;
  loadGuaranteeFirst?: boolean;
}

const money = (value: number) => formatCurrency(value).replace('$', '');

function IncreasedContent({ newLine }: { newLine: string }) {
  const color = { color: cssColor(Zyd.zydColors.contentText) };
  return (
    <View style={styles.dialog}>
      <Text accessibilityRole="header" style={[styles.congrats, color]}>
        ¡Felicidades!
      </Text>
      <View style={styles.mascot}>
        <ZydPicture path={Zyd.zydAssets.svgMascotWelcome} width={90} height={90} />
      </View>
      <Text style={[styles.increased, color]}>
        {'Tu aumento se realizó\ncorrectamente.\nTu nueva línea de crédito \nes '}
        <Text style={{ fontWeight: '700' }}>{newLine}</Text>
      </Text>
    </View>
  );
}

const pageActions = {
  close: (result?: boolean) => Navigator.back(result),
  openCard: (card: CardItem | null) => {
    if (card === null) {
      replaceWithFreshHome();
      return;
    }
    void pushAboveHome(AppPages.route('CardMovimientosPage', cardItemArguments(card)));
  },
  showIncreased: (newLine: string, onAccept: () => void) =>
    void Dialogs.showCustomDialog(
      'Aceptar',
      <IncreasedContent newLine={newLine} />,
      onAccept,
      undefined,
      false,
    ),
};

/** Raises the Kerbo card's credit line against a guarantee taken from the wallet. */
export function CardAumentaCreditoPage() {
  const args = useRouteArguments<AumentaCreditoArguments>();
  const [card] = useState(() => CardItemStore.find(args?.cardKey));
  const [bloc] = useState(() => new AumentaCreditoBloc(pageActions));
  const state = useBloc(bloc);
  const [texts, setTexts] = useState({ line: '--', guarantee: '--' });

  useEffect(() => {
    const load = args?.cardActive ?? args?.loadGuaranteeFirst ?? false;
    void bloc.add(
      new AumentaCreditoInit(
        card?.accountId ?? '',
        args?.creditLine ?? 0,
        args?.guarantee ?? 0,
        load,
      ),
    );
    return () => {
      bloc.close();
      if (args?.cardKey !== undefined) CardItemStore.release(args.cardKey);
    };
  }, [bloc, card, args]);

  useBlocListener(bloc, (loaded) => {
    if (!(loaded instanceof AumentaCreditoStateLoaded)) return;
    setTexts({
      line: money(args?.creditLine ?? 0),
      guarantee: money(loaded.fields.garantiaActual ?? 0),
    });
  });

  const colors = Zyd.zydColors;
  const text = { color: cssColor(colors.contentText) };
  const cancel = () => {
    void sendNoIncreaseEvents();
    Navigator.back(false);
  };
  const guarantee = state.fields.aumentoGarantia;

  return (
    <KerboPageFrame title="Aumenta tu crédito" onMenu={() => Navigator.back(false)}>
      <View style={styles.pair}>
        <View style={styles.card}>
          <Text style={[styles.small, text]}>Crédito actual:</Text>
          <Text style={[styles.bold, text]}>{`$${texts.line}`}</Text>
        </View>
        <View style={styles.card}>
          <Text style={[styles.small, text]}>Garantía actual:</Text>
          <Text style={[styles.bold, text]}>{`$${texts.guarantee}`}</Text>
        </View>
      </View>
      <View style={[styles.box, { backgroundColor: cssColor(colors.actionBtnColor) }]}>
        <Text style={styles.boxText}>{'¿Cuánto quieres aumentar tu \nlínea de crédito?'}</Text>
        <View style={styles.inputRow}>
          <Text style={styles.boxText}>$</Text>
          <TextInput
            accessibilityLabel="Monto a aumentar"
            autoFocus
            keyboardType="number-pad"
            value={state.input.value}
            onChangeText={(value) =>
              void bloc.add(new AumentaCreditoTextChanged(value.replace(/\D/g, '')))
            }
            style={[styles.boxText, styles.input]}
          />
        </View>
      </View>
      <View style={[styles.card, styles.row]}>
        <ZydPicture path={Zyd.zydAssets.imageCardGarantia} width={48} height={48} />
        <Text style={[styles.small, text, { flex: 1 }]}>{'Necesito depositar de \ngarantía:'}</Text>
        <Text style={[styles.bold, text]}>
          {guarantee === undefined ? '$0.00' : toCurrency(doubleText(guarantee))}
        </Text>
      </View>
      <Text style={text}>
        {'Saldo en tu billetera: '}
        <Text style={{ fontWeight: '700' }}>{toCurrency(Session.balance)}</Text>
      </Text>
      <View style={styles.buttons}>
        <ActionsSecondaryButton label="Cancelar" onPressed={cancel} />
        <ActionsPrimaryButton
          label="Aceptar"
          onPressed={
            isValidated(state.status)
              ? () => void bloc.add(new AumentaCreditoSubmit(card?.cardNumber ?? ''))
              : undefined
          }
        />
      </View>
    </KerboPageFrame>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: 10 },
  card: {
    flex: 1,
    padding: 12,
    borderRadius: 10,
    backgroundColor: '#ffffff',
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    gap: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  small: { fontSize: 13 },
  bold: { fontSize: 16, fontWeight: '700' },
  box: { borderRadius: 12, padding: 16, alignItems: 'center', gap: 8 },
  boxText: { color: '#ffffff', fontWeight: '700', fontSize: 16, textAlign: 'center' },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  input: { minWidth: 120, fontSize: 22, paddingVertical: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 8, gap: 8 },
  dialog: { alignItems: 'center', gap: 12, padding: 8 },
  congrats: { fontSize: 22, fontWeight: '600', textAlign: 'center' },
  mascot: { width: 90, height: 90, borderRadius: 45, overflow: 'hidden' },
  increased: { fontSize: 20, lineHeight: 24, textAlign: 'center' },
});
