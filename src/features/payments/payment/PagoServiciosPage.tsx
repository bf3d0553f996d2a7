import { useBlocListener } from '@/core/bloc/use_bloc';
import { replaceWithFreshHome } from '@/core/navigation/home_stack';
import { Navigator } from '@/core/navigation/navigator';
import { useRouteArguments } from '@/core/navigation/route_arguments';
import { Session } from '@/core/session/session';
import { toDouble } from '@/core/utils/string_casing';
import { tr } from '@/l10n/i18n';
import { GeneralContainer } from '@/shared/containers/GeneralContainer';
import { Dialogs, type LoadingHandle } from '@/shared/dialogs/dialogs';
import {
  BiometricRelaunchState,
  BiometricSuccedState,
  IniciarAutenticacionBiometricaEvent,
  NotBiometricState,
  PagoServicio,
  PagoServicioBloc,
  PagoServicioError,
  RealizandoPagoServicioState,
  TerminaPagoServicio,
  TokenAuthState,
  type PagoServicioState,
} from '@/shared/service_payment/pago_servicio_bloc';
import { NavigationButtons } from '@/shared/widgets/bottom_bars';
import { QuorvelWidgets } from '@/shared/widgets/quorvel_widgets';
import { InsufficientBalanceContent, SuccessContent } from '@/shared/receipt/receipt_contents';
import { receiptRows } from '@/shared/receipt/receipt_rows';
import { QuorvelScaffold } from '@/shared/widgets/scaffold/QuorvelScaffold';
import { cssColor, useScreenFraction, Zyd } from 'mobile_zyd';
import { createElement, useEffect, useRef, useState } from 'react';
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
  const args = useRouteArguments<PagoServiciosArgs>() ?? EMPTY_ARGS;
  const [bloc] = useState(() => new PagoServicioBloc());
  const [widgets] = useState(() => QuorvelWidgets.instance);
  const [openedAt] = useState(() => new Date());
  const { W, H, S } = useScreenFraction();
  const [referencia, setReferencia] = useState('');
  const [monto, setMonto] = useState(() => initialAmount(args.monto));
  const [touched, setTouched] = useState({ referencia: false, monto: false });
  // What the customer accepted, and the receipt's code.
  const confirmed = useRef({ monto: '', referencia: '' });
  const loading = useRef<LoadingHandle | null>(null);
  // A press while a confirmation, authorisation or payment runs does nothing.
  const busy = useRef(false);
  const tracked = TRACKED_SERVICE_CODES.includes(args.codigo);

  useEffect(
    () => () => {
      loading.current?.close();
      bloc.close();
    },
    [bloc],
  );

  const referenceMessage = referenceError(referencia, args.regex, args.descripcion);
  const amountMessage = amountError(monto);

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

  const goHome = () => replaceWithFreshHome();

  const receiptValues = (codigoAutorizacion: string) => ({
    referencia: confirmed.current.referencia,
    codigoAutorizacion,
    openedAt,
    producto: args.producto,
    cardNumber: Session.cardNumber,
  });

  useBlocListener(bloc, (state: PagoServicioState) => {
    if (state instanceof RealizandoPagoServicioState) {
      loading.current = Dialogs.showLoading();
    } else if (state instanceof TerminaPagoServicio) {
      loading.current?.close();
      void Dialogs.showTipoServicioAccion(
        'Operación realizada con éxito',
        createElement(SuccessContent, {
          rows: receiptRows(receiptValues(state.response.confirmationNumber)),
          monto: confirmed.current.monto,
          onAccept: goHome,
        }),
        goHome,
      );
    } else if (state instanceof PagoServicioError) {
      loading.current?.close();
      if (state.origen !== '') {
        void Dialogs.showNotification('La operación no se pudo realizar', state.mensaje, 'OK', {
          okFunc: goHome,
        });
      } else {
        void Dialogs.showTipoServicioAccion(
          'La operación no se\npudo realizar',
          createElement(FailureContent, { onAccept: goHome }),
          goHome,
        );
      }
    } else if (state instanceof BiometricSuccedState) {
      procesarPago(true);
    } else if (state instanceof BiometricRelaunchState) {
      Navigator.back();
      if (state.ok) procesarPago(true);
      else busy.current = false;
    } else if (state instanceof TokenAuthState) {
      Navigator.back();
      procesarPago(false);
    } else if (state instanceof NotBiometricState) {
      procesarPago(false);
    }
  });

  const confirmarInformacion = () => {
    const shown = revisarMonto(confirmed.current.monto);
    let accepted = false;
    void Dialogs.showTipoServicioAccion(
      'Importante',
      createElement(ConfirmationContent, {
        monto: shown,
        referencia: confirmed.current.referencia,
        cardNumber: Session.cardNumber,
        onCancel: () => {
          if (accepted) return;
          busy.current = false;
          Navigator.back();
        },
        onAccept: () => {
          if (accepted) return;
          accepted = true;
          Navigator.back();
          void bloc.add(new IniciarAutenticacionBiometricaEvent());
        },
      }),
      () => {
        if (accepted) return;
        busy.current = false;
        Navigator.back();
      },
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
    if (busy.current) return;
    setTouched({ referencia: true, monto: true });
    if (referenceMessage !== null || amountMessage !== null) return;
    busy.current = true;
    if (tracked) {
      await marketingEvent('btn_pago_servicio', {
        monto_pago: toDouble(monto),
        num_ref: referencia,
        nom_tipo: args.producto,
      });
    }
    confirmed.current = { monto, referencia };
    if (saldoInsuficiente(monto, Session.balance)) dialogoSaldoInsuficiente();
    else confirmarInformacion();
  };

  const cancelar = async () => {
    if (busy.current) return;
    if (tracked) {
      await marketingEvent('btn_cancela_pagoServicio', { cancela_pagoServicio: args.producto });
    }
    Navigator.back();
  };

  const escanear = () => {
    void scanBarcode((code) => {
      setReferencia(code);
      setTouched((t) => ({ ...t, referencia: true }));
    });
  };

  const colors = Zyd.zydColors;
  const outline = cssColor(colors.homeItemText);
  return (
    <View style={{ flex: 1 }} testID="pago-servicios-page">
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
                {args.producto}
              </Text>
            }
            body={
              <View style={{ paddingVertical: 12 }}>
                <Text style={[styles.label, { color: cssColor(colors.contentText) }]}>
                  Referencia
                </Text>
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
                    <Text style={{ fontSize: 22 }}>📷</Text>
                  </Pressable>
                </View>
                {touched.referencia && referenceMessage ? (
                  <Text style={[styles.error, { color: cssColor(colors.errorColor) }]}>
                    {referenceMessage}
                  </Text>
                ) : null}
                <View style={{ height: 16 }} />
                <Text style={[styles.label, { color: cssColor(colors.contentText) }]}>Monto</Text>
                <View
                  style={[
                    styles.field,
                    { borderColor: outline, opacity: args.openField ? 1 : 0.8 },
                  ]}
                >
                  <Text style={[styles.prefix, { color: cssColor(colors.contentText) }]}>$</Text>
                  <TextInput
                    accessibilityLabel="Monto"
                    value={monto}
                    editable={args.openField}
                    placeholder="000.0"
                    placeholderTextColor="#6B6B6B"
                    keyboardType="numeric"
                    onChangeText={(text) => {
                      setMonto(text);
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
            }
          />
        }
      />
    </View>
  );
}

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
