import { issueToken } from '../auth';
import { SandboxHosts } from '../hosts';
import { ledgerOf } from '../ledger';
import { server } from '../node';
import { bank } from '../state';
import { INCREASES_PER_DAY, kerboMoneyFaults, kerboMoneyState } from './kerbo_money';
import { issueOperationCode } from './operation_codes';

const KERBO = SandboxHosts.kerbo;
const ROSA = { id: 'C-0401', savingId: '5006007401', card: '5470310000004401' };
const rosa = () => bank.customers.find((c) => c.customerId === ROSA.id)!;

function pay(token: string, body: Record<string, unknown>, otp: string, key?: string) {
  return fetch(`${KERBO}/transactions-kerbo/payment`, {
    method: 'POST',
    headers: {
      Authorization: `Bearer ${token}`,
      'Content-Type': 'application/json',
      'operation-otp': otp,
      ...(key ? { 'Idempotency-Key': key } : {}),
    },
    body: JSON.stringify(body),
  });
}

function increase(token: string, amount: number, otp: string, key?: string) {
  return fetch(`${KERBO}/card-kerbo/increase-credit`, {
    method: 'PUT',
    headers: {
      Authorization: `Bearer ${token}`,
      'Content-Type': 'application/json',
      'operation-otp': otp,
      ...(key ? { 'Idempotency-Key': key } : {}),
    },
    body: `{"savingId":"${ROSA.savingId}","guaranteeAmount":${amount * 1.25},"newCreditLineAmount":${(bank.kerboCards[ROSA.savingId].creditCardRequestAmount ?? 0) + amount},"cardNumber":${ROSA.card},"accountCable":"x","email":"x","phoneNumber":"x","token":"${token}"}`,
  });
}

describe('sandbox Kerbo card payment and increase', () => {
  const paymentOf = (token: string, amount = '350.00') => ({
    cardNumber: ROSA.card,
    amount,
    token,
    savingId: ROSA.savingId,
  });

  test('the last issued code is taken once; a retry with the same key is answered, not paid again', async () => {
    const token = issueToken(ROSA.id);
    const code = issueOperationCode(rosa());
    expect((await pay(token, paymentOf(token), 'WRONG1', 'k1')).status).toBe(409);
    expect((await pay(token, paymentOf(token), code, 'k1')).status).toBe(200);
    expect((await pay(token, paymentOf(token), code, 'k1')).status).toBe(200);
    expect((await pay(token, paymentOf(token), code, 'k2')).status).toBe(409);
    expect(kerboMoneyState().moves).toEqual([
      { kind: 'payment', savingId: ROSA.savingId, amount: 350 },
    ]);
    expect(rosa().balance).toBe(2850);
  });

  test.each([
    ['another card number', { cardNumber: '5470310000004402' }, 403],
    ['another savingId', { savingId: '5006007402' }, 403],
    ['no amount', { amount: undefined }, 400],
    ['an exponent', { amount: '1e3' }, 409],
    ['above the wallet', { amount: '3200.01' }, 409],
  ])('%s is refused with %p', async (_name, change, status) => {
    const token = issueToken(ROSA.id);
    const code = issueOperationCode(rosa());
    expect((await pay(token, { ...paymentOf(token), ...change }, code)).status).toBe(status);
    expect(kerboMoneyState().moves).toEqual([]);
  });

  test('the increase raises the line from the wallet; the third of the day is "KERBO007"', async () => {
    const token = issueToken(ROSA.id);
    for (let i = 0; i < INCREASES_PER_DAY; i++) {
      const answer = await increase(token, 100, issueOperationCode(rosa()));
      expect(answer.status).toBe(200);
    }
    const third = await increase(token, 100, issueOperationCode(rosa()));
    expect(third.status).toBe(409);
    expect((await third.json()).origin).toBe('KERBO007');
    expect(rosa().balance).toBe(3200 - 250);
  });

  test('an increase whose guarantee is above the wallet is refused', async () => {
    const token = issueToken(ROSA.id);
    const answer = await increase(token, 3000, issueOperationCode(rosa()));
    expect(answer.status).toBe(409);
    expect(bank.kerboCards[ROSA.savingId].creditCardRequestAmount).toBe(20000);
  });

  const dropped = (answer: Promise<Response>) =>
    answer.then(
      () => 'answered',
      () => 'dropped',
    );

  test.each([
    [
      'payment',
      kerboMoneyFaults.paymentLost,
      (token: string, code: string) => pay(token, paymentOf(token), code, 'k-lost'),
      { kind: 'kerbo-payment', amount: 350 },
    ],
    [
      'increase',
      kerboMoneyFaults.increaseLost,
      (token: string, code: string) => increase(token, 100, code, 'k-lost'),
      { kind: 'kerbo-credit-increase', amount: 125 },
    ],
  ])(
    'the lost %s: made once, dropped for its code, a new code gets the first answer',
    async (_name, fault, send, debit) => {
      server.use(fault);
      const token = issueToken(ROSA.id);
      const code = issueOperationCode(rosa());
      expect(await dropped(send(token, code))).toBe('dropped');
      expect(await dropped(send(token, code))).toBe('dropped');
      const retry = await send(token, issueOperationCode(rosa()));
      expect(retry.status).toBe(200);
      expect(ledgerOf(rosa())).toEqual({
        balance: 3200 - debit.amount,
        debits: [{ ...debit, key: 'k-lost' }],
      });
    },
  );
});
