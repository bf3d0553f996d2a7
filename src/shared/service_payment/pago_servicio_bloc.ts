import { Bloc, BlocEvent, BlocState } from '@/core/bloc/bloc';
import type { PagoResponse } from '@/services/wallet/pago_response';
import { chooseAuthorization } from './payment_authorization';
import { marketingEvent } from './payment_marketing';
import { SinglePayment } from './payment_road';
import type { AuthorizationStates, PaymentStates } from './payment_steps';

const TRACKED_CODES = ['AGUAS_ESTATALES', 'LUZ', 'GAS'];

export abstract class PagoServicioEvent extends BlocEvent<'PagoServicioBloc'> {}
/** The customer confirmed the payment: choose how it is authorised. */
export class IniciarAutenticacionBiometricaEvent extends PagoServicioEvent {}
export class PagoServicio extends PagoServicioEvent {
  constructor(
    readonly savingId: string,
    readonly monto: number,
    readonly referencia: string,
    readonly idServicio: number,
    readonly producto: string,
    readonly codigo: string,
    /** A biometric prompt has already authorised this payment. */
    readonly autenticado: boolean,
  ) {
    super();
  }
}

export class PagoServicioState extends BlocState<'PagoServicioBloc'> {}
export class NotBiometricState extends PagoServicioState {}
export class BiometricSuccedState extends PagoServicioState {
  readonly ok = true;
}
export class TokenAuthState extends PagoServicioState {}
export class BiometricRelaunchState extends PagoServicioState {
  constructor(readonly ok: boolean) {
    super();
  }
}
export class RealizandoPagoServicioState extends PagoServicioState {}
export class TerminaPagoServicio extends PagoServicioState {
  constructor(readonly response: PagoResponse) {
    super();
  }
}
/** Sent, and the bank's answer never came: the payment may have been made. */
export class PagoServicioNoConfirmado extends PagoServicioState {}
export class PagoServicioError extends PagoServicioState {
  constructor(
    readonly mensaje: string,
    readonly origen: string,
  ) {
    super();
  }
}

/** What the payment's marketing events need of it. */
export interface PaidEvents {
  idServicio: number;
  monto: number;
  referencia: string;
  producto: string;
  codigo: string;
}

/** The events of a payment made: every payment, and the followed categories' own. */
export async function recordPaidEvents(paid: PaidEvents): Promise<void> {
  await marketingEvent('Data_Point_Pago_de_servicio_realizado', {
    Pago_de_servicio_pagado: paid.idServicio,
  });
  if (TRACKED_CODES.includes(paid.codigo)) {
    await marketingEvent('dtp_realizo_pagoServicio', {
      monto_pagoServicio: paid.monto,
      num_refServicio: paid.referencia,
      nom_tipoServicio: paid.producto,
    });
  }
}

const SERVICE_AUTHORIZATION: AuthorizationStates<PagoServicioState> = {
  initial: () => new PagoServicioState(),
  notBiometric: () => new NotBiometricState(),
  biometricSucceeded: () => new BiometricSuccedState(),
  biometricRelaunch: (ok) => new BiometricRelaunchState(ok),
  tokenAuth: () => new TokenAuthState(),
  failed: (mensaje) => new PagoServicioError(mensaje, ''),
};

const SERVICE_PAYMENT: PaymentStates<PagoServicioState> = {
  paying: () => new RealizandoPagoServicioState(),
  paid: (response) => new TerminaPagoServicio(response),
  failed: (mensaje, origen) => new PagoServicioError(mensaje, origen),
  unconfirmed: () => new PagoServicioNoConfirmado(),
};

/** The service payment's state holder: the authorisation, then one payment per page. */
export class PagoServicioBloc extends Bloc<PagoServicioEvent, PagoServicioState> {
  private readonly payment = new SinglePayment();

  constructor() {
    super(new PagoServicioState());
    this.on(IniciarAutenticacionBiometricaEvent, (_event, emit) =>
      chooseAuthorization(emit, SERVICE_AUTHORIZATION),
    );
    this.on(PagoServicio, (event, emit) =>
      this.payment.send(
        {
          kind: 'service-payment',
          savingId: event.savingId,
          monto: event.monto,
          referencia: event.referencia,
          idServicio: event.idServicio,
          autenticado: event.autenticado,
        },
        emit,
        SERVICE_PAYMENT,
        () => recordPaidEvents(event),
      ),
    );
  }
}
