import { createElement } from 'react';
import { Text } from 'react-native';
import { HOME_ROUTE_NAMES } from './home_stack';
import { Navigator, type RouteSpec } from '@/core/navigation/navigator';
import { Pages } from './pages';

const page = (name: string): RouteSpec => ({ name, build: () => createElement(Text, null, name) });
const CARD = { cardKey: 'k1' };

describe('the card flows return above the home page', () => {
  test.each(HOME_ROUTE_NAMES)('under the name %p, every route above it closes', (home) => {
    void Navigator.push(page('splash'));
    void Navigator.push(page(home));
    void Navigator.push(page('/CardPagarTarjetaPage'));
    void Navigator.push(page('dialog'));
    void Pages.openAboveHome('CardMovimientosPage', CARD);
    expect(Navigator.routeNames()).toEqual(['splash', home, '/CardMovimientosPage']);
    expect(Pages.argumentsOnTop('CardMovimientosPage')).toEqual(CARD);
  });

  test('the top-most home page is the one kept', () => {
    ['home', '/A', '/HomePage', '/B'].forEach((name) => void Navigator.push(page(name)));
    void Pages.openAboveHome('CardMovimientosPage', CARD);
    expect(Navigator.routeNames()).toEqual(['home', '/A', '/HomePage', '/CardMovimientosPage']);
  });

  test('without a home page a fresh one goes below', () => {
    void Navigator.push(page('/CardModuloActivoPage'));
    void Pages.openAboveHome('CardMovimientosPage', CARD);
    expect(Navigator.routeNames()).toEqual(['/HomePage', '/CardMovimientosPage']);
    Pages.freshHome();
    expect(Navigator.routeNames()).toEqual(['/HomePage']);
  });

  test('back to home closes what is above it, or leaves a fresh one alone', () => {
    ['splash', 'home', '/CardAltaTarjetaPage', '/CardGarantiaInicialPage'].forEach(
      (name) => void Navigator.push(page(name)),
    );
    Pages.backToHome();
    expect(Navigator.routeNames()).toEqual(['splash', 'home']);
    Navigator.reset();
    void Navigator.push(page('/CardLoSentimosKerboPage'));
    Pages.backToHome();
    expect(Navigator.routeNames()).toEqual(['/HomePage']);
  });
});

describe('a page keeps its name on the stack whichever way it opens', () => {
  beforeEach(() => {
    Navigator.setRouteTable({ home: () => page('home'), '/LoginPage': () => page('/LoginPage') });
  });

  test('a page by name is "/" + the name; a route of a table keeps its own', () => {
    void Pages.open('TransfersPage');
    void Pages.open('home');
    void Pages.open('NewTransferPage', { accountNumber: '5512345678' });
    expect(Navigator.routeNames()).toEqual(['/TransfersPage', 'home', '/NewTransferPage']);
    expect(Pages.argumentsOnTop('NewTransferPage')).toEqual({ accountNumber: '5512345678' });
    expect(() => Pages.argumentsOnTop('TransfersPage')).toThrow('"/NewTransferPage" is on top');
  });

  test('replace, go, open above and back to: each by the page name', () => {
    ['splash', '/TransfersPage', '/NewTransferPage'].forEach(
      (name) => void Navigator.push(page(name)),
    );
    void Pages.replace('SearchAccountPage');
    expect(Navigator.routeNames()).toEqual(['splash', '/TransfersPage', '/SearchAccountPage']);
    void Pages.openAbove('TransfersPage', 'NewTransferPage');
    expect(Navigator.routeNames()).toEqual(['splash', '/TransfersPage', '/NewTransferPage']);
    Pages.backTo('TransfersPage');
    expect(Navigator.routeNames()).toEqual(['splash', '/TransfersPage']);
    Pages.go('/LoginPage', { rememberMe: true });
    expect(Navigator.routeNames()).toEqual(['/LoginPage']);
    Pages.go('TransfersPage');
    expect(Navigator.routeNames()).toEqual(['/TransfersPage']);
  });

  test('a route of a table that is not mounted, or a page not registered yet, is refused', () => {
    Navigator.reset();
    expect(() => Pages.open('faqDetails', {})).toThrow('No page named "faqDetails"');
    expect(() => Pages.open('PaquetesPage', { codigoOperador: 'T', nombreOperador: 'T' })).toThrow(
      'No page named "PaquetesPage"',
    );
    expect(Navigator.routeNames()).toEqual([]);
  });

  test('a registered page is built by its registration', () => {
    Pages.register('BeneficiarioPage', () => createElement(Text, null, 'beneficiario'));
    void Pages.open('BeneficiarioPage');
    const top = Navigator.state.routes.at(-1)!.spec;
    expect(top.name).toBe('/BeneficiarioPage');
    expect(top.build().props).toEqual({ children: 'beneficiario' });
  });
});

describe('what an opening adds to the page', () => {
  const ENDING = { titulo: 'Fin', email: 'ana@sandbox.quorvel.test', telefono: '525512340000' };

  test.each([
    ['open', () => void Pages.refusingSystemBack.open('FinRegistroPage', ENDING)],
    ['go', () => Pages.refusingSystemBack.go('FinRegistroPage', ENDING)],
    ['replace', () => void Pages.refusingSystemBack.replace('FinRegistroPage', ENDING)],
  ])('refusing the system back (%s): the page stays, and only that opening refuses', (_, open) => {
    void Navigator.push(page('/LoginPage'));
    open();
    const names = Navigator.routeNames();
    expect(Navigator.systemBack()).toBe(true);
    expect(Navigator.routeNames()).toEqual(names);
    void Pages.open('TransfersPage');
    // The refusal belongs to that opening only.
    expect(Navigator.systemBack()).toBe(true);
    expect(Navigator.routeNames()).toEqual(names);
  });

  test('an ordinary opening leaves the system back alone', () => {
    void Navigator.push(page('/LoginPage'));
    void Pages.open('FinRegistroPage', ENDING);
    expect(Navigator.systemBack()).toBe(true);
    expect(Navigator.routeNames()).toEqual(['/LoginPage']);
  });

  test('a page drawn from its props gets its values as props, none as route arguments', () => {
    const secret = { userName: '5512345678', password: 'Quorvel#2026' };
    void Pages.open('CambioPasswordPage', secret);
    const top = Navigator.state.routes.at(-1)!.spec;
    expect(top.name).toBe('/CambioPasswordPage');
    expect(top.build().props).toEqual(secret);
    expect(top.arguments).toBeUndefined();
  });

  test('a page that states its route name keeps it for every function', () => {
    Pages.register('WebViewContainer', (url) => createElement(Text, null, url));
    void Navigator.push(page('/HomePage'));
    void Pages.open('WebViewContainer', 'https://partner.test/a');
    void Pages.open('TransfersPage');
    expect(Navigator.routeNames()).toEqual(['/HomePage', 'WebViewContainer', '/TransfersPage']);
    Pages.backTo('WebViewContainer');
    expect(Pages.argumentsOnTop('WebViewContainer')).toBe('https://partner.test/a');
    void Pages.openAbove('WebViewContainer', 'TransfersPage');
    expect(Navigator.routeNames()).toEqual(['/HomePage', 'WebViewContainer', '/TransfersPage']);
  });

  test("a registration stands in for a table's route only while the table is not mounted", () => {
    Pages.register('faqDetails', () => createElement(Text, null, 'sin router'));
    void Pages.open('faqDetails', { key: 'Zeta' });
    expect(Navigator.routeNames()).toEqual(['faqDetails']);
    expect(Navigator.state.routes.at(-1)!.spec.build().props).toEqual({ children: 'sin router' });
    Navigator.setRouteTable({ faqDetails: () => page('faqDetails') });
    void Pages.open('faqDetails', { key: 'Zeta' });
    expect(Navigator.state.routes.at(-1)!.spec.build().props).toEqual({ children: 'faqDetails' });
  });

  test('a stand-in opens under the route name it is given', () => {
    void Pages.openStandIn('/pld');
    const top = Navigator.state.routes.at(-1)!.spec;
    expect(top.name).toBe('/pld');
    expect(top.build().props).toEqual({ routeName: '/pld' });
  });
});
