import { Navigator } from '@/core/navigation/navigator';
import { NavigatorHost } from '@/core/navigation/NavigatorHost';
import { startRemoteConfig } from '@/test_support/remote_config.test_support';
import { fakes } from '@/test_support/reset.test_support';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ContactPage } from './contact/ContactPage';
import { DeviceInfoDialog } from './device_info/DeviceInfoDialog';
import { shortToken } from './device_info/short_token';
import { SettingsPage } from './settings/SettingsPage';
import { Pages } from '@/shared/pages/pages';

const switchOf = (name: string) => screen.getByRole('switch', { name });
const isOn = (name: string) => switchOf(name).props.value === true;

function openAboveHome(page: () => React.ReactElement): void {
  render(<NavigatorHost initialRoute={{ name: 'home', build: () => <Text>home</Text> }} />);
  act(() => void Navigator.push({ name: '/page', build: page }));
}

describe('settings', () => {
  beforeEach(() => startRemoteConfig());

  test('without biometrics: notifications, password and help only; an absent key shows on', async () => {
    fakes().localAuthentication.enrolled = [];
    openAboveHome(() => <SettingsPage />);
    await waitFor(() => expect(isOn('Notificaciones')).toBe(true));
    expect(screen.queryByRole('switch', { name: 'Seguridad biométrica' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Cambiar Contraseña' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Ayuda' })).toBeOnTheScreen();
    // Nothing is stored until the customer moves a switch.
    expect(fakes().secureStore.items.has('notifications')).toBe(false);
  });

  test('with biometrics both switches read their keys; a change is stored before it shows', async () => {
    fakes().secureStore.items.set('notifications', 'false');
    fakes().secureStore.items.set('biometricAuth', 'true');
    openAboveHome(() => <SettingsPage />);
    await waitFor(() => expect(isOn('Seguridad biométrica')).toBe(true));
    expect(isOn('Notificaciones')).toBe(false);
    await act(async () => fireEvent(switchOf('Notificaciones'), 'valueChange', true));
    expect(fakes().secureStore.items.get('notifications')).toBe('true');
    expect(isOn('Notificaciones')).toBe(true);
  });

  test('a write that fails leaves the switch where it was', async () => {
    fakes().secureStore.items.set('notifications', 'true');
    openAboveHome(() => <SettingsPage />);
    await waitFor(() => expect(isOn('Notificaciones')).toBe(true));
    fakes().secureStore.failWith = new Error('llavero bloqueado');
    await act(async () => fireEvent(switchOf('Notificaciones'), 'valueChange', false));
    expect(isOn('Notificaciones')).toBe(true);
  });

  test('"Cambiar Contraseña" and "Ayuda" open their pages', async () => {
    Pages.register('ChangePasswordPage', () => <Text>cambio</Text>);
    Pages.register('ContactPage', () => <Text>contacto</Text>);
    openAboveHome(() => <SettingsPage />);
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Cambiar Contraseña' })),
    );
    expect(Navigator.routeNames().at(-1)).toBe('/ChangePasswordPage');
    act(() => Navigator.back());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ayuda' })));
    expect(Navigator.routeNames().at(-1)).toBe('/ContactPage');
  });
});

describe('contact', () => {
  test('three rows; a tap opens the link outside the app; "Aceptar" goes back', async () => {
    await startRemoteConfig();
    openAboveHome(() => <ContactPage />);
    const links = screen.getAllByRole('link');
    expect(links).toHaveLength(3);
    await act(async () => fireEvent.press(links[1]!));
    expect(fakes().urlLauncher.launched.at(-1)?.url).toMatch(/wa\.me|whatsapp/i);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Aceptar' })));
    expect(Navigator.routeNames()).toEqual(['home']);
  });
});

describe('device information', () => {
  test.each([
    ['abcdefghijkl', 'abcd…ijkl'],
    ['abcd', 'abcd…abcd'],
    ['abc', 'abc'],
    ['', ''],
  ])('the token %j is shown as %j', (token, shown) => {
    expect(shortToken(token)).toBe(shown);
  });

  test.each([
    ['on with a token', true, 'fcm-token-0123456789', true],
    ['off', false, 'fcm-token-0123456789', false],
    ['on without a token', true, '', false],
  ])('the token row with the switch %s', async (_case, show, token, row) => {
    await startRemoteConfig({ showFcmToken: show });
    if (token) fakes().secureStore.items.set('fcmToken', token);
    render(<DeviceInfoDialog />);
    await screen.findByText('SM-A515F');
    expect(screen.getByText('PROD')).toBeOnTheScreen();
    expect(screen.getByText('true')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByText('fcm-…6789') !== null).toBe(row));
    if (row) {
      await act(async () =>
        fireEvent.press(screen.getByRole('button', { name: 'Copiar FCM Token' })),
      );
      expect(fakes().clipboard.text).toBe(token);
    }
  });

  test('shared as DeviceInfo_ + digits + ".png"', async () => {
    await startRemoteConfig();
    render(<DeviceInfoDialog />);
    await screen.findByText('SM-A515F');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Compartir' })));
    await waitFor(() => expect(fakes().shareSheet.shared).toHaveLength(1));
    expect(fakes().shareSheet.shared[0]).toMatchObject({
      mimeType: 'image/png',
      title: 'Device Info',
    });
    expect(fakes().shareSheet.shared[0]!.name).toMatch(/^DeviceInfo_\d{17}\.png$/);
  });
});
