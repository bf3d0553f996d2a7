/*
 * Serves the holder's registered address and takes the registration of one or two beneficiaries.
 * Both requests must name the e-mail and phone of the customer whose session they carry, which
 * `requireCustomer` checks with the matchers below. A registration is validated in full before
 * anything is written; then the entries go into the area state and the customer's `home` is
 * marked, which later session claims reflect.
 */
import { http, HttpResponse } from 'msw';
import { requireCustomer } from '../auth';
import { registeredAddress } from '../beneficiary_customers';
import { SandboxHosts } from '../hosts';
import { bodyOf, type Body } from '../request_body';
import type { SandboxCustomer } from '../customer_records';
import { areaState } from './area_state';

const wallet = `${SandboxHosts.api}/QuorvelService/wallet`;
export const REGISTER_BENEFICIARY_PATH = `${wallet}/register-beneficiary`;
export const GET_ADDRESS_PATH = `${wallet}/get-address`;

/** The beneficiaries each customer registered, by customer id. */
export const registeredBeneficiaries = areaState<Record<string, Body[]>>(
  'beneficiaries',
  () => ({}),
);

const badRequest = (title: string) =>
  HttpResponse.json(
    { type: 'about:blank', title, status: 400, traceId: 'sandbox' },
    { status: 400, statusText: 'Bad Request' },
  );

/** The session's phone ("52" and ten digits) or the ten digits alone. */
const isPhoneOf = (customer: SandboxCustomer, phone: unknown) =>
  typeof phone === 'string' && (phone === customer.phone || phone === `52${customer.phone}`);

const isEmailOf = (customer: SandboxCustomer, email: unknown) =>
  typeof email === 'string' && email.toLowerCase() === customer.email.toLowerCase();

/**
 * The order decides which key the message names when several are missing, since `entryProblem`
 * stops at the first.
 */
const TEXT_KEYS = [
  'firstName',
  'secondName',
  'lastName',
  'secondLastName',
  'birthDate',
  'phoneNumberBeneficiary',
  'relationship',
  'sameAddress',
  'address',
  'interiorNumber',
  'exteriorNumber',
  'zipCode',
  'municipality',
  'colony',
  'states',
];
/**
 * These may be blank but must still be sent as text; leaving the key out is refused.
 */
const OPTIONAL_KEYS = new Set(['secondName', 'secondLastName', 'interiorNumber']);
const ENTRY_KEYS = new Set([...TEXT_KEYS, 'percentBeneficiary']);

/** Whether "yyyy-MM-dd" names a real day on which the person was already 18. */
function isAdultBirthDate(text: string, today = new Date()): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (match === null) return false;
  const [year, month, day] = match.slice(1).map(Number);
  // `Date` rolls impossible days over instead of failing: 2000-02-31 becomes 2 March 2000.
  // Comparing the parts with the input catches that.
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return false;
  }
  // The eighteenth birthday itself counts: someone born on 2008-09-05 passes from local midnight
  // on 2026-09-05. A birth date of 29 February rolls over to 1 March when the eighteenth year is
  // not a leap year.
  return new Date(year + 18, month - 1, day).getTime() <= today.getTime();
}

/** Why an entry is refused, or null when it is complete. */
function entryProblem(entry: unknown): string | null {
  // `typeof` also gives 'object' for null and arrays, so both are excluded by name.
  if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) {
    return 'beneficiario inválido';
  }
  const fields = entry as Body;
  const unknownKey = Object.keys(fields).find((key) => !ENTRY_KEYS.has(key));
  if (unknownKey !== undefined) return `${unknownKey} no reconocido`;
  for (const key of TEXT_KEYS) {
    const value = fields[key];
    if (typeof value !== 'string') return `${key} requerido`;
    if (value.trim() === '' && !OPTIONAL_KEYS.has(key)) return `${key} requerido`;
  }
  const percent = fields.percentBeneficiary;
  // Zero is accepted, so 100 and 0 is a valid pair; a share sent as text, such as '100', is not.
  if (typeof percent !== 'number' || !Number.isInteger(percent) || percent < 0 || percent > 100) {
    return 'percentBeneficiary inválido';
  }
  // The flag travels as text, so a JSON true is already refused by the loop above.
  if (fields.sameAddress !== 'true' && fields.sameAddress !== 'false') {
    return 'sameAddress inválido';
  }
  // The cast holds because `birthDate` is one of the `TEXT_KEYS` checked above.
  if (!isAdultBirthDate(fields.birthDate as string)) return 'birthDate inválida';
  return null;
}

/** The wallet's beneficiaries: the holder's registered address and the registration. */
export const beneficiaryHandlers = [
  http.get(GET_ADDRESS_PATH, ({ request }) => {
    const query = new URL(request.url).searchParams;
    const email = query.get('email');
    const phone = query.get('phoneNumber');
    if (!email || !phone) return badRequest('email y phoneNumber requeridos');
    const customer = requireCustomer(request, (c) => isEmailOf(c, email) && isPhoneOf(c, phone));
    // `requireCustomer` gives either the customer or a finished refusal, which is passed on
    // unchanged.
    if (customer instanceof Response) return customer;
    const address = registeredAddress(customer.customerId);
    if (address === null) return new HttpResponse(null, { status: 204, statusText: 'No Content' });
    return HttpResponse.json(address);
  }),

  http.post(REGISTER_BENEFICIARY_PATH, async ({ request }) => {
    const body = await bodyOf(request);
    if (body === null) return badRequest('cuerpo inválido');
    // Identity is settled before the entries are looked at, so a request with another customer's
    // e-mail is refused for that even when its entries are wrong too.
    const customer = requireCustomer(
      request,
      (c) => isEmailOf(c, body.email) && isPhoneOf(c, body.phoneNumber),
    );
    if (customer instanceof Response) return customer;
    const entries = body.beneficiary;
    if (!Array.isArray(entries) || entries.length < 1 || entries.length > 2) {
      return badRequest('beneficiary debe tener uno o dos beneficiarios');
    }
    for (const entry of entries) {
      const problem = entryProblem(entry);
      if (problem !== null) return badRequest(problem);
    }
    // Adding is sound only after the loop above has shown every percentage to be a whole number; a
    // text value would be joined on instead of added.
    const total = (entries as Body[]).reduce((sum, e) => sum + (e.percentBeneficiary as number), 0);
    if (total !== 100) return badRequest('Los porcentajes deben sumar 100');
    // Nothing is written before this point, so a refused request leaves an earlier registration as
    // it was. An accepted one replaces the earlier list and does not add to it: 60 and 40 followed
    // by a single 100 leaves one entry.
    registeredBeneficiaries()[customer.customerId] = entries as Body[];
    // The next session's token says the account has its beneficiaries.
    customer.home = { newDocVersion: false, ...customer.home, existsBeneficiaries: true };
    return HttpResponse.json({ message: 'Beneficiarios registrados' });
  }),
];

/** A named fault: the registration fails on the bank's side. */
export const beneficiaryFaults = {
  serverError: http.post(REGISTER_BENEFICIARY_PATH, () =>
    HttpResponse.json(
      { origin: 'WALLET', message: 'No fue posible registrar', trackingCode: 'SBX-BEN-500' },
      { status: 500, statusText: 'Internal Server Error' },
    ),
  ),
};
