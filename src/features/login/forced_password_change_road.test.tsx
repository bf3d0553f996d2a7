import { Navigator } from '@/core/navigation/navigator';
import { fakes } from '@/test_support/reset.test_support';
import { customerNamed, pushPlainPage, startApp } from '@/test_support/sign_in_app.test_support';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { server } from '../../../sandbox/node';
import { bank } from '../../../sandbox/state';
import {
  LoginBloc,
  LoginPasswordChanged,
  LoginSubmitted,
  LoginUsernameChanged,
} from './login_bloc';

// The sign-in of a customer whose password the bank set: the forced change page (fetched on
// demand, as in the app) comes first, then the session.
const DEFAULT_PASSWORD = 'Quorvel#2026';
const NEW_PASSWORD = 'Nueva#2027';

beforeEach(async () => {
  await startApp();
  pushPlainPage();
});
afterEach(() => server.events.removeAllListeners());

const accept = () => screen.getByRole('button', { name: 'Aceptar' });

function typeBoth(password: string): void {
  fireEvent.changeText(screen.getByLabelText('Ingresa tu nueva contraseña'), password);
  fireEvent.changeText(screen.getByLabelText('Repite la contraseña'), password);
}

describe('the forced change inside the sign-in', () => {
  async function signIn(user: string) {
    const bloc = new LoginBloc();
    void bloc.add(new LoginUsernameChanged(user));
    void bloc.add(new LoginPasswordChanged(DEFAULT_PASSWORD));
    let done!: Promise<void>;
    act(() => {
      done = bloc.add(new LoginSubmitted({ key: '' }, null));
    });
    await screen.findByText('Cambiar contraseña');
    return { bloc, done };
  }

  test('a default password: the change first, then the session, with the new password stored', async () => {
    const carla = customerNamed('Carla');
    const { done } = await signIn(carla.phone);
    // The system back cannot skip the change, and the typed password is no route argument.
    const names = Navigator.routeNames();
    expect(names.at(-1)).toBe('/CambioPasswordPage');
    expect(Navigator.systemBack()).toBe(true);
    expect(Navigator.routeNames()).toEqual(names);
    const args = Navigator.state.routes.map((route) => route.spec.arguments);
    expect(JSON.stringify(args) ?? '').not.toContain(DEFAULT_PASSWORD);
    typeBoth(NEW_PASSWORD);
    fireEvent.press(accept());
    fireEvent.press(await screen.findByRole('button', { name: 'Aceptar' }));
    await act(async () => {
      await done;
    });
    expect(Navigator.routeNames()).toEqual(['home']);
    expect(fakes().secureStore.items.get('password')).toBe(NEW_PASSWORD);
    expect(fakes().secureStore.items.get('username')).toBe(carla.phone);
  });

  test('a default password on a new device: the device dialog still follows the change', async () => {
    const carla = customerNamed('Carla');
    carla.signIn!.anyDevice = false;
    const { done } = await signIn(carla.email);
    typeBoth(NEW_PASSWORD);
    fireEvent.press(accept());
    fireEvent.press(await screen.findByRole('button', { name: 'Aceptar' }));
    expect(await screen.findByText(/cambio de equipo/)).toBeTruthy();
    const code = bank.deviceCodes[carla.customerId].code;
    code
      .split('')
      .forEach((char, i) =>
        fireEvent.changeText(screen.getByLabelText(`Carácter ${i + 1} de 5 del código`), char),
      );
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    await act(async () => {
      await done;
    });
    expect(Navigator.routeNames()).toEqual(['home']);
  });
});
