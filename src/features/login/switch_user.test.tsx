import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Navigator } from '@/core/navigation/navigator';
import { NavigatorHost } from '@/core/navigation/NavigatorHost';
import { fakes } from '@/test_support/reset.test_support';
import { switchUser } from './switch_user';
import { Data } from '@/core/data/data';
import { signIn, startApp } from '@/test_support/logout.test_support';

beforeEach(async () => {
  await startApp();
  await signIn();
  render(<NavigatorHost />);
});

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

describe('the user switch of the sign-in views', () => {
  test('confirming runs the full logout', async () => {
    act(() => void switchUser(() => Data.clear()));
    expect(screen.getByText('Cambiar usuario')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cambiar' }));
    await settle();

    expect(Navigator.routeNames()).toEqual(['splash']);
    // What the sign-in left is gone (the splash page that opens writes its own values again).
    for (const key of ['token', 'username', 'displayName']) {
      expect(fakes().secureStore.items.has(key)).toBe(false);
    }
    expect(fakes().journal).toContain('referralLinks.logout');
  });

  test('it asks first with its texts, and only "Cambiar" clears the data', async () => {
    const clearData = jest.fn();
    act(() => void switchUser(clearData));
    expect(
      screen.getByText(
        '¿Estás seguro de que quieres cambiar de usuario?\nDejaras de recibir notificaciones en este dispositivo.',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    await settle();
    expect(clearData).not.toHaveBeenCalled();
    act(() => void switchUser(clearData));
    fireEvent.press(screen.getByRole('button', { name: 'Cambiar' }));
    await settle();
    expect(clearData).toHaveBeenCalledTimes(1);
  });

  test('cancelling keeps everything', async () => {
    act(() => void switchUser(() => Data.clear()));
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    await settle();
    expect(fakes().secureStore.items.has('token')).toBe(true);
    expect(fakes().journal).not.toContain('referralLinks.logout');
  });
});
