/*
 * Tests the theft-or-loss page on a navigator stack built by hand, with the home and card pages
 * reduced to plain texts. The routes beneath let a test check where the user lands after the card
 * is switched off, and that closing the phone sheet leaves the page in place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { server } from '../../../sandbox/node';
import { CardItemStore } from '@/core/controller/card_item_store';
import { Navigator } from '@/core/navigation/navigator';
import { NavigatorHost } from '@/core/navigation/NavigatorHost';
import { Session } from '@/core/session/session';
import { fakes } from '@/test_support/reset.test_support';
import {
  recordCardRequests,
  settle,
  signInCardholder,
  topButton,
} from '@/test_support/kerbo_card.test_support';
import { CardRoboExtravioPage } from './view/card_robo_extravio_page';

afterEach(() => server.events.removeAllListeners());

async function openPage(name: string, page: React.ReactElement, args: unknown) {
  void Navigator.push({ name: 'home', build: () => <Text>Inicio</Text> });
  void Navigator.push({ name: '/CardMovimientosPage', build: () => <Text>Tarjeta</Text> });
  void Navigator.push({ name, build: () => page, arguments: args });
  render(<NavigatorHost />);
  await settle();
}

/**
 * The page gets a key to the stored card, not the card itself. The card is signed in as "on" in
 * both cases, so `cardActive` alone makes the difference.
 */
async function openTheft(cardActive: boolean) {
  const card = await signInCardholder('on');
  await openPage('/CardRoboExtravioPage', <CardRoboExtravioPage />, {
    cardKey: CardItemStore.file(card),
    cardActive,
  });
}

describe('the theft-or-loss page', () => {
  test('"Desactivar" pressed twice: one request, the notice, then the card page', async () => {
    const sent = recordCardRequests();
    await openTheft(true);
    const button = screen.getByRole('button', { name: 'Desactivar' });
    // Both presses share one `act`, so the button isn't drawn again between them. A disabled look
    // would come too late; the page itself has to ignore the second press.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await settle();
    expect(sent.filter((s) => s === 'POST /operations-kerbo/disable')).toHaveLength(1);
    expect(screen.getByText('Operación realizada con éxito')).toBeOnTheScreen();
    // Already set while the notice is showing, before "Aceptar" is pressed.
    expect(Session.refreshKerboCard).toBe(true);
    fireEvent.press(topButton('Aceptar'));
    await settle();
    expect(Navigator.routeNames()).toEqual(['home', '/CardMovimientosPage']);
  });

  test('a card that is off: "Desactivar" is disabled, the phone row still works', async () => {
    await openTheft(false);
    expect(screen.getByRole('button', { name: 'Desactivar' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: /Teléfono/ }));
    await settle();
    expect(screen.getByRole('button', { name: 'Call 800 555 0123' })).toBeOnTheScreen();
  });

  test('the phone sheet dials "tel://" and the ten digits; "Cancel" closes only the sheet', async () => {
    await openTheft(true);
    fireEvent.press(screen.getByRole('button', { name: /Teléfono/ }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Call 800 555 0123' }));
    await settle();
    // The label's blanks are dropped: "800 555 0123" is dialled as 8005550123.
    expect(fakes().urlLauncher.launched.map((l) => l.url)).toEqual(['tel://8005550123']);
    // Dialling leaves the sheet open, so "Cancel" is still there to press.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(Navigator.routeNames()).toEqual([
      'home',
      '/CardMovimientosPage',
      '/CardRoboExtravioPage',
    ]);
  });
});
