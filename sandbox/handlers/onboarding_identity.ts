import { http, HttpResponse } from 'msw';
import { requireCustomer } from '../auth';
import { SandboxHosts } from '../hosts';
import { bodyOf } from '../request_body';
import type { SandboxCustomer } from '../state';
import { areaState } from './area_state';
import { badRequest } from './bad_request';
import { markSignUpWork } from './onboarding_v2';

const identityApi = `${SandboxHosts.session}/quorvel-identity`;

/** The largest selfie video the provider takes. */
export const MAX_VIDEO_BYTES = 20 * 1024 * 1024;

/** What the identity provider holds of one customer. */
export interface IdentityRecord {
  email: string;
  phone: string;
  /** The last selfie video received, in bytes. */
  video?: { name: string; size: number };
}

const identities = areaState(() => ({ records: {} as Record<string, IdentityRecord> }));

/** What the provider holds of a customer (tests and the console). */
export function identityRecordOf(customer: SandboxCustomer): IdentityRecord | undefined {
  return identities().records[customer.customerId];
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
): Promise<{ identity: string; file: { name: string; size: number } } | null> {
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
  const { name, size } = file as { name: string; size: number };
  if (size === 0 || size > maxBytes) return null;
  return { identity, file: { name, size } };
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
    const repeated = records[customer.customerId] !== undefined;
    records[customer.customerId] ??= { email: body.email, phone: body.phone };
    return HttpResponse.json({ created: !repeated }, { status: repeated ? 200 : 201 });
  }),

  http.post(`${identityApi}/upload-video`, async ({ request }) => {
    const customer = requireCustomer(request);
    if (customer instanceof Response) return customer;
    const upload = await readUpload(request, MAX_VIDEO_BYTES);
    if (upload === null) return badRequest('ProviderId, CoreId, File y Auth0Identity requeridos');
    if (upload.identity !== customer.hostedLogin?.sub) return forbidden();
    const record = identities().records[customer.customerId];
    if (!record) {
      return HttpResponse.json({ message: 'La identidad no está registrada.' }, { status: 409 });
    }
    record.video = { name: upload.file.name, size: upload.file.size };
    markSignUpWork(customer, 3);
    return HttpResponse.json({ uploaded: true }, { status: 201 });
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
  // The video upload fails on the bank's side, with a tracking code.
  videoUpload: http.post(`${identityApi}/upload-video`, () =>
    HttpResponse.json({ message: 'Error interno', trackingCode: 'SBX-VIDEO-500' }, { status: 500 }),
  ),
};
