import { http, HttpResponse } from 'msw';
import { guaranteeMovements } from '../../../sandbox/handlers/kerbo_sign_up';
import { issueOperationCode } from '../../../sandbox/handlers/operation_codes';
import { SandboxHosts } from '../../../sandbox/hosts';
import { server } from '../../../sandbox/node';
import { remoteTemplate } from '../../../sandbox/remote_template';
import { bank, type SandboxCustomer } from '../../../sandbox/state';
import { Get } from '@/core/di/get';
import { Session } from '@/core/session/session';
import { guaranteeAccount } from '@/services/kerbo/current_guarantee_account';
import { KerboAddDataCardRequest } from '@/services/kerbo/kerbo_add_data_card_request';
import { KerboService } from '@/services/kerbo/kerbo_service';
import type { RegisterKerboCard } from '@/services/kerbo/register_kerbo_card';
import { TokenValidationResult } from '@/shared/operations/token_validation_result';
import {
  flush,
  recordKerboRequests,
  signInApplicant,
  to,
} from '@/test_support/kerbo_sign_up_fixture';
import { GarantiaInicialBloc, InitialEvent, SubmitEvent } from './bloc/garantia_inicial_bloc';

const CARD: RegisterKerboCard = {
  referredPhoneNumber: '',
  promoCode: '',
  creditLine: 10000,
  guaranteeAmount: 12500,
};
const CARDS = `${SandboxHosts.kerbo}/card-kerbo`;

interface Page {
  bloc: GarantiaInicialBloc;
  customer: SandboxCustomer;
  authorizations: number;
  errors: [string | undefined, string | undefined][];
  consents: RegisterKerboCard[];
}

/** The guarantee page after add-data-card stored the sign-up; `authorized` answers the dialog. */
async function openPage(
  who: 'alma' | 'carla' = 'alma',
  authorized: (customer: SandboxCustomer) => TokenValidationResult = (customer) =>
    new TokenValidationResult(true, issueOperationCode(customer)),
): Promise<Page> {
  const customer = await signInApplicant(who);
  await Get.find(KerboService).kerboAddDataCard(
    new KerboAddDataCardRequest(customer.savingId, '', '', 0, 10000, 12500, '', false),
  );
  const page: Page = { bloc: null!, customer, authorizations: 0, errors: [], consents: [] };
  page.bloc = new GarantiaInicialBloc({
    showLoading: () => ({ close: () => undefined }),
    authorize: async () => {
      page.authorizations += 1;
      return authorized(customer);
    },
    showError: async (text, code) => void page.errors.push([text, code]),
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

  test.each([
    [
      '500',
      () => HttpResponse.json({ trackingCode: 'TRK-GA', origin: 'card-kerbo' }, { status: 500 }),
      [undefined, 'TRK-GA'],
    ],
    ['time-out or dropped connection', () => HttpResponse.error(), ['connection', undefined]],
    [
      'unreadable answer',
      () => new HttpResponse('<html>', { status: 502 }),
      [undefined, undefined],
    ],
  ])(
    'creation fails (%s): the dialog, the page stays, no step',
    async (_name, answer, expected) => {
      server.use(http.post(`${CARDS}/create-guarantee-account`, answer));
      const sent = recordKerboRequests();
      const page = await openPage();
      await page.bloc.add(new SubmitEvent(CARD));
      expect(page.errors).toHaveLength(1);
      const [text, code] = page.errors[0];
      if (expected[0] === 'connection') expect(text).toBe(remoteTemplate().socketExceptionErrorMsg);
      else expect(text).toBeUndefined();
      expect(code).toBe(expected[1]);
      expect(to(sent, 'add-step')).toHaveLength(0);
      expect(page.consents).toEqual([]);
      expect(page.customer.balance).toBe(30000);
    },
  );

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
