/*
 * Drives the card details sheet through the card page against the sandbox server, and checks what
 * it shows, copies, requests and leaves on the navigator's stack. Requests are recorded before the
 * page opens, and `openSheet` empties that record once the sheet is up, so the assertions on
 * `sent` see only what the sheet itself caused. Presses are followed by `settle`, because the
 * values, dialogs and routes they lead to arrive asynchronously. The test for a card not active
 * renders the sheet alone, with its state handed in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';
import { Toast } from '@/core/shell/overlay/toast';
import { Navigator } from '@/core/navigation/navigator';
import { fakes } from '@/test_support/reset.test_support';
import { kerboCardOperationFaults } from '../../../../sandbox/handlers/kerbo_card_operations';
import { server } from '../../../../sandbox/node';
import {
  anyButton,
  openCardPage,
  recordCardRequests,
  settle,
  signInCardholder,
  topButton,
} from '../card_page.test_support';
import { CardMovimientosKerboBloc } from '../bloc/card_movimientos_kerbo_bloc';
import { PageValuesStore } from '../bloc/page_values_store';
import { CardDetailsSheet } from './CardDetailsSheet';

let sent: string[];
beforeEach(() => {
  sent = recordCardRequests();
});
// Listeners on the shared server's events outlive a test; one left over would go on reacting to
// the requests of the next.
afterEach(() => server.events.removeAllListeners());

/**
 * Takes the user's way in: sign in, open the page, tap "Mi tarjeta". A fault a test needs can be
 * installed before this call, since it stays in place until the sheet asks.
 */
async function openSheet(who: 'on' | 'off' | 'inactive' = 'on'): Promise<void> {
  await openCardPage(await signInCardholder(who));
  if (who === 'off') {
    // The switched-off prompt first: "Cancelar" would leave, so a tap outside closes it only.
    act(() => Navigator.dismiss(Navigator.state.routes.at(-1)!.key));
    await settle();
  }
  fireEvent.press(anyButton('Mi tarjeta'));
  await settle();
  // Emptied in place and not reassigned: the recorder goes on adding to this same array, so a new
  // one would stay empty.
  sent.length = 0;
}

/**
 * Keeps order and repeats, so comparing the whole list also shows that nothing was asked twice.
 * Other requests, such as a reload of the card, don't count.
 */
const secretRequests = () => sent.filter((s) => /\/(cvv|nip)$/.test(s));

describe('the card details sheet', () => {
  test('number and expiry are shown and copied, each with its toast', async () => {
    await openSheet();
    expect(screen.getByText('KERBO Card')).toBeOnTheScreen();
    expect(screen.getByText('5470-3100-0000-4401')).toBeOnTheScreen();
    expect(screen.getByText('05/2029')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Copiar número de tarjeta' }));
    await settle();
    expect(fakes().clipboard.text).toBe('5470-3100-0000-4401');
    expect(Toast.current?.message).toBe('Número de tarjeta copiado al portapapeles');
    fireEvent.press(screen.getByRole('button', { name: 'Copiar fecha de vencimiento' }));
    await settle();
    expect(fakes().clipboard.text).toBe('05/2029');
    expect(Toast.current?.message).toBe('Fecha de vencimiento copiado al portapapeles');
  });

  test('the CVV eye twice hides it again without a request; a third press asks anew', async () => {
    await openSheet();
    // A string has to match the whole text, so "***" finds the masked CVV and not the NIP's
    // "****".
    expect(screen.getByText('***')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Mostrar CVV' }));
    await settle();
    expect(screen.getByText('417')).toBeOnTheScreen();
    // Revealing the CVV leaves the NIP masked.
    expect(screen.getByText('****')).toBeOnTheScreen();
    // The eye's name changes with its state, so the button is looked up anew before each press.
    fireEvent.press(screen.getByRole('button', { name: 'Ocultar CVV' }));
    await settle();
    expect(screen.queryByText('417')).toBeNull();
    // Still one entry after show and hide: hiding sends nothing.
    expect(secretRequests()).toEqual(['POST /operations-kerbo/cvv']);
    fireEvent.press(screen.getByRole('button', { name: 'Mostrar CVV' }));
    await settle();
    // The second entry shows that the hidden value was not kept for reuse; showing it again costs
    // a new request.
    expect(secretRequests()).toEqual(['POST /operations-kerbo/cvv', 'POST /operations-kerbo/cvv']);
  });

  test('the NIP leaves the CVV masked; an eye pressed twice at once asks once', async () => {
    await openSheet();
    const eye = screen.getByRole('button', { name: 'Mostrar NIP' });
    fireEvent.press(eye);
    // Nothing settles between the two presses, so the second comes while the first request is
    // still open. It must neither ask again nor count as "hide", which is why the NIP is visible
    // at the end.
    fireEvent.press(eye);
    await settle();
    expect(screen.getByText('2580')).toBeOnTheScreen();
    expect(screen.getByText('***')).toBeOnTheScreen();
    expect(secretRequests()).toEqual(['POST /operations-kerbo/nip']);
  });

  test('a failed CVV shows the general error and stays masked', async () => {
    server.use(kerboCardOperationFaults.cvv);
    await openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Mostrar CVV' }));
    await settle();
    expect(screen.getByText('¡Lo sentimos!')).toBeOnTheScreen();
    // The error dialog lies over the sheet, whose elements then count as hidden; the query has to
    // include them to find the mask.
    expect(screen.getByText('***', { includeHiddenElements: true })).toBeTruthy();
  });

  test('switching off: "Cancelar" closes the confirmation and the sheet; a tap outside only the confirmation', async () => {
    await openSheet();
    fireEvent(screen.getByLabelText('Tarjeta activada'), 'valueChange', false);
    await settle();
    expect(screen.getByText('¿Estás seguro que quieres inactivar tu tarjeta?')).toBeOnTheScreen();
    // Stands for the tap outside: the top route, here the confirmation, is dismissed by its key.
    // The sheet must still be the last route afterwards.
    act(() => Navigator.dismiss(Navigator.state.routes.at(-1)!.key));
    await settle();
    expect(Navigator.routeNames()).toEqual(['home', '/CardMovimientosPage', 'CardDetailsSheet']);
    fireEvent(screen.getByLabelText('Tarjeta activada'), 'valueChange', false);
    await settle();
    // Same confirmation, other way out: "Cancelar" takes the sheet away too, leaving the card page
    // on top.
    fireEvent.press(topButton('Cancelar'));
    await settle();
    expect(Navigator.routeNames()).toEqual(['home', '/CardMovimientosPage']);
    // Covers both rounds: neither way of declining may reach the server.
    expect(sent.filter((s) => s.endsWith('/disable'))).toEqual([]);
  });

  test('switching off with "Aceptar": one request, and the switch follows the reload', async () => {
    await openSheet();
    fireEvent(screen.getByLabelText('Tarjeta activada'), 'valueChange', false);
    await settle();
    fireEvent.press(topButton('Aceptar'));
    await settle();
    expect(sent.filter((s) => s.endsWith('/disable'))).toHaveLength(1);
    // Looked up again after the reload, so this is the value the switch shows now and not the one
    // it had when it was moved.
    expect(screen.getByLabelText('Tarjeta activada').props.value).toBe(false);
    // Unlike "Cancelar", accepting closes the confirmation alone and leaves the sheet open.
    expect(Navigator.routeNames()).toEqual(['home', '/CardMovimientosPage', 'CardDetailsSheet']);
  });

  test('a card not active shows the switch off and it cannot be moved', async () => {
    const card = await signInCardholder('inactive');
    const values = new PageValuesStore({ cardActive: false, cardOn: false });
    // No page and no navigator here: the store's two flags, both false, are handed straight to the
    // sheet.
    render(<CardDetailsSheet card={card} bloc={new CardMovimientosKerboBloc()} values={values} />);
    const toggle = screen.getByLabelText('Tarjeta activada');
    expect(toggle.props.value).toBe(false);
    expect(toggle.props.disabled).toBe(true);
  });

  test('the documents are saved and offered to share', async () => {
    await openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Descargar documentos' }));
    await settle();
    // The replacement gives "GET /document-reader-kerbo/document-GA-5006007401". Comparing the
    // whole record also proves that the download makes this one request and no other.
    expect(sent).toEqual([
      'GET /operations-kerbo/document-GA-5006007401'.replace(
        'operations-kerbo',
        'document-reader-kerbo',
      ),
    ]);
    expect(fakes().shareSheet.shared).toHaveLength(1);
    // The digits differ from run to run, so only the shape of the name is checked.
    expect(fakes().shareSheet.shared[0].name).toMatch(/^quorvel_\d+\.pdf$/);
  });
  test('the app leaving the foreground masks a shown value', async () => {
    // React Native's test preset records every AppState subscription: the view's is among them.
    const subscribe = AppState.addEventListener as unknown as jest.Mock;
    await openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Mostrar CVV' }));
    await settle();
    expect(screen.getByText('417')).toBeOnTheScreen();
    // Read after the sheet has opened, when its subscription is among the recorded calls. The
    // record doesn't tell whose listener is whose, so all those for "change" are called.
    const listeners = subscribe.mock.calls
      .filter(([type]) => type === 'change')
      .map(([, listener]) => listener as (state: string) => void);
    // `act` applies the state updates before it returns, so the next line can check the mask
    // without settling.
    act(() => listeners.forEach((listener) => listener('background')));
    expect(screen.queryByText('417')).toBeNull();
  });
});
