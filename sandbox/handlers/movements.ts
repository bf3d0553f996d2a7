import { http, HttpResponse } from 'msw';
import { onSessionStart, requireCustomer } from '../auth';
import { SandboxHosts } from '../hosts';
import {
  demoMovements,
  generatedMovement,
  generatedMovementsText,
  MOVEMENT_COUNTS,
} from '../movement_customers';
import type { SandboxCustomer } from '../customer_records';
import { areaState } from './area_state';

const wallet = `${SandboxHosts.api}/QuorvelService/wallet`;

type Entry = { movement: Record<string, string>; detail: Record<string, string> };

/** Each customer's movements, built when first asked for. */
const lists = areaState('movement-lists', () => new Map<string, Entry[]>());
/**
 * The long lists' answers, encoded once (the bank's side of a long answer). A generated list is
 * the same in every bank, so a reset keeps them.
 */
const listAnswers = new Map<string, Uint8Array>();

/** The demo customer (and any other) holds the hand-made movements; the others a long list. */
function movementsOf(customer: SandboxCustomer): Entry[] {
  const known = lists().get(customer.customerId);
  if (known) return known;
  const entries = demoMovements();
  lists().set(customer.customerId, entries);
  return entries;
}

function generatedCount(customer: SandboxCustomer): number | undefined {
  return MOVEMENT_COUNTS[customer.customerId];
}

function listAnswer(customerId: string, count: number): Uint8Array {
  const key = `${customerId}:${count}`;
  let answer = listAnswers.get(key);
  if (answer === undefined) {
    answer = new TextEncoder().encode(generatedMovementsText(customerId, count));
    listAnswers.set(key, answer);
  }
  return answer;
}

// A long list is written as its customer's session starts: asking for it then costs the sending.
onSessionStart((customerId) => {
  const count = MOVEMENT_COUNTS[customerId];
  if (count !== undefined && count > 0) listAnswer(customerId, count);
});

/** The detail of a movement of a long list, from its id ("<customer>-<n>"). */
function generatedDetail(
  customer: SandboxCustomer,
  count: number,
  id: string,
): Entry['detail'] | undefined {
  const prefix = `${customer.customerId}-`;
  if (!id.startsWith(prefix)) return undefined;
  const n = Number(id.slice(prefix.length));
  if (!Number.isInteger(n) || n < 1 || n > count) return undefined;
  return generatedMovement(customer.customerId, n - 1).detail;
}

const badRequest = (title: string) =>
  HttpResponse.json(
    { type: 'about:blank', title, status: 400, traceId: 'sandbox' },
    { status: 400, statusText: 'Bad Request' },
  );

const forbidden = () =>
  HttpResponse.json({ message: 'El cliente no corresponde a la sesión.' }, { status: 403 });

/** The account's movements and each one's detail. */
export const movementHandlers = [
  http.get(`${wallet}/transfer-history`, ({ request }) => {
    const customer = requireCustomer(request);
    if (customer instanceof Response) return customer;
    const account = new URL(request.url).searchParams.get('noCuenta');
    if (!account) return badRequest('noCuenta requerido');
    if (account !== customer.savingId) return forbidden();
    const count = generatedCount(customer);
    if (count !== undefined) {
      return new HttpResponse(listAnswer(customer.customerId, count), {
        headers: { 'Content-Type': 'application/json' },
      });
    }
    return HttpResponse.json(movementsOf(customer).map((entry) => entry.movement));
  }),

  http.get(`${wallet}/detail-transfer`, ({ request }) => {
    const customer = requireCustomer(request);
    if (customer instanceof Response) return customer;
    const query = new URL(request.url).searchParams;
    const id = query.get('IdTransfer');
    const username = query.get('username');
    if (!id || !username) return badRequest('IdTransfer y username requeridos');
    if (username.toLowerCase() !== customer.email.toLowerCase()) return forbidden();
    const count = generatedCount(customer);
    const detail =
      count === undefined
        ? movementsOf(customer).find((e) => e.movement.id === id)?.detail
        : generatedDetail(customer, count, id);
    if (detail === undefined) {
      return HttpResponse.json(
        { message: 'An error ocurred: El movimiento no existe', origin: 'MOVEMENTS' },
        { status: 409, statusText: 'Conflict' },
      );
    }
    return HttpResponse.json(detail);
  }),
];

/** Named failures of the movements (sandbox/faults.ts lists them). */
export const movementFaults = {
  noContent: http.get(`${wallet}/transfer-history`, () => new HttpResponse(null, { status: 204 })),
  notAList: http.get(`${wallet}/transfer-history`, () => HttpResponse.json({ movimientos: [] })),
  detailError: http.get(`${wallet}/detail-transfer`, () =>
    HttpResponse.json(
      { origin: 'MOVEMENTS', message: 'Servicio no disponible', trackingCode: 'SBX-500' },
      { status: 500, statusText: 'Internal Server Error' },
    ),
  ),
};
