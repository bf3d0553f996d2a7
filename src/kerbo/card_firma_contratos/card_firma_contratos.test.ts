/*
 * Runs the signing bloc against the sandbox bank and checks the requests sent, the outcomes shown
 * and the bank's resulting state. No page is rendered: openPage signs an applicant in and builds
 * the bloc with callbacks that write each outcome as a short string. Request recording starts
 * before the page opens, and a test filters the recorded list by path. The card number mask and
 * the register answer's model are checked here too, since they decide what is sent and which
 * activated page opens.
 */
import { http, HttpResponse } from 'msw';
import { SandboxHosts } from '../../../sandbox/hosts';
import { server } from '../../../sandbox/node';
import { bank } from '../../../sandbox/state';
import { logger } from '@/core/logger/logger';
import { Session } from '@/core/session/session';
import { userValues } from '@/core/session/user_values';
import { guaranteeAccount } from '@/services/kerbo/current_guarantee_account';
import type { RegisterKerboCard } from '@/services/kerbo/register_kerbo_card';
import { cardNumberMask, unmaskedCardNumber } from '@/shared/inputs/card_number_mask';
import { fakes } from '@/test_support/reset.test_support';
import {
  flush,
  recordKerboRequests,
  signInApplicant,
  to,
} from '@/test_support/kerbo_sign_up.test_support';
import {
  CancelOperation,
  CardFirmaContratosBloc,
  CardFirmaContratosDownloadDocument,
  CardFirmaContratosSubmittedEvent,
  InitialEvent,
} from './bloc/card_firma_contratos_bloc';
import { RegisterResponseModel } from './models/register_response_model';

/**
 * The bloc only passes this object on to openActivated; its amounts do not appear in the register
 * request.
 */
const CARD: RegisterKerboCard = {
  referredPhoneNumber: '',
  promoCode: '',
  creditLine: 10000,
  guaranteeAmount: 12500,
};
const CARDS = `${SandboxHosts.kerbo}/card-kerbo`;

interface Page {
  bloc: CardFirmaContratosBloc;
  shown: string[];
}

/**
 * Returns the bloc together with the list its callbacks fill. Signing in comes first because the
 * bloc's requests take the saving id and token from the session.
 */
async function openPage(who: 'gabriela' | 'hugo' = 'gabriela'): Promise<Page> {
  await signInApplicant(who);
  const shown: string[] = [];
  const bloc = new CardFirmaContratosBloc({
    showLoading: () => ({ close: () => undefined }),
    locationUnavailable: async () => void shown.push('no location'),
    // A dash stands for a missing value, so 'error T-500 -' is a dialog with a code and no text,
    // and 'error - -' one with neither.
    showError: async (code, text) => void shown.push(`error ${code ?? '-'} ${text ?? '-'}`),
    openActivated: (_card, virtual) =>
      void shown.push(`activated ${virtual ? 'DIGITAL' : 'FISICA'}`),
    leaveToHome: () => void shown.push('home'),
  });
  await bloc.add(new InitialEvent());
  return { bloc, shown };
}

describe('the card number mask', () => {
  // The last row covers dashes and excess input: of the 18 typed digits the first 16 are kept,
  // regrouped in fours, and the spaces are removed again before sending.
  test.each([
    ['2309451200008808', '2309 4512 0000 8808', '2309451200008808'],
    ['23094', '2309 4', '23094'],
    ['2309-4512-0000-8808-99', '2309 4512 0000 8808', '2309451200008808'],
  ])('%p shows %p and sends %p', (typed, shown, digits) => {
    expect(cardNumberMask('', typed)).toBe(shown);
    expect(unmaskedCardNumber(shown)).toBe(digits);
  });
});

describe('signing the contracts', () => {
  test('the step, then the card registered with "0" and the session token; a virtual card → the digital page', async () => {
    const lines: string[] = [];
    // Captures the log messages of the whole run for the token check at the end.
    logger.setSinks([(line) => void lines.push(line.message)]);
    const sent = recordKerboRequests();
    const page = await openPage();
    await page.bloc.add(new CardFirmaContratosSubmittedEvent(CARD, ''));
    await flush();
    // The body is compared as raw text, so the order of its fields counts as well as their values.
    expect(to(sent, 'add-step').map((r) => r.body)).toEqual([
      '{"step":"FIRMA-CONTRATO","savingId":"9008001807"}',
    ]);
    const body = JSON.parse(to(sent, 'register')[0].body);
    // Comparing the key list as an array fixes the order of the fields and fails on an extra or
    // missing one.
    expect(Object.keys(body)).toEqual([
      'savingId',
      'accountCable',
      'email',
      'phoneNumber',
      'cardNumber',
      'geolocation',
      'token',
    ]);
    expect(body).toMatchObject({ savingId: '9008001807', cardNumber: '0', token: Session.token });
    expect(page.shown.at(-1)).toBe('activated DIGITAL');
    expect(bank.kerboCards['9008001807']).toMatchObject({ isActiveKerbo: 1 });
    // The register request carries the bearer token: no log line shows it.
    expect(lines.join('\n')).not.toContain(Session.token);
  });

  // The bloc does not check the length: the eight digits '23094512' are sent as typed, and the
  // refusal comes back as the bank's code plus the REGISTER_FAILED text.
  test.each([
    ['the typed digits of a stocked card', '2309451200008808', 'activated FISICA'],
    [
      'partly typed digits (refused by the bank)',
      '23094512',
      'error SBX-KRB-STOCK El proceso no pudo ser completado, intente nuevamente.',
    ],
  ])('with a promoter: %s', async (_name, digits, outcome) => {
    const sent = recordKerboRequests();
    const page = await openPage('hugo');
    await page.bloc.add(new CardFirmaContratosSubmittedEvent(CARD, digits));
    await flush();
    expect(JSON.parse(to(sent, 'register')[0].body).cardNumber).toBe(digits);
    expect(page.shown.at(-1)).toBe(outcome);
  });

  // Anything that is not an integer counts as 0, and a virtual card needs at least 1: a missing or
  // null number gives false, 1 gives true, and so does a 16-digit bigint.
  test.each([
    [{ cardNumberVirtual: 0 }, false],
    [{}, false],
    [{ cardNumberVirtual: null }, false],
    [{ cardNumberVirtual: 1 }, true],
    [{ cardNumberVirtual: 5470310000008807n }, true],
  ])('register answer %p → virtual %p', (data, virtual) => {
    expect(RegisterResponseModel.fromJson(data).virtualCard).toBe(virtual);
  });

  test('without a location nothing is registered; the step stays recorded', async () => {
    const sent = recordKerboRequests();
    // Both the current permission and the answer to a new request are denied, so no location can
    // be obtained.
    fakes().location.permission = 'denied';
    fakes().location.requestAnswers = ['denied' as never];
    const page = await openPage();
    await page.bloc.add(new CardFirmaContratosSubmittedEvent(CARD, ''));
    await flush();
    expect(to(sent, 'register')).toHaveLength(0);
    expect(page.shown.at(-1)).toBe('no location');
    // The step is sent before the location is asked for, so the bank keeps it although no register
    // request followed.
    expect(bank.kerboCards['9008001807'].step).toBe('FIRMA-CONTRATO');
  });

  // Only the register passes the fixed text to the dialog, hence the dash in the first row. Both
  // rows take the code T-500 from the answer's trackingCode.
  test.each([
    ['the step', 'add-step', 'error T-500 -'],
    [
      'the register',
      'register',
      'error T-500 El proceso no pudo ser completado, intente nuevamente.',
    ],
  ])('%s fails: its dialog; two presses send one request each', async (_name, path, outcome) => {
    // Overrides a single path: in the register row the step still succeeds through the sandbox, so
    // the chain reaches the failing call.
    server.use(
      http.post(`${CARDS}/${path}`, () =>
        HttpResponse.json({ trackingCode: 'T-500' }, { status: 500 }),
      ),
    );
    const sent = recordKerboRequests();
    const page = await openPage();
    // Both events are added before either has finished, so the second meets the busy flag and is
    // dropped instead of waiting its turn.
    await Promise.all([
      page.bloc.add(new CardFirmaContratosSubmittedEvent(CARD, '')),
      page.bloc.add(new CardFirmaContratosSubmittedEvent(CARD, '')),
    ]);
    await flush();
    expect(to(sent, path)).toHaveLength(1);
    expect(page.shown.at(-1)).toBe(outcome);
  });
});

describe('"Descargar documentos"', () => {
  test('with the account of this run: the contracts named by it, shared as a PDF', async () => {
    const sent = recordKerboRequests();
    const page = await openPage();
    guaranteeAccount.currentGuaranteeAccountId = 'GA-9008001807';
    await page.bloc.add(new CardFirmaContratosDownloadDocument());
    await flush();
    const [download] = to(sent, 'contract-signing');
    expect(download.query.get('creditNumber')).toBe('GA-9008001807');
    // An id already in memory makes the card record lookup unnecessary.
    expect(to(sent, 'exist')).toHaveLength(0);
    expect(fakes().shareSheet.shared).toHaveLength(1);
  });

  test('resumed in a new run: the account comes from the card record', async () => {
    const sent = recordKerboRequests();
    const page = await openPage();
    // Emptying the id imitates an app restart: the value in memory is gone while the bank's record
    // still has it.
    guaranteeAccount.currentGuaranteeAccountId = '';
    await page.bloc.add(new CardFirmaContratosDownloadDocument());
    await flush();
    expect(to(sent, 'exist')).toHaveLength(1);
    expect(to(sent, 'contract-signing')[0].query.get('creditNumber')).toBe('GA-9008001807');
    expect(page.shown).toEqual([]);
  });

  test('no account anywhere: the error dialog and no download request', async () => {
    // Removes the second source as well, so the lookup succeeds but yields ''. The dialog then has
    // neither code nor text, because no contracts answer exists.
    delete bank.kerboCards['9008001807'].idGuaranteeAccount;
    const sent = recordKerboRequests();
    const page = await openPage();
    await page.bloc.add(new CardFirmaContratosDownloadDocument());
    await flush();
    expect(to(sent, 'contract-signing')).toHaveLength(0);
    expect(page.shown).toEqual(['error - -']);
  });
});

describe('"Cancelar" confirmed', () => {
  test('the guarantee back, the values cleared, home', async () => {
    const page = await openPage();
    // Both values start away from their cleared state, so the final check proves that the cancel
    // reset them.
    userValues.kerboPromoter = true;
    guaranteeAccount.currentGuaranteeAccountId = 'GA-9008001807';
    await page.bloc.add(new CancelOperation());
    expect(page.shown).toEqual(['home']);
    expect([userValues.kerboPromoter, guaranteeAccount.currentGuaranteeAccountId]).toEqual([
      false,
      '',
    ]);
    // Read from the sandbox bank, so the returned guarantee is checked in the account itself and
    // not only by the page leaving.
    expect(bank.customers.find((c) => c.savingId === '9008001807')!.balance).toBe(13000);
  });
});
