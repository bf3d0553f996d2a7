import type { Ledger } from './ledger';
import type { SandboxOutbox } from './page_link';

/**
 * What the page, the service worker and the bank's own worker say to each other. The service
 * worker (public/sandbox-service-worker.js, plain script) speaks the same shapes.
 */

/**
 * The address switch (`?sandbox-reset`) that drops the bank kept in the browser profile and
 * starts it from the seed; the page then takes it out of its address.
 */
export const RESET_SWITCH = 'sandbox-reset';

/** A request the service worker caught, passed on with the port it waits on for the answer. */
export interface BankRequestMessage {
  type: 'bank-request';
  url: string;
  method: string;
  headers: [string, string][];
  body: ArrayBuffer | null;
}

/** The bank's answer: a response, a network error, or "not mine" (the network answers). */
export type BankAnswer =
  | {
      kind: 'response';
      status: number;
      statusText: string;
      headers: [string, string][];
      body: ArrayBuffer | null;
    }
  | { kind: 'error' }
  | { kind: 'passthrough' };

/** The browser tests' shortcut asking the bank about its own records. */
export interface BankCallMessage {
  type: 'bank-call';
  name: keyof BankCalls;
  args: unknown[];
}

/** The questions the page may ask the bank directly (answered on the message's port). */
export interface BankCalls {
  /** A token the bank issued for the seeded customer with that e-mail (the demo customer without one). */
  signInToken(email?: string): string;
  /** The Kerbo card record of the customer with that e-mail, as the card lookup answers it. */
  kerboCardRecord(email: string): unknown;
  /** What the identity provider holds of the customer with that e-mail. */
  identityOf(email: string): unknown;
  /** The balance and debits of the customer with that e-mail or 10-digit phone; null if none. */
  ledger(customer: string): Ledger | null;
  /** The codes the bank has "sent" so far (kept across a reload as the bank is). */
  outbox(): SandboxOutbox | null;
}

/** What the bank tells the page on its own: its outbox after each code, lines for the console. */
export type PageMessage =
  { type: 'bank-outbox'; outbox: SandboxOutbox } | { type: 'bank-notice'; line: string };

export type BankCallAnswer = { ok: true; value: unknown } | { ok: false; message: string };
