/*
 * Exercises the wallet's debit card endpoints over `fetch`: reading card data, switching the card,
 * adding a digital one, replacing it and listing the offices. `send` signs each request with a
 * token issued for the given customer. Several cases change the card's status or number while
 * others expect the seeded values, so the bank has to be seeded anew between tests.
 */
import { issueToken } from '../auth';
import { SandboxHosts } from '../hosts';
import type { SandboxCustomer } from '../customer_records';
import { bank } from '../state';

const wallet = `${SandboxHosts.api}/QuorvelService/wallet`;
/**
 * Searches the current bank each time, so a later call sees changes made by a request and never a
 * customer of an earlier bank.
 */
const byId = (id: string) => bank.customers.find((c) => c.customerId === id)!;
const diego = () => byId('C-0901');
const fabian = () => byId('C-0903');

/**
 * Leaving out `body` makes the request a GET, and a null customer sends no Authorization header,
 * which is how the 401 cases are made.
 */
function send(path: string, customer: SandboxCustomer | null, body?: unknown) {
  return fetch(`${wallet}/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(customer ? { Authorization: `Bearer ${issueToken(customer.customerId)}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

describe('sandbox debit card', () => {
  test.each(['get-cvv', 'expiration-date', 'get-nip', 'update-card-status', 'card-status'])(
    '%s: 200 for the own card, 403 for another, 400 without one, 401 without a session',
    async (path) => {
      expect((await send(`${path}?cardNumber=${diego().cardNumber}`, diego())).status).toBe(200);
      expect((await send(`${path}?cardNumber=${fabian().cardNumber}`, diego())).status).toBe(403);
      expect((await send(path, diego())).status).toBe(400);
      expect((await send(`${path}?cardNumber=${diego().cardNumber}`, null)).status).toBe(401);
    },
  );

  // The card starts active, so the first request answers false and the second true. It is a GET
  // that changes state, hence the check that its answer may not be stored.
  test('the switch toggles on each request and is never stored by a cache', async () => {
    const path = `update-card-status?cardNumber=${diego().cardNumber}`;
    const first = await send(path, diego());
    expect(first.headers.get('Cache-Control')).toBe('no-store');
    expect(await first.json()).toEqual({ isActive: false });
    expect(await (await send(path, diego())).json()).toEqual({ isActive: true });
  });

  // An undefined phone is dropped by `JSON.stringify`, so that case tests a missing key (400),
  // whereas a wrong value is a matter of identity (403).
  test.each([
    ['another e-mail', { email: 'otro@sandbox.quorvel.test' }, 403],
    ['another phone', { phoneNumber: '525500000000' }, 403],
    ['no phone', { phoneNumber: undefined }, 400],
  ])('the digital card with %s', async (_name, change, status) => {
    const c = fabian();
    const body = { email: c.email, phoneNumber: `52${c.phone}`, ...change };
    expect((await send('add-digital-card', c, body)).status).toBe(status);
  });

  test.each([
    ['the issued card', { newCardNumber: '2309123456780802' }, 200],
    ['a card not issued to them', { newCardNumber: '2309000000008023' }, 409],
    ["another customer's old card", { oldCardNumber: '2309000000008015' }, 403],
    ['another e-mail', { email: 'otro@sandbox.quorvel.test' }, 403],
    ['no expiry key', { newCardExpirationDate: undefined }, 400],
  ])('replace-card with %s', async (_name, change, status) => {
    const c = fabian();
    // The expiry is sent empty here and the issued card is still accepted; only leaving the key
    // out gives 400.
    const body = {
      oldCardNumber: c.cardNumber,
      newCardNumber: '2309123456780802',
      newCardExpirationDate: '',
      email: c.email,
      phoneNumber: `52${c.phone}`,
      ...change,
    };
    const response = await send('replace-card', c, body);
    expect(response.status).toBe(status);
    // Reads the customer again after the request: the number changes only on 200, and every
    // refusal must leave the seeded card in place.
    expect(fabian().cardNumber).toBe(status === 200 ? '2309123456780802' : '4152310000008038');
  });

  test('ten offices; one with unusable coordinates, one without name or address', async () => {
    const offices = (await (await send('all-branch-office', diego())).json()) as Record<
      string,
      unknown
    >[];
    expect(offices).toHaveLength(10);
    // A latitude runs from -90 to 90, so '95' is text that parses as a number yet marks no place.
    expect(offices.filter((o) => o.latitude === '95')).toHaveLength(1);
    expect(offices.filter((o) => !o.name && !o.address)).toHaveLength(1);
    expect((await send('all-branch-office', null)).status).toBe(401);
  });
});
