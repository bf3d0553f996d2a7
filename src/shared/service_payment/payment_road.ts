import type { Emitter } from '@/core/bloc/bloc';
import { Get } from '@/core/di/get';
import { GeolocationUtils } from '@/core/location/geolocation_utils';
import { logger } from '@/core/logger/logger';
import { toDouble } from '@/core/utils/string_casing';
import { platform } from '@/platform';
import type { ApiResponse } from '@/services/base/api_response';
import { PagoRequest } from '@/services/wallet/pago_request';
import { PagoResponse } from '@/services/wallet/pago_response';
import { WalletService } from '@/services/wallet/wallet_service';
import {
  DEFAULT_ASK_AGAIN,
  OperationIntents,
  sendUntilAnswered,
  type AskAgainPolicy,
} from '@/shared/operations/operation_intents';
import { noBankAnswer, rereadBalance } from '@/shared/operations/bank_answer';
import { Operations } from '@/shared/operations/operations';
import { BIOMETRIC_CONFIRMATION } from '@/shared/operations/token_validation_result';
import { paymentIntent, type PaymentValues } from './payment_intent';
import { marked, type PaymentStates } from './payment_steps';

/** What one payment sends: the reference is the biller's reference or the phone to top up. */
export interface PaymentOrder extends PaymentValues {
  /** A biometric prompt has already authorised this payment. */
  autenticado: boolean;
}

/** The receipt in a 200's data, or null when it cannot be read as one. */
function receiptOf(data: unknown): PagoResponse | null {
  try {
    return PagoResponse.fromJson(data);
  } catch (error) {
    logger.e(`Payment answer unreadable: ${error}`);
    return null;
  }
}

/** No answer arrived, or a 200 whose receipt cannot be read: the outcome is unknown. */
const unanswered = (response: ApiResponse) =>
  noBankAnswer(response) || (response.success && receiptOf(response.data) === null);

/**
 * One payment: the authorisation (a code unless a biometric prompt already passed), the
 * location, then the request carrying the authorisation in "operation-otp" and the intent's
 * Idempotency-Key, asked again with the same key while no readable answer comes. A receipt or
 * a refusal settles the intent; an outcome still unknown keeps its key, so starting the same
 * payment again gets the bank's first answer instead of a second charge, told as the earlier
 * payment's. The balance is read
 * again after anything was sent. `afterPaid` records the flow's own events of a payment made.
 */
export async function pay<S>(
  order: PaymentOrder,
  emit: Emitter<S>,
  states: PaymentStates<S>,
  afterPaid: () => Promise<void>,
  policy: AskAgainPolicy = DEFAULT_ASK_AGAIN,
): Promise<void> {
  const failed = (mensaje: string, origen: string) =>
    marked(states.failed(mensaje, origen), { kind: 'failed', mensaje, origen });
  const intent = paymentIntent(order);
  let sent = false;
  // The request repeats an earlier attempt still unconfirmed: its answer is that attempt's.
  let earlier = false;
  const unconfirmed = async () => {
    // Asked about a second time: once the customer is told, the same values are a new payment.
    if (earlier) await OperationIntents.settle(intent);
    await rereadBalance();
    emit(marked(states.unconfirmed(), { kind: 'unconfirmed', earlier }));
  };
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
    const wallet = Get.find(WalletService);
    const opened = await OperationIntents.open(intent);
    const { key } = opened;
    earlier = opened.earlier;
    sent = true;
    const response = await sendUntilAnswered(
      () => wallet.pagoServicio(request, authorization, key),
      unanswered,
      policy,
    );
    if (response.statusCode === 0) {
      await unconfirmed();
      return;
    }
    if (!response.success) {
      // The bank refused: nothing moved.
      await OperationIntents.settle(intent);
      emit(failed(response.error, response.origin));
      return;
    }
    await afterPaid();
    const receipt = receiptOf(response.data);
    if (receipt === null) {
      await unconfirmed();
      return;
    }
    await OperationIntents.settle(intent);
    await rereadBalance();
    emit(marked(states.paid(receipt), { kind: 'paid', response: receipt, earlier }));
  } catch (error) {
    logger.e(`Payment failed: ${error}`);
    if (sent) await unconfirmed();
    else emit(failed(error instanceof Error ? error.message : String(error), ''));
  }
}

/** One payment per page: once sent, a later order on the same page is not sent. */
export class SinglePayment {
  private sent = false;

  constructor(private readonly policy: AskAgainPolicy = DEFAULT_ASK_AGAIN) {}

  async send<S>(
    order: PaymentOrder,
    emit: Emitter<S>,
    states: PaymentStates<S>,
    afterPaid: () => Promise<void>,
  ): Promise<void> {
    if (this.sent) return;
    this.sent = true;
    await pay(order, emit, states, afterPaid, this.policy);
  }
}
