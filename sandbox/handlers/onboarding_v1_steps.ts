import { http, HttpResponse } from 'msw';
import { SandboxHosts } from '../hosts';
import { bodyOf, hasLocation, type Body } from '../request_body';
import { signInProfileOf } from '../customer_defaults';
import {
  PLD_ALTERNATES,
  PLD_QUESTIONS,
  pldActivityCatalogue,
  SIGN_UP_REWARD,
  SIGN_UP_ZIP_CODES,
  SIGNED_DOCUMENTS,
} from '../sign_up_v1_catalogues';
import type { SandboxCustomer } from '../customer_records';
import { bank } from '../state';
import { areaState } from './area_state';
import { badRequest } from './bad_request';

const api = `${SandboxHosts.api}/QuorvelService/onboarding`;
export const SIGN_UP_ADDRESS_PATH = `${api}/address`;
export const SIGN_UP_ZIP_PATH = `${api}/zipcode/details`;
export const SIGN_UP_CATALOGUE_PATH = `${api}/economic/activity/cnbv`;
export const SIGN_UP_ALTERNATES_PATH = `${api}/economic/activity/cnbv_Digitales_OB`;
export const SIGN_UP_PLD_PATH = `${api}/pld`;
export const SIGN_UP_DOCUMENTS_PATH = `${api}/documents`;
export const SIGN_UP_REWARD_PATH = `${api}/deposit-reward`;

const PERSONAL_DATA_STEP = 4;
const ADDRESS_STEP = 5;
const PLD_STEP = 6;
const DOCUMENTS_STEP = 7;

/** What the first-generation applicants have sent, by customer id. */
interface StepsArea {
  addresses: Record<string, Body>;
  pld: Record<string, { question: string; answer: string }[]>;
  documents: Record<string, Body>;
  rewarded: Record<string, true>;
}

const area = areaState<StepsArea>('sign-up-v1-steps', () => ({
  addresses: {},
  pld: {},
  documents: {},
  rewarded: {},
}));

/** What the sandbox holds of an applicant's address, PLD answers, signature and reward. */
export function signUpStepsOf(customer: SandboxCustomer) {
  const state = area();
  const id = customer.customerId;
  return {
    address: state.addresses[id],
    pld: state.pld[id],
    documents: state.documents[id],
    rewarded: state.rewarded[id] === true,
  };
}

/**
 * Whether a request is not the first generation's: those carry the access-control headers and
 * no session. The second generation's (with a session, or refused for lacking one) go on.
 */
const hasSession = (request: Request) =>
  request.headers.has('Authorization') || !request.headers.has('quorvel-access-control');

const isText = (value: unknown): value is string => typeof value === 'string';

const conflict = (message: string) =>
  HttpResponse.json(
    { message: `An error ocurred: ${message}`, origin: 'ONBOARDING', trackingCode: 'SBX-409' },
    { status: 409, statusText: 'Conflict' },
  );

const forbidden = () =>
  HttpResponse.json(
    { message: 'El teléfono y el correo no corresponden al mismo solicitante.' },
    { status: 403, statusText: 'Forbidden' },
  );

/** The one applicant that the e-mail and the phone (dial code and ten digits) both name. */
function applicantOf(body: Body): SandboxCustomer | Response {
  const { email, phoneNumber } = body;
  if (
    !isText(email) ||
    !isText(phoneNumber) ||
    email === '' ||
    !/^(52|1)\d{10}$/.test(phoneNumber)
  ) {
    return badRequest('email y phoneNumber requeridos');
  }
  const ofEmail = bank.customers.find((c) => c.email.toLowerCase() === email.trim().toLowerCase());
  const ofPhone = bank.customers.find((c) => c.phone === phoneNumber.slice(-10));
  if (!ofEmail && !ofPhone) return conflict('No encontramos tu registro');
  if (ofEmail !== ofPhone) return forbidden();
  return ofEmail!;
}

const lastStepOf = (customer: SandboxCustomer) => signInProfileOf(customer).lastStep;

function advance(customer: SandboxCustomer, step: number): void {
  const profile = signInProfileOf(customer);
  profile.lastStep = Math.max(profile.lastStep, step);
}

/** A step may be sent once the one before it is done and until the sign-up is over. */
function refusedStep(customer: SandboxCustomer, needs: number): Response | null {
  const last = lastStepOf(customer);
  if (last >= DOCUMENTS_STEP) return conflict('Tu registro ya terminó');
  if (last < needs) return conflict('Tu registro aún no llega a este paso');
  return null;
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const ADDRESS_TEXTS = [
  'street',
  'insideNumber',
  'outsideNumber',
  'addReference',
  'postalCode',
  'suburb',
  'municipality',
  'state',
];
const REQUIRED_ADDRESS = [
  'street',
  'outsideNumber',
  'postalCode',
  'suburb',
  'municipality',
  'state',
];

function addressProblem(body: Body): string | null {
  const absent = ADDRESS_TEXTS.find((key) => !isText(body[key]));
  if (absent) return `${absent} requerido`;
  const empty = REQUIRED_ADDRESS.find((key) => (body[key] as string).trim() === '');
  if (empty) return `${empty} requerido`;
  if (!/^\d{5}$/.test(body.postalCode as string)) return 'postalCode inválido';
  if (typeof body.isIdentificationAddress !== 'boolean') return 'isIdentificationAddress requerido';
  const proof = body.proofOfAddressDto as Body | null | undefined;
  if (typeof proof !== 'object' || proof === null) return 'proofOfAddressDto requerido';
  if (!isText(proof.fileBase64) || proof.fileBase64 === '' || !BASE64.test(proof.fileBase64)) {
    return 'fileBase64 inválido';
  }
  if (proof.mimeType !== 'image/jpeg') return 'mimeType inválido';
  return null;
}

const activities = () => pldActivityCatalogue();

function pldProblem(pld: unknown): string | null {
  if (!Array.isArray(pld) || pld.length !== PLD_QUESTIONS.length)
    return 'pld requiere 13 respuestas';
  const pairs = pld as { question?: unknown; answer?: unknown }[];
  const wrong = pairs.findIndex((p, i) => p?.question !== PLD_QUESTIONS[i] || !isText(p?.answer));
  if (wrong >= 0) return `pregunta ${wrong + 1} inválida`;
  const answers = pairs.map((p) => p.answer as string);
  if (answers.slice(0, 7).some((a) => a !== 'true')) return 'declaraciones requeridas';
  const [type, activity, ownIncome, alternate, cash, operations] = answers.slice(7);
  if (!activities().some((a) => a.type === type && a.type !== '' && a.nameCnbv === activity)) {
    return 'actividad económica inválida';
  }
  if (ownIncome !== 'true' && ownIncome !== 'false') return 'ingresos inválidos';
  if (
    ownIncome === 'true' ? alternate !== '' : !PLD_ALTERNATES.some((a) => a.nameCnbv === alternate)
  ) {
    return 'actividad alterna inválida';
  }
  if (!/^\d+(\.\d{1,2})?$/.test(cash!) || Number(cash) <= 0) return 'monto de efectivo inválido';
  if (!/^\d{1,3}$/.test(operations!)) return 'número de operaciones inválido';
  return null;
}

/** The first-generation sign-up from the address to the welcome reward (no session). */
export const onboardingV1StepHandlers = [
  http.get(SIGN_UP_ZIP_PATH, ({ request }) => {
    if (hasSession(request)) return undefined;
    const zipCode = new URL(request.url).searchParams.get('zipCode') ?? '';
    if (!/^\d{5}$/.test(zipCode)) return badRequest('zipCode inválido');
    const known = SIGN_UP_ZIP_CODES[zipCode];
    if (!known) return new HttpResponse(null, { status: 204, statusText: 'No Content' });
    return HttpResponse.json(known);
  }),

  http.post(SIGN_UP_ADDRESS_PATH, async ({ request }) => {
    if (hasSession(request)) return undefined;
    const body = await bodyOf(request);
    if (!body) return badRequest('Solicitud incompleta');
    const customer = applicantOf(body);
    if (customer instanceof Response) return customer;
    const problem = addressProblem(body);
    if (problem) return badRequest(problem);
    const refused = refusedStep(customer, PERSONAL_DATA_STEP);
    if (refused) return refused;
    area().addresses[customer.customerId] = body;
    advance(customer, ADDRESS_STEP);
    return HttpResponse.json({ message: 'Domicilio registrado' });
  }),

  http.get(SIGN_UP_CATALOGUE_PATH, ({ request }) =>
    hasSession(request) ? undefined : HttpResponse.json(activities()),
  ),

  http.get(SIGN_UP_ALTERNATES_PATH, ({ request }) =>
    hasSession(request) ? undefined : HttpResponse.json(PLD_ALTERNATES),
  ),

  http.post(SIGN_UP_PLD_PATH, async ({ request }) => {
    if (hasSession(request)) return undefined;
    const body = await bodyOf(request);
    if (!body) return badRequest('Solicitud incompleta');
    const customer = applicantOf(body);
    if (customer instanceof Response) return customer;
    const problem = pldProblem(body.pld);
    if (problem) return badRequest(problem);
    const refused = refusedStep(customer, ADDRESS_STEP);
    if (refused) return refused;
    area().pld[customer.customerId] = body.pld as { question: string; answer: string }[];
    advance(customer, PLD_STEP);
    return HttpResponse.json({ message: 'PLD registrado' });
  }),

  http.post(SIGN_UP_DOCUMENTS_PATH, async ({ request }) => {
    if (hasSession(request)) return undefined;
    const body = await bodyOf(request);
    if (!body) return badRequest('Solicitud incompleta');
    const customer = applicantOf(body);
    if (customer instanceof Response) return customer;
    const names = Array.isArray(body.document)
      ? (body.document as { document?: unknown }[]).map((d) => d?.document)
      : null;
    if (JSON.stringify(names) !== JSON.stringify(SIGNED_DOCUMENTS)) {
      return badRequest('document requiere los tres documentos');
    }
    if (!hasLocation(body)) return badRequest('geolocation requerida');
    const refused = refusedStep(customer, PLD_STEP);
    if (refused) return refused;
    area().documents[customer.customerId] = body;
    advance(customer, DOCUMENTS_STEP);
    return HttpResponse.json({ message: 'Documentos firmados' });
  }),

  // Paid once into the new account; a repeat answers 200 and pays nothing.
  http.post(SIGN_UP_REWARD_PATH, async ({ request }) => {
    if (hasSession(request)) return undefined;
    const body = await bodyOf(request);
    if (!body) return badRequest('Solicitud incompleta');
    const customer = applicantOf(body);
    if (customer instanceof Response) return customer;
    if (!area().documents[customer.customerId]) return conflict('Tu registro aún no termina');
    const credited = !area().rewarded[customer.customerId];
    if (credited) {
      area().rewarded[customer.customerId] = true;
      customer.balance += SIGN_UP_REWARD;
    }
    return HttpResponse.json({ amount: SIGN_UP_REWARD, credited });
  }),
];

const serverError = (message: string) =>
  HttpResponse.json(
    { origin: 'ONBOARDING', message, trackingCode: 'SBX-500' },
    { status: 500, statusText: 'Internal Server Error' },
  );

const rewardFault = areaState('sign-up-v1-reward-fault', () => ({ failed: false }));

/** Named faults of the first-generation steps (see sandbox/faults.ts). */
export const onboardingV1StepFaults = {
  addressRefused: http.post(SIGN_UP_ADDRESS_PATH, () =>
    conflict('No pudimos validar tu comprobante de domicilio'),
  ),
  zipCodeDown: http.get(SIGN_UP_ZIP_PATH, () => serverError('Servicio no disponible')),
  pldCatalogDown: http.get(SIGN_UP_CATALOGUE_PATH, () => serverError('Catálogo no disponible')),
  // The activity catalogue holds 50 activities (the benchmark's small case).
  pldCatalog50: http.get(SIGN_UP_CATALOGUE_PATH, ({ request }) =>
    hasSession(request) ? undefined : HttpResponse.json(pldActivityCatalogue(50)),
  ),
  documentsRefused: http.post(SIGN_UP_DOCUMENTS_PATH, () =>
    conflict('No pudimos registrar tu firma'),
  ),
  // Only the first reward request of a seeded bank fails; a retry goes through.
  rewardDown: http.post(SIGN_UP_REWARD_PATH, () => {
    const state = rewardFault();
    if (state.failed) return undefined;
    state.failed = true;
    return serverError('Recompensa no disponible');
  }),
};
