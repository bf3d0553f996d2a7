/*
 * Drives the side menu through a real navigator: each test signs a customer in, pushes a home page
 * carrying the drawer, opens the menu and taps an entry. Results are read mostly from the route
 * names, since the drawer, the dialogs and the pages are all entries of one stack. Launched
 * addresses come from the fake URL launcher. Remote configuration values decide which page or
 * dialog some entries lead to, so they are passed in before rendering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Zyd } from 'mobile_zyd';
import { AppInfo } from '@/core/device/app_info';
import { Navigator } from '@/core/navigation/navigator';
import { NavigatorHost } from '@/core/navigation/NavigatorHost';
import { Session } from '@/core/session/session';
import { SecureStorage } from '@/core/storage/secure_storage';
import { standInForHomePage } from '@/test_support/home_stand_in.test_support';
import { fakes } from '@/test_support/reset.test_support';
import { startRemoteConfig } from '@/test_support/remote_config.test_support';
import { QuorvelWidgets } from '@/shared/widgets/quorvel_widgets';
import { QuorvelScaffold } from '@/shared/widgets/scaffold/QuorvelScaffold';
import type { AppPageName } from '@/shared/pages/app_pages';
import { Pages } from '@/shared/pages/pages';

const widgets = QuorvelWidgets.instance;

/**
 * Builds a route whose scaffold carries the drawer, so the menu can be opened from whichever page
 * is on top, not just from home.
 */
function page(name: string) {
  return {
    name,
    build: () => (
      <QuorvelScaffold
        appBar={widgets.quorvelAppBar({ header: name })}
        endDrawer={widgets.quorvelDrawer()}
        body={<Text>{`Cuerpo ${name}`}</Text>}
      />
    ),
  };
}

/**
 * Signs in a customer and renders the home page. The remote values are loaded first, because the
 * entries consult them when tapped. The session fields feed later expectations: the e-mail row,
 * the card check, and the name and contract date in the legal addresses.
 */
async function showHome(remote: Record<string, string | boolean> = {}) {
  await startRemoteConfig(remote);
  Zyd.clientName = 'quorvel';
  Zyd.instance.initInterfaces();
  Session.email = 'ana.lopez@correo.mx';
  Session.username = 'ana.lopez@correo.mx';
  Session.token = 'token';
  Session.user = 'Ana López';
  // With the default configuration this card passes the BIN check; tests that set bin to 5555 make
  // it fail, as the number starts with 2309.
  Session.cardNumber = '2309123412341234';
  Session.dateContract = '05/03/2023';
  AppInfo.version = '3.2.1';
  standInForHomePage();
  // The card pages exist: plain stand-ins keep these tests on the menu's own work.
  for (const name of CARD_PAGES) Pages.register(name, () => <Text>{`/${name}`}</Text>);
  render(<NavigatorHost />);
  act(() => void Navigator.push(page('/HomePage')));
}

/**
 * Declared below showHome, which is fine because showHome reads it only when a test runs, after
 * the module has been evaluated.
 */
const CARD_PAGES: AppPageName[] = [
  'PinPage',
  'MyAccountPage',
  'MyAccountPageV2',
  'SettingsPage',
  'ContactPage',
  'CardDetails',
  'PermissionsPage',
  'MenuSolicitaTarjetaPage',
  'ActivaTarjetaPage',
];

async function openMenu() {
  fireEvent.press(screen.getByRole('button', { name: 'Opciones' }));
  // The menu's body comes with its first opening.
  await screen.findByRole('button', { name: 'Mi paquete legal' });
}

/**
 * Opens the menu and taps one entry. Entries of the legal group can't be reached this way, because
 * they are not rendered until the group is expanded.
 */
async function tapEntry(title: string) {
  await openMenu();
  fireEvent.press(screen.getByRole('button', { name: title }));
  // Each entry's action runs after the drawer closes.
  await act(async () => {});
}

describe('side menu', () => {
  test('opens from the app bar as a route and shows the entries, version and masked e-mail', async () => {
    await showHome();
    await openMenu();
    // The drawer is a route of its own, which is why a menu row can close it with a single
    // Navigator.back() before running its action.
    expect(Navigator.routeNames()).toEqual(['/HomePage', 'EndDrawer']);
    for (const title of [
      'Inicio',
      'Mi Cuenta',
      'Ver NIP',
      'Detalle de tarjeta / CVV',
      'Estado de cuenta',
      'Permisos',
      'Configuración',
      'Ayuda',
      'Contacto',
      'Solicitar Tarjeta',
      'Mi paquete legal',
      'Cerrar',
    ]) {
      expect(screen.getByRole('button', { name: title })).toBeOnTheScreen();
    }
    expect(screen.getByText('Versión 3.2.1-android')).toBeOnTheScreen();
    expect(screen.getByText('*****correo.mx')).toBeOnTheScreen();
    // The legal entries are absent while their group is collapsed.
    expect(screen.queryByRole('button', { name: 'Aviso de Privacidad' })).toBeNull();
  });

  test.each([
    ['Mi Cuenta', {}, '/MyAccountPage'],
    ['Mi Cuenta', { should_show_clabe2: true }, '/MyAccountPageV2'],
    ['Ver NIP', {}, '/PinPage'],
    ['Detalle de tarjeta / CVV', {}, '/CardDetails'],
    ['Permisos', {}, '/PermissionsPage'],
    ['Configuración', {}, '/SettingsPage'],
    ['Contacto', {}, '/ContactPage'],
    ['Solicitar Tarjeta', {}, '/MenuSolicitaTarjetaPage'],
  ])('%s with %j closes the menu and pushes %s', async (title, remote, route) => {
    await showHome(remote);
    await tapEntry(title);
    // EndDrawer must be gone: had the action run before the menu closed, back would have popped
    // the new page instead.
    expect(Navigator.routeNames()).toEqual(['/HomePage', route]);
    expect(screen.getByText(route)).toBeOnTheScreen();
  });

  test('"Inicio" replaces the whole stack with the home page', async () => {
    await showHome();
    // Adds a second page, so the menu opens over two routes and the test can tell a full
    // replacement from a simple close.
    act(() => void Navigator.push(page('/ContactPage')));
    await tapEntry('Inicio');
    expect(Navigator.routeNames()).toEqual(['/HomePage']);
  });

  test.each(['Ver NIP', 'Detalle de tarjeta / CVV', 'Permisos'])(
    'a card outside the BIN makes "%s" offer the activation instead',
    async (title) => {
      // The switches are computed at tap time. With this BIN the card counts as not valid, and the
      // same entries that push a page in the table above open a dialog instead.
      await showHome({ bin: '5555' });
      await tapEntry(title);
      expect(Navigator.routeNames()).toEqual(['/HomePage', 'ZydConfirmationDialog']);
      expect(screen.getByText('Activa tu tarjeta para acceder a esta opción')).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Activar' }));
      // The activation page takes the dialog's place, so going back from it leads home and not to
      // the dialog.
      expect(Navigator.routeNames()).toEqual(['/HomePage', '/ActivaTarjetaPage']);
    },
  );

  test('"Cancelar" of the activation closes it and, by default, the page beneath too', async () => {
    await showHome({ bin: '5555' });
    act(() => void Navigator.push(page('/ContactPage')));
    await tapEntry('Ver NIP');
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    // Two routes are popped here, the dialog and the contact page under it, which leaves only
    // home.
    expect(Navigator.routeNames()).toEqual(['/HomePage']);
  });

  test('"Estado de cuenta" logs its event and opens the account statement', async () => {
    await showHome();
    await tapEntry('Estado de cuenta');
    expect(fakes().journal).toContain('analytics.logEvent');
    expect(Navigator.routeNames()).toEqual(['/HomePage', '/WebViewContainer']);
  });

  test('"Ayuda" opens the remote help address in the in-app view', async () => {
    await showHome();
    await tapEntry('Ayuda');
    expect(fakes().urlLauncher.launched).toEqual([
      { url: '/sandbox/docs/preguntas.html', mode: 'inAppBrowserView' },
    ]);
    expect(Navigator.routeNames()).toEqual(['/HomePage']);
  });

  test("the legal group expands and opens each document with the holder's data", async () => {
    await showHome();
    // The reference is taken once and read after each tap, so this relies on the fake appending to
    // the same array: index 0 is the first document, index 1 the second.
    const launched = fakes().urlLauncher.launched;
    await openMenu();
    fireEvent.press(screen.getByRole('button', { name: 'Mi paquete legal' }));
    fireEvent.press(screen.getByRole('button', { name: 'COF Depósito Digital' }));
    await act(async () => {});
    const { url, mode } = launched[0];
    expect(mode).toBe('inAppBrowserView');
    // The contract date 05/03/2023 is split into day 05, month name Marzo and year 2023, and the
    // name is percent-encoded. This document wants each value twice, the second time under a key
    // ending in Dos.
    expect(url).toBe(
      '/sandbox/docs/cof-deposito.html?ubicacion=Mexico&fechaDia=05&fechaMes=Marzo' +
        '&nombreCliente=Ana%20L%C3%B3pez&fechaAno=2023&ubicacionDos=Mexico&fechaDiaDos=05' +
        '&fechaMesDos=Marzo&nombreClienteDos=Ana%20L%C3%B3pez&fechaAnoDos=2023',
    );
    await openMenu();
    // Reopening the menu mounts a new group, so the expansion from the first visit is lost and the
    // header has to be pressed again.
    expect(screen.queryByRole('button', { name: 'Aviso de Privacidad' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Mi paquete legal' }));
    fireEvent.press(screen.getByRole('button', { name: 'Aviso de Privacidad' }));
    await act(async () => {});
    expect(launched[1].url).toBe(
      '/sandbox/docs/aviso-privacidad.html?nombreCliente=Ana%20L%C3%B3pez',
    );
  });

  test('"Cerrar" closes the menu, ends the session and starts again at the splash page', async () => {
    await showHome();
    // A token is stored beforehand, so the last check proves that closing the session cleared it,
    // not that none ever existed.
    await SecureStorage.instance.saveToken('token');
    await tapEntry('Cerrar');
    // Ending the session is asynchronous, so the stack is polled until only the splash page
    // remains; the session checks that follow depend on that.
    await waitFor(() => expect(Navigator.routeNames()).toEqual(['splash']));
    expect(Session.isValid()).toBe(false);
    expect(await SecureStorage.instance.token).toBe('');
  });

  test('the eye shows the whole e-mail and hides it again', async () => {
    await showHome();
    await openMenu();
    // The button's label names what the next press does, so it changes to "Ocultar correo" once
    // the address is visible.
    fireEvent.press(screen.getByRole('button', { name: 'Mostrar correo' }));
    expect(screen.getByText('ana.lopez@correo.mx')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Ocultar correo' }));
    expect(screen.getByText('*****correo.mx')).toBeOnTheScreen();
  });

  test('the barrier closes the menu without running anything', async () => {
    await showHome();
    await openMenu();
    fireEvent.press(screen.getByRole('button', { name: 'Descartar' }));
    expect(Navigator.routeNames()).toEqual(['/HomePage']);
  });
});
