import { issueToken } from '../auth';
import { SandboxHosts } from '../hosts';
import { bank } from '../state';

const url = () => `${SandboxHosts.api}/QuorvelService/wallet/validate-account`;
const demo = () => bank.customers[0];
const location = { os: '{"OS":"Android,14"}', latitude: '19.43', longitude: '-99.13' };

function post(body: unknown, token: string | null = issueToken(demo().customerId)) {
  return fetch(url(), {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
}

const valid = () => ({ username: demo().email, deviceId: 'device-1', geolocation: location });

describe('sandbox validate-account', () => {
  test('answers the demo customer with a fresh session token', async () => {
    const response = await post(valid());
    expect(response.status).toBe(200);
    const data = await response.json();
    expect(data).toMatchObject({
      name: 'Ana',
      lastName: 'Torres Ruiz',
      cardNumber: '2309000000000019',
      mount: '15250.50',
      accountClabe: { coreBank: '646180157000000004', appliance: '' },
      token: { isOld: false, deviceId: false, hasCredit: false },
    });
    // The new token is one the sandbox knows: it opens the next secured call.
    expect((await post(valid(), data.token.token)).status).toBe(200);
  });

  test('says whether the device is the registered one', async () => {
    demo().deviceId = 'device-1';
    expect((await (await post(valid())).json()).token.deviceId).toBe(true);
    expect((await (await post({ ...valid(), deviceId: 'otro' })).json()).token.deviceId).toBe(
      false,
    );
  });

  test.each([
    ['no token', () => post(valid(), null), 401],
    ['a token the sandbox did not issue', () => post(valid(), 'a.b.c'), 401],
    ['another customer in the body', () => post({ ...valid(), username: 'otro@x.mx' }), 403],
    ['no device id', () => post({ ...valid(), deviceId: '' }), 400],
    ['no location', () => post({ ...valid(), geolocation: null }), 400],
  ])('refuses %s', async (_label, send, status) => {
    expect((await send()).status).toBe(status);
  });
});
