import { http, HttpResponse } from 'msw';
import { guaranteeMovements, kerboSignUpFaults } from '../../../sandbox/handlers/kerbo_sign_up';
import { ledgerOf } from '../../../sandbox/ledger';
import { issueOperationCode } from '../../../sandbox/handlers/operation_codes';
import { SandboxHosts } from '../../../sandbox/hosts';
import { server } from '../../../sandbox/node';
import type { SandboxCustomer } from '../../../sandbox/customer_records';
import { bank } from '../../../sandbox/state';
import { Get } from '@/core/di/get';
import { Session } from '@/core/session/session';
import { guaranteeAccount } from '@/services/kerbo/current_guarantee_account';
import { KerboAddDataCardRequest } from '@/services/kerbo/kerbo_add_data_card_request';
import { KerboService } from '@/services/kerbo/kerbo_service';
import type { RegisterKerboCard } from '@/services/kerbo/register_kerbo_card';
import { DEFAULT_ASK_AGAIN, OperationIntents } from '@/shared/operations/operation_intents';
import { TokenValidationResult } from '@/shared/operations/token_validation_result';
import { fakes } from '@/test_support/reset.test_support';
import {
  flush,
  recordKerboRequests,
  signInApplicant,
  to,
} from '@/test_support/kerbo_sign_up.test_support';
import { GarantiaInicialBloc, InitialEvent, SubmitEvent } from './bloc/garantia_inicial_bloc';

const CARD: RegisterKerboCard = {
  referredPhoneNumber: '',
  promoCode: '',
  creditLine: 10000,
  guaranteeAmount: 12500,
};
const CARDS = `${SandboxHosts.kerbo}/card-kerbo`;

beforeEach(() => {
  OperationIntents.clear();
  // The app's pauses before asking again are not waited for here.
  jest.spyOn(DEFAULT_ASK_AGAIN, 'wait').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

interface Page {
  bloc: GarantiaInicialBloc;
  customer: SandboxCustomer;
  authorizations: number;
  errors: [string | undefined, string | undefined][];
  unconfirmed: number;
  consents: RegisterKerboCard[];
}

/** The guarantee page after add-data-card stored the sign-up; `authorized` answers the dialog. */
async function openPage(
  who: 'alma' | 'carla' = 'alma',
  authorized: (customer: SandboxCustomer) => TokenValidationResult = (customer) =>
    new TokenValidationResult(true, issueOperationCode(customer)),
): Promise<Page> {
  const customer = await signInApplicant(who);
  // The balance is read again after an unconfirmed guarantee.
  Session.username = customer.email;
  fakes().secureStore.items.set('deviceId', `device-${who}`);
  await Get.find(KerboService).kerboAddDataCard(
    new KerboAddDataCardRequest(customer.savingId, '', '', 0, 10000, 12500, '', false),
  );
  const page: Page = {
    bloc: null!,
    customer,
    authorizations: 0,
    errors: [],
    unconfirmed: 0,
    consents: [],
  };
  page.bloc = new GarantiaInicialBloc({
    showLoading: () => ({ close: () => undefined }),
    authorize: async () => {
      page.authorizations += 1;
      return authorized(customer);
    },
    showError: async (text, code) => void page.errors.push([text, code]),
    showUnconfirmed: async () => void (page.unconfirmed += 1),
    openConsent: (card) => void page.consents.push(card),
  });
  await page.bloc.add(new InitialEvent());
  return page;
}

describe('the initial guarantee', () => {
  test('authorised: one creation with the amount as a double and the code in its header, the id kept, the step, the consent page', async () => {
    const sent = recordKerboRequests();
    const page = await openPage();
    await page.bloc.add(new SubmitEvent(CARD));
    await flush();
    const [creation] = to(sent, 'create-guarantee-account');
    expect(creation.body).toBe(
      '{"amount":12500.0,"savingId":"9008001801","phoneNumber":"5599000801","email":"alma.vega@sandbox.quorvel.test"}',
    );
    expect(creation.headers.get('operation-otp')).toMatch(/^[A-Z2-9]{6}$/);
    expect(creation.headers.get('Idempotency-Key')).toMatch(/^[0-9a-f]{32}$/);
    expect(to(sent, 'add-step').map((r) => r.body)).toEqual([
      '{"step":"KVRD_Consulta_Riesgo","savingId":"9008001801"}',
    ]);
    expect(guaranteeAccount.currentGuaranteeAccountId).toBe('GA-9008001801');
    expect(page.consents).toEqual([CARD]);
    expect(page.customer.balance).toBe(17500);
    expect(bank.kerboCards['9008001801'].step).toBe('KVRD_Consulta_Riesgo');
    expect(Session.refreshKerboCard).toBe(true);
  });

  test('authorisation refused: nothing is sent and the page stays', async () => {
    const sent = recordKerboRequests();
    const page = await openPage(
      'alma',
      () => new TokenValidationResult(false, 'Operación no realizada'),
    );
    await page.bloc.add(new SubmitEvent(CARD));
    expect(to(sent, 'create-guarantee-account')).toHaveLength(0);
    expect(to(sent, 'add-step')).toHaveLength(0);
    expect([page.errors, page.consents]).toEqual([[], []]);
  });

  test('an answer without an id stores the empty text and the sign-up goes on', async () => {
    server.use(http.post(`${CARDS}/create-guarantee-account`, () => HttpResponse.json({})));
    guaranteeAccount.currentGuaranteeAccountId = 'GA-OLD';
    const page = await openPage();
    await page.bloc.add(new SubmitEvent(CARD));
    expect(guaranteeAccount.currentGuaranteeAccountId).toBe('');
    expect(page.consents).toHaveLength(1);
  });

  test('two presses: one authorisation, one creation, the guarantee moved once', async () => {
    const sent = recordKerboRequests();
    const page = await openPage();
    await Promise.all([page.bloc.add(new SubmitEvent(CARD)), page.bloc.add(new SubmitEvent(CARD))]);
    await flush();
    expect(page.authorizations).toBe(1);
    expect(to(sent, 'create-guarantee-account')).toHaveLength(1);
    expect(guaranteeMovements()).toEqual([{ savingId: '9008001801', amount: 12500 }]);
  });

  test('a 500: its tracking code, the page stays, no step, nothing moved', async () => {
    server.use(
      http.post(`${CARDS}/create-guarantee-account`, () =>
        HttpResponse.json({ trackingCode: 'TRK-GA', origin: 'card-kerbo' }, { status: 500 }),
      ),
    );
    const sent = recordKerboRequests();
    const page = await openPage();
    await page.bloc.add(new SubmitEvent(CARD));
    expect(page.errors).toEqual([[undefined, 'TRK-GA']]);
    expect([page.unconfirmed, to(sent, 'add-step').length, page.consents]).toEqual([0, 0, []]);
    expect(page.customer.balance).toBe(30000);
  });

  test.each([
    ['a dropped connection', () => HttpResponse.error()],
    ['a gateway instead of the bank', () => new HttpResponse('<html>', { status: 502 })],
  ])(
    'no answer (%s): asked three times under one key, then "could not confirm", never a failure',
    async (_name, answer) => {
      server.use(http.post(`${CARDS}/create-guarantee-account`, answer));
      const sent = recordKerboRequests();
      const page = await openPage();
      await page.bloc.add(new SubmitEvent(CARD));
      await flush();
      const creations = to(sent, 'create-guarantee-account');
      expect(creations).toHaveLength(3);
      expect(new Set(creations.map((r) => r.headers.get('Idempotency-Key'))).size).toBe(1);
      expect([page.unconfirmed, page.errors, page.consents]).toEqual([1, [], []]);
      expect(to(sent, 'add-step')).toHaveLength(0);
      expect(Session.refreshKerboCard).toBe(true);
    },
  );

  test('made, then the answers lost: one debit; "Aceptar" again (a new code) carries the same key and goes on', async () => {
    server.use(kerboSignUpFaults.guaranteeLost);
    const sent = recordKerboRequests();
    const page = await openPage();
    await page.bloc.add(new SubmitEvent(CARD));
    await flush();
    expect([page.unconfirmed, page.consents]).toEqual([1, []]);
    // The balance read again is the bank's.
    expect(Session.balance).toBe('17500.00');
    expect(ledgerOf(page.customer)).toEqual({
      balance: 17500,
      debits: [{ kind: 'kerbo-initial-guarantee', key: expect.any(String), amount: 12500 }],
    });
    await page.bloc.add(new SubmitEvent(CARD));
    await flush();
    const keys = to(sent, 'create-guarantee-account').map((r) => r.headers.get('Idempotency-Key'));
    expect(keys).toHaveLength(4);
    expect(new Set(keys).size).toBe(1);
    expect(page.consents).toEqual([CARD]);
    expect(guaranteeAccount.currentGuaranteeAccountId).toBe('GA-9008001801');
    expect(ledgerOf(page.customer).debits).toHaveLength(1);
  });

  test('a balance short of the guarantee: the bank refuses with its tracking code, nothing moves', async () => {
    const page = await openPage('carla');
    await page.bloc.add(new SubmitEvent(CARD));
    expect(page.errors).toEqual([[undefined, 'SBX-KRB-BALANCE']]);
    expect(page.customer.balance).toBe(11000);
  });

  test('the account created but the step failed: the next "Aceptar" records the step only, no second charge', async () => {
    const sent = recordKerboRequests();
    server.use(
      http.post(`${CARDS}/add-step`, () =>
        HttpResponse.json({ trackingCode: 'TRK-STEP' }, { status: 500 }),
      ),
    );
    const page = await openPage();
    await page.bloc.add(new SubmitEvent(CARD));
    expect(page.errors).toEqual([[undefined, 'TRK-STEP']]);
    expect(guaranteeAccount.currentGuaranteeAccountId).toBe('GA-9008001801');
    server.resetHandlers();
    await page.bloc.add(new SubmitEvent(CARD));
    await flush();
    expect(page.authorizations).toBe(1);
    expect(to(sent, 'create-guarantee-account')).toHaveLength(1);
    expect(to(sent, 'add-step')).toHaveLength(2);
    expect(page.consents).toEqual([CARD]);
    expect(page.customer.balance).toBe(17500);
  });
});

describe('the sandbox guarantee account', () => {
  const create = (customer: SandboxCustomer, savingId: string, code: string, key = 'k1') =>
    fetch(`${CARDS}/create-guarantee-account`, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${Session.token}`,
        'Content-Type': 'application/json',
        'operation-otp': code,
        'Idempotency-Key': key,
      },
      body: JSON.stringify({
        amount: 12500,
        savingId,
        phoneNumber: customer.phone,
        email: customer.email,
      }),
    });

  test("another customer's saving id → 403; no valid code → 409; a repeat names the same account and moves nothing", async () => {
    const page = await openPage();
    const { customer } = page;
    expect((await create(customer, '9008001802', issueOperationCode(customer))).status).toBe(403);
    expect((await create(customer, customer.savingId, 'WRONG1')).status).toBe(409);
    const first = await create(customer, customer.savingId, issueOperationCode(customer), 'k2');
    const again = await create(customer, customer.savingId, issueOperationCode(customer), 'k3');
    expect([await first.json(), await again.json()]).toEqual([
      { idGuaranteeAccount: 'GA-9008001801' },
      { idGuaranteeAccount: 'GA-9008001801' },
    ]);
    expect(customer.balance).toBe(17500);
  });
});
