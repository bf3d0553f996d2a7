import { http, HttpResponse } from 'msw';
import { readBuildSettings } from '../../src/core/environments/build_settings';
import { requireCustomer, unauthorized } from '../auth';
import { SandboxHosts } from '../hosts';
import { bodyOf } from '../request_body';
import type { SandboxCustomer } from '../customer_records';
import { areaState } from './area_state';
import { badRequest } from './bad_request';
import { markSignUpWork } from './onboarding_v2';

const identityApi = `${SandboxHosts.session}/quorvel-identity`;

/** The largest selfie video and INE photo the provider takes. */
export const MAX_VIDEO_BYTES = 20 * 1024 * 1024;
export const MAX_PHOTO_BYTES = 10 * 1024 * 1024;

const onboardingApi = `${SandboxHosts.api}/QuorvelService/onboarding`;

const notRegistered = () =>
  HttpResponse.json({ message: 'La identidad no está registrada.' }, { status: 409 });

export type IdentityItem = 'video' | 'dniFront' | 'dniBack';
const ITEMS: readonly IdentityItem[] = ['video', 'dniFront', 'dniBack'];

/** A file the provider received: its name and size in bytes. */
export interface IdentityFile {
  name: string;
  size: number;
}

/** What the identity provider holds of one customer. */
export interface IdentityRecord {
  email: string;
  phone: string;
  /** The last selfie video received, in bytes. */
  video?: IdentityFile;
  dniFront?: IdentityFile;
  dniBack?: IdentityFile;
  /** Items the provider rejects until a new one is uploaded. */
  rejected: Set<IdentityItem>;
  /** Rejections no verdict has reported yet: an upload before that verdict is rejected too. */
  unreported: Set<IdentityItem>;
}

/**
 * Applicants whose first video or INE back the provider rejects (sandbox/identity_customers):
 * the first verdict rejects it, also when the road uploaded a new one before asking (Wendy's
 * uploads both sides again); a new one uploaded after that verdict passes.
 */
export const REJECTED_ONCE: Record<string, IdentityItem> = {
  'C-0231': 'video',
  'C-0232': 'dniBack',
};

const identities = areaState('identities', () => ({
  records: {} as Record<string, IdentityRecord>,
}));

const held = { name: 'seeded', size: 1 };

/** A seeded applicant past the video (step 3) or the photos (step 5) holds them already. */
function seededRecord(customer: SandboxCustomer): IdentityRecord | undefined {
  const step = customer.hostedLogin?.claims.step_ob ?? 0;
  if (step < 3) return undefined;
  const rejected = REJECTED_ONCE[customer.customerId];
  return {
    email: customer.email,
    phone: customer.phone,
    video: held,
    ...(step >= 5 || rejected ? { dniFront: held, dniBack: held } : {}),
    rejected: new Set(rejected ? [rejected] : []),
    unreported: new Set(rejected ? [rejected] : []),
  };
}

/** A new upload replaces the item and clears its rejection once a verdict has reported it. */
function takeUpload(record: IdentityRecord, item: IdentityItem, file: IdentityFile): void {
  record[item] = file;
  if (!record.unreported.has(item)) record.rejected.delete(item);
}

function recordOf(customer: SandboxCustomer): IdentityRecord | undefined {
  const records = identities().records;
  if (!(customer.customerId in records)) {
    const seeded = seededRecord(customer);
    if (seeded) records[customer.customerId] = seeded;
  }
  return records[customer.customerId];
}

/** What the provider holds of a customer (tests and the console). */
export function identityRecordOf(customer: SandboxCustomer): IdentityRecord | undefined {
  return recordOf(customer);
}

const forbidden = () =>
  HttpResponse.json({ message: 'El cliente no corresponde a la sesión.' }, { status: 403 });

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The customer's phone without "+": the ten digits, or with the dial code 52 or 1. */
function isCustomersPhone(given: string, customer: SandboxCustomer): boolean {
  return [customer.phone, `52${customer.phone}`, `1${customer.phone}`].includes(given);
}

const isProvidersCall = (coreId: unknown, providerId: unknown) =>
  coreId === 'quorvel_rixa' && providerId === 'METAMAP';

/** The four fields of an upload, or null when one is missing or the file is empty or too big. */
async function readUpload(
  request: Request,
  maxBytes: number,
): Promise<{ identity: string; file: { name: string; size: number }; jpeg: boolean } | null> {
  // The test runner's FormData type is React Native's; the request's is the standard one.
  let form: { get(name: string): unknown };
  try {
    form = (await request.formData()) as unknown as { get(name: string): unknown };
  } catch {
    return null;
  }
  const file = form.get('File');
  const identity = form.get('Auth0Identity');
  if (!isProvidersCall(form.get('CoreId'), form.get('ProviderId'))) return null;
  if (typeof identity !== 'string' || identity === '') return null;
  if (file === null || typeof file !== 'object') return null;
  const blob = file as Blob & { name: string };
  if (blob.size === 0 || blob.size > maxBytes) return null;
  const head = new Uint8Array(await blob.slice(0, 3).arrayBuffer());
  const jpeg = head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff;
  return { identity, file: { name: blob.name, size: blob.size }, jpeg };
}

/** The KYC verdict of applicants who are not verified (sandbox/identity_customers.ts). */
export const KYC_STATUS: Record<string, string> = {
  'C-0233': 'reviewNeeded',
  'C-0234': 'rejected',
  'C-0235': '',
};

const kycStatusOf = (customer: SandboxCustomer) => KYC_STATUS[customer.customerId] ?? 'verified';

function hasKycCredential(request: Request): boolean {
  const { kycCheckUser, kycCheckPassword } = readBuildSettings();
  return (
    request.headers.get('Authorization') === `Basic ${btoa(`${kycCheckUser}:${kycCheckPassword}`)}`
  );
}

/** The session's bearer, carried beside the check's own credential. */
function sessionRequest(request: Request): Request {
  const headers = new Headers(request.headers);
  headers.set('Authorization', request.headers.get('session-authorization') ?? '');
  return new Request(request.url, { headers });
}

/** The identity provider as the back end's identity API fronts it. */
export const onboardingIdentityHandlers = [
  http.post(`${identityApi}/create-identity`, async ({ request }) => {
    const body = await bodyOf(request);
    const customer = requireCustomer(request);
    if (customer instanceof Response) return customer;
    if (
      !body ||
      !isProvidersCall(body.coreId, body.providerId) ||
      !isText(body.identity_auth) ||
      !isText(body.email) ||
      !isText(body.phone)
    ) {
      return badRequest('coreId, providerId, identity_auth, email y phone requeridos');
    }
    if (
      body.identity_auth !== customer.hostedLogin?.sub ||
      body.email !== customer.email ||
      !isCustomersPhone(body.phone, customer)
    ) {
      return forbidden();
    }
    const records = identities().records;
    const repeated = recordOf(customer) !== undefined;
    records[customer.customerId] ??= {
      email: body.email,
      phone: body.phone,
      rejected: new Set(),
      unreported: new Set(),
    };
    return HttpResponse.json({ created: !repeated }, { status: repeated ? 200 : 201 });
  }),

  http.post(`${identityApi}/upload-video`, async ({ request }) => {
    const customer = requireCustomer(request);
    if (customer instanceof Response) return customer;
    const upload = await readUpload(request, MAX_VIDEO_BYTES);
    if (upload === null) return badRequest('ProviderId, CoreId, File y Auth0Identity requeridos');
    if (upload.identity !== customer.hostedLogin?.sub) return forbidden();
    const record = recordOf(customer);
    if (!record) return notRegistered();
    takeUpload(record, 'video', upload.file);
    markSignUpWork(customer, 3);
    return HttpResponse.json({ uploaded: true }, { status: 201 });
  }),

  ...(['front', 'back'] as const).map((side) =>
    http.post(`${identityApi}/upload-docId-${side}`, async ({ request }) => {
      const customer = requireCustomer(request);
      if (customer instanceof Response) return customer;
      const upload = await readUpload(request, MAX_PHOTO_BYTES);
      if (upload === null || !upload.jpeg) {
        return badRequest('ProviderId, CoreId, File (JPEG) y Auth0Identity requeridos');
      }
      if (upload.identity !== customer.hostedLogin?.sub) return forbidden();
      const record = recordOf(customer);
      if (!record) return notRegistered();
      const item = side === 'front' ? 'dniFront' : 'dniBack';
      takeUpload(record, item, upload.file);
      markSignUpWork(customer, 5);
      return HttpResponse.json({ uploaded: true }, { status: 201 });
    }),
  ),

  http.post(`${identityApi}/validate-input`, async ({ request }) => {
    const body = await bodyOf(request);
    const customer = requireCustomer(request);
    if (customer instanceof Response) return customer;
    if (!body || !isText(body.identity_auth) || body.providerId !== 'METAMAP') {
      return badRequest('identity_auth y providerId requeridos');
    }
    if (body.identity_auth !== customer.hostedLogin?.sub) return forbidden();
    const record = recordOf(customer);
    if (!record) return notRegistered();
    const verdict = Object.fromEntries(
      ITEMS.map((item) => [item, record[item] !== undefined && !record.rejected.has(item)]),
    );
    record.unreported.clear();
    if (ITEMS.every((item) => verdict[item])) markSignUpWork(customer, 6);
    return HttpResponse.json(verdict);
  }),

  http.get(`${SandboxHosts.session}/rixa-kyc-hook/connector/exist`, ({ request }) => {
    if (!hasKycCredential(request)) return unauthorized();
    const customer = requireCustomer(sessionRequest(request));
    if (customer instanceof Response) return customer;
    const idAuth0 = new URL(request.url).searchParams.get('idAuth0');
    if (!idAuth0) return badRequest('idAuth0 requerido');
    // One credential for the whole app: the session decides whose verdict may be read.
    if (idAuth0 !== customer.hostedLogin?.sub) return forbidden();
    const [fathersName = '', mothersName = ''] = customer.lastName.split(' ');
    return HttpResponse.json({
      status: kycStatusOf(customer),
      name: customer.firstName,
      fathersName,
      mothersName,
    });
  }),

  http.post(`${onboardingApi}/documents`, async ({ request }) => {
    const body = await bodyOf(request);
    const customer = requireCustomer(request);
    if (customer instanceof Response) return customer;
    const location = body?.geolocation as Record<string, unknown> | undefined;
    // The coordinates travel as decimal texts.
    if (!location || !isText(location.latitude) || !isText(location.longitude)) {
      return badRequest('geolocation requerida');
    }
    const documents = body?.document;
    if (!Array.isArray(documents) || documents.length !== 3 || !isText(body?.email)) {
      return badRequest('document y email requeridos');
    }
    if (
      body.email !== customer.email ||
      !isText(body.phoneNumber) ||
      !isCustomersPhone(body.phoneNumber, customer)
    ) {
      return forbidden();
    }
    if (kycStatusOf(customer) !== 'verified') {
      return HttpResponse.json(
        { message: 'Tu identidad aún no está verificada.' },
        { status: 409 },
      );
    }
    markSignUpWork(customer, 10);
    return HttpResponse.json({ signed: true });
  }),

  http.post(`${onboardingApi}/update-quorvel_identity`, async ({ request }) => {
    const body = await bodyOf(request);
    const customer = requireCustomer(request);
    if (customer instanceof Response) return customer;
    const identity = body?.quorvel_identity as Record<string, unknown> | undefined;
    if (
      !body ||
      !isText(body.authIdentity) ||
      !identity ||
      !Number.isInteger(identity.count_attempts) ||
      identity.reset_quorvel_itentity !== false ||
      !isText(identity.quorvel_identity_status)
    ) {
      return badRequest('authIdentity y quorvel_identity requeridos');
    }
    const profile = customer.hostedLogin;
    if (!profile || body.authIdentity !== profile.sub) return forbidden();
    delete profile.claims.reset_quorvel_itentity;
    markSignUpWork(customer, 9);
    return HttpResponse.json({ updated: true });
  }),
];

/** Named faults of the area (see sandbox/faults.ts). */
export const onboardingIdentityFaults = {
  // The provider refuses to register the identity, with its message.
  createIdentity: http.post(`${identityApi}/create-identity`, () =>
    HttpResponse.json(
      { message: 'No pudimos registrar tu identidad. Intenta más tarde.' },
      { status: 422 },
    ),
  ),
  // The provider's verdict answers 500.
  identityValidation: http.post(`${identityApi}/validate-input`, () =>
    HttpResponse.json({ message: 'Error interno', trackingCode: 'SBX-VAL-500' }, { status: 500 }),
  ),
  // The KYC check gets no answer.
  kycHook: http.get(`${SandboxHosts.session}/rixa-kyc-hook/connector/exist`, () =>
    HttpResponse.error(),
  ),
  // The signed documents are answered 204.
  documents204: http.post(
    `${onboardingApi}/documents`,
    () => new HttpResponse(null, { status: 204 }),
  ),
  // The video upload fails on the bank's side, with a tracking code.
  videoUpload: http.post(`${identityApi}/upload-video`, () =>
    HttpResponse.json({ message: 'Error interno', trackingCode: 'SBX-VIDEO-500' }, { status: 500 }),
  ),
};
