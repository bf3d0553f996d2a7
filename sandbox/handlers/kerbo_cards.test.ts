import { issueToken } from '../auth';
import { SandboxHosts } from '../hosts';
import { bank } from '../state';

const demo = () => bank.customers[0];

function exist(savingId: string, token: string | null = issueToken(demo().customerId)) {
  return fetch(`${SandboxHosts.kerbo}/card-kerbo/exist`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify({ savingId }),
  });
}

function details(savingId: string, queryToken: string, token: string) {
  const query = new URLSearchParams({ savingId, token: queryToken });
  return fetch(`${SandboxHosts.kerbo}/transactions-kerbo/details-payment?${query}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
}

describe('sandbox card records', () => {
  test('answers the customer own record, and 204 when there is none', async () => {
    expect((await exist(demo().savingId)).status).toBe(204);
    bank.kerboCards[demo().savingId] = {
      isActiveKerbo: 1,
      dateExpired: '2029-07',
      availableCredit: 10,
    };
    const response = await exist(demo().savingId);
    expect(await response.json()).toEqual({ isActiveKerbo: 1, dateExpired: '2029-07' });
  });

  test.each([
    ['no token', () => exist('100200300', null), 401],
    ['a token the sandbox never issued', () => exist('100200300', 'made-up'), 401],
    ['another customer savings id', () => exist('999999999'), 403],
  ])('refuses %s', async (_case, send, status) => {
    expect((await send()).status).toBe(status);
  });

  test('payment details need the request own token repeated in the query', async () => {
    bank.kerboCards[demo().savingId] = { isActiveKerbo: 1, availableCredit: 12345.5 };
    const token = issueToken(demo().customerId);
    const ok = await details(demo().savingId, token, token);
    expect(await ok.json()).toMatchObject({ availablecredit: '$12,345.50' });
    expect((await details(demo().savingId, 'other', token)).status).toBe(403);
  });
});
