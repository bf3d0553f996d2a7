/*
 * Checks the movement and partner-product endpoints through fetch, signed in as customers found in
 * bank. Both suites go through send, which issues a token for the given customer, so a refused
 * case differs from an accepted one only in its query or body. Expected long lists are rebuilt
 * entry by entry with generatedMovement and compared with the text the handler sends.
 */
import { issueToken } from '../auth';
import { SandboxHosts } from '../hosts';
import type { SandboxCustomer } from '../customer_records';
import * as customers from '../movement_customers';
import { bank } from '../state';

const wallet = `${SandboxHosts.api}/QuorvelService/wallet`;
const byId = (id: string) => bank.customers.find((c) => c.customerId === id)!;
const ana = () => byId('C-0001');
const irene = () => byId('C-0913');

function send(path: string, customer: SandboxCustomer, body?: unknown) {
  // Leaving out the body gives a GET; any other value, null included, is posted as JSON.
  return fetch(`${wallet}/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${issueToken(customer.customerId)}`,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

describe('sandbox movements', () => {
  test("the own account's list; 403 for another account; 400 without noCuenta", async () => {
    const own = await send(`transfer-history?noCuenta=${ana().savingId}`, ana());
    expect(((await own.json()) as unknown[]).length).toBeGreaterThan(5);
    expect((await send(`transfer-history?noCuenta=${irene().savingId}`, ana())).status).toBe(403);
    expect((await send('transfer-history', ana())).status).toBe(400);
    const long = await send(`transfer-history?noCuenta=${irene().savingId}`, irene());
    // Comparing text rather than parsed JSON pins key order and spacing too.
    expect(await long.text()).toBe(
      JSON.stringify(
        Array.from({ length: 5000 }, (_, i) => customers.generatedMovement('C-0913', i).movement),
      ),
    );
  });

  test("a long list is written as its customer's session starts, and answered as written", async () => {
    const write = jest.spyOn(customers, 'generatedMovementsText');
    // No earlier test may sign this customer in: encoded lists outlive a bank reset, and a list
    // already kept would leave the spy uncalled.
    const hector = byId('C-0912');
    const token = issueToken(hector.customerId);
    expect(write).not.toHaveBeenCalled();
    // issueToken leaves the writing for later, so a zero timer lets it run before the count is
    // read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(write).toHaveBeenCalledTimes(1);
    const list = await fetch(`${wallet}/transfer-history?noCuenta=${hector.savingId}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    // Still one call: the request found the bytes stored at session start.
    expect(write).toHaveBeenCalledTimes(1);
    expect(await list.text()).toBe(
      JSON.stringify(
        Array.from({ length: 50 }, (_, i) => customers.generatedMovement('C-0912', i).movement),
      ),
    );
    write.mockRestore();
  });

  test('a detail: the own movement; 403 for another user; 409 for an unknown id', async () => {
    const query = (id: string, email: string) =>
      `detail-transfer?IdTransfer=${id}&username=${encodeURIComponent(email)}`;
    expect((await send(query('MOV-001', ana().email), ana())).status).toBe(200);
    expect((await send(query('MOV-001', irene().email), ana())).status).toBe(403);
    // Ana's movements are searched by id, and this id has the form of Irene's generated ones, so
    // nothing matches.
    expect((await send(query('C-0913-1', ana().email), ana())).status).toBe(409);
  });
});

describe('sandbox partner products', () => {
  // The change is spread last, so a case can replace any default, even with null.
  const body = (change: Record<string, unknown> = {}) => ({
    geolocation: { os: '{}', latitude: '19.43', longitude: '-99.13' },
    productId: 'INVE',
    email: ana().email,
    phoneNumber: `52${ana().phone}`,
    ...change,
  });

  test.each([
    ['the own request', {}, 200],
    ['an unknown product', { productId: 'XXXX' }, 400],
    ['no location', { geolocation: null }, 400],
    ['another e-mail', { email: 'otro@sandbox.quorvel.test' }, 403],
    ['another phone', { phoneNumber: '525500000000' }, 403],
  ])('%s', async (_name, change, status) => {
    const response = await send('operations/products', ana(), body(change));
    expect(response.status).toBe(status);
    if (status === 200) {
      expect(((await response.json()) as { url: string }).url).toMatch(
        /^https:\/\/partner\.sandbox\.quorvel\.test\/producto\.html\?producto=inve&sesion=[0-9a-f]{16}$/,
      );
    }
  });
});
