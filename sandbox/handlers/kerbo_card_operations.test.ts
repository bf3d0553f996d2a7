import { issueToken } from '../auth';
import { SandboxHosts } from '../hosts';
import { server } from '../node';
import { kerboMovements } from '../kerbo_cardholders';
import { bank } from '../state';
import { kerboCardOperationFaults } from './kerbo_card_operations';

const OPS = `${SandboxHosts.kerbo}/operations-kerbo`;
const ROSA = {
  id: 'C-0401',
  savingId: '5006007401',
  ga: 'GA-5006007401',
  card: '5470310000004401',
};
const SAMUEL = {
  id: 'C-0402',
  savingId: '5006007402',
  ga: 'GA-5006007402',
  card: '5470310000004402',
};
const TANIA = {
  id: 'C-0403',
  savingId: '5006007403',
  ga: 'GA-5006007403',
  card: '5470310000004403',
};

const get = (path: string, token: string) =>
  fetch(`${OPS}/${path}`, { headers: { Authorization: `Bearer ${token}` } });
const post = (path: string, token: string, body: unknown) =>
  fetch(`${OPS}/${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
const details = (token: string, savingId = ROSA.savingId, queryToken = token) =>
  get(`carddetails?${new URLSearchParams({ savingId, token: queryToken })}`, token);
const movements = (token: string, accountKey = ROSA.card, savingId = ROSA.savingId) =>
  get(`listmovements?accountKey=${accountKey}&withOrWithout=true&savingId=${savingId}`, token);

describe('sandbox Kerbo card servicing', () => {
  test('details and movements of a card switched on', async () => {
    const token = issueToken(ROSA.id);
    expect(await (await details(token)).json()).toEqual({
      cardnumber: ROSA.card,
      usedcredit: '$4,749.50',
      availablecredit: '$15,250.50',
      totalearnings: '$125.40',
      isActive: true,
      expirationdate: '05/29',
    });
    const list = (await (await movements(token)).json()) as { movementsDto: unknown[] };
    expect(list.movementsDto).toHaveLength(50);
  });

  test.each([
    ['another customer savingId in details', (t: string) => details(t, SAMUEL.savingId), 403],
    [
      'another token in the details query',
      (t: string) => details(t, ROSA.savingId, issueToken(ROSA.id)),
      403,
    ],
    [
      'details without the token',
      (t: string) => get(`carddetails?savingId=${ROSA.savingId}`, t),
      400,
    ],
    ['movements of another card', (t: string) => movements(t, SAMUEL.card), 403],
    ['movements of another savingId', (t: string) => movements(t, ROSA.card, SAMUEL.savingId), 403],
    [
      'movements without withOrWithout',
      (t: string) => get(`listmovements?accountKey=${ROSA.card}&savingId=${ROSA.savingId}`, t),
      400,
    ],
    [
      'switching another guarantee account',
      (t: string) => post('disable', t, { savingId: SAMUEL.ga, cardNumber: ROSA.card }),
      403,
    ],
    [
      'switching another card number',
      (t: string) => post('disable', t, { savingId: ROSA.ga, cardNumber: SAMUEL.card }),
      403,
    ],
    [
      'a switch with a number instead of a text',
      (t: string) => post('enable', t, { savingId: ROSA.ga, cardNumber: 5470310000004401 }),
      400,
    ],
    [
      'a switch without a body member',
      (t: string) => post('enable', t, { savingId: ROSA.ga }),
      400,
    ],
  ])('refuses %s', async (_case, send, status) => {
    expect((await send(issueToken(ROSA.id))).status).toBe(status);
  });

  test('switching off and on changes what the details say', async () => {
    const token = issueToken(SAMUEL.id);
    expect(
      ((await (await details(token, SAMUEL.savingId)).json()) as { isActive: boolean }).isActive,
    ).toBe(false);
    expect(
      (await post('enable', token, { savingId: SAMUEL.ga, cardNumber: SAMUEL.card })).status,
    ).toBe(200);
    expect(
      ((await (await details(token, SAMUEL.savingId)).json()) as { isActive: boolean }).isActive,
    ).toBe(true);
    expect(
      (await post('disable', token, { savingId: SAMUEL.ga, cardNumber: SAMUEL.card })).status,
    ).toBe(200);
    expect(
      ((await (await details(token, SAMUEL.savingId)).json()) as { isActive: boolean }).isActive,
    ).toBe(false);
  });

  test('a card not active yet cannot be switched on; no card answers 204', async () => {
    const response = await post('enable', issueToken(TANIA.id), {
      savingId: TANIA.ga,
      cardNumber: TANIA.card,
    });
    expect(response.status).toBe(409);
    const none = bank.customers.find((c) => c.customerId === 'C-0404')!;
    expect((await details(issueToken(none.customerId), none.savingId)).status).toBe(204);
  });

  test('the faults and the many-movements switch', async () => {
    const token = issueToken(ROSA.id);
    server.use(kerboCardOperationFaults.manyMovements);
    const answer = await movements(token);
    const text = await answer.text();
    // Written ahead, the answer is what the bank's JSON of the whole record would be.
    expect(text).toBe(
      JSON.stringify({
        saldo: '$4,749.50',
        pagoMinimo: '$250.00',
        movementsDto: kerboMovements(5000),
      }),
    );
    expect(answer.headers.get('Content-Length')).toBe(
      String(new TextEncoder().encode(text).length),
    );
    expect((JSON.parse(text) as { movementsDto: unknown[] }).movementsDto).toHaveLength(5000);
    server.use(kerboCardOperationFaults.details, kerboCardOperationFaults.switch);
    const failed = await details(token);
    expect(failed.status).toBe(500);
    expect(await failed.json()).toMatchObject({ trackingCode: 'SBX-KRB-500' });
    expect((await post('enable', token, { savingId: ROSA.ga, cardNumber: ROSA.card })).status).toBe(
      500,
    );
  });
});
