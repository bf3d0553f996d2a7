import { useStartEffect } from '@/core/bloc/use_start_effect';
import { useStateHolder } from '@/core/bloc/use_state_holder';
import { useBloc, useBlocListener } from '@/core/bloc/use_bloc';
import { CardItemStore } from '@/core/controller/card_item_store';
import { isValidated } from '@/core/forms/form_input';
import { Navigator } from '@/core/navigation/navigator';
import { usePageArguments } from '@/shared/pages/use_page_arguments';
import { useSystemBack } from '@/core/navigation/system_back';
import { Session } from '@/core/session/session';
import { formatCurrency } from '@/core/utils/money';
import { amountFormatter } from '@/shared/inputs/text_input_formatters';
import { KerboPageFrame, ValueRow } from '@/shared/kerbo_pages/KerboPageFrame';
import { ActionsPrimaryButton, cssColor, Zyd, ZydPicture } from 'mobile_zyd';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { PagarTarjetaBlock } from '../bloc/pagar_tarjeta_bloc';
import {
  PagarTarjetaInit,
  PagarTarjetaMontoChanged,
  PagarTarjetaSelectorChanged,
  PagarTarjetaSubmit,
} from '../bloc/pagar_tarjeta_events';
import { PagarTarjetaLoaded } from '../bloc/pagar_tarjeta_state';
import type { PagarTarjetaOption } from '../models/pagar_tarjeta_selector';

const AMOUNT = amountFormatter();
/** es-MX money without the symbol: "1,234.50". */
const money = (value: number | undefined) => formatCurrency(value ?? 0).replace('$', '');

function Radio({
  label,
  checked,
  onPress,
}: {
  label: string;
  checked: boolean;
  onPress: () => void;
}) {
  const color = cssColor(Zyd.zydColors.contentText);
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={onPress}
      style={styles.radio}
    >
      <View style={[styles.dot, { borderColor: color }]}>
        {checked && <View style={[styles.dotFill, { backgroundColor: color }]} />}
      </View>
      <Text style={{ color, fontSize: 14 }}>{label}</Text>
    </Pressable>
  );
}

/** Pays the Kerbo card from the wallet; the result tells the card page whether it was paid. */
export function CardPagarTarjetaPage() {
  const args = usePageArguments('CardPagarTarjetaPage');
  const [card] = useState(() => CardItemStore.find(args?.cardKey));
  const close = (value?: boolean) => Navigator.back(value);
  const bloc = useStateHolder(() => new PagarTarjetaBlock({ close }));
  // Once a payment went through (or may have), leaving says so, whatever the reload does.
  const leave = () => close(bloc.readCardAgain || bloc.state.cardDataFields.paidDone === true);
  const state = useBloc(bloc);
  const { width } = useWindowDimensions();
  const [texts, setTexts] = useState({
    cutoff: '--',
    nextCutoff: '--',
    deadline: '--',
    used: '--',
    minimum: '--',
    noInterest: '--',
  });

  useStartEffect(() => {
    void bloc.add(new PagarTarjetaInit(card?.accountId ?? '', card?.cardNumber ?? '', false));
    return () => {
      if (args?.cardKey !== undefined) CardItemStore.release(args.cardKey);
    };
  }, [bloc, card, args?.cardKey]);

  // Loaded is followed at once by the form's state: a listener sees it, a redraw may not.
  useBlocListener(bloc, (loaded) => {
    if (!(loaded instanceof PagarTarjetaLoaded)) return;
    const f = loaded.cardDataFields;
    setTexts({
      cutoff: f.cutoffDate ?? '--',
      nextCutoff: f.nextCutoffDate ?? '--',
      deadline: f.paymentDeadLine ?? '--',
      used: money(f.usedcredit),
      minimum: money(f.minimumPayment),
      noInterest: money(f.paymentNotToGenerateInterest),
    });
  });
  useSystemBack(leave);

  const option = state.pagarTarjetaSelector.option;
  const choose = (value: PagarTarjetaOption) =>
    void bloc.add(new PagarTarjetaSelectorChanged(value));
  const colors = Zyd.zydColors;
  const text = { color: cssColor(colors.contentText) };
  const montoValid = option === 'monto' && state.monto.valid;
  const typed = option === 'monto' ? state.monto.value : '';

  return (
    <KerboPageFrame title="Pagar tarjeta" onBack={leave} onMenu={leave}>
      <View style={styles.center}>
        <ZydPicture
          path={Zyd.zydAssets.imageKerboCardActiva}
          width={width * 0.5}
          label="Tarjeta Kerbo"
        />
      </View>
      <View style={styles.card}>
        <Text style={[styles.bold, text]}>Saldo</Text>
        <Text style={[styles.bold, text]}>{`$${texts.used}`}</Text>
      </View>
      <Text style={[styles.heading, text]}>Resumen de mi tarjeta</Text>
      <ValueRow label="Fecha de corte:" value={texts.cutoff} />
      <ValueRow label="Fecha de límite de pago:" value={texts.deadline} />
      <ValueRow label="Próxima fecha de corte:" value={texts.nextCutoff} />
      <Text style={[styles.heading, text]}>Opciones de pago</Text>
      <View accessibilityRole="radiogroup" style={styles.group}>
        <Radio
          label={`Pago mínimo: $${texts.minimum}`}
          checked={option === 'minimo'}
          onPress={() => choose('minimo')}
        />
        <Radio
          label={`Pago para no generar intereses: $${texts.noInterest}`}
          checked={option === 'no-interés'}
          onPress={() => choose('no-interés')}
        />
        <Radio label="Otro monto" checked={option === 'monto'} onPress={() => choose('monto')} />
        <View style={{ width: width * 0.6 }}>
          <View style={[styles.input, { borderColor: cssColor(colors.contentText) }]}>
            <Text style={text}>$</Text>
            <TextInput
              accessibilityLabel="Otro monto a pagar"
              editable={option === 'monto'}
              keyboardType="decimal-pad"
              value={typed}
              onChangeText={(value) =>
                void bloc.add(new PagarTarjetaMontoChanged(AMOUNT(typed, value)))
              }
              style={[styles.inputText, text]}
            />
          </View>
          {!montoValid && (
            <Text style={[styles.small, { color: cssColor(colors.errorColor) }]}>
              *Monto incorrecto
            </Text>
          )}
        </View>
      </View>
      {state.cardDataFields.noWalletAmmount === true && (
        <Text style={[styles.small, { color: cssColor(colors.errorColor) }]}>
          {`*El saldo en la billetera es de ${Session.balance}, realiza el déposito completo para finalizar.`}
        </Text>
      )}
      <View style={styles.center}>
        <ActionsPrimaryButton
          label="Pagar"
          onPressed={
            isValidated(state.status) ? () => void bloc.add(new PagarTarjetaSubmit()) : undefined
          }
        />
      </View>
    </KerboPageFrame>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center' },
  card: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 14,
    borderRadius: 10,
    backgroundColor: '#ffffff',
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
  },
  bold: { fontSize: 16, fontWeight: '700' },
  heading: { fontSize: 15, fontWeight: '700', marginTop: 8 },
  group: { gap: 6 },
  radio: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  dot: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dotFill: { width: 8, height: 8, borderRadius: 4 },
  input: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 8,
  },
  inputText: { flex: 1, paddingVertical: 8, fontSize: 15 },
  small: { fontSize: 12 },
});
