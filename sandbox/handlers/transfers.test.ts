import { issueToken } from '../auth';
import { SandboxHosts } from '../hosts';
import { faults } from '../faults';
import { ledgerOf } from '../ledger';
import { server } from '../node';
import { bank } from '../state';
import { issueOperationCode } from './operation_codes';
import { sandboxTransfers } from './transfers';

const TRANSFER = `${SandboxHosts.api}/QuorvelService/wallet/transfer`;
const ana = () => bank.customers[0];
const bruno = () => bank.customers.find((c) => c.phone === '5523456789')!;
const body = (overrides: Record<string, unknown> = {}) => ({
  savingId: ana().savingId,
  transactionDetails: 'Renta',
  transactionAmount: 100.0,
  bankId: '40072',
  beneficiaryCustomerClabeNumber: '072180000123456780',
  beneficiaryCustomerName: 'Marta Ruiz Olmos',
  otp: issueOperationCode(ana()),
  geolocation: { os: '{"os":"web"}', latitude: '19.43', longitude: '-99.13' },
  ...overrides,
});

function send(transfer: unknown, key?: string) {
  return fetch(TRANSFER, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${issueToken(ana().customerId)}`,
      ...(key ? { 'Idempotency-Key': key } : {}),
    },
    body: JSON.stringify(transfer),
  });
}

describe('the sandbox transfer', () => {
  test.each([
    ['another customer’s savingId', 403, () => body({ savingId: bruno().savingId })],
    ['no concept', 400, () => body({ transactionDetails: undefined })],
    ['an amount as text', 400, () => body({ transactionAmount: '100.0' })],
    ['no location', 400, () => body({ geolocation: undefined })],
    ['an amount of 0', 400, () => body({ transactionAmount: 0 })],
    ['a bank not in the catalogue', 400, () => body({ bankId: '40999' })],
    ['a code never issued', 409, () => ({ ...body(), otp: 'ZZZZZZ' })],
    ['"--" without a biometric prompt', 409, () => body({ otp: '--' })],
    ['more than the balance', 409, () => body({ transactionAmount: 15250.51 })],
  ])('%s is refused with %d; nothing moves', async (_case, status, make) => {
    const before = ana().balance;
    const response = await send(make());
    expect(response.status).toBe(status);
    expect(ana().balance).toBe(before);
    expect(sandboxTransfers()).toHaveLength(0);
  });

  test('a code is taken once; an expired one is refused', async () => {
    const transfer = body();
    expect((await send(transfer)).status).toBe(200);
    expect((await send(transfer)).status).toBe(409);
    const later = body();
    bank.operationCodes[ana().customerId].expiresAt = Date.now() - 1;
    expect((await send(later)).status).toBe(409);
    expect(sandboxTransfers()).toHaveLength(1);
  });

  test('an own-institution number credits its holder; the whole balance may go', async () => {
    const all = ana().balance;
    const before = bruno().balance;
    const response = await send(
      body({
        bankId: '00001',
        beneficiaryCustomerClabeNumber: '525523456789',
        transactionAmount: all,
      }),
    );
    expect(response.status).toBe(200);
    expect(await response.json()).toMatchObject({ amount: all, conceptPayment: 'Renta' });
    expect(ana().balance).toBe(0);
    expect(bruno().balance).toBe(before + all);
  });

  test('a repeated key is answered with the first receipt before its spent code is checked', async () => {
    const transfer = body();
    const first = await send(transfer, 'key-1');
    const answer = await first.json();
    const again = await send(transfer, 'key-1');
    expect(again.status).toBe(200);
    expect(await again.json()).toEqual(answer);
    expect((await send(body({ otp: 'ZZZZZZ' }), 'key-1')).status).toBe(200);
    expect(sandboxTransfers()).toHaveLength(1);
    expect(ledgerOf(ana()).debits).toEqual([{ kind: 'transfer', key: 'key-1', amount: 100 }]);
    // Another key with the spent code is another transfer: refused.
    expect((await send(transfer, 'key-2')).status).toBe(409);
  });

  test('a refused request keeps nothing: its key with a good code makes the transfer', async () => {
    expect((await send(body({ otp: 'ZZZZZZ' }), 'key-1')).status).toBe(409);
    expect((await send(body(), 'key-1')).status).toBe(200);
    expect(ledgerOf(ana()).debits).toHaveLength(1);
  });

  test.each([
    ['transfer-dropped', [false, true]],
    ['transfer-answers-lost', [false, false]],
  ] as const)('%s: made once; answered on the repeat? %j', async (fault, answered) => {
    server.use(faults[fault]);
    const before = ana().balance;
    const transfer = body();
    for (const expected of answered) {
      const response = await send(transfer, 'key-1').catch(() => null);
      expect(response?.status === 200).toBe(expected);
    }
    expect(ledgerOf(ana())).toEqual({
      balance: before - 100,
      debits: [{ kind: 'transfer', key: 'key-1', amount: 100 }],
    });
  });

  test('a 500 moves nothing and keeps nothing', async () => {
    server.use(faults['transfer-server-error']);
    const before = ana().balance;
    expect((await send(body(), 'key-1')).status).toBe(500);
    expect(ledgerOf(ana())).toEqual({ balance: before, debits: [] });
  });
});
