import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { issueToken } from '../../../sandbox/auth';
import { webProductFaults } from '../../../sandbox/handlers/web_products';
import { SandboxHosts } from '../../../sandbox/hosts';
import { server } from '../../../sandbox/node';
import { remoteTemplate } from '../../../sandbox/remote_template';
import { bank } from '../../../sandbox/state';
import { http, HttpResponse } from 'msw';
import { AppBindings } from '@/core/bindings/app_bindings';
import { RemoteConfigService } from '@/core/config/remote_config/remote_config_service';
import { ProdConfig } from '@/core/environments/prod_config';
import { Navigator } from '@/core/navigation/navigator';
import { NavigatorHost } from '@/core/navigation/NavigatorHost';
import { Session } from '@/core/session/session';
import { WebProducts } from '@/core/utils/web_products';
import { AppPages } from '@/shared/pages/app_pages';
import { fakes } from '@/test_support/reset.test_support';
import {
  NO_URL,
  openWebProduct,
  PERMISSIONS_REFUSED,
  permissionsFor,
  storeReviewUrl,
} from './web_apps';

const wallet = `${SandboxHosts.api}/QuorvelService/wallet`;

let bodies: string[];
async function start(remote: Record<string, string | number | boolean> = {}): Promise<void> {
  await ProdConfig.setup();
  fakes().remoteConfig.template = { ...remoteTemplate(), ...remote };
  await RemoteConfigService.initialize();
  AppBindings.dependencies();
  const customer = bank.customers[0]!;
  Session.token = issueToken(customer.customerId);
  Session.username = customer.email;
  Session.phone = `52${customer.phone}`;
  // As the start-up plugs it in: the tiles and links open partner products in this browser.
  AppPages.registerWebProductOpener(openWebProduct);
  bodies = [];
  server.events.on('request:start', async ({ request }) => {
    if (request.url.endsWith('/operations/products')) bodies.push(await request.clone().text());
  });
  void Navigator.push({ name: '/HomePage', build: () => <Text>Inicio</Text> });
  render(<NavigatorHost />);
}
afterEach(() => server.events.removeAllListeners());

/** Runs `start` (a tap's work) and lets what it sets off settle, all inside act. */
async function settle(start?: () => void): Promise<void> {
  await act(async () => {
    start?.();
    for (let i = 0; i < 30; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function open(product: WebProducts): Promise<void> {
  await settle(() => void AppPages.openWebProduct(product));
}

const topButton = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;

describe('partner web products', () => {
  test.each([
    [33, ['camera', 'photos', 'videos', 'notification']],
    [34, ['camera', 'photos', 'videos', 'notification']],
    [32, ['camera', 'storage']],
    [29, ['camera', 'storage']],
  ])('SDK %p asks for %p in one request', async (sdkInt, names) => {
    expect(permissionsFor(sdkInt)).toEqual(names);
    await start();
    fakes().deviceInfo.info = { ...fakes().deviceInfo.info, sdkInt };
    await open(WebProducts.inve);
    expect(fakes().permissions.requests).toEqual([names]);
  });

  test('"inve": the raw request, then the partner page in the in-app browser', async () => {
    await start();
    await open(WebProducts.inve);
    expect(bodies).toHaveLength(1);
    expect(bodies[0]).toMatch(
      /^\{"geolocation":\{"os":"\{.*\}","latitude":"19\.4326018","longitude":"-99\.1332049"\},"productId":"INVE","email":"ana\.torres@sandbox\.quorvel\.test","phoneNumber":"525512345678"\}$/,
    );
    expect(Navigator.routeNames()).toEqual(['/HomePage', 'WebViewContainer']);
    expect(String(Navigator.currentArguments())).toMatch(
      /^https:\/\/partner\.sandbox\.quorvel\.test\/producto\.html\?producto=inve&sesion=/,
    );
    expect(fakes().marketing.locations).toEqual([{ latitude: 19.4326018, longitude: -99.1332049 }]);
  });

  test('a refused permission: its message, nothing asked of the bank', async () => {
    await start();
    fakes().permissions.answers = { notification: false };
    await open(WebProducts.inve);
    expect(screen.getByText(PERMISSIONS_REFUSED)).toBeOnTheScreen();
    expect(bodies).toEqual([]);
  });

  test("a 409: one notification with the bank's text, nothing opened, the caller closed", async () => {
    await start();
    server.use(webProductFaults.conflict);
    await open(WebProducts.paln);
    expect(screen.getByText('No se pudo ejecutar la operación')).toBeOnTheScreen();
    expect(screen.getByText('El producto no está disponible para tu cuenta')).toBeOnTheScreen();
    fireEvent.press(topButton('OK'));
    await settle();
    expect(Navigator.routeNames()).toEqual(['/HomePage']);
    expect(screen.queryByText(NO_URL)).toBeNull();
    expect(fakes().crashReporting.records).toHaveLength(0);
  });

  test.each([
    ['no url', webProductFaults.noUrl, NO_URL],
    [
      'another refusal',
      http.post(`${wallet}/operations/products`, () =>
        HttpResponse.json(
          { type: 'about:blank', title: 'productId desconocido', status: 400, traceId: 't' },
          { status: 400, statusText: 'Bad Request' },
        ),
      ),
      'Bad Request productId desconocido',
    ],
  ])('%s: the red-cross notice with its text', async (_name, fault, message) => {
    await start();
    server.use(fault);
    await open(WebProducts.omcp);
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(Navigator.routeNames()).toEqual(['/HomePage', 'ZydNotificationDialog']);
    expect(fakes().crashReporting.records).toHaveLength(1);
  });

  test('no location: the location notice, then "Sin acceso a tu ubicación"', async () => {
    await start();
    fakes().location.permission = 'denied';
    fakes().location.requestAnswers = [0];
    await open(WebProducts.inve);
    fireEvent.press(topButton('Aceptar'));
    await settle();
    expect(screen.getByText('Sin acceso a tu ubicación')).toBeOnTheScreen();
    expect(bodies).toEqual([]);
  });

  test('store review: no permission asked, and only "eduf" swaps its API host', async () => {
    await start({ skipForStoreReview: true });
    await open(WebProducts.eduf);
    expect(fakes().permissions.requests).toEqual([]);
    expect(String(Navigator.currentArguments())).toContain('api=api.quorvel.test');
    const url = 'https://p.test/x?api=api-qa.quorvel.test';
    expect(storeReviewUrl(url, WebProducts.eduf, true)).toBe(
      'https://p.test/x?api=api.quorvel.test',
    );
    expect(storeReviewUrl(url, WebProducts.eduf, false)).toBe(url);
    expect(storeReviewUrl(url, WebProducts.inve, true)).toBe(url);
  });
});
