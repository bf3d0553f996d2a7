import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';
import { Navigator, type RouteKind, type RouteSpec } from './navigator';
import { useContext } from 'react';
import { goNamed } from './go_router';
import { NavigatorHost } from './NavigatorHost';
import { RouteArgumentsContext } from './route_arguments';
import { CoreDialogs } from '@/core/dialogs/core_dialogs';

function route(name: string, kind: RouteKind = 'page', extra: Partial<RouteSpec> = {}): RouteSpec {
  return { name, kind, build: () => <Text>{name}</Text>, ...extra };
}

beforeEach(() => Navigator.reset());

describe('Navigator stack', () => {
  test('push resolves with the value the route is closed with', async () => {
    void Navigator.push(route('home'));
    const result = Navigator.push<string>(route('choice', 'dialog'));
    Navigator.back('yes');
    await expect(result).resolves.toBe('yes');
    expect(Navigator.routeNames()).toEqual(['home']);
  });

  test('back on the single remaining route does nothing', () => {
    void Navigator.push(route('home'));
    Navigator.back();
    Navigator.back();
    expect(Navigator.routeNames()).toEqual(['home']);
  });

  test('back closes a showing snackbar instead of the top route', () => {
    jest.useFakeTimers();
    void Navigator.push(route('home'));
    void Navigator.push(route('loading', 'dialog'));
    CoreDialogs.showToast('Copiado', { look: 'bar' });
    Navigator.back();
    expect(Navigator.state.snackbar).toBeNull();
    expect(Navigator.routeNames()).toEqual(['home', 'loading']);
    Navigator.back();
    expect(Navigator.routeNames()).toEqual(['home']);
    jest.useRealTimers();
  });

  test.each([
    ['closes the top route', undefined, ['home']],
    ['runs the route’s own back', () => true, ['home', 'consent']],
  ])('the system back under a snackbar hides it and %s', (_name, blockWillPop, after) => {
    jest.useFakeTimers();
    const ownBack = jest.fn(blockWillPop);
    void Navigator.push(route('home'));
    void Navigator.push({ ...route('consent'), blockWillPop: blockWillPop && ownBack });
    CoreDialogs.showToast('Se ha enviado un código a tu número de teléfono', { look: 'bar' });
    expect(Navigator.systemBack()).toBe(true);
    expect(Navigator.state.snackbar).toBeNull();
    expect(Navigator.routeNames()).toEqual(after);
    expect(ownBack).toHaveBeenCalledTimes(blockWillPop ? 1 : 0);
    jest.useRealTimers();
  });

  test('closeRoute closes that route with its value, under a snackbar and a notice', async () => {
    jest.useFakeTimers();
    void Navigator.push(route('home'));
    void Navigator.push(route('Loading', 'dialog'));
    const code = Navigator.push<boolean>(route('code', 'dialog'));
    void Navigator.push(route('notice', 'dialog'));
    CoreDialogs.showToast('Token enviado', { look: 'bar' });
    const { key } = Navigator.state.routes[2];
    expect(Navigator.closeRoute(key, true)).toBe(true);
    await expect(code).resolves.toBe(true);
    expect(Navigator.routeNames()).toEqual(['home', 'Loading', 'notice']);
    expect(Navigator.state.snackbar?.message).toBe('Token enviado');
    expect(Navigator.closeRoute(key, true)).toBe(false);
    expect(Navigator.closeRoute(Navigator.state.routes[0].key)).toBe(true);
    expect(Navigator.closeRoute(Navigator.state.routes[0].key)).toBe(true);
    // The last route stays, as with back.
    expect(Navigator.closeRoute(Navigator.state.routes[0].key)).toBe(false);
    expect(Navigator.routeNames()).toEqual(['notice']);
    jest.useRealTimers();
  });

  test('the snackbar hides itself after its duration', () => {
    jest.useFakeTimers();
    CoreDialogs.showToast('Copiado', { look: 'bar', durationMs: 1000 });
    jest.advanceTimersByTime(999);
    expect(Navigator.state.snackbar?.message).toBe('Copiado');
    jest.advanceTimersByTime(1);
    expect(Navigator.state.snackbar).toBeNull();
    jest.useRealTimers();
  });

  test('routes removed from below answer undefined', async () => {
    void Navigator.push(route('home'));
    const removed = Navigator.push<string>(route('a'));
    void Navigator.replaceAll(route('login'));
    await expect(removed).resolves.toBeUndefined();
    expect(Navigator.routeNames()).toEqual(['login']);
  });

  test.each([
    ['a known name keeps it and what is below', 'b', ['a', 'b', 'x']],
    ['null removes every route', null, ['x']],
    ['an absent name removes every route', 'zz', ['x']],
  ])('pushAndRemoveUntil: %s', (_case, until, names) => {
    ['a', 'b', 'c', 'd'].forEach((name) => void Navigator.push(route(name)));
    void Navigator.pushAndRemoveUntil(route('x'), until);
    expect(Navigator.routeNames()).toEqual(names);
  });

  test('popUntil stops at the named route and never removes the last one', () => {
    ['a', 'b', 'c', 'd'].forEach((name) => void Navigator.push(route(name)));
    Navigator.popUntil('b');
    expect(Navigator.routeNames()).toEqual(['a', 'b']);
    Navigator.popUntil('nowhere');
    expect(Navigator.routeNames()).toEqual(['a']);
  });

  test('named routes receive their arguments; both tables are merged', () => {
    Navigator.setRouteTable({ '/splash': () => route('/splash') });
    Navigator.setRouteTable({
      '/domicilio': (args) => route('/domicilio', 'page', { arguments: { from: args } }),
      '/pld': () => route('/pld'),
    });
    void Navigator.push(Navigator.namedRoute('/splash'));
    void Navigator.push(Navigator.namedRoute('/pld', { step: 5 }));
    expect(Navigator.currentArguments()).toEqual({ step: 5 });
    void Navigator.pushReplacement(Navigator.namedRoute('/domicilio', 7));
    expect(Navigator.routeNames()).toEqual(['/splash', '/domicilio']);
    expect(Navigator.currentArguments()).toEqual({ from: 7 });
    goNamed('/pld');
    expect(Navigator.routeNames()).toEqual(['/pld']);
    expect(() => Navigator.namedRoute('/nada')).toThrow('No route named "/nada"');
  });

  test('the system back asks the top route first and leaves the last route to the system', () => {
    void Navigator.push(route('home'));
    void Navigator.push(route('loading', 'dialog', { blockWillPop: () => true }));
    expect(Navigator.systemBack()).toBe(true);
    expect(Navigator.routeNames()).toEqual(['home', 'loading']);
    Navigator.back();
    expect(Navigator.systemBack()).toBe(false);
    expect(Navigator.routeNames()).toEqual(['home']);
  });
});

describe('NavigatorHost', () => {
  test('draws the top page, keeps covered pages mounted but hidden, and dialogs over the page', () => {
    render(<NavigatorHost initialRoute={route('Inicio')} />);
    expect(screen.getByText('Inicio')).toBeOnTheScreen();
    act(() => void Navigator.push(route('Movimientos')));
    expect(screen.queryByText('Inicio')).toBeNull();
    expect(screen.getByText('Inicio', { includeHiddenElements: true })).toBeTruthy();
    act(() => void Navigator.push(route('Aviso', 'dialog')));
    expect(screen.getByText('Aviso')).toBeOnTheScreen();
    // The page under a dialog stays drawn, out of reach of touch and screen readers.
    expect(screen.queryByText('Movimientos')).toBeNull();
    expect(screen.getByText('Movimientos', { includeHiddenElements: true })).not.toHaveStyle({
      display: 'none',
    });
    act(() => Navigator.back());
    expect(screen.getByText('Movimientos')).toBeOnTheScreen();
  });

  test('a route reads its own arguments', () => {
    function Detail() {
      return (
        <Text>{`Cuenta ${(useContext(RouteArgumentsContext) as { id: number } | undefined)?.id}`}</Text>
      );
    }
    render(<NavigatorHost initialRoute={route('home')} />);
    act(
      () => void Navigator.push({ name: 'detail', arguments: { id: 42 }, build: () => <Detail /> }),
    );
    expect(screen.getByText('Cuenta 42')).toBeOnTheScreen();
  });

  test('a tap on a dismissible barrier closes the dialog with no value; else it does nothing', async () => {
    render(<NavigatorHost initialRoute={route('home')} />);
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = Navigator.push(
        route('sticky', 'dialog', {
          barrier: { color: 0xff000000, opacity: 0.5, dismissible: false },
        }),
      );
    });
    fireEvent.press(screen.getByTestId('navigator-barrier'));
    expect(Navigator.routeNames()).toEqual(['home', 'sticky']);
    act(() => Navigator.back());
    await closed;
    act(() => {
      closed = Navigator.push(route('loose', 'dialog'));
    });
    fireEvent.press(screen.getByRole('button', { name: 'Descartar' }));
    await expect(closed).resolves.toBeUndefined();
    expect(Navigator.routeNames()).toEqual(['home']);
  });

  test.each([
    [{ color: 0xff522d6d, opacity: 0.7, dismissible: true }, 'rgba(82, 45, 109, 0.702)'],
    [{ color: 0xff1999d6, opacity: 1, dismissible: true }, 'rgba(25, 153, 214, 1)'],
    [undefined, 'rgba(0, 0, 0, 0.5412)'],
  ])('a barrier %j is drawn as %s', (barrier, css) => {
    render(<NavigatorHost initialRoute={route('home')} />);
    act(() => void Navigator.push(route('dialog', 'dialog', { barrier })));
    expect(screen.getByTestId('navigator-barrier')).toHaveStyle({ backgroundColor: css });
  });

  test("Android's back button performs the system back", () => {
    const spy = jest.spyOn(BackHandler, 'addEventListener');
    render(<NavigatorHost initialRoute={route('home')} />);
    const press = spy.mock.calls[0][1] as () => boolean;
    act(() => void Navigator.push(route('detail')));
    let handled = false;
    act(() => {
      handled = press();
    });
    expect(handled).toBe(true);
    expect(Navigator.routeNames()).toEqual(['home']);
    expect(press()).toBe(false);
    spy.mockRestore();
  });

  test('the snackbar is drawn over the stack and closed by back', () => {
    jest.useFakeTimers();
    render(<NavigatorHost initialRoute={route('home')} />);
    act(() => CoreDialogs.showToast('Copiado al portapapeles', { look: 'bar' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Copiado al portapapeles');
    act(() => Navigator.back());
    expect(screen.queryByRole('alert')).toBeNull();
    jest.useRealTimers();
  });
});
