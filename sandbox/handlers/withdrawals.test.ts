import { issueToken } from '../auth';
import { ledgerOf } from '../ledger';
import { server } from '../node';
import type { SandboxCustomer } from '../customer_records';
import { bank } from '../state';
import {
  WITHDRAWAL_PATHS,
  WITHDRAWALS_EMAIL,
  withdrawalFaults,
  withdrawalState,
} from './withdrawals';

const lucia = () => bank.customers.find((c) => c.email === WITHDRAWALS_EMAIL)!;
const other = () => bank.customers[0];
const geolocation = { os: '{}', latitude: '19.4', longitude: '-99.1' };

function call(
  url: string,
  customer: SandboxCustomer,
  body?: Record<string, unknown>,
  key?: string,
): Promise<Response> {
  return fetch(url, {
    method: body ? 'POST' : 'GET',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${issueToken(customer.customerId)}`,
      ...(key ? { 'Idempotency-Key': key } : {}),
    },
    body: body ? JSON.stringify(body) : undefined,
  });
}

const create = (customer: SandboxCustomer, changes: Record<string, unknown> = {}) =>
  call(WITHDRAWAL_PATHS.create, customer, {
    username: `52${customer.phone}`,
    beneficiaryName: 'Ana',
    beneficiaryFatherName: 'Luna',
    beneficiaryMotherName: '',
    amount: 100,
    ...changes,
  });

const history = (customer: SandboxCustomer, username = `52${customer.phone}`) =>
  call(`${WITHDRAWAL_PATHS.history}?username=${username}`, customer);

const keyed = {
  create: (key: string) =>
    call(
      WITHDRAWAL_PATHS.create,
      lucia(),
      {
        username: `52${lucia().phone}`,
        beneficiaryName: 'Ana',
        beneficiaryFatherName: 'Luna',
        amount: 100,
      },
      key,
    ),
  reference: (withdrawalId: number, key: string) =>
    call(
      WITHDRAWAL_PATHS.reference,
      lucia(),
      { withdrawalId, amount: 100, savingId: lucia().savingId, geolocation },
      key,
    ),
  cancel: (reference: string, key: string) =>
    call(WITHDRAWAL_PATHS.cancel, lucia(), { username: lucia().email, reference }, key),
};

/** Whether the request got a dropped connection instead of an answer. */
const dropped = (send: () => Promise<Response>) =>
  send().then(
    () => false,
    () => true,
  );

describe('sandbox withdrawals', () => {
  test('created, then referenced: held, listed; cancelled: given back, gone', async () => {
    const customer = lucia();
    const balance = customer.balance;
    const { withdrawalId } = (await (await create(customer)).json()) as { withdrawalId: number };
    expect(((await (await history(customer)).json()) as unknown[]).length).toBe(2);
    const answer = await call(WITHDRAWAL_PATHS.reference, customer, {
      withdrawalId,
      amount: 100,
      savingId: customer.savingId,
      geolocation,
    });
    const { reference } = (await answer.json()) as { reference: string };
    expect(customer.balance).toBe(balance - 100);
    expect(((await (await history(customer)).json()) as unknown[]).length).toBe(3);
    const cancel = await call(WITHDRAWAL_PATHS.cancel, customer, {
      username: customer.email,
      reference,
    });
    expect(cancel.status).toBe(200);
    expect(customer.balance).toBe(balance);
    expect(((await (await history(customer)).json()) as unknown[]).length).toBe(2);
  });

  test('a repeated key is answered with its first answer: one withdrawal, one hold, one refund', async () => {
    const balance = lucia().balance;
    const first = await (await keyed.create('c-1')).json();
    expect(await (await keyed.create('c-1')).json()).toEqual(first);
    expect(withdrawalState().withdrawals).toHaveLength(3);

    const referenced = await (await keyed.reference(first.withdrawalId, 'r-1')).json();
    // Even once the withdrawal holds a reference, the same key is answered, not refused.
    const again = await keyed.reference(first.withdrawalId, 'r-1');
    expect(again.status).toBe(200);
    expect(await again.json()).toEqual(referenced);
    expect(lucia().balance).toBe(balance - 100);
    expect(ledgerOf(lucia()).debits).toEqual([{ kind: 'withdrawal', key: 'r-1', amount: 100 }]);
    // Another key for the same withdrawal is a second reference: refused, nothing held.
    expect((await keyed.reference(first.withdrawalId, 'r-2')).status).toBe(409);

    expect((await keyed.cancel(referenced.reference, 'x-1')).status).toBe(200);
    expect((await keyed.cancel(referenced.reference, 'x-1')).status).toBe(200);
    expect(lucia().balance).toBe(balance);
  });

  test.each([
    ['create', withdrawalFaults.createLost],
    ['reference', withdrawalFaults.referenceLost],
    ['cancel', withdrawalFaults.cancelLost],
  ] as const)(
    'lost %s: made once, the first three answers drop, the next request of the key is answered',
    async (step, fault) => {
      const balance = lucia().balance;
      let withdrawalId = 0;
      let reference = '';
      if (step !== 'create') {
        withdrawalId = (await (await keyed.create('c-1')).json()).withdrawalId;
      }
      if (step === 'cancel') {
        reference = (await (await keyed.reference(withdrawalId, 'r-1')).json()).reference;
      }
      server.use(fault);
      const send = {
        create: () => keyed.create('k-1'),
        reference: () => keyed.reference(withdrawalId, 'k-1'),
        cancel: () => keyed.cancel(reference, 'k-1'),
      }[step];
      for (let i = 0; i < 3; i++) expect(await dropped(send)).toBe(true);
      const answer = await send();
      expect(answer.status).toBe(200);
      expect(await dropped(send)).toBe(false);
      expect(withdrawalState().withdrawals).toHaveLength(3);
      const held = ledgerOf(lucia()).debits;
      if (step === 'create') {
        expect(held).toEqual([]);
        expect((await answer.json()).withdrawalId).toBe(5003);
      } else if (step === 'reference') {
        expect(held).toEqual([{ kind: 'withdrawal', key: 'k-1', amount: 100 }]);
        expect(lucia().balance).toBe(balance - 100);
      } else {
        expect(lucia().balance).toBe(balance);
      }
    },
  );

  test.each([
    ["another customer's phone in the history", () => history(lucia(), `52${other().phone}`), 403],
    ['no username in the history', () => history(lucia(), ''), 400],
    [
      "another customer's withdrawal in the detail",
      () => call(`${WITHDRAWAL_PATHS.detail}?idWithdrawal=5001&username=${other().email}`, other()),
      403,
    ],
    [
      "another customer's username in the detail",
      () => call(`${WITHDRAWAL_PATHS.detail}?idWithdrawal=5001&username=${other().email}`, lucia()),
      403,
    ],
    ['a creation above the balance', () => create(lucia(), { amount: 1_000_000 }), 409],
    ['a creation without the surname', () => create(lucia(), { beneficiaryFatherName: ' ' }), 400],
    ['a creation for another customer', () => create(lucia(), { username: other().phone }), 403],
    [
      'a reference without location',
      () =>
        call(WITHDRAWAL_PATHS.reference, lucia(), {
          withdrawalId: 5001,
          amount: 250,
          savingId: lucia().savingId,
        }),
      400,
    ],
    [
      'a reference of another account',
      () =>
        call(WITHDRAWAL_PATHS.reference, lucia(), {
          withdrawalId: 5001,
          amount: 250,
          savingId: other().savingId,
          geolocation,
        }),
      403,
    ],
    [
      "a cancellation of another customer's reference",
      () =>
        call(WITHDRAWAL_PATHS.cancel, other(), { username: other().email, reference: '48213907' }),
      403,
    ],
  ])('%s is refused', async (_name, send, status) => {
    expect((await send()).status).toBe(status);
    expect(withdrawalState().withdrawals.filter((w) => w.active)).toHaveLength(2);
  });

  test('a customer without withdrawals gets an empty list', async () => {
    const customer = other();
    const response = await history(customer);
    expect(await response.json()).toEqual([]);
  });
});
