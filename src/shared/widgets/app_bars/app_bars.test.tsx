/*
 * Renders the app bars, bottom buttons and labels through QuorvelWidgets, and the scaffold
 * directly, then checks roles, labels, sizes and the route stack after a press. Layout tests
 * render one widget alone. Tests that follow a drawer or a route mount NavigatorHost first and
 * push a page into it, inside act so that the new route is rendered before the next query. Session
 * and Navigator are shared state, so what they hold when a test starts matters to its result.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { cssColor, Zyd } from 'mobile_zyd';
import { Navigator } from '@/core/navigation/navigator';
import { NavigatorHost } from '@/core/navigation/NavigatorHost';
import { Session } from '@/core/session/session';
import { standInForHomePage } from '@/test_support/home_stand_in.test_support';
import { QuorvelWidgets } from '../quorvel_widgets';
import { QuorvelScaffold } from '../scaffold/QuorvelScaffold';

// The test window is 750 × 1334: H(12) is 160.08.
const H12 = (1334 * 12) / 100;
const widgets = new QuorvelWidgets();

// The bars read Zyd.zydColors and Zyd.zydAssets while they render, so the toolkit is given its
// client name and initialised before each test renders anything.
beforeEach(() => {
  Zyd.clientName = 'quorvel';
  Zyd.instance.initInterfaces();
});

/**
 * Flattens the style because a style prop may be a nested array; the tests can then read height or
 * marginTop as plain fields. getByTestId throws when the element is absent, so a missing bar fails
 * here.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * Gives the bar a scaffold with an end drawer around it, which the menu icon's default action
 * needs in order to have something to open.
 */
function withDrawer(appBar: React.ReactElement) {
  return (
    <QuorvelScaffold
      appBar={appBar}
      endDrawer={<Text>Menú lateral</Text>}
      body={<Text>Cuerpo</Text>}
    />
  );
}

describe('QuorvelWidgets', () => {
  // toBe compares identity, so this holds only if the constructor hands back the shared object
  // rather than an equal copy.
  test('is one instance for the process', () => {
    expect(new QuorvelWidgets()).toBe(widgets);
    expect(QuorvelWidgets.instance).toBe(widgets);
  });
});

describe('generalAppBar', () => {
  test('with no arguments: back arrow, logo, menu icon and a height of H(12)', () => {
    render(widgets.generalAppBar());
    expect(screen.getByRole('button', { name: 'Regresar' })).toBeOnTheScreen();
    expect(screen.getByRole('image', { name: 'Logotipo' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Opciones' })).toBeOnTheScreen();
    expect(styleOf('general-app-bar').height).toBeCloseTo(H12);
    expect(styleOf('general-app-bar-toolbar').height).toBeCloseTo(H12);
  });

  // With 100 asked and a toolbar of 160.08, the offset is (100 - 160.08) / 2 = -30.04: the bar
  // clips about 30 from the toolbar's top and as much from its bottom, leaving the centred icons
  // in view.
  test('margenSuperior sets the asked height while the toolbar keeps H(12)', () => {
    render(widgets.generalAppBar({ margenSuperior: 100 }));
    expect(styleOf('general-app-bar').height).toBe(100);
    expect(styleOf('general-app-bar-toolbar').height).toBeCloseTo(H12);
    // The lower bar shows the toolbar's middle, where its icons are, not its top.
    expect(styleOf('general-app-bar-toolbar').marginTop).toBeCloseTo((100 - H12) / 2);
  });

  test('without back arrow or menu the slots are empty', () => {
    render(widgets.generalAppBar({ mostrarBotonAtras: false, mostrarMenu: false }));
    expect(screen.queryByRole('button', { name: 'Regresar' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Opciones' })).toBeNull();
  });

  // Navigator.back is mocked, so the test needs no route stack. The back count staying at 1 after
  // the second press proves that a given action replaces the default instead of running besides
  // it.
  test('the arrow goes back one route, or runs the action given', () => {
    const back = jest.spyOn(Navigator, 'back').mockImplementation(() => {});
    const onPressed = jest.fn();
    const { rerender } = render(widgets.generalAppBar());
    fireEvent.press(screen.getByRole('button', { name: 'Regresar' }));
    expect(back).toHaveBeenCalledTimes(1);
    rerender(widgets.generalAppBar({ onPressed }));
    fireEvent.press(screen.getByRole('button', { name: 'Regresar' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledTimes(1);
  });

  // The drawer is a route of its own, named "EndDrawer", on top of the page. That is why the stack
  // shows whether it opened and why Navigator.back() closes it before the second half.
  test("the menu icon opens the page's end drawer unless onPressedIcon is given", async () => {
    render(<NavigatorHost />);
    act(
      () => void Navigator.push({ name: 'page', build: () => withDrawer(widgets.generalAppBar()) }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Opciones' }));
    expect(Navigator.routeNames()).toEqual(['page', 'EndDrawer']);
    expect(await screen.findByText('Menú lateral')).toBeOnTheScreen();
    act(() => Navigator.back());

    const onPressedIcon = jest.fn();
    // Starts again from a single route, so a drawer opened by mistake would show up as a second
    // name in the last check.
    act(
      () =>
        void Navigator.replaceAll({
          name: 'other',
          build: () => withDrawer(widgets.generalAppBar({ onPressedIcon })),
        }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Opciones' }));
    expect(onPressedIcon).toHaveBeenCalledTimes(1);
    expect(Navigator.routeNames()).toEqual(['other']);
  });
});

describe('quorvelAppBar', () => {
  // Relies on Session not being valid, since the bar asks Session.isValid() while rendering and
  // leaves the arrow's slot empty when it is false. The menu does not depend on the session.
  test('without a valid session: no back arrow, the logo heading and an empty title', () => {
    render(widgets.quorvelAppBar());
    expect(screen.queryByRole('button', { name: 'Regresar' })).toBeNull();
    expect(screen.getByRole('header', { name: 'Quorvel' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Opciones' })).toBeOnTheScreen();
  });

  // The first home route shows "Inicio" while the check looks for "home", so the test passes only
  // if the arrow builds a new home page; merely popping back to the old one would fail. The
  // session fields must be set before the page is built, or there would be no arrow to press.
  test('with a session its arrow replaces the whole stack with the home page', () => {
    Session.email = 'ana@correo.mx';
    Session.token = 'token';
    standInForHomePage();
    render(<NavigatorHost />);
    act(() => {
      void Navigator.push({ name: '/HomePage', build: () => <Text>Inicio</Text> });
      void Navigator.push({
        name: '/ContactPage',
        build: () => withDrawer(widgets.quorvelAppBar({ header: 'Contacto' })),
      });
    });
    expect(screen.getByText('Contacto')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Regresar' }));
    expect(Navigator.routeNames()).toEqual(['/HomePage']);
    expect(screen.getByText('home')).toBeOnTheScreen();
  });

  test('its menu icon always opens the end drawer', () => {
    render(<NavigatorHost />);
    act(
      () => void Navigator.push({ name: 'page', build: () => withDrawer(widgets.quorvelAppBar()) }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Opciones' }));
    expect(Navigator.routeNames()).toEqual(['page', 'EndDrawer']);
  });
});

describe('bottom bars and labels', () => {
  // getAllByRole returns the buttons in tree order, which in this row is also left to right, so
  // comparing the list of labels checks their placement. The label is read from either of two
  // props because a button may carry it under either name.
  test('navigationButtons: "Cancelar" on the left, the accept button on the right', () => {
    const accept = jest.fn();
    const cancel = jest.fn();
    render(widgets.navigationButtons('Continuar', accept, cancel));
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.props.accessibilityLabel ?? b.props['aria-label'])).toEqual([
      'Cancelar',
      'Continuar',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(accept).toHaveBeenCalledTimes(1);
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  // The same input is rendered again with the flag changed, so the test covers the label appearing
  // on a mounted field, as it would during typing.
  test('etiquetaMensajeError shows the label only with the error', () => {
    const input = <Text>Campo</Text>;
    const { rerender } = render(widgets.etiquetaMensajeError(input, false, 'Dato inválido'));
    expect(screen.getByText('Campo')).toBeOnTheScreen();
    expect(screen.queryByText('Dato inválido')).toBeNull();
    rerender(widgets.etiquetaMensajeError(input, true, 'Dato inválido'));
    expect(screen.getByText('Dato inválido')).toBeOnTheScreen();
  });

  test('mensajeError shows its balloon only while show holds', () => {
    const field = <Text>Contraseña</Text>;
    const { rerender } = render(widgets.mensajeError(field, false, <Text>8 caracteres</Text>));
    expect(screen.queryByText('8 caracteres')).toBeNull();
    rerender(widgets.mensajeError(field, true, <Text>8 caracteres</Text>));
    expect(screen.getByText('8 caracteres')).toBeOnTheScreen();
  });

  test('encabezado shows the back arrow only when asked', () => {
    const { rerender } = render(widgets.encabezado(false, 10, 10, 40));
    expect(screen.queryByRole('button', { name: 'Regresar' })).toBeNull();
    rerender(widgets.encabezado(true, 10, 10, 40));
    expect(screen.getByRole('button', { name: 'Regresar' })).toBeOnTheScreen();
  });
});

describe('QuorvelScaffold', () => {
  const pageOf = () => StyleSheet.flatten(screen.getByTestId('page').props.style);

  // Also checks the default placement: unless extendBodyBehindAppBar is set, the overlay wrapper
  // must not exist.
  test("stands on the app's page colour, which the bar's white icons show on", () => {
    render(
      <QuorvelScaffold testID="page" appBar={widgets.generalAppBar()} body={<Text>Cuerpo</Text>} />,
    );
    expect(pageOf().backgroundColor).toBe(cssColor(Zyd.zydColors.homeBackground));
    expect(screen.queryByTestId('scaffold-app-bar-over-body')).toBeNull();
  });

  // The bar is drawn over the body yet must stay ahead of it in the tree. The last check covers
  // this by expecting "Regresar" to be the first button found on the page.
  test('extendBodyBehindAppBar lays the bar over the top of the body, still first in order', () => {
    render(
      <QuorvelScaffold
        testID="page"
        extendBodyBehindAppBar
        appBar={widgets.generalAppBar()}
        body={<Text>Cuerpo</Text>}
      />,
    );
    const over = screen.getByTestId('scaffold-app-bar-over-body');
    expect(StyleSheet.flatten(over.props.style)).toMatchObject({ position: 'absolute', top: 0 });
    expect(within(over).getByRole('button', { name: 'Regresar' })).toBeOnTheScreen();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)[0]).toBe(
      'Regresar',
    );
  });
});
