import { http, HttpResponse } from 'msw';
import { bearerOf, requireCustomer } from '../auth';
import { SandboxHosts } from '../hosts';
import { APPROVED_PENDING, BUREAU_SCORES, PHYSICAL_CARD_STOCK } from '../kerbo_sign_up_customers';
import { bodyOf, hasLocation, type Body } from '../request_body';
import { recordDebit } from '../ledger';
import type { SandboxCustomer, SandboxKerboCard } from '../customer_records';
import { bank } from '../state';
import { areaState } from './area_state';
import { idempotentAnswers } from './idempotent_answers';
import { lostAnswers } from './lost_answers';
import { acceptOperationCode, issueOperationCode, refusedCode } from './operation_codes';

const CARDS = `${SandboxHosts.kerbo}/card-kerbo`;
const READER = `${SandboxHosts.kerbo}/document-reader-kerbo`;
const BIOMETRIC = '--';

/** Where a customer's card sign-up stands on the bank's side. */
interface SignUp {
  /** The guarantee moved out of the balance into the guarantee account; 0 while none. */
  guaranteeHeld: number;
  approved: boolean;
}

const signUps = areaState('kerbo-sign-ups', () => {
  const all: Record<string, SignUp> = {};
  for (const [savingId, card] of Object.entries(bank.kerboCards)) {
    if (card.step === undefined || card.isActiveKerbo === 1) continue;
    const held = card.idGuaranteeAccount !== undefined ? (card.amountGuaranteeRequest ?? 0) : 0;
    all[savingId] = { guaranteeHeld: held, approved: savingId in APPROVED_PENDING };
  }
  return all;
});
const guaranteeAnswers = idempotentAnswers('kerbo-create-guarantee-account');
const lostGuarantees = lostAnswers('kerbo-create-guarantee-account');
const stock = areaState('kerbo-physical-card-stock', () => new Set(PHYSICAL_CARD_STOCK));
/** Every guarantee moved, for tests: savingId and amount. */
export const guaranteeMovements = areaState(
  'kerbo-guarantee-movements',
  () => [] as { savingId: string; amount: number }[],
);

function signUpOf(savingId: string): SignUp {
  const all = signUps();
  all[savingId] ??= { guaranteeHeld: 0, approved: false };
  return all[savingId];
}

const badRequest = (title: string) =>
  HttpResponse.json({ title, status: 400 }, { status: 400, statusText: 'Bad Request' });

// The app reads only the origin of a 409 answer: it carries the tracking code too.
const conflict = (message: string, trackingCode: string) =>
  HttpResponse.json(
    { message, trackingCode, origin: trackingCode },
    { status: 409, statusText: 'Conflict' },
  );

const serverError = (trackingCode: string) =>
  HttpResponse.json(
    { message: 'Servicio no disponible', origin: 'card-kerbo', trackingCode },
    { status: 500, statusText: 'Internal Server Error' },
  );

const texts = (body: Body, keys: string[]) => keys.every((key) => typeof body[key] === 'string');

/** The bearer's customer when the body names their own saving id; else the answer to send. */
async function ownBody(
  request: Request,
  keys: string[],
): Promise<{ customer: SandboxCustomer; body: Body } | Response> {
  const body = await bodyOf(request);
  const customer = requireCustomer(request, (c) => body === null || c.savingId === body.savingId);
  if (customer instanceof Response) return customer;
  if (body === null || !texts(body, ['savingId', ...keys])) return badRequest('Missing fields');
  return { customer, body };
}

function pendingRecord(savingId: string): SandboxKerboCard | undefined {
  const card = bank.kerboCards[savingId];
  return card !== undefined && card.isActiveKerbo !== 1 ? card : undefined;
}

const cents = (value: number) => Math.round(value * 100) / 100;

type Lost = 'answered' | 'lost';

/** The guarantee account: opened once per sign-up, the guarantee moved into it from the balance. */
function createGuaranteeAccount(outcome: Lost) {
  return http.post(`${CARDS}/create-guarantee-account`, async ({ request }) => {
    const checked = await ownBody(request, ['phoneNumber', 'email']);
    if (checked instanceof Response) return checked;
    const { customer, body } = checked;
    if (typeof body.amount !== 'number' || !(body.amount > 0)) return badRequest('Wrong amount');
    // A repeated key first: its code was spent by the first attempt.
    const earlier = guaranteeAnswers.earlier(request, customer);
    if (earlier) {
      return outcome === 'lost' && lostGuarantees.stillLost(request, customer)
        ? HttpResponse.error()
        : earlier;
    }
    const record = pendingRecord(customer.savingId);
    if (record === undefined) return conflict('No hay una solicitud en curso', 'SBX-KRB-NODATA');
    const verdict = acceptOperationCode(customer, request.headers.get('operation-otp') ?? '');
    if (!verdict.ok) return refusedCode(verdict);
    const signUp = signUpOf(customer.savingId);
    const id = record.idGuaranteeAccount ?? `GA-${customer.savingId}`;
    // Once per sign-up: a repeat names the same account and moves nothing.
    if (signUp.guaranteeHeld === 0) {
      if (customer.balance < body.amount) {
        return conflict('Saldo insuficiente para la garantía', 'SBX-KRB-BALANCE');
      }
      customer.balance = cents(customer.balance - body.amount);
      signUp.guaranteeHeld = body.amount;
      guaranteeMovements().push({ savingId: customer.savingId, amount: body.amount });
      recordDebit(customer, 'kerbo-initial-guarantee', request, body.amount);
      record.idGuaranteeAccount = id;
    }
    const answer = { idGuaranteeAccount: id };
    guaranteeAnswers.keep(request, customer, 200, answer);
    // Opened, then the line drops before the answer arrives.
    if (outcome === 'lost') return lostGuarantees.lose(request, customer);
    return HttpResponse.json(answer);
  });
}

/** The card back end's sign-up: its data, steps, guarantee, consent, score and the card. */
export const kerboSignUpHandlers = [
  http.post(`${CARDS}/add-data-card`, async ({ request }) => {
    const checked = await ownBody(request, ['referredPhoneNumber', 'promoCode']);
    if (checked instanceof Response) return checked;
    const { customer, body } = checked;
    const numbers = ['cardNumberPhisic', 'creditCardRequestAmount', 'amountGuaranteeRequest'];
    if (
      !numbers.every((key) => Number.isInteger(body[key])) ||
      typeof body.promoter !== 'boolean'
    ) {
      return badRequest('Wrong field types');
    }
    if (bank.kerboCards[customer.savingId]?.isActiveKerbo === 1) {
      return conflict('El cliente ya cuenta con tarjeta Kerbo', 'SBX-KRB-EXISTS');
    }
    const earlier = bank.kerboCards[customer.savingId];
    bank.kerboCards[customer.savingId] = {
      ...earlier,
      referredPhoneNumber: body.referredPhoneNumber as string,
      promoCode: body.promoCode as string,
      cardNumberPhisic: body.cardNumberPhisic as number,
      creditCardRequestAmount: body.creditCardRequestAmount as number,
      amountGuaranteeRequest: body.amountGuaranteeRequest as number,
      promoter: body.promoter as boolean,
      isActiveKerbo: 0,
      step: earlier?.step ?? 'KVRD_Garantia',
      availableCredit: 0,
    };
    return HttpResponse.json({});
  }),

  http.post(`${CARDS}/add-step`, async ({ request }) => {
    const checked = await ownBody(request, ['step']);
    if (checked instanceof Response) return checked;
    const record = pendingRecord(checked.customer.savingId);
    if (record === undefined) return conflict('No hay una solicitud en curso', 'SBX-KRB-STEP');
    record.step = checked.body.step as string;
    return HttpResponse.json({});
  }),

  createGuaranteeAccount('answered'),

  http.post(`${CARDS}/generate/token`, async ({ request }) => {
    const checked = await ownBody(request, ['phoneNumber', 'email', 'stage', 'token']);
    if (checked instanceof Response) return checked;
    const { customer, body } = checked;
    if (!hasLocation(body) || body.token !== bearerOf(request)) return badRequest('Wrong fields');
    issueOperationCode(customer);
    return HttpResponse.json({ token: 'ENVIADO', tokenGuid: globalThis.crypto.randomUUID() });
  }),

  http.get(`${CARDS}/check-score`, ({ request }) => {
    const query = new URL(request.url).searchParams;
    const customer = requireCustomer(request, (c) => c.savingId === query.get('savingId'));
    if (customer instanceof Response) return customer;
    const code = query.get('Otp') ?? '';
    if (!query.get('Amount') || !query.get('Phone')) return badRequest('Missing fields');
    if (pendingRecord(customer.savingId) === undefined) {
      return conflict('No hay una solicitud en curso', 'SBX-KRB-NODATA');
    }
    const verdict =
      code === BIOMETRIC
        ? { ok: false as const, message: '' }
        : acceptOperationCode(customer, code);
    if (!verdict.ok) {
      return HttpResponse.json(
        { code: 'TOKEN-INVALIDO', message: 'El código ingresado es incorrecto o expiró' },
        { status: 409, statusText: 'Conflict' },
      );
    }
    const score = BUREAU_SCORES[customer.savingId] ?? 'approved';
    if (score === 'scoreRejected') {
      return HttpResponse.json(
        {
          code: 'ScoreRejected',
          message: 'Tu historial crediticio no cumple con las políticas de KerboCard',
        },
        { status: 409, statusText: 'Conflict' },
      );
    }
    const approved = score === 'approved';
    signUpOf(customer.savingId).approved = approved;
    return HttpResponse.json({
      approved,
      errorNumber: approved ? 0 : 12,
      description: approved ? 'Aprobado' : 'No aprobado',
    });
  }),

  http.get(`${CARDS}/return-guarantee`, ({ request }) => {
    const query = new URL(request.url).searchParams;
    const customer = requireCustomer(request, (c) => c.savingId === query.get('savingId'));
    if (customer instanceof Response) return customer;
    if (pendingRecord(customer.savingId) === undefined) {
      return conflict('No hay una solicitud en curso', 'SBX-KRB-NODATA');
    }
    const signUp = signUpOf(customer.savingId);
    customer.balance = cents(customer.balance + signUp.guaranteeHeld);
    delete signUps()[customer.savingId];
    delete bank.kerboCards[customer.savingId];
    return HttpResponse.json({});
  }),

  http.get(`${READER}/contract-signing`, ({ request }) => {
    const query = new URL(request.url).searchParams;
    const customer = requireCustomer(
      request,
      (c) => c.savingId === query.get('savingId') && query.get('token') === bearerOf(request),
    );
    if (customer instanceof Response) return customer;
    const record = pendingRecord(customer.savingId);
    if (!query.get('creditNumber') || record?.idGuaranteeAccount !== query.get('creditNumber')) {
      return conflict('No se encontró la cuenta de garantía', 'SBX-KRB-CONTRACT');
    }
    return HttpResponse.json({ mensaje: 'Documentos generados', dato: CONTRACT_PDF });
  }),

  http.post(`${CARDS}/register`, async ({ request }) => {
    const checked = await ownBody(request, [
      'accountCable',
      'email',
      'phoneNumber',
      'cardNumber',
      'token',
    ]);
    if (checked instanceof Response) return checked;
    const { customer, body } = checked;
    if (!hasLocation(body) || body.token !== bearerOf(request)) return badRequest('Wrong fields');
    const record = pendingRecord(customer.savingId);
    const signUp = signUps()[customer.savingId];
    if (record === undefined || signUp === undefined || !signUp.approved) {
      return conflict('La solicitud no está aprobada', 'SBX-KRB-NOTAPPROVED');
    }
    if (record.step !== 'FIRMA-CONTRATO') {
      return conflict('Los contratos no están firmados', 'SBX-KRB-NOTSIGNED');
    }
    const physical = body.cardNumber as string;
    if (physical !== '0' && !stock().has(physical)) {
      return conflict('La tarjeta física no está disponible', 'SBX-KRB-STOCK');
    }
    if (physical !== '0') stock().delete(physical);
    const n = customer.savingId.slice(-3);
    const virtual = physical === '0' ? Number(`5470310000008${n}`) : 0;
    Object.assign(record, {
      idGuaranteeAccount: record.idGuaranteeAccount ?? `GA-${customer.savingId}`,
      accountNumberCredencial: Number(`9001008${n}`),
      cardNumberPhisic: physical === '0' ? 0 : Number(physical),
      cardNumberVirtual: virtual,
      dateExpired: '2031-12',
      isActiveKerbo: 1,
      availableCredit: record.creditCardRequestAmount ?? 0,
    });
    delete record.step;
    delete signUps()[customer.savingId];
    return HttpResponse.json({ cardNumberVirtual: virtual, cardNumberPhisic: 0 });
  }),
];

// A one-page PDF: what the customer signs.
const CONTRACT_PDF =
  'JVBERi0xLjQKMSAwIG9iajw8L1R5cGUvQ2F0YWxvZy9QYWdlcyAyIDAgUj4+ZW5kb2JqCjIgMCBvYmo8PC9UeXBlL1BhZ2VzL0tpZHNbMyAwIFJdL0NvdW50IDE+PmVuZG9iagozIDAgb2JqPDwvVHlwZS9QYWdlL01lZGlhQm94WzAgMCA2MTIgNzkyXS9QYXJlbnQgMiAwIFI+PmVuZG9iagp0cmFpbGVyPDwvUm9vdCAxIDAgUj4+CiUlRU9G';

/** Named failures of the card sign-up (see sandbox/faults.ts). */
export const kerboSignUpFaults = {
  milestones: http.post(`${CARDS}/add-control-reporting-request`, () =>
    serverError('SBX-KRB-MILESTONE'),
  ),
  addDataCard: http.post(`${CARDS}/add-data-card`, () => serverError('SBX-KRB-DATA')),
  guaranteeAccount: http.post(`${CARDS}/create-guarantee-account`, () =>
    serverError('SBX-KRB-GUARANTEE'),
  ),
  guaranteeConnection: http.post(`${CARDS}/create-guarantee-account`, () => HttpResponse.error()),
  guaranteeLost: createGuaranteeAccount('lost'),
  generateToken: http.post(`${CARDS}/generate/token`, () =>
    conflict('No fue posible enviar el código', 'SBX-KRB-TOKEN'),
  ),
  checkScore: http.get(`${CARDS}/check-score`, () => serverError('SBX-KRB-SCORE')),
  addStep: http.post(`${CARDS}/add-step`, () => serverError('SBX-KRB-STEP500')),
  contractSigning: http.get(`${READER}/contract-signing`, () => serverError('SBX-KRB-DOCS')),
  register: http.post(`${CARDS}/register`, () => serverError('SBX-KRB-REGISTER')),
  returnGuarantee: http.get(`${CARDS}/return-guarantee`, () => serverError('SBX-KRB-RETURN')),
};
