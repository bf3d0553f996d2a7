import type { PagoResponse } from '@/services/wallet/pago_response';

/** What a state of the shared payment road stands for, whichever state holder's class it is. */
export type PaymentStep =
  | { kind: 'notBiometric' }
  | { kind: 'biometricSucceeded' }
  | { kind: 'biometricRelaunch'; ok: boolean }
  | { kind: 'tokenAuth' }
  /** The authorisation broke unexpectedly; the option dialog is open when `dialogOpen`. */
  | { kind: 'authorizationFailed'; dialogOpen: boolean }
  | { kind: 'paying' }
  /** `earlier`: the receipt is the answer to an earlier attempt left unconfirmed. */
  | { kind: 'paid'; response: PagoResponse; earlier: boolean }
  | { kind: 'failed'; mensaje: string; origen: string }
  /** Sent, and no readable answer came even after asking again: the money may have moved. */
  | { kind: 'unconfirmed'; earlier: boolean };

const steps = new WeakMap<object, PaymentStep>();

/** Tags `state` with the step it stands for. */
export function marked<S>(state: S, step: PaymentStep): S {
  if (typeof state === 'object' && state !== null) steps.set(state, step);
  return state;
}

/** The step a state stands for when the shared road emitted it; else null. */
export function paymentStepOf(state: unknown): PaymentStep | null {
  return typeof state === 'object' && state !== null ? (steps.get(state) ?? null) : null;
}

/** The states a payment's authorisation choice ends in; each state holder has its own. */
export interface AuthorizationStates<S> {
  /** The holder's initial state: emitted first, so that a repeated outcome is published again. */
  initial(): S;
  notBiometric(): S;
  biometricSucceeded(): S;
  biometricRelaunch(ok: boolean): S;
  tokenAuth(): S;
  /** The holder's failure state, for an authorisation that broke (nothing was sent). */
  failed(mensaje: string): S;
}

/** The states of one payment attempt; each state holder has its own. */
export interface PaymentStates<S> {
  paying(): S;
  paid(response: PagoResponse): S;
  failed(mensaje: string, origen: string): S;
  /** The holder's state for an outcome the bank never confirmed. */
  unconfirmed(): S;
}
