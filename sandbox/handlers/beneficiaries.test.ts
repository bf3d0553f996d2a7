/*
 * Sends real `fetch` requests to the wallet's beneficiary endpoints and checks the status, the
 * stored entries and the session claim that follows from them. Each case starts from a complete
 * entry and changes one thing, so a refusal can be traced to that change. Most cases use the same
 * customer, and the refused ones expect her to have no beneficiaries although other tests register
 * some, so the bank has to be seeded anew between tests.
 */
import { issueToken } from '../auth';
import { SandboxHosts } from '../hosts';
import type { SandboxCustomer } from '../customer_records';
import { bank } from '../state';
import { registeredBeneficiaries } from './beneficiaries';
import { sessionClaims } from './wallet_session';

const wallet = `${SandboxHosts.api}/QuorvelService/wallet`;

/**
 * Looked up on each call because a reseeded bank holds new customer objects; one kept in a
 * constant would belong to the old bank.
 */
function regina(): SandboxCustomer {
  return bank.customers.find((c) => c.customerId === 'C-0601')!;
}

/**
 * Valid as it stands: one entry at 100 percent, with blanks only in the three keys that may be
 * blank. `changes` is spread last so that it overrides these values.
 */
const entry = (changes: Record<string, unknown> = {}) => ({
  firstName: 'Ana',
  secondName: '',
  lastName: 'Luna',
  secondLastName: '',
  birthDate: '1980-09-05',
  phoneNumberBeneficiary: '5511223344',
  relationship: 'Hijo',
  percentBeneficiary: 100,
  sameAddress: 'false',
  address: 'Colima',
  interiorNumber: '',
  exteriorNumber: '85',
  zipCode: '06700',
  municipality: 'Cuauhtémoc',
  colony: 'Roma Norte',
  states: 'Ciudad de México',
  ...changes,
});

function register(body: Record<string, unknown>, customer = regina()): Promise<Response> {
  return fetch(`${wallet}/register-beneficiary`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${issueToken(customer.customerId)}`,
    },
    body: JSON.stringify(body),
  });
}

const bodyFor = (customer: SandboxCustomer, beneficiary: unknown) => ({
  email: customer.email,
  phoneNumber: `52${customer.phone}`,
  beneficiary,
});

/**
 * Built from local date parts because the handler compares local midnights; a UTC date could be a
 * day off. On 5 September 2026 it gives 2008-09-05, with the zeros the handler's pattern needs.
 */
const eighteenToday = () => {
  const today = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${today.getFullYear() - 18}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`;
};

describe('sandbox beneficiary registration', () => {
  test('one complete entry is stored and the next session claims beneficiaries', async () => {
    const customer = regina();
    // The claim is the text 'false' or 'true', not a truth value.
    expect(sessionClaims(customer).ExistsBeneficiaries).toBe('false');
    const response = await register(bodyFor(customer, [entry({ birthDate: eighteenToday() })]));
    expect(response.status).toBe(200);
    expect(registeredBeneficiaries()[customer.customerId]).toHaveLength(1);
    expect(sessionClaims(customer).ExistsBeneficiaries).toBe('true');
  });

  test('two entries at 60 and 40 are accepted', async () => {
    const customer = regina();
    const response = await register(
      bodyFor(customer, [
        entry({ percentBeneficiary: 60 }),
        entry({ percentBeneficiary: 40, sameAddress: 'true' }),
      ]),
    );
    expect(response.status).toBe(200);
  });

  test.each([
    ['another e-mail', { email: 'otra@sandbox.quorvel.test' }],
    ['another phone', { phoneNumber: '525500000000' }],
  ])("%s than the bearer's is 403", async (_name, changes) => {
    const customer = regina();
    const response = await register({ ...bodyFor(customer, [entry()]), ...changes });
    expect(response.status).toBe(403);
    // Shows that the identity check refuses the request before anything is stored.
    expect(registeredBeneficiaries()[customer.customerId]).toBeUndefined();
  });

  // The three entries add up to 100, so only their number is wrong. `colony: undefined` becomes a
  // missing key because `JSON.stringify` drops it. The minor is born on 1 January seventeen years
  // back, so is 17 on whatever day the test runs.
  test.each([
    ['no entries', []],
    [
      'three entries',
      [
        entry({ percentBeneficiary: 40 }),
        entry({ percentBeneficiary: 30 }),
        entry({ percentBeneficiary: 30 }),
      ],
    ],
    [
      'percentages adding to 90',
      [entry({ percentBeneficiary: 60 }), entry({ percentBeneficiary: 30 })],
    ],
    ['a percentage as text', [entry({ percentBeneficiary: '100' })]],
    ['a missing key', [{ ...entry(), colony: undefined }]],
    ['an unknown key', [entry({ extra: 'x' })]],
    ['an empty required text', [entry({ firstName: '  ' })]],
    ['sameAddress as a truth value', [entry({ sameAddress: true })]],
    ['a date that does not exist', [entry({ birthDate: '2000-02-31' })]],
    ['a date in the other order', [entry({ birthDate: '05/09/1980' })]],
    ['a minor', [entry({ birthDate: `${new Date().getFullYear() - 17}-01-01` })]],
  ])('%s is 400', async (_name, beneficiary) => {
    const customer = regina();
    const response = await register(bodyFor(customer, beneficiary));
    expect(response.status).toBe(400);
    expect(sessionClaims(customer).ExistsBeneficiaries).toBe('false');
  });

  test("the holder's address: another customer's e-mail is 403; none registered is 204", async () => {
    const customer = regina();
    const token = issueToken(customer.customerId);
    const ask = (email: string, phone: string) =>
      fetch(`${wallet}/get-address?email=${encodeURIComponent(email)}&phoneNumber=${phone}`, {
        headers: { Authorization: `Bearer ${token}` },
      });
    // The phone is the customer's own, so the e-mail alone causes the 403.
    expect((await ask('otra@sandbox.quorvel.test', `52${customer.phone}`)).status).toBe(403);
    const own = await ask(customer.email, `52${customer.phone}`);
    expect(await own.json()).toMatchObject({ street: 'Av. Álvaro Obregón', zipCode: '06700' });
    const uriel = bank.customers.find((c) => c.customerId === 'C-0604')!;
    // Here the phone goes without the "52" prefix, which covers the other form the handler
    // accepts.
    const none = await fetch(
      `${wallet}/get-address?email=${encodeURIComponent(uriel.email)}&phoneNumber=${uriel.phone}`,
      { headers: { Authorization: `Bearer ${issueToken(uriel.customerId)}` } },
    );
    expect(none.status).toBe(204);
  });
});
