import { AppRouter } from '@/core/shell/app_router';
import { Navigator } from '@/core/navigation/navigator';
import { NavigatorHost } from '@/core/navigation/NavigatorHost';
import { ObAction } from '@/core/navigation/onboarding_redirect';
import { fakes } from '@/test_support/reset.test_support';
import { startRemoteConfig } from '@/test_support/remote_config.test_support';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { withScreen } from 'mobile_zyd/test_support/screen.test_support';
import { Pages } from '@/shared/pages/pages';

withScreen(400, 800);

async function openGreetings() {
  await startRemoteConfig();
  AppRouter.mount(AppRouter.create('PROD', 90));
  render(<NavigatorHost />);
  await act(async () => Pages.go('greetings-page'));
}

describe('GreetingsPage', () => {
  test('greets the stored name; "Continuar" reports and starts the known-customer sign-in', async () => {
    fakes().secureStore.items.set('displayName', 'Gabriela');
    fakes().auth0.next = () => new Promise(() => undefined);
    await openGreetings();
    expect(screen.getByRole('header', { name: 'Hola' })).toBeOnTheScreen();
    expect(await screen.findByText('Gabriela')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    await waitFor(() => expect(Navigator.routeNames()).toEqual(['loader']));
    expect(Navigator.currentArguments()).toEqual({ action: ObAction.knownLogin });
    const analytics = (fakes().analytics as unknown as { events: { name: string }[] }).events;
    // The sign-in's own report comes from the loader page, which arrives on demand.
    await waitFor(() =>
      expect(analytics.map((event) => event.name)).toContain('Ob_iniciar_sesión'),
    );
    const reported = analytics.map((event) => event.name);
    expect(reported.indexOf('Login_name_continuar')).toBeGreaterThanOrEqual(0);
    expect(reported.indexOf('Login_name_continuar')).toBeLessThan(
      reported.indexOf('Ob_iniciar_sesión'),
    );
    expect(fakes().marketing.events.map((event) => event.name)).toContain('Login_name_continuar');
  });

  test('"Cargando..." while the name is read; no stored name leaves the heading empty', async () => {
    let release!: () => void;
    const read = fakes().secureStore.getItem;
    fakes().secureStore.getItem = async (key) => {
      if (key === 'displayName') await new Promise<void>((resolve) => (release = resolve));
      return read(key);
    };
    await openGreetings();
    expect(screen.getByText('Cargando...')).toBeOnTheScreen();
    await act(async () => release());
    await waitFor(() => expect(screen.queryByText('Cargando...')).toBeNull());
    expect(screen.queryByText('Usuario')).toBeNull();
    const [hello, name] = screen.getAllByRole('header');
    expect(hello).toHaveTextContent('Hola');
    expect(name).toHaveTextContent(/^$/);
  });

  test('a store that fails to read shows "Usuario"', async () => {
    const read = fakes().secureStore.getItem;
    fakes().secureStore.getItem = async (key) => {
      if (key === 'displayName') throw new Error('keystore locked');
      return read(key);
    };
    await openGreetings();
    expect(await screen.findByText('Usuario')).toBeOnTheScreen();
  });
});
