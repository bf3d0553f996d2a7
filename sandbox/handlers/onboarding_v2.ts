import { http, HttpResponse } from 'msw';
import { readBuildSettings } from '../../src/core/environments/build_settings';
import { requireCustomer, unauthorized } from '../auth';
import { SIGNED_UP_STEP } from '../customer_defaults';
import { SandboxHosts } from '../hosts';
import { bodyOf, type Body } from '../request_body';
import { activityCatalogue, largeActivityCatalogue, ZIP_CODES } from '../sign_up_catalogues';
import type { SandboxCustomer } from '../customer_records';
import { areaState } from './area_state';
import { badRequest } from './bad_request';

const api = `${SandboxHosts.api}/QuorvelService/onboarding`;

/** What the bank deposits once per customer at the end of the sign-up. */
export const WELCOME_REWARD = 100;

/** The bank's own list of the PLD part 1 declarations, in the order they are answered. */
export const PLD1_DECLARATIONS = [
  'Actúo por cuenta propia y el dinero que reciba en esta cuenta es mío y no de alguna otra persona.',
  'Declaro que el dinero que yo disponga y que genere esta cuenta proviene y será usado en fuentes legales.',
  'Solamente yo podré disponer del dinero y beneficios que genere este contrato.',
  'No he ocupado un cargo público actualmente, ni en los últimos 12 meses.',
  'No soy familiar de alguien que ocupe o haya ocupado, en los últimos 12 meses algún cargo público.',
  'No tengo residencia en el extranjero, no soy accionista de alguna expresa extranjera y no pago impuestos en ningún otro país.',
  'Confirmo que todos mi datos registrados son correctos y actuales, autorizo su verificación.',
];

/** The bank's texts of the PLD part 2 questions, in the order they are answered. */
export const PLD2_QUESTIONS = [
  'País de nacimiento',
  'Estado Civil',
  'Tipo de actividad económica',
  '¿Cuál es su actividad económica?',
  '¿Cuál es el número de operaciones mensuales estimadas que operará en esta cuenta?',
  '¿Cuál es el monto de efectivo estimado que operará en esta cuenta?',
  'Confirmo que mis ingresos mensuales provienen exclusivamente del desempeño de mi ocupación, profesión o actividad manifiesta',
  '¿Cuál es su actividad económica alterna?',
];

interface PldAnswer {
  question: string;
  answer: string;
}

const ADDRESS_TEXTS = [
  'street',
  'insideNumber',
  'outsideNumber',
  'postalCode',
  'suburb',
  'municipality',
  'state',
  'identifierAuth0',
  'phoneNumber',
  'email',
  'addReference',
] as const;

type SandboxAddress = Record<(typeof ADDRESS_TEXTS)[number], string> & {
  isIdentificationAddress: boolean;
};

interface SignUpRecord {
  /** Steps whose work the bank holds: a step is recorded only when its work was done. */
  work: Set<number>;
  pld1?: PldAnswer[];
  pld2?: PldAnswer[];
  address?: SandboxAddress;
  rewarded: boolean;
  referral?: { code: string; referPhoneNumber: string };
}

const signUps = areaState('sign-ups-v2', () => ({ records: {} as Record<string, SignUpRecord> }));

function stepOf(customer: SandboxCustomer): number {
  return customer.hostedLogin?.claims.step_ob ?? 0;
}

/** A seeded applicant holds the work of every step up to the one recorded. */
function recordOf(customer: SandboxCustomer): SignUpRecord {
  const records = signUps().records;
  records[customer.customerId] ??= {
    work: new Set(Array.from({ length: stepOf(customer) }, (_, i) => i + 1)),
    rewarded: false,
  };
  return records[customer.customerId];
}

/** Other sign-up areas mark the work of their step here (address 7, PLD part 2 9, …). */
export function markSignUpWork(customer: SandboxCustomer, step: number): void {
  recordOf(customer).work.add(step);
}

/** What the sandbox holds of a customer's sign-up (tests and the console). */
export function signUpRecordOf(customer: SandboxCustomer): Readonly<SignUpRecord> {
  return recordOf(customer);
}

/** The phone of the request is the customer's: the 10 digits, or with the dial code 52 or 1. */
function isCustomersPhone(given: string, customer: SandboxCustomer): boolean {
  return [customer.phone, `52${customer.phone}`, `1${customer.phone}`].includes(given);
}

const forbidden = () =>
  HttpResponse.json({ message: 'El cliente no corresponde a la sesión.' }, { status: 403 });

const conflict = (message: string) => HttpResponse.json({ message }, { status: 409 });

const isText = (value: unknown): value is string => typeof value === 'string';

/** The answers to `questions`, in their order; null when any is missing or ill-typed. */
function readAnswers(
  value: unknown,
  questions: readonly string[],
  validAnswer: (answer: unknown) => boolean,
): PldAnswer[] | null {
  if (!Array.isArray(value) || value.length !== questions.length) return null;
  const answers = value.map((item, i) => {
    const entry = item as Record<string, unknown> | null;
    if (entry === null || typeof entry !== 'object') return null;
    if (entry.question !== questions[i] || !validAnswer(entry.answer)) return null;
    return { question: entry.question, answer: entry.answer as string };
  });
  return answers.every((answer) => answer !== null) ? (answers as PldAnswer[]) : null;
}

const trueOrFalse = (answer: unknown) => answer === 'true' || answer === 'false';

function readAddress(body: Body | null): SandboxAddress | null {
  if (!body || typeof body.isIdentificationAddress !== 'boolean') return null;
  if (!ADDRESS_TEXTS.every((key) => isText(body[key]))) return null;
  return body as unknown as SandboxAddress;
}

/** The catalogue asks for the app's access-control values of its own. */
function hasAccessControl(request: Request): boolean {
  const code = readBuildSettings().accessControlCode;
  return (
    request.headers.get('user-access-control') === code &&
    request.headers.get('quorvel-access-control') === code
  );
}

function catalogueAnswer(request: Request, entries: () => unknown[]): Response {
  const customer = requireCustomer(request);
  if (customer instanceof Response) return customer;
  if (!hasAccessControl(request)) return unauthorized();
  return HttpResponse.json(entries());
}

/**
 * The second-generation sign-up's own calls of the onboarding API. A recorded step becomes the
 * customer's `step_ob` claim, so the next hosted sign-in resumes after it.
 */
export const onboardingV2Handlers = [
  http.post(`${api}/update-last-step`, async ({ request }) => {
    const body = await bodyOf(request);
    const customer = requireCustomer(request);
    if (customer instanceof Response) return customer;
    const step = body?.step;
    if (typeof step !== 'number' || !Number.isInteger(step) || step < 1 || step > SIGNED_UP_STEP) {
      return badRequest('step inválido');
    }
    if (!isText(body?.authIdentity) || body.authIdentity === '') {
      return badRequest('authIdentity requerido');
    }
    const profile = customer.hostedLogin;
    if (!profile || body.authIdentity !== profile.sub) return forbidden();
    // The sign-up is complete once the step after the reward is reached.
    const held =
      step === SIGNED_UP_STEP
        ? stepOf(customer) >= SIGNED_UP_STEP - 1
        : recordOf(customer).work.has(step);
    if (!held) return conflict(`El paso ${step} no corresponde al avance de tu registro.`);
    profile.claims.step_ob = step;
    return HttpResponse.json({ lastStep: step });
  }),

  http.post(`${api}/pld`, async ({ request }) => {
    const body = await bodyOf(request);
    const customer = requireCustomer(request);
    if (customer instanceof Response) return customer;
    if (!body || !isText(body.email) || !isText(body.phoneNumber)) {
      return badRequest('email y phoneNumber requeridos');
    }
    if (body.part !== 'PLD1' && body.part !== 'PLD2') return badRequest('part inválida');
    // Part 1: the seven declarations; part 2: the eight economic-activity answers.
    const answers =
      body.part === 'PLD1'
        ? readAnswers(body.pld, PLD1_DECLARATIONS, trueOrFalse)
        : readAnswers(body.pld, PLD2_QUESTIONS, isText);
    if (answers === null) return badRequest('pld inválido');
    if (body.email !== customer.email || !isCustomersPhone(body.phoneNumber, customer)) {
      return forbidden();
    }
    const record = recordOf(customer);
    if (body.part === 'PLD1') {
      record.pld1 = answers;
      record.work.add(8);
    } else {
      record.pld2 = answers;
      record.work.add(9);
    }
    return HttpResponse.json({ part: body.part, saved: true });
  }),

  http.post(`${api}/address`, async ({ request }) => {
    const body = await bodyOf(request);
    const customer = requireCustomer(request);
    if (customer instanceof Response) return customer;
    const address = readAddress(body);
    if (address === null) return badRequest('dirección incompleta');
    if (
      address.email !== customer.email ||
      !isCustomersPhone(address.phoneNumber, customer) ||
      address.identifierAuth0 !== customer.hostedLogin?.sub
    ) {
      return forbidden();
    }
    const record = recordOf(customer);
    record.address = address;
    record.work.add(7);
    return HttpResponse.json({ saved: true });
  }),

  http.get(`${api}/zipcode/details`, ({ request }) => {
    const customer = requireCustomer(request);
    if (customer instanceof Response) return customer;
    const zipCode = new URL(request.url).searchParams.get('zipCode');
    if (zipCode === null || zipCode === '') return badRequest('zipCode requerido');
    const found = ZIP_CODES[zipCode];
    if (!found) {
      return HttpResponse.json({ message: 'No encontramos ese código postal.' }, { status: 404 });
    }
    return HttpResponse.json(found);
  }),

  http.get(`${api}/economic/activity/cnbv`, ({ request }) =>
    catalogueAnswer(request, activityCatalogue),
  ),

  http.post(`${api}/deposit-reward`, async ({ request }) => {
    const body = await bodyOf(request);
    const customer = requireCustomer(request);
    if (customer instanceof Response) return customer;
    if (!body || !isText(body.email) || !isText(body.phoneNumber)) {
      return badRequest('email y phoneNumber requeridos');
    }
    if (body.email !== customer.email || !isCustomersPhone(body.phoneNumber, customer)) {
      return forbidden();
    }
    // A second-generation applicant earns it once the documents are signed (step 10).
    if (customer.hostedLogin && stepOf(customer) < 10) {
      return conflict('Tu registro aún no termina.');
    }
    const record = recordOf(customer);
    const credited = !record.rewarded;
    if (credited) {
      record.rewarded = true;
      customer.balance += WELCOME_REWARD;
    }
    record.work.add(11);
    return HttpResponse.json({ amount: WELCOME_REWARD, credited });
  }),

  http.post(`${api}/add-refer`, async ({ request }) => {
    const body = await bodyOf(request);
    const customer = requireCustomer(request);
    if (customer instanceof Response) return customer;
    if (!body || !isText(body.code) || !isText(body.referPhoneNumber) || !isText(body.username)) {
      return badRequest('code, referPhoneNumber y username requeridos');
    }
    if (body.referPhoneNumber !== '' && !/^(52|1)\d{10}$/.test(body.referPhoneNumber)) {
      return badRequest('referPhoneNumber inválido');
    }
    if (body.code !== '' && !/^[A-Za-z0-9]{5,10}$/.test(body.code)) {
      return badRequest('code inválido');
    }
    if (body.username !== customer.email) return forbidden();
    recordOf(customer).referral = { code: body.code, referPhoneNumber: body.referPhoneNumber };
    return HttpResponse.json({ saved: true });
  }),
];

/** Named faults of the area (see sandbox/faults.ts). */
export const onboardingV2Faults = {
  // Recording a sign-up step fails on the bank's side, with a tracking code.
  step: http.post(`${api}/update-last-step`, () =>
    HttpResponse.json({ message: 'Error interno', trackingCode: 'SBX-STEP-500' }, { status: 500 }),
  ),
  // The welcome reward request gets no answer (the connection drops).
  reward: http.post(`${api}/deposit-reward`, () => HttpResponse.error()),
  // The address is refused with the bank's message.
  address: http.post(`${api}/address`, () =>
    HttpResponse.json({ message: 'No pudimos validar tu dirección.' }, { status: 422 }),
  ),
  // The postal-code lookup gets no answer.
  zipCode: http.get(`${api}/zipcode/details`, () => HttpResponse.error()),
  // The catalogue holds 5,000 activities of one type.
  largeCatalogue: http.get(`${api}/economic/activity/cnbv`, ({ request }) =>
    catalogueAnswer(request, largeActivityCatalogue),
  ),
};
