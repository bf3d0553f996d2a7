import { issueToken } from '../auth';
import { SandboxHosts } from '../hosts';
import { bank } from '../state';

const KERBO = SandboxHosts.kerbo;
const VALERIA = { id: 'C-0405', savingId: '5006007405', ga: 'GA-5006007405' };
const VIRTUAL = '5470310000004405';
const POSTED = '2309451200004405';

const send = (path: string, token: string, init: RequestInit = {}) =>
  fetch(`${KERBO}/${path}`, {
    ...init,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
  });
const validate = (token: string, card: string, savingId = VALERIA.savingId) =>
  send(`card-kerbo/validate-card?cardNumber=${card}&savingId=${savingId}`, token);
const replace = (token: string, raw: string) =>
  send('card-kerbo/replace', token, { method: 'POST', body: raw });

describe('sandbox CVV, NIP and documents', () => {
  test('each card answers its own values; another card is refused', async () => {
    const token = issueToken(VALERIA.id);
    const body = JSON.stringify({ savingId: VALERIA.ga, cardNumber: VIRTUAL });
    expect(
      await (await send('operations-kerbo/cvv', token, { method: 'POST', body })).json(),
    ).toEqual({ cvv: '155' });
    expect(
      await (await send('operations-kerbo/nip', token, { method: 'POST', body })).json(),
    ).toEqual({ ValuePIN: '4096' });
    const other = JSON.stringify({ savingId: 'GA-5006007401', cardNumber: '5470310000004401' });
    expect(
      (await send('operations-kerbo/cvv', token, { method: 'POST', body: other })).status,
    ).toBe(403);
    const document = await send(`document-reader-kerbo/document-${VALERIA.ga}`, token);
    expect(((await document.json()) as { document: string }).document.length).toBeGreaterThan(20);
    expect((await send('document-reader-kerbo/document-GA-5006007401', token)).status).toBe(403);
  });
});

describe('sandbox physical card activation', () => {
  test('the posted card is not active until replaced; then the record carries it', async () => {
    const token = issueToken(VALERIA.id);
    expect(await (await validate(token, POSTED)).json()).toBe(false);
    const response = await replace(
      token,
      `{"cardNumber":${POSTED},"savingId":"${VALERIA.savingId}","token":"${token}"}`,
    );
    expect(response.status).toBe(200);
    const answer = (await response.json()) as {
      replaced: boolean;
      card: { cardNumberPhisic: number };
    };
    expect(answer.replaced).toBe(true);
    expect(String(answer.card.cardNumberPhisic)).toBe(POSTED);
    expect(bank.kerboCards[VALERIA.savingId].cardNumberPhisic).toBe(Number(POSTED));
    expect(await (await validate(token, POSTED)).json()).toBe(true);
  });

  test.each([
    ['a malformed number', (t: string) => validate(t, '2309'), 400],
    ['a card not issued to the bearer', (t: string) => validate(t, '2309451200009999'), 403],
    ['another savingId', (t: string) => validate(t, POSTED, '5006007401'), 403],
    [
      'a number sent as text',
      (t: string) =>
        replace(t, `{"cardNumber":"${POSTED}","savingId":"${VALERIA.savingId}","token":"${t}"}`),
      400,
    ],
    [
      'another card number',
      (t: string) =>
        replace(
          t,
          `{"cardNumber":2309451200009999,"savingId":"${VALERIA.savingId}","token":"${t}"}`,
        ),
      403,
    ],
    [
      'another token in the body',
      (t: string) =>
        replace(t, `{"cardNumber":${POSTED},"savingId":"${VALERIA.savingId}","token":"x"}`),
      403,
    ],
  ])('refuses %s', async (_case, call, status) => {
    expect((await call(issueToken(VALERIA.id))).status).toBe(status);
  });

  test('the active virtual card validates as active', async () => {
    expect(await (await validate(issueToken(VALERIA.id), VIRTUAL)).json()).toBe(true);
  });
});
