import { createElement } from 'react';
import { Text } from 'react-native';
import { HOME_ROUTE_NAMES, pushAboveHome, replaceWithFreshHome } from './home_stack';
import { Navigator, type RouteSpec } from '@/core/navigation/navigator';

const page = (name: string): RouteSpec => ({ name, build: () => createElement(Text, null, name) });

describe('the card flows return above the home page', () => {
  test.each(HOME_ROUTE_NAMES)('under the name %p, every route above it closes', (home) => {
    void Navigator.push(page('splash'));
    void Navigator.push(page(home));
    void Navigator.push(page('/CardPagarTarjetaPage'));
    void Navigator.push(page('dialog'));
    void pushAboveHome(page('/CardMovimientosPage'));
    expect(Navigator.routeNames()).toEqual(['splash', home, '/CardMovimientosPage']);
  });

  test('the top-most home page is the one kept', () => {
    ['home', '/A', '/HomePage', '/B'].forEach((name) => void Navigator.push(page(name)));
    void pushAboveHome(page('/CardMovimientosPage'));
    expect(Navigator.routeNames()).toEqual(['home', '/A', '/HomePage', '/CardMovimientosPage']);
  });

  test('without a home page a fresh one goes below', () => {
    void Navigator.push(page('/CardModuloActivoPage'));
    void pushAboveHome(page('/CardMovimientosPage'));
    expect(Navigator.routeNames()).toEqual(['/HomePage', '/CardMovimientosPage']);
    replaceWithFreshHome();
    expect(Navigator.routeNames()).toEqual(['/HomePage']);
  });
});
