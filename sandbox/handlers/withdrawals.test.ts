import { issueToken } from '../auth';
import { bank, type SandboxCustomer } from '../state';
import { WITHDRAWAL_PATHS, WITHDRAWALS_EMAIL, withdrawalState } from './withdrawals';

const lucia = () => bank.customers.find((c) => c.email === WITHDRAWALS_EMAIL)!;
const other = () => bank.customers[0];
const geolocation = { os: '{}', latitude: '19.4', longitude: '-99.1' };

function call(
  url: string,
  customer: SandboxCustomer,
  body?: Record<string, unknown>,
): Promise<Response> {
  return fetch(url, {
    method: body ? 'POST' : 'GET',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${issueToken(customer.customerId)}`,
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
