import { http, HttpResponse } from 'msw';
import { SandboxHosts } from '../../../sandbox/hosts';
import { server } from '../../../sandbox/node';
import { remoteTemplate } from '../../../sandbox/remote_template';
import { bank } from '../../../sandbox/state';
import { RemoteConfigService } from '@/core/config/remote_config/remote_config_service';
import { Session } from '@/core/session/session';
import { userValues } from '@/core/session/user_values';
import type { RegisterKerboCard } from '@/services/kerbo/register_kerbo_card';
import { KerboMoneyIntents } from '@/shared/kerbo_money/kerbo_money_intents';
import { OperationIntents } from '@/shared/operations/operation_intents';
import { fakes } from '@/test_support/reset.test_support';
import {
  flush,
  recordKerboRequests,
  signInApplicant,
  to,
} from '@/test_support/kerbo_sign_up.test_support';
import {
  CardAltaTarjetaBloc,
  CardAltaTarjetaInitialEvent,
  CardAltaTarjetaSubmitted,
  CheckVentasChangedEvent,
  CodigoPromocionKerboChanged,
  LineaCreditoChanged,
  ReferidoKerboChanged,
} from './bloc/card_alta_tarjeta_bloc';
import { creditLineFormatter, guaranteeText, yieldText } from './models/guarantee';

describe('the guarantee and its yield', () => {
  test.each([
    ['$10,000', 1.25, '12500', '$1,125.00'],
    ['$10,005', 1.25, '12507', '$1,125.63'],
    ['$400', 1.1, '440', '$39.60'],
    ['$333', 1.1, '367', '$33.03'],
    ['', 1.25, '0', '$0.00'],
    ['$10,000', 0, '0', '$0.00'],
    ['$0.00', 1.25, '0', '$0.00'],
  ])('line %p × %p → %p, yield %p', (line, factor, guarantee, yearly) => {
    expect(guaranteeText(line, factor)).toBe(guarantee);
    expect(yieldText(guarantee)).toBe(yearly);
  });
});

describe('the credit-line input', () => {
  test.each([
    ['$0.00', '$0.001', '$1'],
    ['', '10000', '$10,000'],
    ['$10,000', '$10,0000', '$100,000'],
    ['$1', 'a1b', '$1'],
    ['$1', '', ''],
    ['$12,345,678,901', '$12,345,678,9012', '$12,345,678,901'],
    // A longer paste keeps its first 11 digits, as every number field does.
    ['', '123456789012345', '$12,345,678,901'],
    ['$0.00', '$0.00123456789012345', '$12,345,678,901'],
    ['$5', '$5123456789012345', '$51,234,567,890'],
  ])('%p typed to %p shows %p', (old, typed, shown) => {
    expect(creditLineFormatter(old, typed)).toBe(shown);
  });
});

interface Opened {
  bloc: CardAltaTarjetaBloc;
  errors: [string | undefined, string | undefined][];
  opened: RegisterKerboCard[];
  loadings: number;
}

async function openForm(who: 'alma' | 'bruno' = 'alma'): Promise<Opened> {
  await signInApplicant(who);
  const result: Opened = { bloc: null!, errors: [], opened: [], loadings: 0 };
  result.bloc = new CardAltaTarjetaBloc({
    showLoading: () => {
      result.loadings += 1;
      return { close: () => undefined };
    },
    showError: async (message, code) => void result.errors.push([message, code]),
    openGuarantee: (card) => void result.opened.push(card),
  });
  await result.bloc.add(new CardAltaTarjetaInitialEvent());
  await result.bloc.add(new LineaCreditoChanged('$0.00'));
  return result;
}

async function fill(
  form: Opened,
  { line = '$10,000', referral = '', promo = '' }: Record<string, string> = {},
) {
  await form.bloc.add(new LineaCreditoChanged(line));
  if (referral) await form.bloc.add(new ReferidoKerboChanged(referral));
  if (promo) await form.bloc.add(new CodigoPromocionKerboChanged(promo));
}

const submit = (form: Opened, line: string, dialCode = '52') =>
  form.bloc.add(
    new CardAltaTarjetaSubmitted(
      `$${Number(guaranteeText(line, RemoteConfigService.getFeatureDouble('porcentajeGarantiaKerbo'))).toLocaleString('en-US')}.00`,
      dialCode,
    ),
  );

describe('the submit checks', () => {
  test.each([
    // Each failing alone.
    [
      { line: '$30,001' },
      'Tu saldo es de $30,000.00 deposita\nen quorvel para que puedas\ncontar con tu tarjeta\nde crédito.',
    ],
    [{ line: '' }, 'El monto mínimo a depositar es de $500.00'],
    [{ line: '$399' }, 'El monto mínimo a depositar es de $500.00'],
    [{ line: '$10,000', promo: 'ABCD' }, 'El código promocional ingresado no es válido'],
    [{ line: '$10,000', referral: '551234567' }, 'El número de referido ingresado no es válido'],
    // The first failure wins.
    [
      { line: '$30,001', promo: 'ABCD', referral: '1' },
      'Tu saldo es de $30,000.00 deposita\nen quorvel para que puedas\ncontar con tu tarjeta\nde crédito.',
    ],
    [
      { line: '$10,000', promo: 'ABC', referral: '1' },
      'El código promocional ingresado no es válido',
    ],
  ])('%p → %p, nothing sent', async (input, message) => {
    const sent = recordKerboRequests();
    const form = await openForm();
    await fill(form, input);
    await submit(form, input.line);
    await submit(form, input.line);
    expect(form.errors).toEqual([
      [message, undefined],
      [message, undefined],
    ]);
    expect(to(sent, 'add-data-card')).toHaveLength(0);
  });

  test('a guarantee sent without an answer is not refused for the balance it may have taken', async () => {
    const form = await openForm();
    await fill(form, { line: '$10,000' });
    // $12,500 of guarantee went out unanswered and left $17,500 of the $30,000.
    await OperationIntents.open(
      KerboMoneyIntents.initialGuarantee(userValues.currentSavingId, 12500),
    );
    Session.balance = '5000';
    await submit(form, '$10,000');
    expect(form.errors).toEqual([]);
    expect(form.opened).toHaveLength(1);
    await OperationIntents.settle(
      KerboMoneyIntents.initialGuarantee(userValues.currentSavingId, 12500),
    );
    await submit(form, '$10,000');
    expect(form.errors.map(([message]) => message)).toEqual([
      'Tu saldo es de $5,000.00 deposita\nen quorvel para que puedas\ncontar con tu tarjeta\nde crédito.',
    ]);
  });

  test('the limits fall back to 400 and 100000 when the remote values are absent', async () => {
    const form = await openForm();
    fakes().remoteConfig.template = {
      ...remoteTemplate(),
      porcentajeGarantiaKerbo: 2,
      montoMinCreditoKerbo: 0,
      montoMaxCreditoKerbo: 0,
    };
    await RemoteConfigService.initialize();
    bank.customers.find((c) => c.savingId === Session.savingId)!.balance = 500000;
    Session.balance = '$500,000.00';
    await fill(form, { line: '$300' });
    await form.bloc.add(new CardAltaTarjetaSubmitted('$600.00', '52'));
    await fill(form, { line: '$100,001' });
    await form.bloc.add(new CardAltaTarjetaSubmitted('$200,002.00', '52'));
    expect(form.errors.map(([message]) => message)).toEqual([
      'El monto mínimo de solicitud es de $400.00',
      'El monto máximo de solicitud es de $100,000.00',
    ]);
  });
});

describe('add-data-card', () => {
  test.each([
    [
      '52',
      '{"savingId":"9008001801","referredPhoneNumber":"525512345678","promoCode":"AMIGO10","cardNumberPhisic":0,"creditCardRequestAmount":10000,"amountGuaranteeRequest":12500,"promoter":true}',
    ],
    [
      '1',
      '{"savingId":"9008001801","referredPhoneNumber":"15512345678","promoCode":"AMIGO10","cardNumberPhisic":0,"creditCardRequestAmount":10000,"amountGuaranteeRequest":12500,"promoter":true}',
    ],
  ])('dial code %p: the raw body, the record stored, the guarantee page', async (dial, body) => {
    const sent = recordKerboRequests();
    const marketing: [string, unknown][] = [];
    fakes().marketing.pushEvent = async (name, properties) =>
      void marketing.push([name, properties]);
    const form = await openForm();
    await form.bloc.add(new CheckVentasChangedEvent(true));
    await fill(form, { line: '$10,000', referral: '5512345678', promo: 'AMIGO10' });
    await submit(form, '$10,000', dial);
    await flush();
    expect(to(sent, 'add-data-card').map((request) => request.body)).toEqual([body]);
    expect(form.opened).toEqual([
      {
        referredPhoneNumber: `${dial}5512345678`,
        promoCode: 'AMIGO10',
        creditLine: 10000,
        guaranteeAmount: 12500,
      },
    ]);
    expect(bank.kerboCards['9008001801']).toMatchObject({
      creditCardRequestAmount: 10000,
      amountGuaranteeRequest: 12500,
      promoter: true,
    });
    expect(JSON.stringify(marketing.find(([name]) => name === 'Kerbo_acepta_m_garantia'))).toBe(
      `["Kerbo_acepta_m_garantia",{"User_acepta_m_garantia":true,"User_monto_credito":10000,"User_necesita_garantia":12500,"User_telefono":"${dial}5512345678","User_cod_promo":"AMIGO10"}]`,
    );
    expect(userValues.kerboPromoter).toBe(true);
    expect(Session.refreshKerboCard).toBe(true);
  });

  test('an empty referral and code are sent as empty texts; two presses send once', async () => {
    const sent = recordKerboRequests();
    const form = await openForm();
    await fill(form);
    const first = submit(form, '$10,000');
    const second = submit(form, '$10,000');
    await Promise.all([first, second]);
    await flush();
    expect(to(sent, 'add-data-card').map((request) => JSON.parse(request.body))).toEqual([
      expect.objectContaining({ referredPhoneNumber: '', promoCode: '', promoter: false }),
    ]);
    expect(form.opened).toHaveLength(1);
  });

  test.each([
    ['500', () => HttpResponse.json({ trackingCode: 'TRK-1', origin: 'X' }, { status: 500 })],
    ['origin only', () => HttpResponse.json({ origin: 'card-kerbo' }, { status: 409 })],
    ['connection', () => HttpResponse.error()],
    ['unreadable', () => new HttpResponse('<html>Bad gateway', { status: 502 })],
  ])('a failed store (%s): the dialog with its code; the form stays', async (name, answer) => {
    server.use(http.post(`${SandboxHosts.kerbo}/card-kerbo/add-data-card`, answer));
    const form = await openForm();
    await fill(form);
    await submit(form, '$10,000');
    expect(form.opened).toEqual([]);
    const expected = { '500': 'TRK-1', 'origin only': 'card-kerbo' }[name];
    expect(form.errors).toEqual([[undefined, expected]]);
  });
});
