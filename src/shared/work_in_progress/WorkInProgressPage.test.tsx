import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Zyd } from 'mobile_zyd';
import { Navigator } from '@/core/navigation/navigator';
import { NavigatorHost } from '@/core/navigation/NavigatorHost';
import { Session } from '@/core/session/session';
import { WorkInProgressPage } from './WorkInProgressPage';

beforeEach(() => {
  Zyd.clientName = 'quorvel';
  Zyd.instance.initInterfaces();
});

function showStandIn() {
  render(<NavigatorHost />);
  act(() => {
    void Navigator.push({ name: '/registroTelefono', build: () => <WorkInProgressPage /> });
  });
}

describe('the work-in-progress stand-in', () => {
  test('without a signed-in session: no menu icon, so no account entries to offer', () => {
    showStandIn();
    expect(screen.getByText('Estamos trabajando')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Opciones' })).toBeNull();
    expect(screen.queryByText('Mi Cuenta')).toBeNull();
  });

  test("with a session the menu icon opens the side menu with the account's entries", async () => {
    Session.email = 'ana@correo.mx';
    Session.token = 'token';
    showStandIn();
    fireEvent.press(screen.getByRole('button', { name: 'Opciones' }));
    expect(Navigator.routeNames()).toEqual(['/registroTelefono', 'EndDrawer']);
    expect(await screen.findByText('Mi Cuenta')).toBeOnTheScreen();
  });
});
