import { useStartEffect } from '@/core/bloc/use_start_effect';
import { useStateHolder } from '@/core/bloc/use_state_holder';
import { useBloc, useBlocListener } from '@/core/bloc/use_bloc';
import { CardItemStore } from '@/core/controller/card_item_store';
import { isValidated } from '@/core/forms/form_input';
import { doubleText } from '@/core/http/lossless_json';
import { Navigator } from '@/core/navigation/navigator';
import { usePageArguments } from '@/shared/pages/use_page_arguments';
import { Session } from '@/core/session/session';
import { formatCurrency } from '@/core/utils/money';
import { toCurrency } from '@/core/utils/string_casing';
import {
  CancelAcceptButtons,
  KerboAmountBox,
  kerboFormStyles,
} from '@/shared/kerbo_pages/KerboMoneyForm';
import { KerboPageFrame } from '@/shared/kerbo_pages/KerboPageFrame';
import { openCardAboveHome } from '@/shared/kerbo_pages/open_card_page';
import { cssColor, Zyd, ZydPicture } from 'mobile_zyd';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  AumentaCreditoBloc,
  AumentaCreditoInit,
  AumentaCreditoStateLoaded,
  AumentaCreditoSubmit,
  AumentaCreditoTextChanged,
  sendNoIncreaseEvents,
} from '../bloc/aumenta_credito_bloc';
import { CustomDialogs } from '@/shared/dialogs/custom_dialog';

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
  openCard: openCardAboveHome,
  showIncreased: (newLine: string, onAccept: () => void) =>
    void CustomDialogs.show(
      'Aceptar',
      <IncreasedContent newLine={newLine} />,
      onAccept,
      undefined,
      false,
    ),
};

/** Raises the Kerbo card's credit line against a guarantee taken from the wallet. */
export function CardAumentaCreditoPage() {
  const args = usePageArguments('CardAumentaCreditoPage');
  const [card] = useState(() => CardItemStore.find(args?.cardKey));
  const bloc = useStateHolder(() => new AumentaCreditoBloc(pageActions));
  const state = useBloc(bloc);
  const [texts, setTexts] = useState({ line: '--', guarantee: '--' });

  useStartEffect(() => {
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
        <View style={[kerboFormStyles.card, styles.card]}>
          <Text style={[styles.small, text]}>Crédito actual:</Text>
          <Text style={[styles.bold, text]}>{`$${texts.line}`}</Text>
        </View>
        <View style={[kerboFormStyles.card, styles.card]}>
          <Text style={[styles.small, text]}>Garantía actual:</Text>
          <Text style={[styles.bold, text]}>{`$${texts.guarantee}`}</Text>
        </View>
      </View>
      <KerboAmountBox
        question={'¿Cuánto quieres aumentar tu \nlínea de crédito?'}
        label="Monto a aumentar"
        value={state.input.value}
        onDigits={(digits) => void bloc.add(new AumentaCreditoTextChanged(digits))}
        style={[styles.box, { backgroundColor: cssColor(colors.actionBtnColor) }]}
      />
      <View style={[kerboFormStyles.card, styles.card, kerboFormStyles.row]}>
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
      <CancelAcceptButtons
        onCancel={cancel}
        onAccept={
          isValidated(state.status)
            ? () => void bloc.add(new AumentaCreditoSubmit(card?.cardNumber ?? ''))
            : undefined
        }
      />
    </KerboPageFrame>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: 10 },
  card: { flex: 1, gap: 4 },
  small: { fontSize: 13 },
  bold: { fontSize: 16, fontWeight: '700' },
  box: { borderRadius: 12 },
  dialog: { alignItems: 'center', gap: 12, padding: 8 },
  congrats: { fontSize: 22, fontWeight: '600', textAlign: 'center' },
  mascot: { width: 90, height: 90, borderRadius: 45, overflow: 'hidden' },
  increased: { fontSize: 20, lineHeight: 24, textAlign: 'center' },
});
