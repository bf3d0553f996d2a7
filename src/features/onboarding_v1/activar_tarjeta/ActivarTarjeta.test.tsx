import { Navigator } from '@/core/navigation/navigator';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { startSignUpApp } from '../sign_up.test_support';
import { ActivarTarjeta } from './ActivarTarjeta';

const numero = () => screen.getByLabelText('Número de tarjeta');
const siguiente = () => screen.getByRole('button', { name: 'Siguiente' });

async function open(args?: Record<string, string>) {
  await startSignUpApp();
  act(() => {
    void Navigator.push({
      name: '/activarTrajeta',
      arguments: args,
      build: () => <ActivarTarjeta />,
    });
  });
}

describe('the sign-up card-activation page', () => {
  test('an empty number shows the error until the next press with a number', async () => {
    await open();
    expect(screen.getByText('0000 0000 0000 0000')).toBeTruthy();
    fireEvent.press(siguiente());
    expect(screen.getByText('Número de tarjeta no valido')).toBeTruthy();
    fireEvent.changeText(numero(), '4');
    // Typing alone does not clear it.
    expect(screen.getByText('Número de tarjeta no valido')).toBeTruthy();
    fireEvent.press(siguiente());
    await waitFor(() => expect(Navigator.routeNames().at(-1)).toBe('/domicilio'));
    expect(screen.queryByText('Número de tarjeta no valido')).toBeNull();
  });

  test('only digits, at most 16; the card keeps its placeholder', async () => {
    await open();
    fireEvent.changeText(numero(), '12ab-34');
    expect(numero().props.value).toBe('1234');
    fireEvent.changeText(numero(), '1234567890123456');
    fireEvent.changeText(numero(), '12345678901234567');
    expect(numero().props.value).toBe('1234567890123456');
    expect(screen.getByText('0000 0000 0000 0000')).toBeTruthy();
  });

  test.each([
    ['no parameters: none passed, so nothing stored is overwritten', undefined, {}],
    [
      'the parameters it was opened with, and only those',
      { email: 'a@sandbox.quorvel.test', nombre: 'Ana Paz' },
      { email: 'a@sandbox.quorvel.test', nombre: 'Ana Paz' },
    ],
  ])('%s', async (_case, args, passed) => {
    await open(args);
    fireEvent.changeText(numero(), '5');
    fireEvent.press(siguiente());
    await waitFor(() => expect(Navigator.routeNames().at(-1)).toBe('/domicilio'));
    expect(Navigator.currentArguments()).toEqual(passed);
  });
});
