import { useBlocListener } from '@/core/bloc/use_bloc';
import { replaceWithFreshHome } from '@/core/navigation/home_stack';
import { Navigator } from '@/core/navigation/navigator';
import { useRouteArguments } from '@/core/navigation/route_arguments';
import { Session } from '@/core/session/session';
import { toDouble } from '@/core/utils/string_casing';
import { tr } from '@/l10n/i18n';
import { GeneralContainer } from '@/shared/containers/GeneralContainer';
import { Dialogs, type LoadingHandle } from '@/shared/dialogs/dialogs';
import { QuorvelTextField } from '@/shared/inputs/QuorvelTextField';
import { allowOnly } from '@/shared/inputs/text_input_formatters';
import { InsufficientBalanceContent, SuccessContent } from '@/shared/receipt/receipt_contents';
import { revisarMonto, saldoInsuficiente } from '@/shared/service_payment/amount_rules';
import { marketingEvent } from '@/shared/service_payment/payment_marketing';
import { NavigationButtons } from '@/shared/widgets/bottom_bars';
import { QuorvelWidgets } from '@/shared/widgets/quorvel_widgets';
import { QuorvelScaffold } from '@/shared/widgets/scaffold/QuorvelScaffold';
import { cssColor, useScreenFraction, Zyd } from 'mobile_zyd';
import { createElement, useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { isTrackedOperator } from '../top_up_events';
import {
  BiometricRelaunchState,
  BiometricSuccedState,
  IniciarAutenticacionBiometricaEvent,
  NotBiometricState,
  PagoPaquete,
  PagoPaqueteBloc,
  PagoPaqueteError,
  RealizandoPagoPaqueteState,
  TerminaPagoPaquete,
  TokenAuthState,
  type PagoPaqueteState,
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

/** The package the customer chose on the packages page. */
export interface PagoPaqueteArgs {
  nombreOperador: string;
  descripcion: string;
  idServicio: number;
  /** Whole pesos. */
  monto: number;
  codigo: string;
}

const EMPTY_ARGS: PagoPaqueteArgs = {
  nombreOperador: '',
  descripcion: '',
  idServicio: 0,
  monto: 0,
  codigo: '',
};
const BLACK = 0xff000000;
const DIGITS = [allowOnly(/[0-9]/)];

/**
 * The top-up of one package: the phone typed twice, the balance checked, the confirmation,
 * the authorisation and one payment, then the receipt or the failure, and home.
 */
export function PagoPaquetePage() {
  const args = useRouteArguments<PagoPaqueteArgs>() ?? EMPTY_ARGS;
  const [bloc] = useState(() => new PagoPaqueteBloc());
  const [widgets] = useState(() => QuorvelWidgets.instance);
  const [openedAt] = useState(() => new Date());
  const [monto] = useState(() => amountText(args.monto));
  const { W, H, S } = useScreenFraction();
  const [telefono, setTelefono] = useState('');
  const [confirmacion, setConfirmacion] = useState('');
  const [phoneTyped, setPhoneTyped] = useState(false);
  // The phone the customer accepted; the receipt shows it.
  const accepted = useRef('');
  const loading = useRef<LoadingHandle | null>(null);
  // A press while a confirmation, authorisation or payment runs does nothing.
  const busy = useRef(false);
  const tracked = isTrackedOperator(args.codigo);

  useEffect(
    () => () => {
      loading.current?.close();
      bloc.close();
    },
    [bloc],
  );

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

  const goHome = () => replaceWithFreshHome();

  useBlocListener(bloc, (state: PagoPaqueteState) => {
    if (state instanceof RealizandoPagoPaqueteState) {
      loading.current = Dialogs.showLoading();
    } else if (state instanceof TerminaPagoPaquete) {
      loading.current?.close();
      const rows = topUpReceiptRows({
        telefono: accepted.current,
        codigoAutorizacion: state.response.confirmationNumber,
        openedAt,
        nombreOperador: args.nombreOperador,
        descripcion: args.descripcion,
        cardNumber: Session.cardNumber,
      });
      void Dialogs.showTipoServicioAccion(
        'Operación realizada con éxito',
        createElement(SuccessContent, { rows, monto, onAccept: goHome }),
        goHome,
      );
    } else if (state instanceof PagoPaqueteError) {
      loading.current?.close();
      if (state.origen !== '') {
        void Dialogs.showNotification('La operación no se pudo realizar', state.mensaje, 'OK', {
          okFunc: goHome,
        });
      } else {
        void Dialogs.showPagoServicio(goHome);
      }
    } else if (state instanceof BiometricSuccedState) {
      procesoPago(true);
    } else if (state instanceof BiometricRelaunchState) {
      Navigator.back();
      if (state.ok) procesoPago(true);
      else busy.current = false;
    } else if (state instanceof TokenAuthState) {
      Navigator.back();
      procesoPago(false);
    } else if (state instanceof NotBiometricState) {
      procesoPago(false);
    }
  });

  const dialogoConfirmarPago = () => {
    let decided = false;
    const cancel = () => {
      if (decided) return;
      decided = true;
      busy.current = false;
      Navigator.back();
    };
    void Dialogs.showTipoServicioAccion(
      'Importante',
      createElement(TopUpConfirmation, {
        monto: revisarMonto(monto),
        telefono: accepted.current,
        nombreOperador: args.nombreOperador,
        cardNumber: Session.cardNumber,
        onCancel: cancel,
        onAccept: () => {
          if (decided) return;
          decided = true;
          Navigator.back();
          void bloc.add(new IniciarAutenticacionBiometricaEvent());
        },
      }),
      cancel,
    );
  };

  const dialogoSaldoInsuficiente = () => {
    const close = () => {
      busy.current = false;
      Navigator.back();
    };
    void Dialogs.showTipoServicioAccion(
      'No cuentas con saldo\n suficiente para hacer la operación',
      createElement(InsufficientBalanceContent, { onAccept: close }),
      close,
    );
  };

  const aceptar = async () => {
    if (busy.current || !validPhones(telefono, confirmacion)) return;
    busy.current = true;
    accepted.current = telefono;
    if (tracked) {
      await marketingEvent('btn_acepta_recarga', {
        nom_com: args.nombreOperador,
        number_recarga: telefono,
        mon_com: args.monto,
      });
    }
    if (saldoInsuficiente(monto, Session.balance)) dialogoSaldoInsuficiente();
    else dialogoConfirmarPago();
  };

  const cancelar = async () => {
    if (busy.current) return;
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
      inputFormatters={DIGITS}
      maxLength={PHONE_LENGTH}
      labelColor={colors.subTitleText}
      textColor={BLACK}
      borderColor={colors.cardInfoTextKerbo}
      errorText={errorText}
      onChanged={onChanged}
    />
  );

  return (
    <View style={{ flex: 1 }} testID="pago-paquete-page">
      <QuorvelScaffold
        appBar={widgets.generalAppBar()}
        endDrawer={widgets.quorvelDrawer()}
        bottomNavigationBar={
          <NavigationButtons
            acceptLabel={tr('etiquetaBotonAceptar')}
            onAccept={() => void aceptar()}
            onCancel={() => void cancelar()}
          />
        }
        body={
          <GeneralContainer
            margenHorizontal={W(4)}
            childHeader={<View style={{ height: H(16) }} />}
            childTitle={
              <Text
                accessibilityRole="header"
                style={{ fontSize: S(20), fontWeight: '700', color: cssColor(colors.contentText) }}
              >
                {args.nombreOperador}
              </Text>
            }
            body={
              <View>
                <View style={{ height: H(2) }} />
                <Text
                  style={{
                    fontSize: S(16),
                    fontWeight: '700',
                    color: cssColor(colors.contentText),
                  }}
                >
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
            }
          />
        }
      />
    </View>
  );
}

/** Opens the payment of a package above the packages page. */
export function openPagoPaquete(args: PagoPaqueteArgs): Promise<unknown> {
  return Navigator.push({
    name: '/PagoPaquetePage',
    build: () => <PagoPaquetePage />,
    arguments: args,
  });
}
