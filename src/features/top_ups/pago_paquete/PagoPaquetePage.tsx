import { useStateHolder } from '@/core/bloc/use_state_holder';
import { Navigator } from '@/core/navigation/navigator';
import { usePageArguments } from '@/shared/pages/use_page_arguments';
import { Session } from '@/core/session/session';
import { toDouble } from '@/core/utils/string_casing';
import { OperationIntents } from '@/shared/operations/operation_intents';
import { paymentIntent } from '@/shared/service_payment/payment_intent';
import { QuorvelTextField } from '@/shared/inputs/QuorvelTextField';
import { numberFormatter } from '@/shared/inputs/text_input_formatters';
import { revisarMonto, saldoInsuficiente } from '@/shared/service_payment/amount_rules';
import { marketingEvent } from '@/shared/service_payment/payment_marketing';
import { PaymentPageScaffold } from '@/shared/service_payment/PaymentPageScaffold';
import { usePaymentFlow } from '@/shared/service_payment/use_payment_flow';
import { cssColor, useScreenFraction, Zyd } from 'mobile_zyd';
import { createElement, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { isTrackedOperator } from '../top_up_events';
import {
  IniciarAutenticacionBiometricaEvent,
  PagoPaquete,
  PagoPaqueteBloc,
} from './pago_paquete_bloc';
import { TopUpConfirmation } from './TopUpConfirmation';
import {
  amountText,
  confirmationError,
  PHONE_LENGTH,
  phoneError,
  topUpReceiptRows,
  validPhones,
} from './top_up_rules';
import type { PagoPaqueteArgs } from '@/shared/pages/page_arguments';
import { Pages } from '@/shared/pages/pages';
import { showPagoServicio } from '@/features/top_ups/pago_paquete/show_pago_servicio';

const EMPTY_ARGS: PagoPaqueteArgs = {
  nombreOperador: '',
  descripcion: '',
  idServicio: 0,
  monto: 0,
  codigo: '',
};
const BLACK = 0xff000000;
const PHONE = [numberFormatter(PHONE_LENGTH)];

/**
 * The top-up of one package: the phone typed twice, the balance checked, the confirmation,
 * the authorisation and one payment, then the receipt or the failure, and home.
 */
export function PagoPaquetePage() {
  const args = usePageArguments('PagoPaquetePage') ?? EMPTY_ARGS;
  const bloc = useStateHolder(() => new PagoPaqueteBloc());
  const [openedAt] = useState(() => new Date());
  const [monto] = useState(() => amountText(args.monto));
  const { H, S } = useScreenFraction();
  const [telefono, setTelefono] = useState('');
  const [confirmacion, setConfirmacion] = useState('');
  const [phoneTyped, setPhoneTyped] = useState(false);
  // The phone the customer accepted; the receipt shows it.
  const accepted = useRef('');
  const tracked = isTrackedOperator(args.codigo);

  const procesoPago = (autenticado: boolean) => {
    void bloc.add(
      new PagoPaquete(
        Session.savingId,
        toDouble(monto),
        accepted.current,
        args.idServicio,
        args.nombreOperador,
        args.codigo,
        autenticado,
      ),
    );
  };

  const { isBusy, claim, confirm, insufficientBalance } = usePaymentFlow(bloc, {
    startAuthorization: () => void bloc.add(new IniciarAutenticacionBiometricaEvent()),
    pay: procesoPago,
    receiptOf: (response) => ({
      rows: topUpReceiptRows({
        telefono: accepted.current,
        codigoAutorizacion: response.confirmationNumber,
        openedAt,
        nombreOperador: args.nombreOperador,
        descripcion: args.descripcion,
        cardNumber: Session.cardNumber,
      }),
      monto,
    }),
    showUnexplainedFailure: (goHome) => void showPagoServicio(goHome),
  });

  const dialogoConfirmarPago = () =>
    confirm(({ onCancel, onAccept }) =>
      createElement(TopUpConfirmation, {
        monto: revisarMonto(monto),
        telefono: accepted.current,
        nombreOperador: args.nombreOperador,
        cardNumber: Session.cardNumber,
        onCancel,
        onAccept,
      }),
    );

  const aceptar = async () => {
    if (!validPhones(telefono, confirmacion) || !claim()) return;
    accepted.current = telefono;
    if (tracked) {
      await marketingEvent('btn_acepta_recarga', {
        nom_com: args.nombreOperador,
        number_recarga: telefono,
        mon_com: args.monto,
      });
    }
    // A top-up whose first attempt may have been made is sent again whatever the balance now
    // says: the bank answers it without a second charge.
    const mayHaveMoved = OperationIntents.isOpen(
      paymentIntent({
        kind: 'top-up',
        savingId: Session.savingId,
        idServicio: args.idServicio,
        referencia: telefono,
        monto: toDouble(monto),
      }),
    );
    if (!mayHaveMoved && saldoInsuficiente(monto, Session.balance)) insufficientBalance();
    else dialogoConfirmarPago();
  };

  const cancelar = async () => {
    if (isBusy()) return;
    if (tracked) {
      await marketingEvent('btn_cancela_recarga', { cancela_recarga: args.nombreOperador });
    }
    Navigator.back();
  };

  const colors = Zyd.zydColors;
  const campoTexto = (
    label: string,
    onChanged: (text: string) => void,
    errorText: string | undefined,
  ) => (
    <QuorvelTextField
      label={label}
      keyboardType="phone"
      inputFormatters={PHONE}
      labelColor={colors.subTitleText}
      textColor={BLACK}
      borderColor={colors.cardInfoTextKerbo}
      errorText={errorText}
      onChanged={onChanged}
    />
  );

  return (
    <PaymentPageScaffold
      testID="pago-paquete-page"
      title={args.nombreOperador}
      onAccept={() => void aceptar()}
      onCancel={() => void cancelar()}
    >
      <View>
        <View style={{ height: H(2) }} />
        <Text style={{ fontSize: S(16), fontWeight: '700', color: cssColor(colors.contentText) }}>
          {args.descripcion}
        </Text>
        <View style={{ height: H(2) }} />
        {campoTexto(
          'Teléfono',
          (text) => {
            setTelefono(text);
            setPhoneTyped(true);
          },
          phoneError(telefono, phoneTyped),
        )}
        <View style={{ height: H(1.8) }} />
        {campoTexto(
          'Confirmar teléfono',
          setConfirmacion,
          confirmationError(telefono, confirmacion),
        )}
      </View>
    </PaymentPageScaffold>
  );
}

/** Opens the payment of a package above the packages page. */
export function openPagoPaquete(args: PagoPaqueteArgs): Promise<unknown> {
  return Pages.open('PagoPaquetePage', args);
}

// Only the packages page opens the payment, through `openPagoPaquete` above.
Pages.register('PagoPaquetePage', () => <PagoPaquetePage />);
