import { AppBindings } from '@/core/bindings/app_bindings';
import { logger } from '@/core/logger/logger';
import { Navigator, type RouteSpec } from '@/core/navigation/navigator';
import { NavigatorHost } from '@/core/navigation/NavigatorHost';
import { Session } from '@/core/session/session';
import { SecureStorage } from '@/core/storage/secure_storage';
import { fakes } from '@/test_support/reset.test_support';
import { startRemoteConfig } from '@/test_support/remote_config.test_support';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';
import { issueToken } from '../../../sandbox/auth';
import { SandboxHosts } from '../../../sandbox/hosts';
import { server } from '../../../sandbox/node';
import { bank } from '../../../sandbox/state';
import { changePasswordRoute } from './ChangePasswordPage';

const url = `${SandboxHosts.api}/QuorvelService/security/auth/change-password`;
const CURRENT = 'Quorvel#2026';
const NEW = 'Nueva.Clave9';

const field = (label: string) => screen.getByLabelText(label);
const current = () => field('Ingresa la contraseña actual');
const fresh = () => field('Ingresa la nueva contraseña');
const confirmation = () => field('Confirma la nueva contraseña');
const accept = () => screen.getByRole('button', { name: 'Aceptar' });
const acceptDisabled = () => accept().props.accessibilityState?.disabled === true;

function page(name: string): RouteSpec {
  return { name, build: () => <Text>{name}</Text> };
}

let lines: string[];
let bodies: unknown[];

async function openPage(): Promise<void> {
  lines = [];
  logger.setSinks([(line) => lines.push(line.message)]);
  await startRemoteConfig();
  AppBindings.dependencies();
  Session.phone = bank.customers[0].phone;
  await SecureStorage.instance.saveValue('token', issueToken('C-0001'));
  bodies = [];
  server.events.on('request:start', async ({ request }) => {
    if (request.url === url) bodies.push(await request.clone().json());
  });
  render(<NavigatorHost initialRoute={page('/SettingsPage')} />);
  act(() => void Navigator.push(changePasswordRoute()));
}

function typeAll(currentText: string, newText: string, confirmationText: string) {
  fireEvent.changeText(current(), currentText);
  fireEvent.changeText(fresh(), newText);
  fireEvent.changeText(confirmation(), confirmationText);
}

afterEach(() => server.events.removeAllListeners());

describe('ChangePasswordPage fields', () => {
  test('a current password out of the format keeps "Aceptar" disabled', async () => {
    await openPage();
    expect(acceptDisabled()).toBe(true);
    typeAll('corta', NEW, NEW);
    expect(screen.getByText('La contraseña no tiene el formato requerido')).toBeTruthy();
    expect(acceptDisabled()).toBe(true);
    fireEvent.changeText(current(), CURRENT);
    expect(screen.queryByText('La contraseña no tiene el formato requerido')).toBeNull();
    expect(acceptDisabled()).toBe(false);
  });

  test('the current password typed first marks the new one touched; equal texts must differ', async () => {
    await openPage();
    fireEvent.changeText(current(), CURRENT);
    expect(screen.getByText('La contraseña es requerida')).toBeTruthy();
    fireEvent.changeText(fresh(), 'Otra.Clave1');
    fireEvent.changeText(current(), 'Otra.Clave1');
    expect(screen.getByText('La nueva contraseña debe ser distinta a la actual')).toBeTruthy();
  });

  test('the new password marks the confirmation touched; a different confirmation mismatches', async () => {
    await openPage();
    fireEvent.changeText(fresh(), NEW);
    expect(screen.getByText('La contraseña es requerida')).toBeTruthy();
    fireEvent.changeText(confirmation(), 'Nueva.Clave');
    expect(screen.getByText('Las contraseñas no coinciden')).toBeTruthy();
    fireEvent.changeText(confirmation(), NEW);
    expect(screen.queryByText('Las contraseñas no coinciden')).toBeNull();
  });

  test('the eye shows and hides the characters', async () => {
    await openPage();
    expect(current().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getAllByRole('button', { name: 'Mostrar contraseña' })[0]);
    expect(current().props.secureTextEntry).toBe(false);
    expect(screen.getByRole('button', { name: 'Ocultar contraseña' })).toBeTruthy();
  });
});

describe('ChangePasswordPage submission', () => {
  test('a success sends the session phone, stores the new password and returns to the settings', async () => {
    await openPage();
    typeAll(CURRENT, NEW, NEW);
    fireEvent.press(accept());
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(await screen.findByText('La contraseña se actualizo correctamente')).toBeTruthy();
    expect(bodies).toEqual([
      {
        username: '5512345678',
        oldPassword: CURRENT,
        newPassword: NEW,
        geolocation: { os: expect.any(String), latitude: '19.4326018', longitude: '-99.1332049' },
      },
    ]);
    expect(Object.keys(bodies[0] as object)).toEqual([
      'username',
      'oldPassword',
      'newPassword',
      'geolocation',
    ]);
    expect(await SecureStorage.instance.getValue('password')).toBe(NEW);
    expect(bank.customers[0].password).toBe(NEW);
    expect(fakes().marketing.locations).toEqual([{ latitude: 19.4326018, longitude: -99.1332049 }]);

    fireEvent.press(accept());
    expect(Navigator.routeNames()).toEqual(['/SettingsPage']);
    expect(fakes().crashReporting.records).toEqual([]);
    const request = lines.find((line) => line.startsWith('Change password REQUEST '));
    expect(request).toContain('"username":"5512345678"');
    expect(lines.filter((line) => line.includes(CURRENT) || line.includes(NEW))).toEqual([]);
  });

  test.each([
    ['a wrong current password (204)', undefined, 'La contraseña es incorrecta'],
    [
      'a refusal with its own message',
      () => HttpResponse.json({ message: 'Servicio no disponible' }, { status: 409 }),
      'Servicio no disponible',
    ],
  ])('%s: the notification, nothing stored, the page is left', async (_name, answer, message) => {
    await openPage();
    if (answer) server.use(http.post(url, answer));
    typeAll(answer ? CURRENT : 'Equivocada.1', NEW, NEW);
    fireEvent.press(accept());
    expect(await screen.findByText('No se cambió la contraseña')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(await SecureStorage.instance.getValue('password')).toBe('');
    expect(bank.customers[0].password).toBe(CURRENT);
    fireEvent.press(accept());
    await waitFor(() => expect(Navigator.routeNames()).toEqual(['/SettingsPage']));
    expect(fakes().crashReporting.records.map((r) => String(r.error))).toEqual([
      `PasswordChangeFailure: ${message}`,
    ]);
    expect(
      lines.filter((line) => [CURRENT, NEW, 'Equivocada.1'].some((p) => line.includes(p))),
    ).toEqual([]);
  });

  test('no location: the location dialog, nothing sent, the page stays with "Aceptar" enabled', async () => {
    await openPage();
    fakes().location.permission = 'denied';
    typeAll(CURRENT, NEW, NEW);
    fireEvent.press(accept());
    expect(await screen.findByText('Sin acceso a tu ubicación')).toBeTruthy();
    fireEvent.press(accept());
    await waitFor(() =>
      expect(Navigator.routeNames()).toEqual(['/SettingsPage', '/ChangePasswordPage']),
    );
    expect(bodies).toEqual([]);
    expect(acceptDisabled()).toBe(false);
    expect(fakes().crashReporting.records.map((r) => String(r.error))).toEqual([
      'PasswordChangeFailure: Sin acceso a tu ubicación',
    ]);
  });
});
