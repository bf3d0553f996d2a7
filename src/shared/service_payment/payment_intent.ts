import type { OperationIntent } from '@/shared/operations/operation_intents';

/** The two operations that go out as a "payment-service". */
export type PaymentKind = 'service-payment' | 'top-up';

/** The values that make a payment that payment: source, biller or package, reference, amount. */
export interface PaymentValues {
  kind: PaymentKind;
  savingId: string;
  idServicio: number;
  /** The biller's reference, or the phone to top up. */
  referencia: string;
  monto: number;
}

/** The customer's intent behind a payment: the same values from any page are the same intent. */
export function paymentIntent(payment: PaymentValues): OperationIntent {
  return {
    kind: payment.kind,
    values: [payment.savingId, payment.idServicio, payment.referencia, payment.monto],
  };
}
