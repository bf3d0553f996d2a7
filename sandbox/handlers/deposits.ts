import { http, HttpResponse } from 'msw';
import { requireCustomer } from '../auth';
import { TWO_OXXO_SAVING_ID } from '../deposit_customers';
import { SandboxHosts } from '../hosts';
import { bodyOf } from '../request_body';
import type { SandboxCustomer } from '../customer_records';
import { badRequest } from './bad_request';

const wallet = `${SandboxHosts.api}/QuorvelService/wallet`;
export const DEPOSIT_PATHS = {
  ownAccount: `${wallet}/deposit-in-account-quorvel`,
  otherBank: `${wallet}/deposit-in-other-bank`,
  cash: `${wallet}/deposit-in-cash`,
  // The second-generation path is written in lower case.
  references: `${SandboxHosts.api}/quorvelservice/wallet/create-deposit-references`,
};

/** The bank's branch that keeps every sandbox account. */
const BRANCH = '0147';

/**
 * The deposit-data operations name the customer by the session's phone ("52" + ten digits) or
 * by the e-mail ("52" in front when the e-mail is ten digits).
 */
const isUsernameOf = (customer: SandboxCustomer, value: string) =>
  value === `52${customer.phone}` ||
  value === customer.phone ||
  value.toLowerCase() === customer.email.toLowerCase();

/** The body's "username" and its owner: 400 without one, 403 when it is not the bearer's. */
async function depositCustomer(request: Request): Promise<SandboxCustomer | Response> {
  const body = await bodyOf(request);
  const username = body?.username;
  if (typeof username !== 'string' || username.trim() === '') {
    return badRequest('username requerido');
  }
  return requireCustomer(request, (c) => isUsernameOf(c, username));
}

const [nameOf, surnameOf] = [
  (c: SandboxCustomer) => c.firstName.toUpperCase(),
  (c: SandboxCustomer) => c.lastName.toUpperCase(),
];

/** A reference of `digits` digits made from the account, the same on every call. */
function referenceFor(customer: SandboxCustomer, salt: number, digits = 12): string {
  let value = BigInt(customer.savingId.replace(/\D/g, '') || '0') * 7919n + BigInt(salt) * 104729n;
  let text = '';
  while (text.length < digits) {
    text += String(value % 10n);
    value = value / 10n + BigInt(salt + text.length) * 31n;
  }
  return text;
}

function cashReferences(customer: SandboxCustomer) {
  const list = [
    { branchType: 'OPENPAY', branchReference: `9${referenceFor(customer, 1, 17)}` },
    { branchType: 'OXXOPAY', branchReference: `93${referenceFor(customer, 2, 12)}` },
    { branchType: 'BBVABANCOMER', branchReference: referenceFor(customer, 3, 10) },
    { branchType: 'BANAMEX', branchReference: referenceFor(customer, 4, 10) },
    { branchType: 'BANORTE', branchReference: referenceFor(customer, 5, 10) },
    { branchType: 'TELECOMM', branchReference: referenceFor(customer, 6, 10) },
    { branchType: 'HSBC', branchReference: referenceFor(customer, 7, 10) },
  ];
  if (customer.savingId === TWO_OXXO_SAVING_ID) {
    list.splice(2, 0, { branchType: 'OXXOPAY', branchReference: '93000000000000' });
  }
  return list;
}

/** Every channel the references page knows, SCOTIABANK too, in the back end's own order. */
function depositReferences(customer: SandboxCustomer) {
  return [
    { name: 'BANAMEX', reference: referenceFor(customer, 4, 10) },
    { name: 'OXXOPAY', reference: `93${referenceFor(customer, 2, 12)}` },
    { name: 'SCOTIABANK', reference: referenceFor(customer, 8, 10) },
    { name: 'TELECOMM', reference: referenceFor(customer, 6, 10) },
    { name: 'OPENPAY', reference: `9${referenceFor(customer, 1, 17)}` },
    { name: 'BBVABANCOMER', reference: referenceFor(customer, 3, 10) },
    { name: 'BANORTE', reference: referenceFor(customer, 5, 10) },
  ];
}

/** The data for funding the bearer's own account. */
export const depositHandlers = [
  http.post(DEPOSIT_PATHS.ownAccount, async ({ request }) => {
    const customer = await depositCustomer(request);
    if (customer instanceof Response) return customer;
    return HttpResponse.json({
      fullName: nameOf(customer),
      accountNumber: customer.savingId,
      branhOffice: BRANCH,
      phoneNumber: customer.phone,
      fullSurname: surnameOf(customer),
    });
  }),

  http.post(DEPOSIT_PATHS.otherBank, async ({ request }) => {
    const customer = await depositCustomer(request);
    if (customer instanceof Response) return customer;
    return HttpResponse.json({
      accountNumber: customer.savingId,
      branchOffice: BRANCH,
      accountNumberClabe: customer.clabe,
      fullName: nameOf(customer),
      fullSurname: surnameOf(customer),
    });
  }),

  http.post(DEPOSIT_PATHS.cash, async ({ request }) => {
    const customer = await depositCustomer(request);
    if (customer instanceof Response) return customer;
    return HttpResponse.json({
      numAccount: customer.savingId,
      branchOffice: BRANCH,
      branchAvaibles: cashReferences(customer),
    });
  }),

  // Outside the wallet's guarded prefix (its case differs): the bearer is checked here.
  http.post(DEPOSIT_PATHS.references, async ({ request }) => {
    const body = await bodyOf(request);
    const savingId = body?.savingId;
    const bearer = requireCustomer(request);
    if (bearer instanceof Response) return bearer;
    if (typeof savingId !== 'string' || savingId === '') return badRequest('savingId requerido');
    const customer = requireCustomer(request, (c) => savingId === c.savingId);
    if (customer instanceof Response) return customer;
    return HttpResponse.json(depositReferences(customer));
  }),
];

const serverError = () =>
  HttpResponse.json(
    { origin: 'WALLET', message: 'Servicio no disponible', trackingCode: 'SBX-DEP-500' },
    { status: 500, statusText: 'Internal Server Error' },
  );

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Named faults of the deposit data. */
export const depositFaults = {
  // The three deposit-data operations answer 500.
  dataError: http.post(new RegExp(`^${escapeRegExp(wallet)}/deposit-in-`), serverError),
  referencesError: http.post(DEPOSIT_PATHS.references, serverError),
};
