/*
 * Checks the home handlers through `fetch` calls to the wallet's URLs, along with the claims built
 * for a session. Requests are signed with a token issued for the chosen customer, and results are
 * read both from the response and from the customer's stored record. The tests count on fresh
 * state: one clears `newDocVersion` and another uses up the credit offer, while others expect both
 * still in place.
 */
import { issueToken } from '../auth';
import { SandboxHosts } from '../hosts';
import { signInProfileOf } from '../customer_defaults';
import type { SandboxCustomer } from '../customer_records';
import { bank } from '../state';
import { issueOperationCode } from './operation_codes';

const wallet = `${SandboxHosts.api}/QuorvelService/wallet`;
const byEmail = (local: string) =>
  bank.customers.find((c) => c.email === `${local}@sandbox.quorvel.test`)!;
/**
 * A function rather than a constant, so each use reads the customer's current record from the
 * bank.
 */
const mario = () => byEmail('mario.salas');
const lucia = () => byEmail('lucia.herrera');

function send(
  path: string,
  { customer = mario(), body, otp }: { customer?: SandboxCustomer; body?: unknown; otp?: string },
) {
  // The presence of a body picks the method: none sends a GET, while even an empty object sends a
  // POST. Without `otp` the header is left out altogether, which differs from sending it empty.
  return fetch(`${wallet}/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${issueToken(customer.customerId)}`,
      ...(otp === undefined ? {} : { 'operation-otp': otp }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

const contractsOf = (c: SandboxCustomer) => ({ email: c.email, phoneNumber: `52${c.phone}` });

describe('sandbox card status and bank catalogue', () => {
  // The last row sends "cardNumber=" with nothing after it; the handler reads an empty string and
  // refuses it like an absent parameter.
  test.each([
    ['the own card', () => mario().cardNumber, 200],
    ['another customer card', () => lucia().cardNumber, 403],
    ['no card number', () => '', 400],
  ])('card status of %s answers %p', async (_case, card, status) => {
    const response = await send(`card-status?cardNumber=${card()}`, {});
    expect(response.status).toBe(status);
    if (status === 200) expect(await response.json()).toEqual({ isActive: true });
  });

  test('the catalogue lists banks with their three texts', async () => {
    const banks = (await (await send('operations/RIXA/banks', {})).json()) as unknown[];
    expect(banks.length).toBeGreaterThan(3);
    // Comparing the key lists as arrays fixes their order as well as their names.
    banks.forEach((entry) =>
      expect(Object.keys(entry as object)).toEqual(['code', 'institutionKey', 'institutionName']),
    );
  });
});

describe('sandbox contract acceptance', () => {
  test('the last code issued, in "operation-otp", signs once and clears the flag', async () => {
    const code = issueOperationCode(mario());
    const signed = await send('accept-contracts', { body: contractsOf(mario()), otp: code });
    expect(signed.status).toBe(200);
    expect(mario().home?.newDocVersion).toBe(false);
    // Everything but the code's state is as before, so the 409 shows that the first signing used
    // the code up.
    const again = await send('accept-contracts', { body: contractsOf(mario()), otp: code });
    expect(again.status).toBe(409);
  });

  test.each([
    ['no code', undefined, 409],
    ['a wrong code', 'ZZZZZZ', 409],
    ['"--" without biometrics', '--', 409],
  ])('%s is refused (%p)', async (_case, otp, status) => {
    // A valid code is pending in every case, so the refusal comes from what was sent and not from
    // the lack of an issued code.
    issueOperationCode(mario());
    const response = await send('accept-contracts', { body: contractsOf(mario()), otp });
    expect(response.status).toBe(status);
    expect(mario().home?.newDocVersion).toBe(true);
  });

  test.each([
    ['another customer e-mail', { ...contractsOf(mario()), email: lucia().email }, 403],
    ['another customer phone', { ...contractsOf(mario()), phoneNumber: lucia().phone }, 403],
    ['no phone', { email: mario().email }, 400],
    ['no e-mail', { phoneNumber: mario().phone }, 400],
  ])('%s answers %p', async (_case, body, status) => {
    // The code sent is a good one, so the 403 and 400 can come only from the body checks, which
    // run before the code is looked at.
    const code = issueOperationCode(mario());
    expect((await send('accept-contracts', { body, otp: code })).status).toBe(status);
    expect(mario().home?.newDocVersion).toBe(true);
  });
});

describe('sandbox disbursement', () => {
  test('the offer is taken once', async () => {
    const body = { phone: `52${mario().phone}` };
    expect((await send('disbursement', { body })).status).toBe(200);
    // Reads the same profile the handler changed, so this also shows that the change was stored.
    expect(signInProfileOf(mario()).hasCredit).toBe(false);
    expect((await send('disbursement', { body })).status).toBe(409);
  });

  test.each([
    ['another customer phone', () => ({ phone: `52${lucia().phone}` }), 403],
    ['no phone', () => ({}), 400],
  ])('%s answers %p and the offer stays', async (_case, body, status) => {
    // Each request is made in the name of the default customer, so the other customer's phone does
    // not match the session.
    expect((await send('disbursement', { body: body() })).status).toBe(status);
    expect(signInProfileOf(mario()).hasCredit).toBe(true);
  });
});

describe('session claims of the home customers', () => {
  test('the phone claim is "52" and the ten digits; the flags are each customer own', async () => {
    const { sessionClaims } = await import('./wallet_session');
    // The flags are the strings "true" and "false", not booleans. `toMatchObject` leaves other
    // claims unchecked.
    expect(sessionClaims(mario())).toMatchObject({
      PhoneNumber: `52${mario().phone}`,
      NewDocVersion: 'true',
      ExistsBeneficiaries: 'false',
    });
    expect(sessionClaims(lucia())).toMatchObject({
      NewDocVersion: 'false',
      ExistsBeneficiaries: 'true',
    });
  });
});
