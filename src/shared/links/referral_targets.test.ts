/*
 * Runs `DeepLinkRedirect.card` for the referral targets and compares where the customer ends up:
 * the routes, the toast and the opened products. Targets without a card record go straight to a
 * page or product, while the kerbo targets first ask the sandbox bank for the record, which each
 * case arranges or makes fail. Later tests look at the values handed to the card pages, at what
 * reaches the log, and at how a key is matched to a target. Set-up and the demo sign-in come
 * before each arrangement, because the record is filed under the signed-in customer's savings id.
 */
import { http, HttpResponse } from 'msw';
import { SandboxHosts } from '../../../sandbox/hosts';
import { server } from '../../../sandbox/node';
import type { SandboxKerboCard } from '../../../sandbox/customer_records';
import { bank } from '../../../sandbox/state';
import { Toast } from '@/core/shell/overlay/toast';
import type { CardItem } from '@/core/controller/card_item';
import { CardItemStore, type CardItemArguments } from '@/core/controller/card_item_store';
import { logger } from '@/core/logger/logger';
import { Navigator } from '@/core/navigation/navigator';
import { Session } from '@/core/session/session';
import { userValues } from '@/core/session/user_values';
import { WebProducts } from '@/core/utils/web_products';
import { fakes } from '@/test_support/reset.test_support';
import { CARD_REDIRECTS, cardRedirectByName, type CardRedirect } from './card_redirect';
import { DeepLinkRedirect } from './deep_link_redirect';
import { openedProducts, setUpLinks, signInDemoCustomer } from './links.test_support';
import { Pages } from '@/shared/pages/pages';

const SAVING_ID = '100200300';
const EXIST = `${SandboxHosts.kerbo}/card-kerbo/exist`;

/**
 * The base record the cases vary by spreading over it. A physical number of 0 means there is no
 * such card, so the virtual number is the one the pages get. Both 16-digit numbers used here stay
 * below 2^53 and are therefore exact as JavaScript numbers.
 */
const activeCard: SandboxKerboCard = {
  idGuaranteeAccount: 'GA-77',
  accountNumberCredencial: 4455,
  cardNumberPhisic: 0,
  cardNumberVirtual: 4000123412341234,
  dateExpired: '2029-07',
  creditCardRequestAmount: 5000,
  isActiveKerbo: 1,
  amountGuaranteeRequest: 2500.5,
  promoter: true,
  availableCredit: 1234.5,
};

beforeEach(async () => {
  await setUpLinks();
  signInDemoCustomer();
});

/**
 * Gathers everything a target can change into one value, so a single comparison also proves that
 * nothing else happened, such as a toast beside an opened page.
 */
function outcome() {
  return {
    routes: Navigator.routeNames(),
    toast: Toast.current?.message ?? null,
    products: [...openedProducts],
  };
}

describe('referral targets without a card record', () => {
  // Columns: the target, the routes afterwards, the products opened, and the analytics event or
  // null for none. A product leaves the routes at `start`, so `ahorro` shows only in the products
  // list.
  test.each<[CardRedirect, string[], WebProducts[], string | null]>([
    ['transferencias', ['start', '/TransfersPage'], [], null],
    ['ahorro', ['start'], [WebProducts.inve], 'btn_app_inversion'],
    ['prestamo', ['start'], [WebProducts.paln], 'btn_app_credito'],
    ['tandel', ['start'], [WebProducts.mrkp], 'btn_app_marketplace'],
    ['recargas', ['start', '/OperadoresPage'], [], 'btn_app_recargas'],
    ['servicios', ['start', '/WithdrawalsPaymentsPage'], [], null],
    ['pagos', ['start', '/MenuServiciosPage'], [], 'btn_app_pagoservicios'],
  ])('%s opens its page or product', async (target, routes, products, event) => {
    const logged: string[] = [];
    fakes().analytics.logEvent = async (name: string) => {
      logged.push(name);
    };
    await DeepLinkRedirect.card(target);
    expect(outcome()).toEqual({ routes, toast: null, products });
    expect(logged).toEqual(event === null ? [] : [event]);
  });

  // Analytics is a side effect here: its rejection must not keep the customer from the page.
  test('a failing analytics event does not stop the target', async () => {
    fakes().analytics.logEvent = async () => {
      throw new Error('offline');
    };
    await DeepLinkRedirect.card('pagos');
    expect(outcome().routes).toEqual(['start', '/MenuServiciosPage']);
  });
});

/**
 * Shared by the cases where the record could not be had. The routes hold `/HomePage` alone,
 * without `start`, so the customer cannot go back to where the link was opened.
 */
const FAILED = {
  routes: ['/HomePage'],
  toast: 'Ocurrió un error, intente nuevamente',
  products: [],
};
const NO_CARD = { routes: ['/HomePage'], toast: 'No cuenta con tarjeta kerbo', products: [] };

describe('referral targets that need the card record', () => {
  type Arrange = () => void;
  // Returns a function instead of writing the record at once: the table rows are built while the
  // tests are being collected, before `beforeEach` prepares the bank. An override of undefined
  // still replaces the base value, which is how a row removes a field.
  const withRecord = (card: Partial<SandboxKerboCard>) => () => {
    bank.kerboCards[SAVING_ID] = { ...activeCard, ...card };
  };
  const noRecord: Arrange = () => undefined;
  const failing: Arrange = () =>
    server.use(http.post(EXIST, () => HttpResponse.json({ message: 'x' }, { status: 500 })));
  // A successful status with a body of the wrong shape, so the status alone cannot be what decides
  // that a record arrived.
  const notARecord: Arrange = () => server.use(http.post(EXIST, () => HttpResponse.json([1, 2])));
  // Here the request itself fails and there is no status to read, unlike the 500 of `failing`.
  const offline: Arrange = () => server.use(http.post(EXIST, () => HttpResponse.error()));

  // The mark in `isActiveKerbo` is read in two ways. For `registro_kerbo` both 1 and 2 mean the
  // customer already has a card, and 0 or a missing mark opens the request page. The other targets
  // open their page for 1, and the rows with 2 or 0 end in `NO_CARD`. Having no record differs
  // from a record marked 0: it ends in `FAILED`.
  test.each<[string, CardRedirect, Arrange, ReturnType<typeof outcome>]>([
    [
      'an active card',
      'registro_kerbo',
      withRecord({}),
      { ...FAILED, toast: 'Ya cuenta con tarjeta Kerbo' },
    ],
    [
      'a card marked 2',
      'registro_kerbo',
      withRecord({ isActiveKerbo: 2 }),
      { ...FAILED, toast: 'Ya cuenta con tarjeta Kerbo' },
    ],
    [
      'a record marked 0',
      'registro_kerbo',
      withRecord({ isActiveKerbo: 0 }),
      { routes: ['start', '/CardPrendeteKerboPage'], toast: null, products: [] },
    ],
    [
      'a record without a mark',
      'registro_kerbo',
      withRecord({ isActiveKerbo: undefined }),
      { routes: ['start', '/CardPrendeteKerboPage'], toast: null, products: [] },
    ],
    ['no record', 'registro_kerbo', noRecord, FAILED],
    ['a failing call', 'registro_kerbo', failing, FAILED],
    [
      'an active card',
      'pago_kerbo',
      withRecord({}),
      { routes: ['start', '/CardPagarTarjetaPage'], toast: null, products: [] },
    ],
    ['a card marked 2', 'pago_kerbo', withRecord({ isActiveKerbo: 2 }), NO_CARD],
    ['no record', 'pago_kerbo', noRecord, FAILED],
    ['a failing call', 'pago_kerbo', failing, FAILED],
    ['an answer that is no record', 'pago_kerbo', notARecord, FAILED],
    [
      'an active card',
      'aumentar_credito_kerbo',
      withRecord({}),
      { routes: ['start', '/CardAumentaCreditoPage'], toast: null, products: [] },
    ],
    ['a card marked 0', 'aumentar_credito_kerbo', withRecord({ isActiveKerbo: 0 }), NO_CARD],
    ['no record', 'aumentar_credito_kerbo', noRecord, FAILED],
    ['no connection', 'aumentar_credito_kerbo', offline, FAILED],
    [
      'an active card',
      'tarjeta_fisica_kerbo',
      withRecord({}),
      { routes: ['start', '/CardActivarTarjetaPage'], toast: null, products: [] },
    ],
    ['a card marked 2', 'tarjeta_fisica_kerbo', withRecord({ isActiveKerbo: 2 }), NO_CARD],
    ['a failing call', 'tarjeta_fisica_kerbo', failing, FAILED],
    [
      'an active card',
      'movimientos_kerbo',
      withRecord({}),
      { routes: ['start', '/CardMovimientosPage'], toast: null, products: [] },
    ],
    ['a card marked 0', 'movimientos_kerbo', withRecord({ isActiveKerbo: 0 }), NO_CARD],
    ['no record', 'movimientos_kerbo', noRecord, FAILED],
    ['a failing call', 'movimientos_kerbo', failing, FAILED],
  ])('with %s, %s', async (_case, target, arrange, expected) => {
    arrange();
    await DeepLinkRedirect.card(target);
    expect(outcome()).toEqual(expected);
  });

  /** The card item the opened page's arguments point at. */
  const openedCard = () =>
    CardItemStore.find((Navigator.currentArguments() as CardItemArguments | undefined)?.cardKey);

  // The arguments carry only a `cardKey`, and the item with the full number is found through
  // `CardItemStore`. A change that puts the number itself into the arguments breaks the exact
  // comparison below.
  test('the card pages get the record values they are built with; the card number only by key', async () => {
    bank.kerboCards[SAVING_ID] = activeCard;
    await DeepLinkRedirect.card('pago_kerbo');
    expect(Navigator.currentArguments()).toEqual({ cardKey: expect.any(String) });
    expect(openedCard()).toMatchObject({ accountId: 'GA-77', cardNumber: '4000123412341234' });
    await DeepLinkRedirect.card('aumentar_credito_kerbo');
    expect(Navigator.currentArguments()).toEqual({
      cardKey: expect.any(String),
      creditLine: 5000,
      guarantee: 2500.5,
      loadGuaranteeFirst: true,
    });
    expect(openedCard()).toMatchObject({ accountId: 'GA-77', cardNumber: '4000123412341234' });
    await DeepLinkRedirect.card('tarjeta_fisica_kerbo');
    // The activation page reads no values: none are handed to it.
    expect(Pages.argumentsOnTop('CardActivarTarjetaPage')).toBeUndefined();
    expect(userValues.kerboPromoter).toBe(true);
  });

  test('the movements page gets a card item with the available credit', async () => {
    bank.kerboCards[SAVING_ID] = { ...activeCard, cardNumberPhisic: 5000111122223333 };
    // Set to true beforehand so that the false expected at the end proves the record's missing
    // `promoter` was written over the old value, not that the value was never touched.
    userValues.kerboPromoter = true;
    // The record is the copy spread two lines above, so this edit does not reach the shared
    // `activeCard`.
    bank.kerboCards[SAVING_ID].promoter = undefined;
    await DeepLinkRedirect.card('movimientos_kerbo');
    expect(JSON.stringify(Navigator.currentArguments())).not.toContain('5000111122223333');
    // Shows how the fields are formed: 5000 becomes '$5,000.00', '2029-07' is turned round to
    // '07/2029', and the guarantee stays plain as '2500.5'. The credential account is a bigint,
    // hence 4455n. With a physical number present, that one is used in place of the virtual
    // number.
    expect(openedCard()).toEqual<CardItem>({
      amount: '$5,000.00',
      accountId: 'GA-77',
      image: 'assets/imagenes/big_kerbo_card.png',
      type: 2,
      isActive: true,
      guaranteeAmount: '2500.5',
      guaranteeAccountId: 'GA-77',
      cardNumber: '5000111122223333',
      expirationDate: '07/2029',
      accountNumberCredencial: 4455n,
      availableCredit: '$1,234.50',
    });
    expect(userValues.kerboPromoter).toBe(false);
  });

  // The two fallbacks are formatted differently on purpose of the comparison: '$0.0' for the
  // missing credit line and '$0.00' for the failed payment details. Neither stops the page from
  // opening.
  test('available credit that cannot be read counts as $0.00; a missing credit line as $0.0', async () => {
    bank.kerboCards[SAVING_ID] = { ...activeCard, creditCardRequestAmount: undefined };
    server.use(
      http.get(`${SandboxHosts.kerbo}/transactions-kerbo/details-payment`, () =>
        HttpResponse.json({ message: 'x' }, { status: 500 }),
      ),
    );
    await DeepLinkRedirect.card('movimientos_kerbo');
    expect(openedCard()).toMatchObject({ amount: '$0.0', availableCredit: '$0.00' });
  });

  test('the session token the payment details repeat in their query never reaches the log', async () => {
    bank.kerboCards[SAVING_ID] = activeCard;
    const lines: string[] = [];
    logger.setSinks([(line) => lines.push(line.message)]);
    await DeepLinkRedirect.card('movimientos_kerbo');
    // Without this check the next one would also pass if the request had not been logged at all.
    expect(lines.some((line) => line.includes('details-payment'))).toBe(true);
    expect(lines.filter((line) => line.includes(Session.token))).toEqual([]);
  });

  // These fields are needed to build the card item. Unlike a failed record call, the customer
  // stays on `start` and no toast is shown. '202907' lacks the dash that '2029-07' has.
  test.each([
    ['without an expiry', { dateExpired: undefined }],
    ['without a credential account', { accountNumberCredencial: undefined }],
    ['with an expiry it cannot read', { dateExpired: '202907' }],
  ])('a record %s opens no movements page', async (_case, card) => {
    bank.kerboCards[SAVING_ID] = { ...activeCard, ...card };
    await DeepLinkRedirect.card('movimientos_kerbo');
    expect(outcome()).toEqual({ routes: ['start'], toast: null, products: [] });
  });
});

describe('referral keys', () => {
  test('every member is found by its exact name, nothing else is', () => {
    expect(CARD_REDIRECTS.map(cardRedirectByName)).toEqual(CARD_REDIRECTS);
    // Each key tests one loose way of matching: 'Pagos' ignoring case, 'pagos ' trimming, '0' and
    // '7' indexing into the list, and the last three finding properties inherited from an object's
    // prototype.
    for (const key of ['', 'Pagos', 'pagos ', '0', '7', 'toString', '__proto__', 'constructor']) {
      expect(cardRedirectByName(key)).toBeNull();
    }
  });
});
