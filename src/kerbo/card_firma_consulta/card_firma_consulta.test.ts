import { http, HttpResponse } from 'msw';
import { SandboxHosts } from '../../../sandbox/hosts';
import { server } from '../../../sandbox/node';
import { bank } from '../../../sandbox/state';
import { NetworkHelper } from '@/core/http/network_helper';
import { logger } from '@/core/logger/logger';
import { Session } from '@/core/session/session';
import { userValues } from '@/core/session/user_values';
import { guaranteeAccount } from '@/services/kerbo/current_guarantee_account';
import type { RegisterKerboCard } from '@/services/kerbo/register_kerbo_card';
import { applyFormatters } from '@/shared/inputs/text_input_formatters';
import { fakes } from '@/test_support/reset.test_support';
import {
  flush,
  recordKerboRequests,
  signInApplicant,
  to,
} from '@/test_support/kerbo_sign_up.test_support';
import {
  AceptaTerminosChanged,
  AutorizaConsultaChanged,
  CancelOperation,
  CardFirmaConsultaBloc,
  CardFirmaConsultaSendCode,
  CardFirmaConsultaSubmitted,
  CodigoFirmaChanged,
  InitialEvent,
} from './bloc/card_firma_consulta_bloc';
import { FirmaConsultaApi } from './data/firma_consulta_api';
import { CODE_FORMATTERS } from './view/CardFirmaConsultaPage';
import { isValidated } from '@/core/forms/form_input';

const CARD: RegisterKerboCard = {
  referredPhoneNumber: '',
  promoCode: '',
  creditLine: 10000,
  guaranteeAmount: 12500,
};
const CARDS = `${SandboxHosts.kerbo}/card-kerbo`;

type Who = 'diego' | 'elena' | 'fausto';

interface Page {
  bloc: CardFirmaConsultaBloc;
  shown: string[];
}

const lastCode = () => globalThis.__quorvelSandboxOutbox?.lastOperationCode ?? '';

async function openPage(who: Who = 'diego'): Promise<Page> {
  await signInApplicant(who);
  const shown: string[] = [];
  const bloc = new CardFirmaConsultaBloc(new FirmaConsultaApi(NetworkHelper.forKerboUrl()), {
    showLoading: () => ({ close: () => undefined }),
    locationUnavailable: async () => void shown.push('no location'),
    toast: (message) => void shown.push(`toast ${message}`),
    showTokenError: async (message) => void shown.push(`Firma ${message}`),
    showError: async (text, code) => void shown.push(`error ${text ?? '-'} ${code ?? '-'}`),
    openNotApproved: (message) => void shown.push(`Lo sentimos ${message ?? '-'}`),
    openContracts: () => void shown.push('contracts'),
    leaveToHome: () => void shown.push('home'),
  });
  await bloc.add(new InitialEvent());
  await flush();
  return { bloc, shown };
}

async function typeAndAccept(page: Page, code = lastCode()): Promise<void> {
  await page.bloc.add(new CodigoFirmaChanged(code));
  await page.bloc.add(new CardFirmaConsultaSubmitted(CARD));
  await flush();
}

describe('the consent code', () => {
  test('one generate/token on arrival, with its body in key order; one more per resend', async () => {
    const sent = recordKerboRequests();
    const page = await openPage();
    await flush();
    const [first] = to(sent, 'generate/token');
    const body = JSON.parse(first.body);
    expect(Object.keys(body)).toEqual([
      'phoneNumber',
      'email',
      'stage',
      'geolocation',
      'savingId',
      'token',
    ]);
    expect(body).toMatchObject({
      phoneNumber: '5599000804',
      email: 'diego.mora@sandbox.quorvel.test',
      stage: 'firststage',
      savingId: '9008001804',
      token: Session.token,
    });
    expect(body.geolocation).toEqual(
      expect.objectContaining({ latitude: '19.4326018', longitude: '-99.1332049' }),
    );
    expect(page.shown).toEqual(['toast Se ha enviado un código a tu número de teléfono']);
    await page.bloc.add(new CardFirmaConsultaSendCode());
    await flush();
    expect(to(sent, 'generate/token')).toHaveLength(2);
  });

  test('without a location no code is asked for', async () => {
    const sent = recordKerboRequests();
    fakes().location.permission = 'denied';
    fakes().location.requestAnswers = ['denied' as never];
    const page = await openPage();
    expect(to(sent, 'generate/token')).toHaveLength(0);
    expect(page.shown).toContain('no location');
  });

  test('a refused request shows the notification "Firma" with the bank\'s message', async () => {
    server.use(
      http.post(`${CARDS}/generate/token`, () =>
        HttpResponse.json(
          { message: 'No fue posible enviar el código', origin: 'X' },
          { status: 409 },
        ),
      ),
    );
    const page = await openPage();
    expect(page.shown).toEqual(['Firma No fue posible enviar el código']);
  });

  test.each([
    ['', 'ab1-2c', 'AB12C'],
    ['AB12CD', 'AB12CD3', 'AB12CD'],
    ['', 'a b', 'AB'],
  ])('%p typed to %p leaves %p', (old, typed, kept) => {
    expect(applyFormatters(CODE_FORMATTERS, old, typed)).toBe(kept);
  });
});

describe('"Aceptar"', () => {
  test.each([
    ['a code typed, both at SI', [new CodigoFirmaChanged('A')], true],
    ['the code cleared', [new CodigoFirmaChanged('A'), new CodigoFirmaChanged('')], false],
    ['terms at NO', [new AceptaTerminosChanged(false), new CodigoFirmaChanged('A')], false],
    ['query at NO', [new AutorizaConsultaChanged(false), new CodigoFirmaChanged('A')], false],
    ['nothing typed', [], false],
  ])('%s → enabled %p', async (_name, events, enabled) => {
    const page = await openPage();
    for (const event of events) await page.bloc.add(event);
    expect(isValidated(page.bloc.state.status)).toBe(enabled);
  });

  test('a switch at NO sends no consent, even if pressed', async () => {
    const sent = recordKerboRequests();
    const page = await openPage();
    await page.bloc.add(new AutorizaConsultaChanged(false));
    await typeAndAccept(page);
    expect(to(sent, 'check-score')).toHaveLength(0);
  });
});

describe('the score', () => {
  test('approved: the query with the credit line, phone, saving id and typed code; the step; the contracts', async () => {
    const sent = recordKerboRequests();
    const page = await openPage();
    const code = lastCode();
    await typeAndAccept(page, code);
    const [check] = to(sent, 'check-score');
    expect(Object.fromEntries(check.query)).toEqual({
      Amount: '10000',
      Phone: '5599000804',
      savingId: '9008001804',
      Otp: code,
    });
    expect(to(sent, 'add-step').map((r) => r.body)).toEqual([
      '{"step":"KVRD_Contrato","savingId":"9008001804"}',
    ]);
    expect(page.shown.at(-1)).toBe('contracts');
    expect(bank.kerboCards['9008001804'].step).toBe('KVRD_Contrato');
  });

  test.each([
    ['not approved', 'elena', undefined, 'Lo sentimos -'],
    [
      '409 "ScoreRejected"',
      'fausto',
      undefined,
      'Lo sentimos Tu historial crediticio no cumple con las políticas de KerboCard',
    ],
    [
      'a wrong code (409 with a code)',
      'diego',
      'ZZZZZZ',
      'error El código ingresado es incorrecto o expiró TOKEN-INVALIDO',
    ],
  ] as const)('%s', async (_name, who, code, outcome) => {
    const sent = recordKerboRequests();
    const page = await openPage(who);
    await typeAndAccept(page, code ?? lastCode());
    expect(page.shown.at(-1)).toBe(outcome);
    expect(to(sent, 'add-step')).toHaveLength(0);
  });

  test.each([
    [
      '409 with an origin',
      () => HttpResponse.json({ origin: 'BURO' }, { status: 409 }),
      'error - BURO',
    ],
    ['500', () => HttpResponse.json({ trackingCode: 'TRK-SC' }, { status: 500 }), 'error - TRK-SC'],
    ['a lost connection', () => HttpResponse.error(), 'error - -'],
    ['no boolean "approved"', () => HttpResponse.json({ approved: 'yes' }), 'error - -'],
  ])('%s → the general error dialog, the page stays', async (_name, answer, outcome) => {
    server.use(http.get(`${CARDS}/check-score`, answer));
    const page = await openPage();
    await typeAndAccept(page);
    expect(page.shown.at(-1)).toBe(outcome);
    expect(isValidated(page.bloc.state.status)).toBe(true);
  });

  test('approved but the step failed: the next "Aceptar" records the step without asking the bureau again', async () => {
    const sent = recordKerboRequests();
    server.use(
      http.post(`${CARDS}/add-step`, () =>
        HttpResponse.json({ trackingCode: 'T-ST' }, { status: 500 }),
      ),
    );
    const page = await openPage();
    await typeAndAccept(page);
    expect(page.shown.at(-1)).toBe('error - T-ST');
    server.resetHandlers();
    await page.bloc.add(new CardFirmaConsultaSubmitted(CARD));
    await flush();
    expect(to(sent, 'check-score')).toHaveLength(1);
    expect(page.shown.at(-1)).toBe('contracts');
  });

  test('two presses send one consent; neither the code nor the token reaches a log line', async () => {
    const lines: string[] = [];
    logger.setSinks([(line) => void lines.push(line.message)]);
    const sent = recordKerboRequests();
    const page = await openPage();
    const code = lastCode();
    await page.bloc.add(new CodigoFirmaChanged(code));
    await Promise.all([
      page.bloc.add(new CardFirmaConsultaSubmitted(CARD)),
      page.bloc.add(new CardFirmaConsultaSubmitted(CARD)),
    ]);
    await flush();
    expect(to(sent, 'check-score')).toHaveLength(1);
    const text = lines.join('\n');
    expect(text).not.toContain(code);
    expect(text).not.toContain(Session.token);
  });
});

describe('"Cancelar" confirmed', () => {
  test('the guarantee comes back, the pending record ends, the values are cleared, home', async () => {
    const page = await openPage();
    guaranteeAccount.currentGuaranteeAccountId = 'GA-9008001804';
    userValues.kerboPromoter = true;
    const customer = bank.customers.find((c) => c.savingId === '9008001804')!;
    await page.bloc.add(new CancelOperation());
    expect(page.shown.at(-1)).toBe('home');
    expect(customer.balance).toBe(13000);
    expect(bank.kerboCards['9008001804']).toBeUndefined();
    expect([guaranteeAccount.currentGuaranteeAccountId, userValues.kerboPromoter]).toEqual([
      '',
      false,
    ]);
  });

  test('refused: the dialog with its code, nothing cleared', async () => {
    server.use(
      http.get(`${CARDS}/return-guarantee`, () =>
        HttpResponse.json({ trackingCode: 'T-RG' }, { status: 500 }),
      ),
    );
    const page = await openPage();
    guaranteeAccount.currentGuaranteeAccountId = 'GA-9008001804';
    await page.bloc.add(new CancelOperation());
    expect(page.shown.at(-1)).toBe('error - T-RG');
    expect(guaranteeAccount.currentGuaranteeAccountId).toBe('GA-9008001804');
  });
});
