import { http, HttpResponse } from 'msw';
import { requireCustomer } from '../auth';
import { SIGNED_UP_STEP } from '../hosted_login_customers';
import { SandboxHosts } from '../hosts';
import { bodyOf } from '../request_body';
import type { SandboxCustomer } from '../state';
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

interface PldAnswer {
  question: string;
  answer: 'true' | 'false';
}

interface SignUpRecord {
  /** Steps whose work the bank holds: a step is recorded only when its work was done. */
  work: Set<number>;
  pld1?: PldAnswer[];
  rewarded: boolean;
  referral?: { code: string; referPhoneNumber: string };
}

const signUps = areaState(() => ({ records: {} as Record<string, SignUpRecord> }));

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

function readPld1(value: unknown): PldAnswer[] | null {
  if (!Array.isArray(value) || value.length !== PLD1_DECLARATIONS.length) return null;
  const answers = value.map((item, i) => {
    const entry = item as Record<string, unknown> | null;
    if (entry === null || typeof entry !== 'object') return null;
    if (entry.question !== PLD1_DECLARATIONS[i]) return null;
    if (entry.answer !== 'true' && entry.answer !== 'false') return null;
    return { question: entry.question, answer: entry.answer } as PldAnswer;
  });
  return answers.every((answer) => answer !== null) ? (answers as PldAnswer[]) : null;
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
    const body = await bodyOf(request.clone());
    // The second part (economic activity) belongs to its own area.
    if (body?.part === 'PLD2') return undefined;
    const customer = requireCustomer(request);
    if (customer instanceof Response) return customer;
    if (!body || !isText(body.email) || !isText(body.phoneNumber)) {
      return badRequest('email y phoneNumber requeridos');
    }
    if (body.part !== 'PLD1') return badRequest('part inválida');
    const answers = readPld1(body.pld);
    if (answers === null) return badRequest('pld inválido');
    if (body.email !== customer.email || !isCustomersPhone(body.phoneNumber, customer)) {
      return forbidden();
    }
    const record = recordOf(customer);
    record.pld1 = answers;
    record.work.add(8);
    return HttpResponse.json({ part: 'PLD1', saved: true });
  }),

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
};
