import { issueToken } from '../auth';
import { SandboxHosts } from '../hosts';
import { bank } from '../state';
import { issueOperationCode } from './operation_codes';

const CARDS = `${SandboxHosts.kerbo}/card-kerbo`;
const IRENE = { id: 'C-0407', savingId: '5006007407' };
const LUIS = { id: 'C-0410', savingId: '5006007410', virtual: '5470310000004410' };

const get = (path: string, token: string) =>
  fetch(`${CARDS}/${path}`, { headers: { Authorization: `Bearer ${token}` } });

function post(path: string, token: string, body: unknown, method = 'POST', headers = {}) {
  return fetch(`${CARDS}/${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

const address = (savingId: string) => ({
  street: 'Reforma',
  exteriorNumber: '12',
  interiorNumber: '',
  zipCode: '06600',
  colony: 'Juárez',
  municipality: 'Cuauhtémoc',
  state: 'CDMX',
  savingId,
  streetsAround: '',
  reference: '',
});

const deposit = (token: string, guarantee: number, card: string, otp: string, key = 'k-1') =>
  post(
    'increase-credit',
    token,
    `{"savingId":"${LUIS.savingId}","guaranteeAmount":${guarantee}.0,"newCreditLineAmount":${guarantee / 1.25}.0,"cardNumber":${card},"accountCable":"x","email":"x","phoneNumber":"x","token":"${token}"}`,
    'PUT',
    { 'operation-otp': otp, 'Idempotency-Key': key },
  );

describe('sandbox physical card and guarantee deposit', () => {
  test('send-card once per card: the check says 1 after it, another request is 409', async () => {
    const token = issueToken(IRENE.id);
    expect(await (await get(`active-send-card?SavingId=${IRENE.savingId}`, token)).json()).toEqual({
      sendCard: 0,
    });
    expect((await post('send-card', token, address(IRENE.savingId))).status).toBe(200);
    expect(await (await get(`active-send-card?SavingId=${IRENE.savingId}`, token)).json()).toEqual({
      sendCard: 1,
    });
    expect((await post('send-card', token, address(IRENE.savingId))).status).toBe(409);
  });

  test.each([
    [
      'active-send-card of another customer',
      () => get(`active-send-card?SavingId=${LUIS.savingId}`, issueToken(IRENE.id)),
      403,
    ],
    [
      'send-card of another customer',
      () => post('send-card', issueToken(IRENE.id), address(LUIS.savingId)),
      403,
    ],
    [
      'send-card without the reference',
      () =>
        post('send-card', issueToken(IRENE.id), {
          ...address(IRENE.savingId),
          reference: undefined,
        }),
      400,
    ],
    [
      'send-card to an empty street',
      () => post('send-card', issueToken(IRENE.id), { ...address(IRENE.savingId), street: '' }),
      400,
    ],
    [
      'return-address without the phone',
      () => get(`return-address?email=x&savingId=${IRENE.savingId}`, issueToken(IRENE.id)),
      400,
    ],
    [
      'return-address of another customer',
      () =>
        get(
          `return-address?email=luis.ortiz%40sandbox.quorvel.test&phoneNumber=5566004410&savingId=${LUIS.savingId}`,
          issueToken(IRENE.id),
        ),
      403,
    ],
  ])('%s', async (_, call, status) => {
    expect((await call()).status).toBe(status);
  });

  test('the deposit takes the guarantee once, for a stock card or the card itself', async () => {
    const token = issueToken(LUIS.id);
    const luis = bank.customers.find((c) => c.customerId === LUIS.id)!;
    expect((await deposit(token, 500, '2309451200004410', 'nada')).status).toBe(409);
    const code = issueOperationCode(luis);
    expect((await deposit(token, 6000, LUIS.virtual, code)).status).toBe(409);
    expect(luis.balance).toBe(5000);
    const again = issueOperationCode(luis);
    const first = await deposit(token, 500, '2309451200004410', again, 'k-2');
    expect(first.status).toBe(200);
    expect((await first.json()).card).toMatchObject({
      cardNumberPhisic: 2309451200004410,
      creditCardRequestAmount: 400,
    });
    // The same key answers again without moving the money twice.
    expect((await deposit(token, 500, '2309451200004410', again, 'k-2')).status).toBe(200);
    expect(luis.balance).toBe(4500);
    // A card already active, or another's, is not this customer's to deposit on.
    expect(
      (await deposit(token, 500, '2309451200004411', issueOperationCode(luis), 'k-3')).status,
    ).toBe(403);
  });

  test('validate-card: the stock says which card is active', async () => {
    const token = issueToken(LUIS.id);
    const check = async (card: string) =>
      (await get(`validate-card?cardNumber=${card}&savingId=${LUIS.savingId}`, token)).json();
    expect(await check('2309451200004410')).toBe(false);
    expect(await check('2309451200004411')).toBe(true);
  });
});
