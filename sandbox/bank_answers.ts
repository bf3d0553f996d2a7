/*
 * Answers messages from the bank's records and returns plain objects that can be posted between
 * threads. A request goes through `answerRequest`, which rebuilds it, runs it through the list
 * from `handlersFor` and flattens the response. A question goes through `answerCall`, which runs a
 * function of `calls` with no HTTP involved. Both work on the same `bank`, so a token issued by a
 * call is valid in later requests.
 */
import { getResponse, type RequestHandler } from 'msw';
import { issueToken } from './auth';
import type {
  BankAnswer,
  BankCallAnswer,
  BankCallMessage,
  BankCalls,
  BankRequestMessage,
} from './bank_messages';
import { faults, prepareFaults, type FaultName } from './faults';
import { handlers } from './handlers';
import { identityRecordOf } from './handlers/onboarding_identity';
import { sessionClaims } from './handlers/wallet_session';
import { ledgerOf } from './ledger';
import { bank } from './state';

/** The bank's handlers with the faults a page address names (`?sandbox-fault=name`) first. */
export function handlersFor(search: string): RequestHandler[] {
  // Repeated parameters all count, and names that are no fault are dropped:
  // `?sandbox-fault=remote-config&sandbox-fault=nope` leaves only `remote-config`.
  const requested = new URLSearchParams(search)
    .getAll('sandbox-fault')
    .filter((name): name is FaultName => name in faults);
  prepareFaults(requested);
  // The first handler that responds wins, so a fault hides the regular handler for the same
  // address.
  return [...requested.map((name) => faults[name]), ...handlers];
}

// Responses that may not carry a body, whatever a handler gave them.
const NULL_BODY_STATUSES = new Set([101, 103, 204, 205, 304]);

/** The bank's answer to one request the service worker caught. */
export async function answerRequest(
  message: BankRequestMessage,
  active: readonly RequestHandler[],
): Promise<BankAnswer> {
  // The `Request` constructor throws when a GET or HEAD has a body, so the sender must pass null
  // for those methods.
  const request = new Request(message.url, {
    method: message.method,
    headers: message.headers,
    body: message.body,
  });
  let response: Response | undefined;
  try {
    response = await getResponse([...active], request);
  } catch (error) {
    // A handler that throws answers 500 naming the error, as the library does in the page.
    const failure = error instanceof Error ? error : new Error(String(error));
    response = Response.json(
      { name: failure.name, message: failure.message, stack: failure.stack },
      { status: 500, statusText: 'Unhandled Exception' },
    );
  }
  // No handler responded, so the caller is told to let the real network answer.
  if (!response) return { kind: 'passthrough' };
  // A network error has status 0, which the `Response` constructor refuses, so it travels as a
  // kind of its own.
  if (response.type === 'error') return { kind: 'error' };
  // With one of these statuses the receiver could not build a `Response` around a body, even an
  // empty one, so null is sent.
  const body = NULL_BODY_STATUSES.has(response.status) ? null : await response.arrayBuffer();
  return {
    kind: 'response',
    status: response.status,
    statusText: response.statusText,
    headers: [...response.headers],
    body,
  };
}

function customerByEmail(email: string | undefined) {
  return email === undefined ? undefined : bank.customers.find((c) => c.email === email);
}

const calls: BankCalls = {
  signInToken(email) {
    // An unknown or omitted e-mail signs in the first customer, while the other lookups answer
    // null.
    const customer = customerByEmail(email) ?? bank.customers[0];
    return issueToken(customer.customerId, sessionClaims(customer));
  },
  kerboCardRecord(email) {
    const customer = customerByEmail(email);
    // Null stands both for an unknown customer and for one without a card.
    return (customer && bank.kerboCards[customer.savingId]) ?? null;
  },
  ledger(who) {
    const customer = bank.customers.find((c) => c.email === who || c.phone === who);
    return customer ? ledgerOf(customer) : null;
  },
  outbox() {
    return globalThis.__quorvelSandboxOutbox ?? null;
  },
  identityOf(email) {
    const customer = customerByEmail(email);
    return customer ? (identityRecordOf(customer) ?? null) : null;
  },
};

/** The bank's answer to a question of the page's shortcut about its records. */
export function answerCall(message: BankCallMessage): BankCallAnswer {
  // The name arrives in a message, so its type proves nothing at run time, and the cast admits
  // that the lookup may find no function.
  const run = calls[message.name] as ((...args: unknown[]) => unknown) | undefined;
  if (!run) return { ok: false, message: `Unknown bank call "${message.name}"` };
  try {
    // The functions must be synchronous: a promise would be returned as the value itself, and its
    // rejection would miss this `catch`.
    return { ok: true, value: run(...message.args) };
  } catch (error) {
    return { ok: false, message: error instanceof Error ? error.message : String(error) };
  }
}
