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
