import { SandboxHosts } from '../hosts';
import { PLD_QUESTIONS } from '../sign_up_v1_catalogues';
import { bank } from '../state';
import { signUpStepsOf } from './onboarding_v1_steps';

const api = `${SandboxHosts.api}/QuorvelService/onboarding`;
// The first generation's client sends these on every request.
const ACCESS = { 'user-access-control': 'sandbox', 'quorvel-access-control': 'sandbox' };
const geolocation = { os: '{}', latitude: '19.4', longitude: '-99.1' };

const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(`${api}/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...ACCESS, ...headers },
    body: JSON.stringify(body),
  });

const applicant = (lastName: string) =>
  bank.customers.find((c) => c.firstName === 'Solicitante' && c.lastName === lastName)!;

const who = (lastName: string) => {
  const c = applicant(lastName);
  return { email: c.email, phoneNumber: `52${c.phone}` };
};

const address = (lastName: string, proof: Record<string, unknown> = {}) => ({
  ...who(lastName),
  street: 'Colima',
  insideNumber: '',
  outsideNumber: '85',
  addReference: '',
  postalCode: '06700',
  suburb: 'Roma Norte',
  municipality: 'Cuauhtémoc',
  state: 'Ciudad de México',
  isIdentificationAddress: false,
  proofOfAddressDto: { fileBase64: '/9j/4AAQ', mimeType: 'image/jpeg', ...proof },
});

const pld = (answers: Partial<Record<number, string>> = {}) =>
  PLD_QUESTIONS.map((question, i) => ({
    question,
    answer:
      answers[i] ?? [...Array(7).fill('true'), 'Comercio', 'COM0001', 'true', '', '1500', '10'][i],
  }));

const documents = ['Aviso de Privacidad', 'COF Depósito Digital', 'Contrato'].map((document) => ({
  document,
}));

describe('the first-generation sign-up steps', () => {
  test('the address: only after the personal data, with a Base64 JPEG, for one applicant', async () => {
    expect((await post('address', address('Paso 3'))).status).toBe(409);
    expect((await post('address', address('Paso 4', { fileBase64: 'no base64!' }))).status).toBe(
      400,
    );
    expect((await post('address', address('Paso 4', { mimeType: 'image/png' }))).status).toBe(400);
    expect(
      (await post('address', { ...address('Paso 4'), email: applicant('Paso 5').email })).status,
    ).toBe(403);
    expect((await post('address', address('Paso 4'))).status).toBe(200);
    expect(signUpStepsOf(applicant('Paso 4')).address?.street).toBe('Colima');
  });

  test('a request with a session is left to the second generation', async () => {
    const answer = await post('address', address('Paso 4'), { Authorization: 'Bearer x' });
    expect(answer.status).toBe(401);
  });

  test.each([
    ['a declaration not "true"', { 0: 'false' }],
    ['an unknown activity', { 8: 'NADA' }],
    ['an activity of another type', { 7: 'Servicios' }],
    ['an alternate with the income tile ticked', { 10: 'ALT01' }],
    ['no alternate with it unticked', { 9: 'false' }],
    ['a zero cash amount', { 11: '0' }],
    ['four-digit operations', { 12: '1000' }],
  ])('PLD with %s is refused (400)', async (_case, answers) => {
    expect((await post('pld', { pld: pld(answers), ...who('Paso 5') })).status).toBe(400);
  });

  test('PLD, documents and one reward in order; a repeated reward pays nothing', async () => {
    const customer = applicant('Paso 5');
    expect(
      (await post('documents', { document: documents, ...who('Paso 5'), geolocation })).status,
    ).toBe(409);
    expect((await post('deposit-reward', who('Paso 5'))).status).toBe(409);
    expect(
      (await post('pld', { pld: pld({ 9: 'false', 10: 'ALT02' }), ...who('Paso 5') })).status,
    ).toBe(200);
    expect(
      (await post('documents', { document: documents.slice(1), ...who('Paso 5'), geolocation }))
        .status,
    ).toBe(400);
    expect((await post('documents', { document: documents, ...who('Paso 5') })).status).toBe(400);
    expect(
      (await post('documents', { document: documents, ...who('Paso 5'), geolocation })).status,
    ).toBe(200);
    const balance = customer.balance;
    expect(await (await post('deposit-reward', who('Paso 5'))).json()).toMatchObject({
      credited: true,
    });
    expect(await (await post('deposit-reward', who('Paso 5'))).json()).toMatchObject({
      credited: false,
    });
    expect(customer.balance).toBe(balance + 100);
  });

  test('postal codes: U+FFFD kept for the app to clean, unknown → 204', async () => {
    const known = await fetch(`${api}/zipcode/details?zipCode=06700`, { headers: ACCESS });
    expect((await known.json()).municipality[0].value).toBe('Cuauht\uFFFDmoc');
    expect((await fetch(`${api}/zipcode/details?zipCode=12345`, { headers: ACCESS })).status).toBe(
      204,
    );
  });
});
