/*
 * Pays services through the wallet endpoint and compares the answer with the customer's ledger,
 * since a lost answer may hide a charge and a repeated one must not add another. The helpers build
 * a payment that would succeed, and each case alters one part of it. Expectations start from a
 * balance of 15250.5 with no debits. Fault handlers replace the normal payment handler where a
 * test needs failing or lost answers.
 */
import { issueToken } from '../auth';
import { SandboxHosts } from '../hosts';
import { ledgerOf } from '../ledger';
import { server } from '../node';
import type { SandboxCustomer } from '../customer_records';
import { bank } from '../state';
import { paymentFaults } from './payments';
import { issueOperationCode } from './operation_codes';

const wallet = `${SandboxHosts.api}/QuorvelService/wallet`;
const byEmail = (local: string) =>
  bank.customers.find((c) => c.email === `${local}@sandbox.quorvel.test`)!;
/**
 * A function, so each use reads the customer from the bank as it stands at that moment.
 */
const rosa = () => byEmail('rosa.pagos');
const location = { os: '{"os":"web"}', latitude: '19.43', longitude: '-99.13' };
/**
 * Valid as it stands: entry 102 has a fixed amount of 150. An override of undefined removes the
 * field, because JSON.stringify drops such keys.
 */
const body = (overrides: Record<string, unknown> = {}) => ({
  savingId: rosa().savingId,
  amount: 150.0,
  serviceReference: '1234567890',
  paymentServiceId: 102,
  geolocation: location,
  ...overrides,
});

/**
 * Issues a fresh operation code unless one is given, so a refusal in the other cases is not caused
 * by a spent code. Without `key` the Idempotency-Key header is left out.
 */
function pay(
  payment: unknown,
  { customer = rosa(), otp, key }: { customer?: SandboxCustomer; otp?: string; key?: string } = {},
) {
  return fetch(`${wallet}/payment-service`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${issueToken(customer.customerId)}`,
      'operation-otp': otp ?? issueOperationCode(customer),
      ...(key ? { 'Idempotency-Key': key } : {}),
    },
    body: JSON.stringify(payment),
  });
}

describe('sandbox service payment', () => {
  // The rows are built while the tests are being collected, so the bank must hold its customers by
  // then. The handler stops at its first failed check, so each row has to pass the earlier ones:
  // the refused reference comes last and needs a fitting pattern and an amount within the balance.
  // Entry 101 takes a free amount, hence 20000 and 10.
  test.each([
    ['another customer’s savingId', body({ savingId: byEmail('lucia.herrera').savingId }), 403, ''],
    ['no reference', body({ serviceReference: undefined }), 400, ''],
    ['no location', body({ geolocation: undefined }), 400, ''],
    ['an unknown entry', body({ paymentServiceId: 999 }), 409, 'El servicio no existe'],
    ['a reference off its pattern', body({ serviceReference: '12' }), 409, 'La referencia no es'],
    ['a wrong fixed amount', body({ amount: 149.0 }), 409, 'El monto no corresponde'],
    [
      'more than the balance',
      body({ paymentServiceId: 101, serviceReference: '123456789012', amount: 20000.0 }),
      409,
      'Saldo insuficiente',
    ],
    [
      'the seeded refused reference',
      body({ paymentServiceId: 101, serviceReference: '999999999999', amount: 10.0 }),
      409,
      'El convenio rechazó la referencia',
    ],
  ])('%s: %i, nothing charged', async (_case, payment, status, message) => {
    const response = await pay(payment);
    expect(response.status).toBe(status);
    // An empty message means that the status alone is checked.
    if (message)
      expect(((await response.json()) as { message: string }).message).toContain(message);
    expect(ledgerOf(rosa())).toEqual({ balance: 15250.5, debits: [] });
  });

  test('a code is taken once; "--" only after a biometric confirmation', async () => {
    const code = issueOperationCode(rosa());
    expect((await pay(body(), { otp: code })).status).toBe(200);
    // No key is sent, so this counts as a new payment and its code is checked again.
    const again = await pay(body(), { otp: code });
    expect(again.status).toBe(409);
    expect(await again.json()).toMatchObject({ origin: 'SECURITY' });
    // No biometric confirmation was made in this test, so "--" is refused.
    expect((await pay(body(), { otp: '--' })).status).toBe(409);
    expect(ledgerOf(rosa()).debits).toHaveLength(1);
  });

  test('a repeated Idempotency-Key is answered again without a second charge, before its spent code', async () => {
    const first = await pay(body(), { key: 'k-1' });
    // This code was not issued here. It passes because the kept answer is looked up before the
    // code is checked.
    const second = await pay(body(), { key: 'k-1', otp: 'SPENT1' });
    expect(second.status).toBe(200);
    // The confirmation number is partly random, so equal receipts point to a replayed answer; the
    // ledger below proves the single charge, 15250.5 - 150 = 15100.5.
    expect(await second.json()).toEqual(await first.json());
    expect(ledgerOf(rosa())).toEqual({
      balance: 15100.5,
      debits: [{ kind: 'service-payment', key: 'k-1', amount: 150 }],
    });
  });

  test('a refusal keeps nothing: the same key after a refusal is a new payment', async () => {
    // Answers are kept under their key only after a charge, so this 409 leaves `k-2` free for the
    // corrected amount.
    expect((await pay(body({ amount: 149.0 }), { key: 'k-2' })).status).toBe(409);
    expect((await pay(body(), { key: 'k-2' })).status).toBe(200);
    expect(ledgerOf(rosa()).debits).toHaveLength(1);
  });

  test.each([
    // Charged; the first answer is lost, the retry with its key gets the receipt.
    ['paymentNoAnswer', [0, 200, 200], 1],
    // Charged once; the answer is lost while the app repeats the same code, then given.
    ['paymentAnswersLost', [0, 0, 200], 1],
    // Nothing charged, nothing kept: the retry is refused the same way.
    ['payment500', [500, 500, 500], 0],
  ] as const)('%s: answers %j, debits %i', async (fault, statuses, debits) => {
    // Handlers added with `use` are tried before the initial ones, so the fault answers in place
    // of the normal payment.
    server.use(paymentFaults[fault]);
    const answers: number[] = [];
    const code = issueOperationCode(rosa());
    // Two attempts with the same code imitate the app's own repeat, and the third a customer who
    // authorises again. All three carry one key, so at most one may charge.
    for (const otp of [code, code, 'AGAIN1']) {
      try {
        answers.push((await pay(body(), { key: 'k-3', otp })).status);
      } catch {
        // A dropped connection makes fetch reject; 0 stands for it in the expected lists.
        answers.push(0);
      }
    }
    expect(answers).toEqual(statuses);
    expect(ledgerOf(rosa()).debits).toHaveLength(debits);
    // The balance falls even when the answer was lost: one debit leaves 15100.5, none leaves
    // 15250.5.
    expect(rosa().balance).toBe(15250.5 - 150 * debits);
  });

  test('the catalogue writes amounts with their fraction', async () => {
    const response = await fetch(`${wallet}/get-payment-service-catalog/LUZ`, {
      headers: { Authorization: `Bearer ${issueToken(rosa().customerId)}` },
    });
    // Read as text because parsing the JSON would turn 150.0 into 150 and hide the fraction.
    const text = await response.text();
    expect(text).toContain('"amount":150.0,');
    // This field drives a refusal inside the sandbox and must not reach the app.
    expect(text).not.toContain('refusedReference');
  });
});
