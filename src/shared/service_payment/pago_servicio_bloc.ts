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

async function marketing(name: string, properties: Record<string, unknown>): Promise<void> {
  try {
    await platform().marketing.pushEvent(name, properties as never);
  } catch (error) {
    logger.w(`Marketing event "${name}" not sent: ${error}`);
  }
}

/** The events of a payment made: every payment, and the followed categories' own. */
export async function recordPaidEvents(paid: PaidEvents): Promise<void> {
  await marketing('Data_Point_Pago_de_servicio_realizado', {
    Pago_de_servicio_pagado: paid.idServicio,
  });
  if (TRACKED_CODES.includes(paid.codigo)) {
    await marketing('dtp_realizo_pagoServicio', {
      monto_pagoServicio: paid.monto,
      num_refServicio: paid.referencia,
      nom_tipoServicio: paid.producto,
    });
  }
}

/**
 * How a confirmed payment is authorised: the biometric prompt when the device has strong
 * biometrics and the customer enabled them, else an operation code. Shared by the service
 * payment and the top-up.
 */
export async function chooseAuthorization(emit: Emitter<PagoServicioState>): Promise<void> {
  const biometrics = BiometricAuth.instance;
  const strong = await biometrics.isStrongAutentication();
  const enabled = strong && (await SecureStorage.instance.getBool('biometricAuth'));
  if (!strong || !enabled) {
    emit(new NotBiometricState());
    return;
  }
  if (await biometrics.authenticateUser(BIOMETRIC_REASON)) {
    emit(new BiometricSuccedState());
    return;
  }
  await Dialogs.showBiometricAuthOption(
    () =>
      void biometrics
        .authenticateUser(BIOMETRIC_REASON)
        .then((ok) => emit(new BiometricRelaunchState(ok))),
    () => emit(new TokenAuthState()),
  );
}

/**
 * One payment: the authorisation (a code unless a biometric prompt already passed), the
 * location, one request carrying the authorisation in "operation-otp" and an Idempotency-Key,
 * then the receipt or the failure. Shared by the service payment and the top-up.
 */
export async function pay(
  event: PagoServicio,
  emit: Emitter<PagoServicioState>,
  keys: IdempotencyKeys,
): Promise<void> {
  emit(new RealizandoPagoServicioState());
  try {
    let authorization = BIOMETRIC_CONFIRMATION;
    if (!event.autenticado) {
      const result = await Operations.instance.authorizeOperationPaqueteServicio();
      if (!result.ok || !result.text) {
        emit(new PagoServicioError('Token inválido', ''));
        return;
      }
      authorization = result.text;
    }
    const location = await GeolocationUtils.instance.getLocation();
    if (!location) {
      emit(new PagoServicioError('Sin acceso a tu ubicación', ''));
      return;
    }
    await platform()
      .marketing.setLocation(toDouble(location.latitude), toDouble(location.longitude))
      .catch((error: unknown) => logger.w(`Marketing location not set: ${error}`));
    const request = new PagoRequest(
      event.savingId,
      event.monto,
      event.referencia,
      event.idServicio,
      location,
    );
    const key = keys.keyFor([event.savingId, event.monto, event.referencia, event.idServicio]);
    const response = await Get.find(WalletService).pagoServicio(request, authorization, key);
    if (!response.success) {
      emit(new PagoServicioError(response.error, response.origin));
      return;
    }
    await recordPaidEvents(event);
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
    emit(new TerminaPagoServicio(receipt));
  } catch (error) {
    logger.e(`Payment failed: ${error}`);
    emit(new PagoServicioError(error instanceof Error ? error.message : String(error), ''));
  }
}

/** The service payment's state holder: the authorisation, then one payment per page. */
export class PagoServicioBloc extends Bloc<PagoServicioEvent, PagoServicioState> {
  private readonly keys = new IdempotencyKeys();
  private paying = false;

  constructor() {
    super(new PagoServicioState());
    this.on(IniciarAutenticacionBiometricaEvent, (_event, emit) => chooseAuthorization(emit));
    this.on(PagoServicio, (event, emit) => this.payOnce(event, emit));
  }

  /** Once sent, the page sends no other payment. */
  private async payOnce(event: PagoServicio, emit: Emitter<PagoServicioState>): Promise<void> {
    if (this.paying) return;
    this.paying = true;
    await pay(event, emit, this.keys);
  }
}
