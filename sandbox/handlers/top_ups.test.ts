import { issueToken } from '../auth';
import { SandboxHosts } from '../hosts';
import { ledgerOf } from '../ledger';
import { bank } from '../state';
import { REFUSED_TOP_UP_PHONE } from '../top_up_catalogues';
import { issueOperationCode } from './operation_codes';
import { OPERATORS_PATH } from './top_ups';

const wallet = `${SandboxHosts.api}/QuorvelService/wallet`;
const rosa = () => bank.customers.find((c) => c.email === 'rosa.pagos@sandbox.quorvel.test')!;
const bearer = () => ({ Authorization: `Bearer ${issueToken(rosa().customerId)}` });

function topUp(overrides: Record<string, unknown>) {
  return fetch(`${wallet}/payment-service`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...bearer(),
      'operation-otp': issueOperationCode(rosa()),
    },
    body: JSON.stringify({
      savingId: rosa().savingId,
      amount: 50.0,
      serviceReference: '5512345678',
      paymentServiceId: 901,
      geolocation: { os: '{"os":"web"}', latitude: '19.43', longitude: '-99.13' },
      ...overrides,
    }),
  });
}

describe('sandbox top-ups', () => {
  test('the operators need a session; with one, the four in order', async () => {
    expect((await fetch(OPERATORS_PATH)).status).toBe(401);
    const answer = await fetch(OPERATORS_PATH, { headers: bearer() });
    expect((await answer.json()).map((o: { code: string }) => o.code)).toEqual([
      'TELCEL',
      'ATT',
      'MOVISTAR',
      'UNEFON',
    ]);
  });

  test('a package list writes its amounts as doubles', async () => {
    const answer = await fetch(`${wallet}/get-payment-service-catalog/TELCEL`, {
      headers: bearer(),
    });
    expect(await answer.text()).toContain('"amount":50.0,');
  });

  test.each([
    ['another amount', { amount: 100.0 }, 'El monto no corresponde'],
    ['a phone of 9 digits', { serviceReference: '551234567' }, 'La referencia no es'],
    ['the refused number', { serviceReference: REFUSED_TOP_UP_PHONE }, 'El convenio rechazó'],
  ])('%s: 409 with its origin, nothing charged', async (_case, overrides, message) => {
    const answer = await topUp(overrides);
    expect(answer.status).toBe(409);
    const body = await answer.json();
    expect(body.message).toContain(message);
    expect(body.origin).not.toBe('');
    expect(ledgerOf(rosa()).debits).toEqual([]);
  });

  test('a package with a 10-digit phone charges its amount', async () => {
    const answer = await topUp({});
    expect(answer.status).toBe(200);
    expect(rosa().balance).toBe(15200.5);
    expect(ledgerOf(rosa())).toEqual({
      balance: 15200.5,
      debits: [{ kind: 'top-up', key: null, amount: 50 }],
    });
  });
});
