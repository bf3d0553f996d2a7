import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Navigator } from '@/core/navigation/navigator';
import { NavigatorHost } from '@/core/navigation/NavigatorHost';
import { fakes } from '@/test_support/reset.test_support';
import { Dialogs } from './dialogs';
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
    act(() => void Dialogs.switchUser(() => Data.clear()));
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

  test('cancelling keeps everything', async () => {
    act(() => void Dialogs.switchUser(() => Data.clear()));
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    await settle();
    expect(fakes().secureStore.items.has('token')).toBe(true);
    expect(fakes().journal).not.toContain('referralLinks.logout');
  });
});
