import { issueToken } from '../auth';
import { SandboxHosts } from '../hosts';
import { bank, type SandboxCustomer } from '../state';
import { PLD1_DECLARATIONS, signUpRecordOf, WELCOME_REWARD } from './onboarding_v2';

const api = `${SandboxHosts.api}/QuorvelService/onboarding`;

const applicant = (email: string) => bank.customers.find((c) => c.email === email)!;
const PAULA = 'paula.mendez@sandbox.quorvel.test'; // step 7
const TOMAS = 'tomas.aguilar@sandbox.quorvel.test'; // step 10
const VALERIA = 'valeria.pineda@sandbox.quorvel.test'; // step 11
const KARLA = 'karla.fuentes@sandbox.quorvel.test'; // step 6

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

  const paula = () => applicant(PAULA);
  const karla = () => applicant(KARLA);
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

  test.each(['update-last-step', 'pld', 'deposit-reward', 'add-refer'])(
    '%s without a token is refused',
    async (path) => {
      expect((await post(path, null, {})).status).toBe(401);
    },
  );
});
