/*
 * Connects one biller's form to the shared payment flow. The page holds the typed values and their
 * checks, while usePaymentFlow guards against repeated presses and calls back for authorisation,
 * payment, receipt and failure dialog. Accepting copies the fields into the confirmed ref, and the
 * confirmation, the payment and the receipt read that copy. The copy must therefore be made before
 * the confirmation opens.
 */
import { useStateHolder } from '@/core/bloc/use_state_holder';
import { Navigator } from '@/core/navigation/navigator';
import { usePageArguments } from '@/shared/pages/use_page_arguments';
import { Session } from '@/core/session/session';
import { toDouble } from '@/core/utils/string_casing';
import { amountFormatter } from '@/shared/inputs/text_input_formatters';
import { OperationIntents } from '@/shared/operations/operation_intents';
import { paymentIntent } from '@/shared/service_payment/payment_intent';
import { PaymentPageScaffold } from '@/shared/service_payment/PaymentPageScaffold';
import { usePaymentFlow } from '@/shared/service_payment/use_payment_flow';
import {
  IniciarAutenticacionBiometricaEvent,
  PagoServicio,
  PagoServicioBloc,
} from '@/shared/service_payment/pago_servicio_bloc';
import { receiptRows } from '@/shared/receipt/receipt_rows';
import { CameraIcon, cssColor, Zyd } from 'mobile_zyd';
import { createElement, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { marketingEvent, TRACKED_SERVICE_CODES } from '../payment_events';
import { scanBarcode } from './barcode_scanner';
import type { PagoServiciosArgs } from './pago_servicios_args';
import { ConfirmationContent, FailureContent } from './PaymentDialogContents';
import {
  amountError,
  initialAmount,
  referenceError,
  revisarMonto,
  saldoInsuficiente,
} from './payment_rules';
import { showTipoServicioAccion } from '@/shared/dialogs/payment/tipo_servicio_accion_dialog';

/**
 * Takes the previous text and the new one, and gives the text the field should hold.
 */
const AMOUNT = amountFormatter();

/**
 * Used when the page is drawn without arguments. Hooks must run on every render, so the page works
 * with empty values instead of returning early; the amount cannot be edited then.
 */
const EMPTY_ARGS: PagoServiciosArgs = {
  producto: '',
  codigo: '',
  idServicio: 0,
  monto: 'null',
  regex: '',
  descripcion: '',
  openField: false,
  typeField: '',
};

/**
 * The payment form of one biller: reference (typed or scanned) and amount, checked against the
 * biller's pattern and the balance, confirmed, authorised and sent once.
 */
export function PagoServiciosPage() {
  const args = usePageArguments('PagoServiciosPage') ?? EMPTY_ARGS;
  const bloc = useStateHolder(() => new PagoServicioBloc());
  // Set once, on the first render, so the receipt carries the moment the form was opened, not the
  // moment of payment.
  const [openedAt] = useState(() => new Date());
  const [referencia, setReferencia] = useState('');
  const [monto, setMonto] = useState(() => initialAmount(args.monto));
  // Holds back each field's message until that field was edited or scanned, or "Aceptar" was
  // pressed. An untouched form shows no errors.
  const [touched, setTouched] = useState({ referencia: false, monto: false });
  // What the customer accepted, and the receipt's code.
  const confirmed = useRef({ monto: '', referencia: '' });
  // LUZ is a followed category, for instance, and TELEFONIA is not.
  const tracked = TRACKED_SERVICE_CODES.includes(args.codigo);

  // Worked out again on each render; null means the value is acceptable. With the pattern
  // ^[0-9]{12}$, '123' gives "Número de servicio de 12 dígitos".
  const referenceMessage = referenceError(referencia, args.regex, args.descripcion);
  const amountMessage = amountError(monto);

  // Runs after authorisation and reads the accepted copy, not the fields. The amount becomes a
  // number here: '250.' is sent as 250.
  const procesarPago = (autenticado: boolean) => {
    void bloc.add(
      new PagoServicio(
        Session.savingId,
        toDouble(confirmed.current.monto),
        confirmed.current.referencia,
        args.idServicio,
        args.producto,
        args.codigo,
        autenticado,
      ),
    );
  };

  // Reference and amount come from what was accepted; only the authorisation code has to wait for
  // the bank's answer.
  const receiptValues = (codigoAutorizacion: string) => ({
    referencia: confirmed.current.referencia,
    codigoAutorizacion,
    openedAt,
    producto: args.producto,
    cardNumber: Session.cardNumber,
  });

  // The flow decides when each callback runs. They may run long after "Aceptar" was pressed, which
  // is why they read the ref and not the values of one render.
  const { isBusy, claim, confirm, insufficientBalance } = usePaymentFlow(bloc, {
    startAuthorization: () => void bloc.add(new IniciarAutenticacionBiometricaEvent()),
    pay: procesarPago,
    receiptOf: (response) => ({
      rows: receiptRows(receiptValues(response.confirmationNumber)),
      monto: confirmed.current.monto,
    }),
    // For failures without a message from the bank. goHome is given to the button and also to the
    // dialog itself.
    showUnexplainedFailure: (goHome) =>
      void showTipoServicioAccion(
        'La operación no se\npudo realizar',
        createElement(FailureContent, { onAccept: goHome }),
        goHome,
      ),
  });

  // The amount is tidied for display only: '250.' is shown as "$250", while the accepted copy
  // keeps the typed text.
  const confirmarInformacion = () =>
    confirm(({ onCancel, onAccept }) =>
      createElement(ConfirmationContent, {
        monto: revisarMonto(confirmed.current.monto),
        referencia: confirmed.current.referencia,
        cardNumber: Session.cardNumber,
        onCancel,
        onAccept,
      }),
    );

  // The order of the steps matters: stop if busy, show the messages, claim, then copy the values
  // and choose the dialog.
  const aceptar = async () => {
    if (isBusy()) return;
    setTouched({ referencia: true, monto: true });
    // claim() comes last, so a form with errors does not take the claim and can be accepted again
    // once corrected. Of two quick presses, only the first obtains it.
    if (referenceMessage !== null || amountMessage !== null || !claim()) return;
    if (tracked) {
      // Awaited with the claim already held, so another press during this wait is turned away.
      await marketingEvent('btn_pago_servicio', {
        monto_pago: toDouble(monto),
        num_ref: referencia,
        nom_tipo: args.producto,
      });
    }
    // These are the same values the checks above were made on, since both belong to one render.
    // Later edits do not reach the payment.
    confirmed.current = { monto, referencia };
    // A payment whose first attempt may have been made is sent again whatever the balance
    // now says: the bank answers it without a second charge.
    const mayHaveMoved = OperationIntents.isOpen(
      paymentIntent({
        kind: 'service-payment',
        savingId: Session.savingId,
        idServicio: args.idServicio,
        referencia,
        monto: toDouble(monto),
      }),
    );
    // With a balance of 150.00, an amount of 150 goes on to the confirmation and 150.01 does not.
    // If an unconfirmed payment of 150 has already emptied the account, the same payment still
    // goes on.
    if (!mayHaveMoved && saldoInsuficiente(monto, Session.balance)) insufficientBalance();
    else confirmarInformacion();
  };

  // Ignored while a payment is under way, so the form cannot be left from under it. The event is
  // recorded before going back.
  const cancelar = async () => {
    if (isBusy()) return;
    if (tracked) {
      await marketingEvent('btn_cancela_pagoServicio', { cancela_pagoServicio: args.producto });
    }
    Navigator.back();
  };

  // The code replaces whatever was typed. Marking the field as touched makes a code that does not
  // fit the biller's pattern show its message at once.
  const escanear = () => {
    void scanBarcode((code) => {
      setReferencia(code);
      setTouched((t) => ({ ...t, referencia: true }));
    });
  };

  const colors = Zyd.zydColors;
  const outline = cssColor(colors.homeItemText);
  return (
    <PaymentPageScaffold
      testID="pago-servicios-page"
      title={args.producto}
      onAccept={() => void aceptar()}
      onCancel={() => void cancelar()}
    >
      <View style={{ paddingVertical: 12 }}>
        <Text style={[styles.label, { color: cssColor(colors.contentText) }]}>Referencia</Text>
        <View style={[styles.field, { borderColor: outline }]}>
          <TextInput
            accessibilityLabel="Referencia"
            value={referencia}
            placeholder={args.descripcion}
            placeholderTextColor="#6B6B6B"
            keyboardType={args.typeField === 'Numerico' ? 'number-pad' : 'default'}
            autoCapitalize="characters"
            onChangeText={(text) => {
              setReferencia(text);
              // Updates from the latest state, so the flag of the other field is kept.
              setTouched((t) => ({ ...t, referencia: true }));
            }}
            style={[styles.input, { color: cssColor(colors.contentText) }]}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Escanear código de barras"
            onPress={escanear}
            style={styles.camera}
          >
            <CameraIcon size={26} color={colors.contentText} />
          </Pressable>
        </View>
        {touched.referencia && referenceMessage ? (
          <Text style={[styles.error, { color: cssColor(colors.errorColor) }]}>
            {referenceMessage}
          </Text>
        ) : null}
        <View style={{ height: 16 }} />
        <Text style={[styles.label, { color: cssColor(colors.contentText) }]}>Monto</Text>
        <View style={[styles.field, { borderColor: outline, opacity: args.openField ? 1 : 0.8 }]}>
          <Text style={[styles.prefix, { color: cssColor(colors.contentText) }]}>$</Text>
          <TextInput
            accessibilityLabel="Monto"
            value={monto}
            editable={args.openField}
            placeholder="000.0"
            placeholderTextColor="#6B6B6B"
            keyboardType="numeric"
            onChangeText={(text) => {
              // The formatter needs the text from before the edit as well, so an unacceptable
              // change can be answered with something other than the raw input.
              setMonto(AMOUNT(monto, text));
              setTouched((t) => ({ ...t, monto: true }));
            }}
            style={[styles.input, { color: cssColor(colors.contentText) }]}
          />
        </View>
        {touched.monto && amountMessage ? (
          <Text style={[styles.error, { color: cssColor(colors.errorColor) }]}>
            {amountMessage}
          </Text>
        ) : null}
      </View>
    </PaymentPageScaffold>
  );
}

/**
 * The camera button is at least 44 by 44 around an icon of 26, which leaves a comfortable area to
 * press.
 */
const styles = StyleSheet.create({
  label: { fontSize: 14, fontWeight: '700', marginBottom: 4 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 10,
    minHeight: 48,
  },
  input: { flex: 1, fontSize: 16, paddingVertical: 8 },
  prefix: { fontSize: 16, marginRight: 4 },
  camera: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  error: { fontSize: 12, marginTop: 4 },
});
