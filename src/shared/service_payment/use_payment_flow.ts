import type { Bloc } from '@/core/bloc/bloc';
import { useBlocListener } from '@/core/bloc/use_bloc';
import { Navigator } from '@/core/navigation/navigator';
import type { PagoResponse } from '@/services/wallet/pago_response';
import { Dialogs, type LoadingHandle } from '@/shared/dialogs/dialogs';
import { EARLIER_OPERATION_MADE } from '@/shared/operations/earlier_operation';
import { showUnconfirmedOperation } from '@/shared/operations/unconfirmed_operation';
import {
  InsufficientBalanceContent,
  SuccessContent,
  type ReceiptRows,
} from '@/shared/receipt/receipt_contents';
import { createElement, useEffect, useRef, type ReactNode } from 'react';
import { paymentStepOf } from './payment_steps';
import { Pages } from '@/shared/pages/pages';
import { showTipoServicioAccion } from '@/shared/dialogs/payment/tipo_servicio_accion_dialog';

/** What a payment page tells the shared flow. */
export interface PaymentFlow {
  /** Adds the state holder's event that chooses the authorisation. */
  startAuthorization(): void;
  /** Adds the state holder's payment event, authorised by biometrics or not. */
  pay(autenticado: boolean): void;
  /** The success dialog's rows and amount for the receipt. */
  receiptOf(response: PagoResponse): { rows: ReceiptRows; monto: string };
  /** A failure the back end did not explain: the page's own dialog, whose action goes home. */
  showUnexplainedFailure(goHome: () => void): void;
}

export interface ConfirmationActions {
  onCancel(): void;
  onAccept(): void;
}

const goHome = () => Pages.freshHome();

/**
 * The road every payment page shares after its own checks: the confirmation, the authorisation
 * choice, the loading dialog while the payment runs, then the receipt, the failure or the
 * outcome the bank never confirmed, and home. A press while a confirmation, authorisation or payment runs does nothing: the page
 * `claim`s the road before it goes on, and a cancelled step gives it back.
 */
export function usePaymentFlow<S>(bloc: Bloc<object, S>, flow: PaymentFlow) {
  const loading = useRef<LoadingHandle | null>(null);
  const busy = useRef(false);

  useEffect(() => () => loading.current?.close(), [bloc]);

  useBlocListener(bloc, (state: S) => {
    const step = paymentStepOf(state);
    if (step === null) return;
    switch (step.kind) {
      case 'paying':
        loading.current = Dialogs.showLoading();
        return;
      case 'paid': {
        loading.current?.close();
        const { rows, monto } = flow.receiptOf(step.response);
        void showTipoServicioAccion(
          step.earlier ? EARLIER_OPERATION_MADE.title : 'Operación realizada con éxito',
          createElement(SuccessContent, { rows, monto, onAccept: goHome }),
          goHome,
        );
        return;
      }
      case 'unconfirmed':
        // Not a failure: the money may have moved, and home shows the balance read again.
        loading.current?.close();
        void showUnconfirmedOperation(goHome, { earlier: step.earlier });
        return;
      case 'authorizationFailed':
        // Nothing was sent; the option dialog, when open, is on top.
        if (step.dialogOpen) Navigator.back();
        flow.showUnexplainedFailure(goHome);
        return;
      case 'failed':
        loading.current?.close();
        if (step.origen !== '') {
          void Dialogs.showNotification('La operación no se pudo realizar', step.mensaje, 'OK', {
            okFunc: goHome,
          });
        } else {
          flow.showUnexplainedFailure(goHome);
        }
        return;
      case 'biometricSucceeded':
        flow.pay(true);
        return;
      case 'biometricRelaunch':
        // The option dialog is on top.
        Navigator.back();
        if (step.ok) flow.pay(true);
        else busy.current = false;
        return;
      case 'tokenAuth':
        Navigator.back();
        flow.pay(false);
        return;
      case 'notBiometric':
        flow.pay(false);
    }
  });

  /** "Importante" with the page's content; accepting starts the authorisation once. */
  const confirm = (content: (actions: ConfirmationActions) => ReactNode) => {
    let decided = false;
    const onCancel = () => {
      if (decided) return;
      decided = true;
      busy.current = false;
      Navigator.back();
    };
    const onAccept = () => {
      if (decided) return;
      decided = true;
      Navigator.back();
      flow.startAuthorization();
    };
    void showTipoServicioAccion('Importante', content({ onCancel, onAccept }), onCancel);
  };

  /** The balance falls short: the customer stays on the page. */
  const insufficientBalance = () => {
    const close = () => {
      busy.current = false;
      Navigator.back();
    };
    void showTipoServicioAccion(
      'No cuentas con saldo\n suficiente para hacer la operación',
      createElement(InsufficientBalanceContent, { onAccept: close }),
      close,
    );
  };

  /** Whether a confirmation, authorisation or payment runs. */
  const isBusy = () => busy.current;
  /** Takes the road for one press; false while another press holds it. */
  const claim = () => {
    if (busy.current) return false;
    busy.current = true;
    return true;
  };

  return { isBusy, claim, confirm, insufficientBalance };
}
