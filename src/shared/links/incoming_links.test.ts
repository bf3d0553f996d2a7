/*
 * Exercises followed links from arrival to opened page, with fakes for the platform and a sandbox
 * customer. Links enter either directly through a handler's redirectTo or through the incoming
 * stream, which sorts them by family. With a session they open a page or a partner product at
 * once; without one, or when the openers module fails to load, they wait in DeeplinkController
 * until replayPendingDeeplink runs. Results are read from the navigator's route names, the
 * recorded products, the links passed to attribution and the controller's waiting state. Setup
 * therefore has to register the controllers before a link is delivered.
 */
import { remoteTemplate } from '../../../sandbox/remote_template';
import { AdjustService } from '@/core/analytics/adjust_service';
import { Toast } from '@/core/shell/overlay/toast';
import { RemoteConfigService } from '@/core/config/remote_config/remote_config_service';
import { DeeplinkController } from '@/core/controller/deeplink_controller';
import { BuildEnvironment } from '@/core/environments/build_environment';
import { KerboCardController } from '@/core/controller/kerbo_card_controller';
import type { CardItem } from '@/core/controller/card_item';
import { CardItemStore } from '@/core/controller/card_item_store';
import { Get } from '@/core/di/get';
import { Navigator } from '@/core/navigation/navigator';
import { WebProducts } from '@/core/utils/web_products';
import { fakes } from '@/test_support/reset.test_support';
import { AdjustDeeplinkHandler } from './adjust_deeplink_handler';
import { DeeplinkHandler } from './deeplink_handler';
import { replayPendingDeeplink } from './deeplink_replay';
import { hostOnDomain, schemeIs } from './link_domains';
import { LINK_NOT_OPENED, setLinkOpenersFetchForTests } from './link_openers_loader';
import {
  ATTRIBUTION,
  OWN,
  controller,
  openedProducts,
  setUpLinks,
  settle,
  signInDemoCustomer,
} from './links.test_support';
import { LinkServices } from './start_link_services';
import { Pages } from '@/shared/pages/pages';

beforeEach(async () => {
  await setUpLinks();
  // Attribution is switched on by stored text, not a boolean; the switched-off case below
  // overwrites this same key with 'false'.
  fakes().secureStore.items.set('isAdjustPlatform', 'true');
});

/** What a link opened on top of the "start" page: a pushed page or a partner product. */
function opened(): string[] {
  // Drops the "start" page and lists pages before products, so the result does not show the order
  // between a page and a product.
  return [...Navigator.routeNames().slice(1), ...openedProducts];
}

describe('link families', () => {
  // "myapp.sandbox.quorvel.test" ends with the domain's text but not with a dot followed by the
  // domain, which is why the suffix comparison includes the dot.
  test.each([
    ['app.sandbox.quorvel.test', true],
    ['APP.sandbox.quorvel.test', true],
    ['www.app.sandbox.quorvel.test', true],
    ['app.sandbox.quorvel.test.other.tld', false],
    ['myapp.sandbox.quorvel.test', false],
    ['sandbox.quorvel.test', false],
    ['', false],
  ])('host %p is on the own domain: %p', (host, expected) => {
    expect(hostOnDomain(host, 'app.sandbox.quorvel.test')).toBe(expected);
  });

  test('no configured domain takes no host', () => {
    // An empty or blank domain is turned down before the comparison; otherwise two empty names
    // would count as equal.
    expect(hostOnDomain('', '')).toBe(false);
    expect(hostOnDomain('app.sandbox.quorvel.test', ' ')).toBe(false);
  });

  // The whole protocol is compared, colon included, so "quorvelqax:" does not pass as a longer
  // form of "quorvelqa:". Upper case passes because URL parsing lowercases the scheme.
  test.each([
    ['quorvelqa://open?adj_label=pagos', true],
    ['QUORVELQA://open', true],
    ['quorvelqax://open', false],
    ['xquorvelqa://open', false],
    ['https://quorvelqa.other.tld/', false],
  ])('%s has the test scheme: %p', (link, expected) => {
    expect(schemeIs(new URL(link), 'quorvelqa')).toBe(expected);
  });
});

describe('own-domain links with a session', () => {
  beforeEach(() => signInDemoCustomer());

  // Paths match whole and case-sensitively, and the added query plays no part. "constructor" is a
  // name that plain objects inherit, so a bare lookup in the openers table would find something;
  // ownPathOf checks a list of names instead.
  test.each([
    ['pagoServicios', ['/MenuServiciosPage']],
    ['ahorrar', [WebProducts.inve]],
    ['prestamos', [WebProducts.paln]],
    ['recargas', ['/OperadoresPage']],
    ['kerboCard', ['/CardPrendeteKerboPage']],
    ['', []],
    ['Recargas', []],
    ['recargas/extra', []],
    ['constructor', []],
  ])('path %p opens %p', async (path, expected) => {
    await DeeplinkHandler.redirectTo(new URL(`${OWN}/${path}?x=1`));
    expect(opened()).toEqual(expected);
    expect(controller().isExistDeeplink).toBe(false);
  });

  test('"kerboCard" for a cardholder opens the card page with the first card', async () => {
    const card = { cardNumber: '4000123412341234', type: 2 } as CardItem;
    const cards = Get.find(KerboCardController);
    // Both fields matter: hasCard chooses between the request page and the card page, and cards
    // supplies the item. The second card has another number, so opening the wrong one would show.
    cards.hasCard = true;
    cards.cards = [card, { ...card, cardNumber: '4000000000000002' }];
    await DeeplinkHandler.redirectTo(new URL(`${OWN}/kerboCard`));
    expect(Navigator.routeNames()).toEqual(['start', '/CardMovimientosPage']);
    // The arguments carry a key to the card, not the card's number.
    const { cardKey } = Pages.argumentsOnTop('CardMovimientosPage');
    // Compares identity, so the key must lead to this very object and not to an equal copy.
    expect(CardItemStore.find(cardKey)).toBe(card);
  });

  test('"kerboCard" while the card items are not loaded yet opens nothing', async () => {
    // Only the flag is set, as when the customer is known to hold a card before its items arrive.
    // openKerboCard then logs a warning and returns, and does not fall back to the request page.
    Get.find(KerboCardController).hasCard = true;
    await DeeplinkHandler.redirectTo(new URL(`${OWN}/kerboCard`));
    expect(opened()).toEqual([]);
  });
});

describe('attribution links with a session', () => {
  beforeEach(() => signInDemoCustomer());

  test.each([
    ['recargas', ['/OperadoresPage']],
    ['pagos', ['/MenuServiciosPage']],
    ['ahorro', [WebProducts.inve]],
    ['prestamo', [WebProducts.paln]],
    ['servicios', ['/MenuOtrosServiciosPage']],
    ['transferencias', ['/TransfersPage']],
    ['hasOwnProperty', []],
    ['', []],
  ])('adj_label %p opens %p', async (label, expected) => {
    const link = `${ATTRIBUTION}/abc?adj_label=${label}`;
    await AdjustDeeplinkHandler.redirectTo(new URL(link));
    expect(opened()).toEqual(expected);
    // The full link reaches the SDK exactly once in every row, including the labels that open
    // nothing.
    expect(fakes().attribution.processedDeeplinks).toEqual([link]);
  });

  test('the test build scheme counts as an attribution link', async () => {
    // The host here is "open", which is on no configured domain, so isAttributionLink can accept
    // this link only through its scheme.
    await AdjustDeeplinkHandler.redirectTo(new URL('quorvelqa://open?adj_label=pagos'));
    expect(opened()).toEqual(['/MenuServiciosPage']);
  });

  test('without adj_label the SDK processes the link and nothing opens', async () => {
    await AdjustDeeplinkHandler.redirectTo(new URL(`${ATTRIBUTION}/abc`));
    expect(fakes().attribution.processedDeeplinks).toEqual([`${ATTRIBUTION}/abc`]);
    expect(opened()).toEqual([]);
  });

  test.each([
    ['attribution switched off', () => fakes().secureStore.items.set('isAdjustPlatform', 'false')],
    ['a build that does not report attribution', () => BuildEnvironment.set('DEV')],
  ])('%s: ignored and not kept', async (_case, arrange) => {
    // The customer is already signed in, so an empty result comes from the changed setting and not
    // from a missing session. The link is not kept either, so a later replay has nothing to open.
    arrange();
    await AdjustDeeplinkHandler.redirectTo(new URL(`${ATTRIBUTION}/abc?adj_label=pagos`));
    expect(opened()).toEqual([]);
    expect(fakes().attribution.processedDeeplinks).toEqual([]);
    expect(controller().isExistDeeplink).toBe(false);
  });
});

describe('the incoming-link stream', () => {
  async function deliver(link: string): Promise<void> {
    fakes().incomingLinks.deliver(link);
    // Handling continues in promises after delivery, so assertions have to wait. settle yields
    // twenty zero-delay timer turns, which needs real timers.
    await settle();
  }

  test('the link that started the app and later links are dispatched by family', async () => {
    signInDemoCustomer();
    fakes().incomingLinks.initialLink = `${OWN}/recargas`;
    LinkServices.startDeepLinks();
    // Lets the launch link finish first; the expected page order depends on it.
    await settle();
    await deliver(`${ATTRIBUTION}/x?adj_label=transferencias`);
    await deliver(`${OWN}/pagoServicios`);
    expect(opened()).toEqual(['/OperadoresPage', '/TransfersPage', '/MenuServiciosPage']);
  });

  // The rows put the configured name where it must not count: before a foreign ending, after extra
  // letters without a dot, in the path, in the query and inside a longer scheme. The last row does
  // not parse as a URL at all.
  test.each([
    'https://app.sandbox.quorvel.test.other.tld/recargas',
    'https://myapp.sandbox.quorvel.test/recargas',
    'https://other.tld/app.sandbox.quorvel.test/recargas',
    'https://other.tld/?adj_label=recargas&host=go.sandbox.quorvel.test',
    'quorvelqa-evil://open?adj_label=recargas',
    'not a link',
  ])('a look-alike %s is refused: nothing opens, nothing waits', async (link) => {
    signInDemoCustomer();
    LinkServices.startDeepLinks();
    await settle();
    await deliver(link);
    expect(opened()).toEqual([]);
    // dispatchLink calls neither handler for such links, so attribution is not told about them
    // either.
    expect(fakes().attribution.processedDeeplinks).toEqual([]);
    expect(controller().isExistDeeplink).toBe(false);
  });

  test('a second start subscribes no second time, so each link is handled once', async () => {
    signInDemoCustomer();
    LinkServices.startDeepLinks();
    LinkServices.startDeepLinks();
    await settle();
    // With two listeners the single delivery below would push the page twice.
    expect(fakes().incomingLinks.listenerCount).toBe(1);
    await deliver(`${OWN}/recargas`);
    expect(opened()).toEqual(['/OperadoresPage']);
  });

  test('a deferred attribution link from the SDK is routed like one that opened the app', async () => {
    signInDemoCustomer();
    fakes().remoteConfig.template = { ...remoteTemplate(), isAdjustPlatform: true };
    // setUpLinks already initialised the configuration from the plain template, so it is
    // initialised again once the switch is on, and before AdjustService starts.
    await RemoteConfigService.initialize();
    LinkServices.startDeepLinks();
    await AdjustService.init();
    // If the SDK had received no configuration, the optional chaining would skip this call
    // silently and the final expectation would fail.
    fakes().attribution.config?.onDeferredDeeplink(`${ATTRIBUTION}/d?adj_label=recargas`);
    await settle();
    expect(opened()).toEqual(['/OperadoresPage']);
  });
});

describe('a link without a session', () => {
  test.each([
    [`${OWN}/ahorrar`, [WebProducts.inve]],
    [`${OWN}/recargas`, ['/OperadoresPage']],
    [`${ATTRIBUTION}/x?adj_label=servicios`, ['/MenuOtrosServiciosPage']],
  ])(
    '%s waits, opens %p on the first replay after sign-in, and only once',
    async (link, expected) => {
      LinkServices.startDeepLinks();
      fakes().incomingLinks.deliver(link);
      await settle();
      expect(opened()).toEqual([]);
      expect(controller().isExistDeeplink).toBe(true);
      // Both sides pass through URL, so the comparison holds even where parsing normalises the
      // text.
      expect(controller().getUrl?.toString()).toBe(new URL(link).toString());

      signInDemoCustomer();
      await replayPendingDeeplink();
      expect(opened()).toEqual(expected);
      expect(controller().isExistDeeplink).toBe(false);
      expect(controller().getUrl).toBeNull();

      // The first replay emptied the controller, so the list must stay the same; a link still
      // waiting would add a second entry.
      await replayPendingDeeplink();
      expect(opened()).toEqual(expected);
    },
  );

  test('a replay with nothing waiting opens nothing', async () => {
    signInDemoCustomer();
    await replayPendingDeeplink();
    expect(opened()).toEqual([]);
  });
});

describe('a followed link whose module cannot be fetched', () => {
  beforeEach(() => {
    signInDemoCustomer();
    Toast.reset();
    // The first fetch fails (offline); the next one is the real one again.
    const fetchOnce = jest.fn(() => {
      // Replaces the loader while the failing call is still running. That call still rejects,
      // while the next loadLinkOpeners imports the real module.
      setLinkOpenersFetchForTests(null);
      return Promise.reject(new Error('Loading chunk failed'));
    });
    setLinkOpenersFetchForTests(fetchOnce);
  });

  test.each([
    ['an own-domain link', `${OWN}/recargas`],
    ['an attribution link', `${ATTRIBUTION}/x?adj_label=recargas`],
  ])(
    '%s: the customer is told, the failure recorded, and the home page opens it later once',
    async (_case, link) => {
      // The customer has a session here, so the link ends up waiting because of the failed load
      // alone.
      LinkServices.startDeepLinks();
      await settle();
      fakes().incomingLinks.deliver(link);
      await settle();
      expect(opened()).toEqual([]);
      expect(Toast.current?.message).toBe(LINK_NOT_OPENED);
      expect(fakes().crashReporting.records.map((r) => r.reason)).toEqual([
        'on-demand module link_openers',
      ]);
      expect(controller().getUrl?.toString()).toBe(new URL(link).toString());
      // Not yet reported to attribution: it is, once, when the link really opens.
      expect(fakes().attribution.processedDeeplinks).toEqual([]);

      await replayPendingDeeplink();
      expect(opened()).toEqual(['/OperadoresPage']);
      expect(controller().isExistDeeplink).toBe(false);
      // Only the attribution link is expected at the SDK; an own-domain link opens its page
      // without being reported there.
      const reported = link.startsWith(ATTRIBUTION) ? [link] : [];
      expect(fakes().attribution.processedDeeplinks).toEqual(reported);
    },
  );

  test('a link that opens nothing fetches nothing', async () => {
    await DeeplinkHandler.redirectTo(new URL(`${OWN}/constructor`));
    await AdjustDeeplinkHandler.redirectTo(new URL(`${ATTRIBUTION}/x?adj_label=toString`));
    // The fetch prepared above would fail on first use and show a toast, so no toast means the
    // loader was not called. Both names are inherited by plain objects but missing from the lists
    // of known kinds.
    expect(Toast.current).toBeNull();
    expect(controller().isExistDeeplink).toBe(false);
  });
});

describe('the sister brand', () => {
  const customer = process.env.EXPO_PUBLIC_CUSTOMER;
  // Restoring here, not at the end of the test, keeps a failed assertion from leaving the other
  // brand set for later tests.
  afterEach(() => {
    process.env.EXPO_PUBLIC_CUSTOMER = customer;
  });

  test('keeps no waiting link and replays nothing', async () => {
    process.env.EXPO_PUBLIC_CUSTOMER = 'dorneli';
    // The controller from setUpLinks was built under the previous brand, so a new one is
    // registered after the variable changes.
    Get.put(DeeplinkController, new DeeplinkController());
    await DeeplinkHandler.redirectTo(new URL(`${OWN}/recargas`));
    expect(controller().isExistDeeplink).toBe(false);
    expect(controller().getUrl).toBeNull();
    // Signing in first shows that the replay opens nothing because no link was kept, not because
    // the session is missing.
    signInDemoCustomer();
    await replayPendingDeeplink();
    expect(opened()).toEqual([]);
  });
});
