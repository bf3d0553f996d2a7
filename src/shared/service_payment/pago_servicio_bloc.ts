import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { Get } from '@/core/di/get';
import { GeolocationUtils } from '@/core/location/geolocation_utils';
import { logger } from '@/core/logger/logger';
import { Session } from '@/core/session/session';
import { SecureStorage } from '@/core/storage/secure_storage';
import { toDouble } from '@/core/utils/string_casing';
import { platform } from '@/platform';
import { PagoRequest } from '@/services/wallet/pago_request';
import { PagoResponse } from '@/services/wallet/pago_response';
import { WalletService } from '@/services/wallet/wallet_service';
import { Dialogs } from '@/shared/dialogs/dialogs';
import { BiometricAuth } from '@/shared/operations/biometric_auth';
import { Operations } from '@/shared/operations/operations';
import { BIOMETRIC_CONFIRMATION } from '@/shared/operations/token_validation_result';
import { IdempotencyKeys } from './idempotency_key';
import { marketingEvent } from './payment_marketing';

export const BIOMETRIC_REASON = 'Autenticate para autorizar la operación.';
const TRACKED_CODES = ['AGUAS_ESTATALES', 'LUZ', 'GAS'];

export abstract class PagoServicioEvent {}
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

export class PagoServicioState {}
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

/** What a state of the shared road stands for, whichever state holder's class it is. */
export type PaymentStep =
  | { kind: 'notBiometric' }
  | { kind: 'biometricSucceeded' }
  | { kind: 'biometricRelaunch'; ok: boolean }
  | { kind: 'tokenAuth' }
  | { kind: 'paying' }
  | { kind: 'paid'; response: PagoResponse }
  | { kind: 'failed'; mensaje: string; origen: string };

const steps = new WeakMap<object, PaymentStep>();

function marked<S>(state: S, step: PaymentStep): S {
  if (typeof state === 'object' && state !== null) steps.set(state, step);
  return state;
}

/** The step a state stands for when the shared road emitted it; else null. */
export function paymentStepOf(state: unknown): PaymentStep | null {
  return typeof state === 'object' && state !== null ? (steps.get(state) ?? null) : null;
}

/** The states a payment's authorisation choice ends in; each state holder has its own. */
export interface AuthorizationStates<S> {
  notBiometric(): S;
  biometricSucceeded(): S;
  biometricRelaunch(ok: boolean): S;
  tokenAuth(): S;
}

/** The states of one payment attempt; each state holder has its own. */
export interface PaymentStates<S> {
  paying(): S;
  paid(response: PagoResponse): S;
  failed(mensaje: string, origen: string): S;
}

/** What one payment sends: the reference is the biller's reference or the phone to top up. */
export interface PaymentOrder {
  savingId: string;
  monto: number;
  referencia: string;
  idServicio: number;
  /** A biometric prompt has already authorised this payment. */
  autenticado: boolean;
}

/**
 * How a confirmed payment is authorised: the biometric prompt when the device has strong
 * biometrics and the customer enabled them, else an operation code. Shared by the service
 * payment and the top-up.
 */
export async function chooseAuthorization<S>(
  emit: Emitter<S>,
  states: AuthorizationStates<S>,
): Promise<void> {
  const biometrics = BiometricAuth.instance;
  const strong = await biometrics.isStrongAutentication();
  const enabled = strong && (await SecureStorage.instance.getBool('biometricAuth'));
  if (!strong || !enabled) {
    emit(marked(states.notBiometric(), { kind: 'notBiometric' }));
    return;
  }
  if (await biometrics.authenticateUser(BIOMETRIC_REASON)) {
    emit(marked(states.biometricSucceeded(), { kind: 'biometricSucceeded' }));
    return;
  }
  await Dialogs.showBiometricAuthOption(
    () =>
      void biometrics
        .authenticateUser(BIOMETRIC_REASON)
        .then((ok) =>
          emit(marked(states.biometricRelaunch(ok), { kind: 'biometricRelaunch', ok })),
        ),
    () => emit(marked(states.tokenAuth(), { kind: 'tokenAuth' })),
  );
}

/**
 * One payment: the authorisation (a code unless a biometric prompt already passed), the
 * location, one request carrying the authorisation in "operation-otp" and an Idempotency-Key,
 * then the receipt or the failure. `afterPaid` records the flow's own events of a payment made.
 * Shared by the service payment and the top-up.
 */
export async function pay<S>(
  order: PaymentOrder,
  emit: Emitter<S>,
  keys: IdempotencyKeys,
  states: PaymentStates<S>,
  afterPaid: () => Promise<void>,
): Promise<void> {
  const failed = (mensaje: string, origen: string) =>
    marked(states.failed(mensaje, origen), { kind: 'failed', mensaje, origen });
  emit(marked(states.paying(), { kind: 'paying' }));
  try {
    let authorization = BIOMETRIC_CONFIRMATION;
    if (!order.autenticado) {
      const result = await Operations.instance.authorizeOperationPaqueteServicio();
      if (!result.ok || !result.text) {
        emit(failed('Token inválido', ''));
        return;
      }
      authorization = result.text;
    }
    const location = await GeolocationUtils.instance.getLocation();
    if (!location) {
      emit(failed('Sin acceso a tu ubicación', ''));
      return;
    }
    await platform()
      .marketing.setLocation(toDouble(location.latitude), toDouble(location.longitude))
      .catch((error: unknown) => logger.w(`Marketing location not set: ${error}`));
    const request = new PagoRequest(
      order.savingId,
      order.monto,
      order.referencia,
      order.idServicio,
      location,
    );
    const key = keys.keyFor([order.savingId, order.monto, order.referencia, order.idServicio]);
    const response = await Get.find(WalletService).pagoServicio(request, authorization, key);
    if (!response.success) {
      emit(failed(response.error, response.origin));
      return;
    }
    await afterPaid();
    // The balance the pages show next; a refresh that fails tells so itself.
    await Session.update().catch((error: unknown) => logger.w(`Account not refreshed: ${error}`));
    let receipt: PagoResponse;
    try {
      receipt = PagoResponse.fromJson(response.data);
    } catch (error) {
      // A 200 is a payment made: an incomplete receipt must not invite a second payment.
      logger.e(`Payment made, receipt incomplete: ${error}`);
      receipt = PagoResponse.partialOf(response.data);
    }
    emit(marked(states.paid(receipt), { kind: 'paid', response: receipt }));
  } catch (error) {
    logger.e(`Payment failed: ${error}`);
    emit(failed(error instanceof Error ? error.message : String(error), ''));
  }
}

/** One payment per page: once sent, a later order is not sent; its key kept for retries. */
export class SinglePayment {
  private readonly keys = new IdempotencyKeys();
  private sent = false;

  async send<S>(
    order: PaymentOrder,
    emit: Emitter<S>,
    states: PaymentStates<S>,
    afterPaid: () => Promise<void>,
  ): Promise<void> {
    if (this.sent) return;
    this.sent = true;
    await pay(order, emit, this.keys, states, afterPaid);
  }
}

const SERVICE_AUTHORIZATION: AuthorizationStates<PagoServicioState> = {
  notBiometric: () => new NotBiometricState(),
  biometricSucceeded: () => new BiometricSuccedState(),
  biometricRelaunch: (ok) => new BiometricRelaunchState(ok),
  tokenAuth: () => new TokenAuthState(),
};

const SERVICE_PAYMENT: PaymentStates<PagoServicioState> = {
  paying: () => new RealizandoPagoServicioState(),
  paid: (response) => new TerminaPagoServicio(response),
  failed: (mensaje, origen) => new PagoServicioError(mensaje, origen),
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
      this.payment.send(event, emit, SERVICE_PAYMENT, () => recordPaidEvents(event)),
    );
  }
}
