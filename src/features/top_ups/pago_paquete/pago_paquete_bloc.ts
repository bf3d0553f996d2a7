import { Bloc, BlocEvent, BlocState } from '@/core/bloc/bloc';
import type { PagoResponse } from '@/services/wallet/pago_response';
import { chooseAuthorization } from '@/shared/service_payment/payment_authorization';
import { marketingEvent } from '@/shared/service_payment/payment_marketing';
import { SinglePayment } from '@/shared/service_payment/payment_road';
import type { AuthorizationStates, PaymentStates } from '@/shared/service_payment/payment_steps';
import { isTrackedOperator } from '../top_up_events';

export abstract class PagoPaqueteEvent extends BlocEvent<'PagoPaqueteBloc'> {}
/** The customer confirmed the top-up: choose how it is authorised. */
export class IniciarAutenticacionBiometricaEvent extends PagoPaqueteEvent {}
/** The top-up to send; equal to another by all seven values. */
export class PagoPaquete extends PagoPaqueteEvent {
  constructor(
    readonly savingId: string,
    readonly monto: number,
    readonly telefono: string,
    readonly idServicio: number,
    readonly nombreOperador: string,
    readonly codigo: string,
    /** A biometric prompt has already authorised this top-up. */
    readonly autenticado: boolean,
  ) {
    super();
  }
}

export class PagoPaqueteState extends BlocState<'PagoPaqueteBloc'> {}
export class NotBiometricState extends PagoPaqueteState {}
export class BiometricSuccedState extends PagoPaqueteState {
  readonly ok = true;
}
export class BiometricRelaunchState extends PagoPaqueteState {
  constructor(readonly ok: boolean) {
    super();
  }
}
export class TokenAuthState extends PagoPaqueteState {}
export class RealizandoPagoPaqueteState extends PagoPaqueteState {}
export class TerminaPagoPaquete extends PagoPaqueteState {
  constructor(readonly response: PagoResponse) {
    super();
  }
}
/** Sent, and the bank's answer never came: the top-up may have been made. */
export class PagoPaqueteNoConfirmado extends PagoPaqueteState {}
export class PagoPaqueteError extends PagoPaqueteState {
  constructor(
    readonly mensaje: string,
    readonly origen: string,
  ) {
    super();
  }
}

const AUTHORIZATION: AuthorizationStates<PagoPaqueteState> = {
  initial: () => new PagoPaqueteState(),
  notBiometric: () => new NotBiometricState(),
  biometricSucceeded: () => new BiometricSuccedState(),
  biometricRelaunch: (ok) => new BiometricRelaunchState(ok),
  tokenAuth: () => new TokenAuthState(),
  failed: (mensaje) => new PagoPaqueteError(mensaje, ''),
};

const PAYMENT: PaymentStates<PagoPaqueteState> = {
  paying: () => new RealizandoPagoPaqueteState(),
  paid: (response) => new TerminaPagoPaquete(response),
  failed: (mensaje, origen) => new PagoPaqueteError(mensaje, origen),
  unconfirmed: () => new PagoPaqueteNoConfirmado(),
};

/** The followed operators' event of a top-up made. */
async function recordTopUp(event: PagoPaquete): Promise<void> {
  if (!isTrackedOperator(event.codigo)) return;
  await marketingEvent('dtp_realizo_pagoRecarga', {
    nom_com: event.nombreOperador,
    number_recarga: event.telefono,
    mon_com: event.monto,
  });
}

/**
 * The top-up's state holder: the authorisation, then one payment per page of the package's
 * service, with the phone as its reference.
 */
export class PagoPaqueteBloc extends Bloc<PagoPaqueteEvent, PagoPaqueteState> {
  private readonly payment = new SinglePayment();

  constructor() {
    super(new PagoPaqueteState());
    this.on(IniciarAutenticacionBiometricaEvent, (_event, emit) =>
      chooseAuthorization(emit, AUTHORIZATION),
    );
    this.on(PagoPaquete, (event, emit) =>
      this.payment.send(
        {
          kind: 'top-up',
          savingId: event.savingId,
          monto: event.monto,
          referencia: event.telefono,
          idServicio: event.idServicio,
          autenticado: event.autenticado,
        },
        emit,
        PAYMENT,
        () => recordTopUp(event),
      ),
    );
  }
}
