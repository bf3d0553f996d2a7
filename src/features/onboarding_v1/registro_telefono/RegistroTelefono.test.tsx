import { Navigator } from '@/core/navigation/navigator';
import { fakes } from '@/test_support/reset.test_support';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { startSignUpApp } from '../sign_up.test_support';
import { RegistroTelefono } from './RegistroTelefono';
import { showStartRegistration } from '@/shared/sign_up/start_registration';

describe('the phone page', () => {
  async function open() {
    await startSignUpApp();
    act(() => {
      void Navigator.push({ name: '/registroTelefono', build: () => <RegistroTelefono /> });
    });
  }

  function enter(telefono: string, repetido: string) {
    fireEvent.changeText(screen.getByLabelText('Teléfono'), telefono);
    fireEvent.changeText(screen.getByLabelText('Repetir teléfono'), repetido);
    fireEvent.press(screen.getByRole('button', { name: 'Entrar' }));
  }

  test('ten digits with a different repetition show only the mismatch', async () => {
    await open();
    expect(fakes().marketing.events[0]).toEqual({
      name: 'OB_ComiezaNo',
      properties: { comienza_ob: 'Mixed' },
    });
    enter('5512340000', '5512340001');
    expect(await screen.findByText('El número no coincide')).toBeTruthy();
    expect(screen.queryByText(/Debe contener al menos 10/)).toBeNull();
  });

  test('matching ten digits open the registration page with the phone', async () => {
    await open();
    enter('5512340000', '5512340000');
    await waitFor(() =>
      expect(Navigator.routeNames()).toEqual([
        '/LoginPage',
        '/registroTelefono',
        '/registroPassword',
      ]),
    );
    expect(Navigator.currentArguments()).toEqual({ telefono: '5512340000' });
  });
});

describe('the requirements dialog', () => {
  test('"Aceptar" reports the step and puts the registration page in its place', async () => {
    await startSignUpApp();
    act(() => void showStartRegistration());
    expect(await screen.findByText('Para iniciar tu registro\nnecesitas a la mano:')).toBeTruthy();
    expect(screen.getByText('Credencial del Elector\n(INE Original)')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    await waitFor(() =>
      expect(Navigator.routeNames()).toEqual(['/LoginPage', '/registroPassword']),
    );
    expect(fakes().analytics.events).toEqual([{ name: 'ob02_requisitos' }]);
  });

  test('a tap outside closes it and leaves the sign-in as it was', async () => {
    await startSignUpApp();
    act(() => void showStartRegistration());
    await screen.findByText('¡Hola!');
    fireEvent.press(screen.getByLabelText('Descartar'));
    await waitFor(() => expect(Navigator.routeNames()).toEqual(['/LoginPage']));
    expect(fakes().analytics.events).toEqual([]);
  });
});
