/*
 * Follows a bearer token from `issueToken` through secure storage and a service call to a handler
 * guarded by `requireCustomer`. `WalletProbe` sends the request and `areaHandler` answers it on
 * the mock server, next to the sandbox's own handlers. The last case skips the network and calls
 * the auth functions on a `Request` built by hand.
 */
import { http, HttpResponse } from 'msw';
import { SecureStorage } from '@/core/storage/secure_storage';
import { BaseSecureService } from '@/services/base/base_secure_service';
import { startRemoteConfig } from '@/test_support/remote_config.test_support';
import { customerOf, issueToken, requireCustomer } from './auth';
import { handlers } from './handlers';
import { SandboxHosts } from './hosts';
import { server } from './node';
import { bank } from './state';

class WalletProbe extends BaseSecureService {
  override onInit(): void {
    super.onInit();
    // Extends the base address once the parent has run, so that the path in `balance` completes
    // the address `areaHandler` listens on.
    this.baseUrl = `${this.baseUrl}wallet/`;
  }
  async balance() {
    return this.parseResponse(await this.get('sandbox-probe/balance'));
  }
}

/** An area handler behind the guard: answers the balance of the token's customer. */
const areaHandler = http.get(
  `${SandboxHosts.api}/QuorvelService/wallet/sandbox-probe/balance`,
  ({ request }) => {
    const customer = requireCustomer(request);
    // `requireCustomer` returns either the customer or a finished refusal, so the refusal must be
    // passed on before `balance` is read.
    if (customer instanceof Response) return customer;
    return HttpResponse.json({ balance: customer.balance });
  },
);

function build() {
  const service = new WalletProbe();
  service.onInit();
  return service;
}

beforeEach(async () => {
  await startRemoteConfig();
  // Handlers given to `resetHandlers` replace the server's initial ones. They are tried in order,
  // so the sandbox's own handlers see a request before `areaHandler` does.
  server.resetHandlers(...handlers, areaHandler);
});

describe('sandbox bearer tokens', () => {
  test('a secured path without a token is refused with 401 before any area handler', async () => {
    expect((await build().balance()).toJson()).toMatchObject({
      statusCode: 401,
      error: 'Sesión expirada.',
    });
  });

  test('a token the sandbox issued reaches the area handler as its customer', async () => {
    const customer = bank.customers[0];
    await SecureStorage.instance.saveToken(
      issueToken(customer.customerId, { email: customer.email }),
    );
    const response = await build().balance();
    expect(response.toJson()).toMatchObject({ success: true, data: { balance: customer.balance } });
  });

  test('a token it did not issue is refused by a handler that needs the customer', async () => {
    // Three parts like a real token, but it is no key of `bank.tokens`, so `customerOf` finds
    // nobody.
    await SecureStorage.instance.saveToken('forged.token.value');
    expect((await build().balance()).statusCode).toBe(401);
  });

  test('issued tokens are JWT-shaped with the claims, and the customer check compares', () => {
    const token = issueToken('C-0001', { email: 'ana.torres@sandbox.quorvel.test' });
    // Takes the middle part and turns the URL-safe letters back into plain base64. The padding
    // `issueToken` strips is not restored, as `Buffer` decodes without it.
    const payload = JSON.parse(
      Buffer.from(token.split('.')[1].replace(/-/g, '+').replace(/_/g, '/'), 'base64').toString(),
    );
    expect(payload).toEqual({ sub: 'C-0001', email: 'ana.torres@sandbox.quorvel.test' });
    const request = new Request('https://x.test', {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(customerOf(request)?.customerId).toBe('C-0001');
    // The token is valid but the predicate rejects its customer, which gives 403, where an unknown
    // token gives 401.
    const mismatch = requireCustomer(request, (c) => c.savingId === 'someone-else');
    expect(mismatch).toBeInstanceOf(Response);
    expect((mismatch as Response).status).toBe(403);
  });
});
