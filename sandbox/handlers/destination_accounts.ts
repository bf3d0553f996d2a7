/*
 * Serves the wallet's saved destination accounts (list, check, create, update, delete) and finds
 * the holder of an own-institution number. The handlers that work on a list identify the caller
 * through `owner`, which hands back either the customer or a finished error response; the holder
 * lookup needs only a session. Lists live in one area state keyed by customer id and are handed
 * out as live arrays, so handlers change them in place. Institution keys are checked against the
 * home handlers' bank catalogue. The fault handlers take over some paths with failures, or refill
 * a list and let the normal handler answer.
 */
import { http, HttpResponse } from 'msw';
import { customerOf, unauthorized } from '../auth';
import { SandboxHosts } from '../hosts';
import { bodyOf } from '../request_body';
import type { SandboxCustomer } from '../customer_records';
import { bank } from '../state';
import { areaState } from './area_state';
import { SANDBOX_BANKS } from './home';

const wallet = `${SandboxHosts.api}/QuorvelService/wallet`;

/** A saved destination account as the wallet keeps it. */
export interface SavedAccount {
  /**
   * Set at creation and never changed by an update, which finds the row by it.
   */
  extId: string;
  institutionKey: string;
  /**
   * Create and update keep it unique within one customer's list; two customers may save the same
   * number.
   */
  accountNumber: string;
  beneficiaryName: string;
  beneficiaryAlias: string;
  /** What the back end wrote as the bank's name when it was saved. */
  bankName: string;
}

/** The demo customer's saved accounts, one per way a row is named. */
function demoAccounts(): SavedAccount[] {
  // Builds new objects on every call, since handlers edit and remove the rows in place.
  return [
    {
      extId: 'DA-0001',
      institutionKey: '00001',
      accountNumber: '525523456789',
      beneficiaryName: 'Bruno Díaz Mora',
      beneficiaryAlias: 'Bruno',
      bankName: 'QUORVEL',
    },
    {
      extId: 'DA-0002',
      institutionKey: '40072',
      accountNumber: '072180000123456780',
      beneficiaryName: 'Marta Ruiz Olmos',
      beneficiaryAlias: 'Renta',
      bankName: 'Banco viejo',
    },
    {
      extId: 'DA-0003',
      institutionKey: '40012',
      accountNumber: '4152313456789002',
      beneficiaryName: 'Jorge Peña Sosa',
      beneficiaryAlias: 'Tarjeta Jorge',
      bankName: 'BANCO DEL GOLFO',
    },
    {
      // Its bank is no longer in the catalogue: the row shows "--".
      extId: 'DA-0004',
      institutionKey: '40999',
      accountNumber: '999180000000000017',
      beneficiaryName: 'Laura Vidal Cruz',
      beneficiaryAlias: 'Laura',
      bankName: 'BANCO CERRADO',
    },
  ];
}

/**
 * `saved` is keyed by customer id. `serial` is the last number used in an `extId` and is shared by
 * all customers.
 */
interface AccountsArea {
  saved: Record<string, SavedAccount[]>;
  serial: number;
}

/**
 * The serial starts at 100, so the first account created gets DA-0101, clear of the demo rows
 * DA-0001 to DA-0004.
 */
const accountsArea = areaState<AccountsArea>('destination-accounts', () => ({
  saved: { 'C-0001': demoAccounts() },
  serial: 100,
}));

/** The customer's saved accounts (the list the wallet answers). */
export function savedAccountsOf(customer: SandboxCustomer): SavedAccount[] {
  // A customer without a list gets an empty one, stored before it is returned. Callers receive the
  // stored array itself: their `push` and `splice` are the only writes needed.
  const area = accountsArea();
  area.saved[customer.customerId] ??= [];
  return area.saved[customer.customerId];
}

/** Fills the customer's list with `count` accounts (the benchmark's long list). */
export function seedManySavedAccounts(customer: SandboxCustomer, count: number): void {
  const list = savedAccountsOf(customer);
  // Appends to whatever is there. For i = 7, n is "000007", the number is 4152310000000007 (16
  // digits, as `NUMBER` requires) and the bank is entry 7 % 7 = 0 of the catalogue. Six digits of
  // padding keep that length up to i = 999999.
  for (let i = 0; i < count; i++) {
    const n = String(i).padStart(6, '0');
    list.push({
      extId: `DA-M${n}`,
      institutionKey: SANDBOX_BANKS[i % SANDBOX_BANKS.length].institutionKey,
      accountNumber: `4152310000${n}`,
      beneficiaryName: `Beneficiario ${n}`,
      beneficiaryAlias: `Cuenta ${n}`,
      bankName: '',
    });
  }
}

const badRequest = (title: string) =>
  HttpResponse.json(
    { type: 'about:blank', title, status: 400, traceId: 'sandbox' },
    { status: 400, statusText: 'Bad Request' },
  );

const forbidden = () =>
  HttpResponse.json({ message: 'El cliente no corresponde a la sesión.' }, { status: 403 });

const conflict = (message: string) =>
  HttpResponse.json(
    { message: `An error ocurred: ${message}`, origin: 'WALLET' },
    { status: 409, statusText: 'Conflict' },
  );

/**
 * Exactly 12, 16 or 18 digits; the anchors refuse spaces, dashes and longer strings. The 12-digit
 * form is the one `holderOf` compares with "52" and a ten-digit phone.
 */
const NUMBER = /^(\d{12}|\d{16}|\d{18})$/;
const knownKey = (key: unknown) =>
  typeof key === 'string' && SANDBOX_BANKS.some((b) => b.institutionKey === key);
/**
 * Blank strings count as missing, but an accepted value is kept untrimmed.
 */
const text = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** The request's customer when `email` (the query's, decoded) is the bearer's; else the answer. */
function owner(request: Request, email: unknown): SandboxCustomer | Response {
  // The order fixes the answer: 401 without a session, then 400 without an e-mail, then 403 for
  // someone else's. Callers must test the result with `instanceof Response` before using it as a
  // customer.
  const customer = customerOf(request);
  if (customer === null) return unauthorized();
  if (!text(email)) return badRequest('email requerido');
  if (email.toLowerCase() !== customer.email.toLowerCase()) return forbidden();
  return customer;
}

/** The holder of an own-institution account: "52" and a customer's phone, or a customer's card. */
function holderOf(number: string): SandboxCustomer | undefined {
  // The first customer who matches wins; undefined means the number belongs to nobody here.
  return bank.customers.find((c) => `52${c.phone}` === number || c.cardNumber === number);
}

/**
 * `get` on the result gives decoded values, and null for an absent parameter, which `text`
 * refuses.
 */
const query = (request: Request) => new URL(request.url).searchParams;

/** The wallet's saved destination accounts and the own-institution lookup. */
export const destinationAccountHandlers = [
  http.get(`${wallet}/GetDestinationAccounts`, ({ request }) => {
    const customer = owner(request, query(request).get('email'));
    if (customer instanceof Response) return customer;
    return HttpResponse.json(savedAccountsOf(customer));
  }),

  http.post(`${wallet}/DeleteDestinationAccount`, ({ request }) => {
    // Although this is a POST, both values come from the query and no body is read.
    const params = query(request);
    const customer = owner(request, params.get('email'));
    if (customer instanceof Response) return customer;
    const number = params.get('accountNumber');
    if (!text(number)) return badRequest('accountNumber requerido');
    const list = savedAccountsOf(customer);
    const index = list.findIndex((a) => a.accountNumber === number);
    // This must come before the splice: an index of -1 would remove the last account instead.
    if (index < 0) return conflict('La cuenta no está en tus contactos');
    list.splice(index, 1);
    return HttpResponse.json({ deleted: true });
  }),

  http.get(`${wallet}/validate/:number/DestinationAccount`, ({ request, params }) => {
    const customer = owner(request, query(request).get('email'));
    if (customer instanceof Response) return customer;
    const number = String(params.number);
    if (!NUMBER.test(number)) return badRequest('Número de cuenta no válido');
    // Only the caller's own list is searched, and nothing is stored, so create repeats the check.
    if (savedAccountsOf(customer).some((a) => a.accountNumber === number)) {
      return conflict('La cuenta ya se encuentra registrada en tus contactos');
    }
    return HttpResponse.json({ exists: false });
  }),

  http.get(`${wallet}/validate/:number`, ({ request, params }) => {
    // No e-mail is asked for: any signed-in customer may look up any holder.
    if (customerOf(request) === null) return unauthorized();
    const number = String(params.number);
    if (!NUMBER.test(number)) return badRequest('Número de cuenta no válido');
    const holder = holderOf(number);
    if (!holder) return new HttpResponse(null, { status: 404, statusText: 'Not Found' });
    // The body is a bare JSON string, first and last name, not an object.
    return HttpResponse.json(`${holder.firstName} ${holder.lastName}`);
  }),

  http.post(`${wallet}/CreateDestinationAccount`, async ({ request }) => {
    const customer = owner(request, query(request).get('email'));
    if (customer instanceof Response) return customer;
    const body = await bodyOf(request);
    // The null test comes first because indexing a missing body would throw.
    if (
      !body ||
      !['institutionKey', 'accountNumber', 'beneficiaryName', 'beneficiaryAlias'].every((k) =>
        text(body[k]),
      )
    ) {
      return badRequest('Datos de la cuenta incompletos');
    }
    const number = body.accountNumber as string;
    if (!NUMBER.test(number)) return badRequest('Número de cuenta no válido');
    // The bank name lookup below relies on this check: its `!` holds only for a key found in the
    // catalogue.
    if (!knownKey(body.institutionKey)) return badRequest('Institución desconocida');
    // Nothing is awaited from here to the push, so two simultaneous requests cannot both pass the
    // duplicate test.
    const list = savedAccountsOf(customer);
    if (list.some((a) => a.accountNumber === number)) {
      return conflict('La cuenta ya se encuentra registrada en tus contactos');
    }
    const area = accountsArea();
    // Raised only after every check, so a refused request uses up no number.
    area.serial += 1;
    list.push({
      extId: `DA-${String(area.serial).padStart(4, '0')}`,
      institutionKey: body.institutionKey as string,
      accountNumber: number,
      beneficiaryName: body.beneficiaryName as string,
      beneficiaryAlias: body.beneficiaryAlias as string,
      bankName: SANDBOX_BANKS.find((b) => b.institutionKey === body.institutionKey)!
        .institutionName,
    });
    return HttpResponse.json({ saved: true });
  }),

  // The back end spells the number "accountnumber" and reads the e-mail from the body.
  http.post(`${wallet}/updateDestinationAccount`, async ({ request }) => {
    const body = await bodyOf(request);
    // The body is read before the session is checked because it carries the e-mail. A missing body
    // gives an undefined e-mail, which `owner` refuses, so the `body!` uses below hold.
    const customer = owner(request, body?.email);
    if (customer instanceof Response) return customer;
    // Refused even when the expected "accountnumber" is sent beside it.
    if ('accountNumber' in body!) return badRequest('Campo desconocido: accountNumber');
    const fields = [
      'extId',
      'institutionKey',
      'accountnumber',
      'beneficiaryName',
      'beneficiaryAlias',
    ];
    if (!fields.every((k) => text(body![k]))) return badRequest('Datos de la cuenta incompletos');
    const number = body!.accountnumber as string;
    if (!NUMBER.test(number)) return badRequest('Número de cuenta no válido');
    if (!knownKey(body!.institutionKey)) return badRequest('Institución desconocida');
    const list = savedAccountsOf(customer);
    // The search stays in the caller's list, so another customer's `extId` is answered as unknown.
    const saved = list.find((a) => a.extId === body!.extId);
    if (!saved) return badRequest('Cuenta desconocida');
    // The row being edited is left out, so changing just its alias while keeping its number is no
    // conflict.
    if (list.some((a) => a !== saved && a.accountNumber === number)) {
      return conflict('La cuenta ya se encuentra registrada en tus contactos');
    }
    // Edits the stored row in place; `extId` and `bankName` keep the values they had.
    Object.assign(saved, {
      institutionKey: body!.institutionKey,
      accountNumber: number,
      beneficiaryName: body!.beneficiaryName,
      beneficiaryAlias: body!.beneficiaryAlias,
    });
    return HttpResponse.json({ updated: true });
  }),
];

/**
 * A switch: the demo customer's list holds exactly `count` accounts from the first time it is
 * read (the benchmark's short and long lists). The list's own handler answers after it.
 */
function savedAccountsSwitch(count: number) {
  // Held by the switch's closure, so the list is filled once and later additions or deletions
  // survive further reads.
  let seeded = false;
  return http.get(`${wallet}/GetDestinationAccounts`, () => {
    if (!seeded) {
      seeded = true;
      const demo = bank.customers[0];
      // Empties the stored array in place. Without it the seeded accounts would follow the
      // existing ones and the total would exceed `count`.
      savedAccountsOf(demo).splice(0);
      seedManySavedAccounts(demo, count);
    }
    // With no response returned, msw goes on to the next handler that matches the path.
    return undefined;
  });
}

/** The transfer pages' named failures and switches (sandbox/faults.ts lists them). */
export const destinationAccountFaults = {
  fifty: savedAccountsSwitch(50),
  fiveThousand: savedAccountsSwitch(5000),
  banks: http.get(`${wallet}/operations/RIXA/banks`, () =>
    HttpResponse.json(
      { origin: 'WALLET', message: 'Servicio no disponible', trackingCode: 'SBX-500' },
      { status: 500 },
    ),
  ),
  accounts: http.get(`${wallet}/GetDestinationAccounts`, () =>
    HttpResponse.json(
      { origin: 'WALLET', message: 'Servicio no disponible', trackingCode: 'SBX-500' },
      { status: 500 },
    ),
  ),
  lookup: http.get(`${wallet}/validate/:number`, () => HttpResponse.error()),
};
