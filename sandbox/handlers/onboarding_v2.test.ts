/*
 * Drives the sign-up handlers over fetch, with a bearer token per applicant, and checks the
 * status, the body and what the bank then holds. An applicant's seeded step decides which steps
 * may be recorded; a successful PLD, address or reward request adds the work of its own step.
 * Applicants are live objects shared with the handlers, so later reads show changed balances and
 * claims. The seeds must be back in place between tests: one case moves the step 10 applicant back
 * to 6, and the reward test needs 10 again.
 */
import { issueToken } from '../auth';
import { SandboxHosts } from '../hosts';
import type { SandboxCustomer } from '../customer_records';
import { bank } from '../state';
import { readBuildSettings } from '../../src/core/environments/build_settings';
import { PLD1_DECLARATIONS, PLD2_QUESTIONS, signUpRecordOf, WELCOME_REWARD } from './onboarding_v2';

const api = `${SandboxHosts.api}/QuorvelService/onboarding`;

const applicant = (email: string) => bank.customers.find((c) => c.email === email)!;
/**
 * The bank derives the work it holds from these steps on first use: step 7 gives 1 to 7, so 8 is
 * still refused.
 */
const PAULA = 'paula.mendez@sandbox.quorvel.test'; // step 7
const TOMAS = 'tomas.aguilar@sandbox.quorvel.test'; // step 10
const VALERIA = 'valeria.pineda@sandbox.quorvel.test'; // step 11
const KARLA = 'karla.fuentes@sandbox.quorvel.test'; // step 6

/**
 * A null customer sends no Authorization header, which is how the 401 cases are made; an answer
 * that isn't JSON comes back with a null body.
 */
async function get(
  path: string,
  customer: SandboxCustomer | null,
  headers: Record<string, string> = {},
) {
  const all: Record<string, string> = { ...headers };
  if (customer) all.Authorization = `Bearer ${issueToken(customer.customerId)}`;
  const response = await fetch(`${api}/${path}`, { headers: all });
  return { status: response.status, body: await response.json().catch(() => null) };
}

/**
 * A string body is sent as it is, so a case can send text that doesn't parse; anything else is
 * serialized, which drops keys set to undefined.
 */
async function post(path: string, customer: SandboxCustomer | null, body: unknown) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (customer) headers.Authorization = `Bearer ${issueToken(customer.customerId)}`;
  const response = await fetch(`${api}/${path}`, {
    method: 'POST',
    headers,
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: response.status, body: await response.json().catch(() => null) };
}

const stepBody = (customer: SandboxCustomer, step: number) => ({
  step,
  authIdentity: customer.hostedLogin!.sub,
});
/**
 * Answers are matched to the declarations by position and sent as the strings 'true' or 'false';
 * booleans would be refused. The phone carries the 52 dial code, one of the forms the handler
 * accepts.
 */
const pld1 = (customer: SandboxCustomer, answers = PLD1_DECLARATIONS.map(() => 'true')) => ({
  email: customer.email,
  phoneNumber: `52${customer.phone}`,
  part: 'PLD1',
  pld: PLD1_DECLARATIONS.map((question, i) => ({ question, answer: answers[i] })),
});
const rewardBody = (customer: SandboxCustomer) => ({
  email: customer.email,
  phoneNumber: `52${customer.phone}`,
});

describe('sandbox sign-up area', () => {
  test('a recorded step becomes the sign-in claim; 8 needs PLD part 1 first', async () => {
    const paula = applicant(PAULA);
    expect(await post('update-last-step', paula, stepBody(paula, 8))).toEqual({
      status: 409,
      body: { message: 'El paso 8 no corresponde al avance de tu registro.' },
    });
    expect((await post('pld', paula, pld1(paula))).status).toBe(200);
    expect(signUpRecordOf(paula).pld1?.map((a) => a.question)).toEqual(PLD1_DECLARATIONS);
    expect(await post('update-last-step', paula, stepBody(paula, 8))).toEqual({
      status: 200,
      body: { lastStep: 8 },
    });
    expect(paula.hostedLogin!.claims.step_ob).toBe(8);
  });

  // Step 12 is judged by the current claim, which must be at least 11; lower steps are looked up
  // in the held work. So 12 passes at 11 and fails at 10, while 6 passes at 10 because 1 to 10 are
  // held, which also sets the claim back to 6.
  test.each([
    ['12 before 11', VALERIA, 12, 200],
    ['12 at step 10', TOMAS, 12, 409],
    ['11 before the reward', TOMAS, 11, 409],
    ['7 without the address', KARLA, 7, 409],
    ['a step already passed', TOMAS, 6, 200],
  ])('step %s', async (_case, email, step, status) => {
    const customer = applicant(email);
    expect((await post('update-last-step', customer, stepBody(customer, step))).status).toBe(
      status,
    );
  });

  test('the reward is credited once per customer, then step 11 is held', async () => {
    const tomas = applicant(TOMAS);
    const before = tomas.balance;
    expect(await post('deposit-reward', tomas, rewardBody(tomas))).toEqual({
      status: 200,
      body: { amount: WELCOME_REWARD, credited: true },
    });
    // The rewarded flag is set by now, so the amount is still reported but the balance stays; the
    // balance check below would show a double credit.
    expect(await post('deposit-reward', tomas, rewardBody(tomas))).toEqual({
      status: 200,
      body: { amount: WELCOME_REWARD, credited: false },
    });
    expect(tomas.balance).toBe(before + WELCOME_REWARD);
    expect((await post('update-last-step', tomas, stepBody(tomas, 11))).status).toBe(200);
    // Before the documents are signed there is no reward.
    const paula = applicant(PAULA);
    expect((await post('deposit-reward', paula, rewardBody(paula))).status).toBe(409);
  });

  // A phone needs 52 or 1 plus ten digits: 52551234567 leaves nine after 52, and 5512345678 starts
  // with neither. A code needs 5 to 10 letters or digits. An empty string skips its own check, so
  // either can be sent alone.
  test.each([
    ['1 and 10 digits with a code', { referPhoneNumber: '15512345678', code: 'ABC12' }, 200],
    ['a code alone', { referPhoneNumber: '', code: 'Promo2026' }, 200],
    ['9 digits', { referPhoneNumber: '52551234567', code: '' }, 400],
    ['no dial code', { referPhoneNumber: '5512345678', code: '' }, 400],
    ['a 4-character code', { referPhoneNumber: '', code: 'ABCD' }, 400],
    ['an 11-character code', { referPhoneNumber: '', code: 'ABCDEFGHIJK' }, 400],
    ['a code with a symbol', { referPhoneNumber: '', code: 'ABC-12' }, 400],
  ])('a referral with %s answers %s', async (_case, referral, status) => {
    const valeria = applicant(VALERIA);
    const body = { ...referral, username: valeria.email };
    expect((await post('add-refer', valeria, body)).status).toBe(status);
  });

  // Table rows are built while the tests are being collected, so applicants are looked up through
  // functions that run inside the case.
  const paula = () => applicant(PAULA);
  const karla = () => applicant(KARLA);
  // These requests are signed by the step 7 applicant. Well-formed bodies naming the other one
  // reach the ownership check and get 403; malformed ones stop earlier with 400, such as six
  // answers instead of seven, or a boolean answer where the string 'true' is required.
  test.each([
    ['update-last-step', () => stepBody(karla(), 7), 403],
    ['update-last-step', () => ({ step: '7', authIdentity: paula().hostedLogin!.sub }), 400],
    ['update-last-step', () => ({ step: 7 }), 400],
    ['update-last-step', () => 'no es JSON', 400],
    ['pld', () => pld1(karla()), 403],
    ['pld', () => ({ ...pld1(paula()), pld: pld1(paula()).pld.slice(1) }), 400],
    [
      'pld',
      () => ({
        ...pld1(paula()),
        pld: PLD1_DECLARATIONS.map((_q, i) => ({ question: `param${i + 1}`, answer: 'true' })),
      }),
      400,
    ],
    [
      'pld',
      () => ({ ...pld1(paula()), pld: pld1(paula()).pld.map((a) => ({ ...a, answer: true })) }),
      400,
    ],
    ['pld', () => ({ ...pld1(paula()), part: 'PLD9' }), 400],
    ['deposit-reward', () => rewardBody(karla()), 403],
    ['deposit-reward', () => ({ email: paula().email }), 400],
    ['add-refer', () => ({ code: '', referPhoneNumber: '', username: karla().email }), 403],
    ['add-refer', () => ({ code: '', referPhoneNumber: '' }), 400],
  ])('%s refuses a body %#', async (path, body, status) => {
    expect((await post(path, paula(), body())).status).toBe(status);
  });

  // The empty body would be a 400 with a token; 401 shows that the session is checked before the
  // fields.
  test.each(['update-last-step', 'pld', 'deposit-reward', 'add-refer'])(
    '%s without a token is refused',
    async (path) => {
      expect((await post(path, null, {})).status).toBe(401);
    },
  );

  // Changes are spread last so that they replace the defaults; undefined removes the field from
  // the JSON sent.
  const address = (customer: SandboxCustomer, change: Record<string, unknown> = {}) => ({
    street: 'Reforma',
    insideNumber: 'NA',
    outsideNumber: '10',
    postalCode: '01000',
    suburb: 'San Ángel',
    municipality: 'Álvaro Obregón',
    state: 'Ciudad de México',
    identifierAuth0: customer.hostedLogin!.sub,
    phoneNumber: `52${customer.phone}`,
    email: customer.email,
    isIdentificationAddress: true,
    addReference: '',
    ...change,
  });
  const pld2 = (customer: SandboxCustomer) => ({
    pld: PLD2_QUESTIONS.map((question) => ({ question, answer: 'x' })),
    email: customer.email,
    phoneNumber: `52${customer.phone}`,
    part: 'PLD2',
  });

  // The first 409 of each pair shows that the step wasn't already held, so the 200 after it comes
  // from the request in between.
  test('the address and PLD part 2 mark the work of steps 7 and 9', async () => {
    const karla = applicant(KARLA);
    expect((await post('update-last-step', karla, stepBody(karla, 7))).status).toBe(409);
    expect((await post('address', karla, address(karla))).status).toBe(200);
    expect((await post('update-last-step', karla, stepBody(karla, 7))).status).toBe(200);
    const ramon = applicant('ramon.salas@sandbox.quorvel.test');
    expect((await post('update-last-step', ramon, stepBody(ramon, 9))).status).toBe(409);
    expect((await post('pld', ramon, pld2(ramon))).status).toBe(200);
    expect(signUpRecordOf(ramon).pld2).toHaveLength(8);
    expect((await post('update-last-step', ramon, stepBody(ramon, 9))).status).toBe(200);
  });

  // Signed by the step 6 applicant; one field of the other applicant is enough for 403. Replacing
  // the question at index 5 keeps the length at eight, so that refusal comes from the text
  // comparison.
  test.each([
    ['address', () => address(karla(), { email: paula().email }), 403],
    ['address', () => address(karla(), { identifierAuth0: paula().hostedLogin!.sub }), 403],
    ['address', () => address(karla(), { isIdentificationAddress: 'true' }), 400],
    ['address', () => address(karla(), { addReference: undefined }), 400],
    ['pld', () => ({ ...pld2(karla()), email: paula().email }), 403],
    ['pld', () => ({ ...pld2(karla()), pld: pld2(karla()).pld.slice(0, 7) }), 400],
    [
      'pld',
      () => ({
        ...pld2(karla()),
        pld: pld2(karla()).pld.map((a, i) => (i === 5 ? { ...a, question: 'monto' } : a)),
      }),
      400,
    ],
  ])('%s refuses a body %#', async (path, body, status) => {
    expect((await post(path, karla(), body())).status).toBe(status);
  });

  test('postal codes: a known one, one with empty lists, an unknown one, none', async () => {
    const karla = applicant(KARLA);
    const known = await get('zipcode/details?zipCode=01000', karla);
    expect(known.status).toBe(200);
    expect(known.body.suburbs.length).toBeGreaterThan(1);
    expect((await get('zipcode/details?zipCode=20000', karla)).body.suburbs).toEqual([]);
    expect(await get('zipcode/details?zipCode=99999', karla)).toEqual({
      status: 404,
      body: { message: 'No encontramos ese código postal.' },
    });
    expect((await get('zipcode/details', karla)).status).toBe(400);
    expect((await get('zipcode/details?zipCode=01000', null)).status).toBe(401);
  });

  test('the catalogue asks for the access-control values', async () => {
    const karla = applicant(KARLA);
    const code = readBuildSettings().accessControlCode;
    const headers = { 'user-access-control': code, 'quorvel-access-control': code };
    const ok = await get('economic/activity/cnbv', karla, headers);
    expect(ok.status).toBe(200);
    // At least one activity comes without a type, so readers of the catalogue have to cope with
    // that.
    expect(ok.body.some((entry: { type?: string }) => entry.type === undefined)).toBe(true);
    // One wrong header out of the two is enough for 401, even with a valid token.
    expect(
      (await get('economic/activity/cnbv', karla, { ...headers, 'quorvel-access-control': '0' }))
        .status,
    ).toBe(401);
    expect((await get('economic/activity/cnbv', karla)).status).toBe(401);
  });
});
