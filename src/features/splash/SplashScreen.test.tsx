/*
 * Drives the drawn splash from launch to where it ends: another route, a dialog or the tablet
 * notice. A test fixes the screen size, prepares stored values and sandbox answers, and opens the
 * splash with its remote switches. It then reads the result from the screen, the navigator's route
 * names and the fakes that record platform calls. Preparation has to come first, because drawing
 * the splash already starts its work.
 */
import { fireEvent, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { AppRouter } from '@/core/shell/app_router';
import { AppInfo } from '@/core/device/app_info';
import { Navigator } from '@/core/navigation/navigator';
import { NavigatorHost } from '@/core/navigation/NavigatorHost';
import { fakes } from '@/test_support/reset.test_support';
import { startRemoteConfig } from '@/test_support/remote_config.test_support';
import { withScreen } from 'mobile_zyd/test_support/screen.test_support';
import { http, HttpResponse } from 'msw';
import { SandboxHosts } from '../../../sandbox/hosts';
import { publishVersion } from '../../../sandbox/handlers/version';
import { server } from '../../../sandbox/node';

/**
 * Remote configuration and app info are ready before the router is mounted, since the splash may
 * need them from its first draw. Stored names and `server.use` overrides belong before this call.
 */
async function openSplash(switches: Record<string, string | number | boolean> = {}) {
  await startRemoteConfig(switches);
  await AppInfo.init();
  AppRouter.mount(AppRouter.create('PROD', 90));
  // The splash's first work starts with the drawing: it runs inside act.
  await renderAsync(<NavigatorHost />);
}

describe('on a phone', () => {
  // The shortest side is 400, under the limit of 600, so these tests reach the splash itself and
  // not the tablet notice.
  withScreen(400, 800);

  test.each([
    ['a stored display name goes to the greetings page', 'Ana', 'greetings-page', 'Ana'],
    ['nothing stored goes to the Auth0 login', undefined, 'loginAuth0', 'Iniciar sesión'],
  ])('version equal: %s', async (_case, displayName, route, shown) => {
    // The second row writes nothing, so the key is absent. It reaches the login only if reading a
    // missing key gives an empty string, which is what `goToLogin` compares with.
    if (displayName) fakes().secureStore.items.set('displayName', displayName);
    await openSplash();
    // The whole list is compared: one name means the splash was replaced, not left underneath the
    // next page.
    await waitFor(() => expect(Navigator.routeNames()).toEqual([route]));
    await screen.findByText(shown);
  });

  // One version lies below the installed 1.0.0 and one above it. Both must bring up the dialog, so
  // any difference counts, not just a newer release.
  test.each(['0.9.0', '1.0.1'])(
    'published %s: the update dialog, whose button opens the store page and ends the app',
    async (published) => {
      server.use(publishVersion(published));
      await openSplash();
      await screen.findByText('Actualización necesaria');
      expect(
        screen.getByText(
          'Estás utilizando una versión antigua de esta aplicación.\nActualiza la aplicación a la última versión para seguir utilizándola.',
        ),
      ).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Actualizar' }));
      await waitFor(() => expect(fakes().appExit.exits).toEqual([0]));
      expect(fakes().urlLauncher.launched).toEqual([
        {
          url: 'https://play.google.com/store/apps/details?id=mx.quorvel.app',
          mode: 'externalApplication',
        },
      ]);
      expect(Navigator.routeNames()).toEqual(['splash']);
    },
  );

  test('the version call failing: the error dialog with its message, and no navigation', async () => {
    // The message in the body of this 503 answer must reach the dialog word for word. When the
    // connection itself breaks there is no body, and a general sentence is shown instead, as the
    // next test expects.
    server.use(
      http.get(`${SandboxHosts.version}:flavor`, () =>
        HttpResponse.json({ message: 'Servicio en mantenimiento' }, { status: 503 }),
      ),
    );
    await openSplash();
    await screen.findByText('¡Lo sentimos!');
    expect(screen.getByText('Servicio en mantenimiento')).toBeOnTheScreen();
    expect(screen.queryByTestId('error-code')).toBeNull();
    // The error dialog is an entry of its own on the navigator. The update and access dialogs are
    // not listed there, so their tests expect 'splash' alone.
    expect(Navigator.routeNames()).toEqual(['splash', 'ErrorGeneralDialog']);
    expect(screen.queryByRole('progressbar', { name: 'Cargando' })).toBeNull();
  });

  test.each(['Aceptar', 'Cerrar'])(
    'after the error dialog\'s "%s" the app closes, or starts over in a browser: no dead end',
    async (button) => {
      server.use(http.get(`${SandboxHosts.version}:flavor`, () => HttpResponse.error()));
      await openSplash();
      await screen.findByText('¡Lo sentimos!');
      expect(
        screen.getByText('Hubo un problema de conexión o estás sin internet.'),
      ).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: button }));
      // SplashPage passes the same callback for accepting and for closing, so either button must
      // count exactly one start-over.
      expect(fakes().appExit.startOvers).toBe(1);
    },
  );

  test('access switched off: the notice, whose only button asks the system to close the app', async () => {
    await openSplash({ disableAccess: true });
    await screen.findByText('Aplicación desactivada');
    expect(
      screen.getByText('Por favor descarga la última versión desde Google Play'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    // Each dialog leaves the app in its own way: this one files a close request, the update dialog
    // records an exit, and the error dialog a start-over.
    expect(fakes().appExit.closeRequests).toBe(1);
    expect(Navigator.routeNames()).toEqual(['splash']);
  });

  test('store review on: straight to sign-in, the store and version checks never run', async () => {
    // Access is switched off as well, so arriving at the sign-in shows that the review switch is
    // decided first.
    await openSplash({ skipForStoreReview: true, disableAccess: true });
    await waitFor(() => expect(Navigator.routeNames()).toEqual(['loginAuth0']));
    // Checked only after the sign-in route has appeared; any earlier, the missing entry could
    // simply mean that the check had not been reached yet.
    expect(fakes().journal).not.toContain('appUpdate.checkForUpdate');
  });

  test('the loading animation shows while the start-up work runs, then goes', async () => {
    let answer: () => void = () => undefined;
    server.use(
      http.get(`${SandboxHosts.version}:flavor`, async () => {
        // The handler stores the promise's resolve function in `answer` and keeps the request open
        // until the test calls it, so the loading state lasts long enough to be observed.
        await new Promise<void>((resolve) => (answer = resolve));
        return HttpResponse.json({ message: 'Sin servicio' }, { status: 500 });
      }),
    );
    await openSplash();
    await screen.findByRole('progressbar', { name: 'Cargando' });
    answer();
    await screen.findByText('¡Lo sentimos!');
    expect(screen.queryByRole('progressbar', { name: 'Cargando' })).toBeNull();
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('showAppVersion %s: the version text shown %i times', async (shown, count) => {
    // With access off the splash stays in place under the dialog. Otherwise the sign-in would
    // replace the page before its version text could be counted.
    await openSplash({ showAppVersion: shown, disableAccess: true });
    await screen.findByText('Aplicación desactivada');
    // The page under the dialog is hidden from assistive technology, not from the eye.
    expect(
      screen.queryAllByText('Versión 1.0.0-android', { includeHiddenElements: true }),
    ).toHaveLength(count);
  });

  test('the navigation bar takes the splash colour', async () => {
    await openSplash({ disableAccess: true });
    await screen.findByText('Aplicación desactivada');
    expect(fakes().navigationBar.color).toBe(0xff1e0e29);
  });
});

// The shorter side decides, and 600 itself already counts as a tablet: min(600, 1000) and
// min(1000, 600) both give 600, while min(599.9, 1000) gives 599.9 and stays a phone.
describe.each([
  ['exactly 600 wide', 600, 1000, true],
  ['600 tall in landscape', 1000, 600, true],
  ['599.9 wide', 599.9, 1000, false],
])('a screen %s', (_case, width, height, tablet) => {
  withScreen(width, height);

  test(tablet ? 'gets only the tablet notice' : 'gets the splash', async () => {
    fakes().secureStore.items.set('displayName', 'Ana');
    await openSplash({ disableAccess: true });
    // The start-up sequence runs on a tablet too.
    await waitFor(() =>
      expect(fakes().analytics.events).toContainEqual({ name: 'initialize_app' }),
    );
    const notice = screen.queryByText('Esta aplicación no es compatible con tablets.');
    if (tablet) {
      expect(notice).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Cerrar' })).toBeOnTheScreen();
      // An absence gives no signal to wait for, so a dialog gets 50 ms to turn up. None should:
      // SplashPage is not drawn on a tablet, and its listener is what turns the disabled state
      // into a dialog.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(screen.queryByText('Aplicación desactivada')).toBeNull();
      expect(Navigator.routeNames()).toEqual(['splash']);
    } else {
      expect(notice).toBeNull();
      await screen.findByText('Aplicación desactivada');
    }
  });
});
