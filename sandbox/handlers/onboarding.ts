import { http, HttpResponse } from 'msw';
import { SandboxHosts } from '../hosts';
import { bodyOf, hasLocation, type Body } from '../request_body';
import { defaultSignInProfile, signInProfileOf } from '../customer_defaults';
import { seededRecord, type SignUpRecord } from '../sign_up_applicants';
import type { SandboxCustomer } from '../customer_records';
import { bank } from '../state';
import { areaState } from './area_state';
import { badRequest } from './bad_request';
import { CODE_LIFETIME_MS, deliver } from './operation_codes';

const api = `${SandboxHosts.api}/QuorvelService/onboarding`;

/** Wrong sign-up codes the sandbox takes before the code is used up. */
export const SIGN_UP_CODE_ATTEMPTS = 5;
const ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const FIRST_STEP = 2;
const IDENTITY_STEP = 3;

interface SignUpCode {
  code: string;
  expiresAt: number;
  failures: number;
  used: boolean;
}

interface OnboardingArea {
  /** By customer id. */
  records: Record<string, SignUpRecord>;
  /** The last sign-up code sent, by customer id. */
  codes: Record<string, SignUpCode>;
  nextRequestId: number;
  /** New applicants so far: the serial of their ids. */
  newApplicants: number;
}

const unfinished = (customer: SandboxCustomer) => {
  const { lastStep } = signInProfileOf(customer);
  return lastStep >= FIRST_STEP && lastStep <= 6;
};

const area = areaState<OnboardingArea>('onboarding', () => {
  const records: Record<string, SignUpRecord> = {};
  bank.customers.filter(unfinished).forEach((customer) => {
    records[customer.customerId] = seededRecord(customer, signInProfileOf(customer).lastStep);
  });
  return { records, codes: {}, nextRequestId: 7001, newApplicants: 0 };
});

/** The record of an applicant; customers whose sign-up is over have none. */
function recordOf(customer: SandboxCustomer): SignUpRecord | undefined {
  return unfinished(customer) ? area().records[customer.customerId] : undefined;
}

/** A step done: the sign-in's last step moves on to it (never back). */
function advance(customer: SandboxCustomer, step: number): void {
  const profile = signInProfileOf(customer);
  profile.lastStep = Math.max(profile.lastStep, step);
}

function randomCode(): string {
  const bytes = new Uint8Array(5);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => ALPHABET[byte % ALPHABET.length]).join('');
}

/** Sends a new sign-up code to the applicant's e-mail; the one sent before stops being valid. */
export function issueSignUpCode(customer: SandboxCustomer): string {
  const code = randomCode();
  area().codes[customer.customerId] = {
    code,
    expiresAt: Date.now() + CODE_LIFETIME_MS,
    failures: 0,
    used: false,
  };
  deliver('signUp', customer.email, code);
  return code;
}

/** The code last sent to an applicant (tests read it back here). */
export function signUpCodeOf(customer: SandboxCustomer): string | undefined {
  return area().codes[customer.customerId]?.code;
}

const text = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PHONE = /^(52|1)\d{10}$/;

const byEmail = (email: string) =>
  bank.customers.find((c) => c.email.toLowerCase() === email.trim().toLowerCase());
const byPhone = (phoneNumber: string) =>
  PHONE.test(phoneNumber)
    ? bank.customers.find((c) => c.phone === phoneNumber.slice(-10))
    : undefined;

/** The user of the code operations: the e-mail address, or "52" and the phone. */
function byUsername(username: string): SandboxCustomer | undefined {
  return EMAIL.test(username) ? byEmail(username) : byPhone(username);
}

const noContent = () => new HttpResponse(null, { status: 204 });

/** Whom the identity check finds for any new applicant: a fixed test person. */
export const NEW_APPLICANT_PERSON: Record<string, unknown> = {
  name: 'MARIA FERNANDA',
  fathersName: 'PRUEBA',
  curp: 'PUMF900215MDFRRR08',
  rfc: 'PUMF900215QX1',
  folioIdentification: '0987654321098',
  birthDate: '15/02/1990',
  gender: 'MUJER',
  cudId: 'CUD-PRUEBA-WEB',
};

const PERSONAL_INFO_KEYS = [
  'name',
  'firstName',
  'lastName',
  'curp',
  'rfc',
  'identificationSheet',
  'birthday',
  'birthCountry',
  'maritalStatus',
  'gender',
  'email',
  'phoneNumber',
];
const PERSONAL_INFO_STEP = 4;
export const PERSONAL_INFO_PATH = `${api}/personal-information`;

function conflict(message: string, origin: string): Response {
  return HttpResponse.json(
    { message: `An error ocurred: ${message}`, origin, trackingCode: 'SBX-409' },
    { status: 409, statusText: 'Conflict' },
  );
}

const forbidden = () =>
  HttpResponse.json(
    { message: 'El teléfono y el correo no corresponden al mismo solicitante.' },
    { status: 403, statusText: 'Forbidden' },
  );

const accountExists = () =>
  conflict('Ya existe una cuenta con ese teléfono o correo', 'ONBOARDING');

type Pair =
  | { kind: 'new' }
  | { kind: 'one'; customer: SandboxCustomer }
  | { kind: 'refused'; response: Response };

/**
 * Who a phone and an e-mail name together: nobody yet, one applicant, or a refusal: they name
 * two people (403), or a finished account (409).
 */
function pairOf(email: string, phoneNumber: string): Pair {
  const ofEmail = byEmail(email);
  const ofPhone = byPhone(phoneNumber);
  if (!ofEmail && !ofPhone) return { kind: 'new' };
  const known = (ofEmail ?? ofPhone)!;
  if (!recordOf(known)) return { kind: 'refused', response: accountExists() };
  if (ofEmail !== ofPhone) return { kind: 'refused', response: forbidden() };
  return { kind: 'one', customer: known };
}

/** Ids, account and card numbers of the n-th new applicant: a range of their own, no seed's. */
export function newApplicantNumbers(serial: number) {
  const n = String(serial).padStart(4, '0');
  return {
    customerId: `C-NEW${n}`,
    savingId: `190190${n}`,
    clabe: `64618015719019${n}`,
    cardNumber: `230919019019${n}`,
  };
}

function newApplicant(email: string, phoneNumber: string, password: string): SandboxCustomer {
  const state = area();
  state.newApplicants += 1;
  const customer: SandboxCustomer = {
    ...newApplicantNumbers(state.newApplicants),
    // Named by the personal data the applicant confirms.
    displayName: '',
    firstName: '',
    lastName: '',
    email: email.trim(),
    phone: phoneNumber.slice(-10),
    password,
    deviceId: null,
    balance: 0,
    signIn: { ...defaultSignInProfile(), lastStep: FIRST_STEP },
  };
  bank.customers.push(customer);
  state.records[customer.customerId] = {
    codeAccepted: false,
    identityValidated: false,
    personalData: { ...NEW_APPLICANT_PERSON },
  };
  return customer;
}

function missing(body: Body | null, keys: string[]): string | null {
  if (!body) return 'Solicitud incompleta';
  const absent = keys.find((key) => !text(body[key]));
  return absent ? `${absent} requerido` : null;
}

export const onboardingHandlers = [
  // The start of the sign-up, also sent again when the sign-in resumes one.
  http.post(`${api}/email`, async ({ request }) => {
    const body = await bodyOf(request);
    const absent = missing(body, ['email', 'password', 'phoneNumber']);
    if (absent || !body) return badRequest(absent ?? 'Solicitud incompleta');
    const { email, password, phoneNumber } = body as Record<string, string>;
    if (!EMAIL.test(email.trim()) || !PHONE.test(phoneNumber)) {
      return badRequest('email o phoneNumber con formato inválido');
    }
    if (typeof body.referred !== 'string' || typeof body.promoCode !== 'string') {
      return badRequest('referred y promoCode requeridos');
    }
    if (!hasLocation(body)) return badRequest('geolocation requerida');
    const pair = pairOf(email, phoneNumber);
    if (pair.kind === 'refused') return pair.response;
    if (pair.kind === 'new') {
      issueSignUpCode(newApplicant(email, phoneNumber, password.trim()));
      return HttpResponse.json({ lastStep: FIRST_STEP });
    }
    const { customer } = pair;
    if (customer.password !== password.trim()) return noContent();
    const record = recordOf(customer)!;
    if (record.policyRefused) {
      return conflict(
        'No es posible abrir la cuenta ya que no cumples con políticas internas',
        'SEON001',
      );
    }
    const { lastStep } = signInProfileOf(customer);
    // A step-2 answer always comes with a new code, which the app asks for at once.
    if (lastStep === FIRST_STEP) issueSignUpCode(customer);
    return HttpResponse.json(
      record.identifier === undefined ? { lastStep } : { lastStep, identifier: record.identifier },
    );
  }),

  http.post(`${api}/validate-token`, async ({ request }) => {
    const body = await bodyOf(request);
    const absent = missing(body, ['username', 'password', 'token']);
    if (absent || !body) return badRequest(absent ?? 'Solicitud incompleta');
    const customer = byUsername(body.username as string);
    if (!customer || !recordOf(customer) || customer.password !== body.password) {
      return noContent();
    }
    const issued = area().codes[customer.customerId];
    if (!issued || issued.used || Date.now() >= issued.expiresAt) return noContent();
    if (issued.failures >= SIGN_UP_CODE_ATTEMPTS) return noContent();
    if ((body.token as string).toUpperCase() !== issued.code) {
      issued.failures += 1;
      return noContent();
    }
    issued.used = true;
    recordOf(customer)!.codeAccepted = true;
    return HttpResponse.json({ isValidToken: true });
  }),

  http.post(`${api}/resend-token`, async ({ request }) => {
    const body = await bodyOf(request);
    const absent = missing(body, ['username']);
    if (absent || !body) return badRequest(absent ?? 'Solicitud incompleta');
    const customer = byUsername(body.username as string);
    if (!customer || !recordOf(customer)) return noContent();
    issueSignUpCode(customer);
    return HttpResponse.json({ sent: true });
  }),

  // Starts the identity check; in the sandbox it completes at once.
  http.post(`${api}/validate-identity`, async ({ request }) => {
    const body = await bodyOf(request);
    const absent = missing(body, ['identifier', 'source', 'phoneNumber', 'email']);
    if (absent || !body) return badRequest(absent ?? 'Solicitud incompleta');
    if (body.requestCreation !== false || body.corebankCreation !== 'false') {
      return badRequest('requestCreation y corebankCreation inválidos');
    }
    if (!hasLocation(body)) return badRequest('geolocation requerida');
    const pair = pairOf(body.email as string, body.phoneNumber as string);
    if (pair.kind === 'refused') return pair.response;
    if (pair.kind === 'new') return noContent();
    const record = recordOf(pair.customer)!;
    if (!record.codeAccepted) {
      return conflict('Primero valida el código que enviamos a tu correo', 'TOKEN');
    }
    record.identifier = body.identifier as string;
    if (!record.refusal) record.identityValidated = true;
    advance(pair.customer, IDENTITY_STEP);
    const state = area();
    state.nextRequestId += 1;
    return HttpResponse.json({ requestId: state.nextRequestId });
  }),

  // The identity check's result, for the applicant that all three values name.
  http.get(`${api}/validated-personal-information`, ({ request }) => {
    const query = new URL(request.url).searchParams;
    const identifier = query.get('Identifier');
    const email = query.get('Email');
    const phoneNumber = query.get('PhoneNumber');
    if (!text(identifier) || !text(email) || !text(phoneNumber)) {
      return badRequest('Identifier, Email y PhoneNumber requeridos');
    }
    const pair = pairOf(email, phoneNumber);
    if (pair.kind === 'refused') return pair.response;
    if (pair.kind === 'new') return noContent();
    const record = recordOf(pair.customer)!;
    if (record.identifier !== identifier) return noContent();
    if (record.refusal) return conflict(record.refusal.message, record.refusal.origin);
    return record.identityValidated ? HttpResponse.json(record.personalData) : noContent();
  }),

  // The confirmed personal data: only of a checked applicant, and only the checked documents.
  http.post(PERSONAL_INFO_PATH, async ({ request }) => {
    const body = await bodyOf(request);
    if (!body) return badRequest('Solicitud incompleta');
    const absent = PERSONAL_INFO_KEYS.find((key) => typeof body[key] !== 'string');
    if (absent) return badRequest(`${absent} requerido`);
    const pair = pairOf(body.email as string, body.phoneNumber as string);
    if (pair.kind === 'refused') return pair.response;
    if (pair.kind === 'new') return conflict('No encontramos tu registro', 'ONBOARDING');
    const record = recordOf(pair.customer)!;
    if (!record.identityValidated) {
      return conflict('Tu identidad aún no ha sido validada', 'VI4');
    }
    const { curp, rfc } = record.personalData;
    if (body.curp !== curp || body.rfc !== rfc) {
      return conflict('La CURP o el RFC no corresponden a tu identificación', 'VI5');
    }
    // The account bears the names confirmed here, as the greeting and the profile show them.
    const customer = pair.customer;
    customer.firstName = body.name as string;
    customer.displayName = customer.firstName;
    customer.lastName = [body.firstName, body.lastName].join(' ').trim();
    advance(customer, PERSONAL_INFO_STEP);
    return HttpResponse.json({ message: 'Datos personales registrados' });
  }),
];

/** The sign-up steps this area answers, for the faults that knock them out. */
export const SIGN_UP_STEP_PATHS = new RegExp(
  `^${api.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}/(email|validate-token|resend-token|validate-identity|validated-personal-information|personal-information)(\\?.*)?$`,
);
export const PERSONAL_DATA_PATH = `${api}/validated-personal-information`;
