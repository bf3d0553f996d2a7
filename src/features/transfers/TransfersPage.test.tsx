import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Navigator } from '@/core/navigation/navigator';
import { Session } from '@/core/session/session';
import { withScreen } from 'mobile_zyd/test_support/screen.test_support';
import { faults } from '../../../sandbox/faults';
import { savedAccountsOf } from '../../../sandbox/handlers/destination_accounts';
import { server } from '../../../sandbox/node';
import { bank } from '../../../sandbox/state';
import { open, recordWallet, routeNames, settle, signInDemo } from './transfers.test_support';

withScreen(400, 800);

const demo = () => bank.customers[0];
const rowNames = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string | undefined)
    .filter(
      (label): label is string =>
        !!label && !label.startsWith('Eliminar ') && /\*\*\*\* \S{4}$/.test(label),
    );

/** Eliminar of the row whose alias is `alias` (the action screen readers get). */
const deleteRow = (alias: string) =>
  act(async () => {
    const row = screen
      .getAllByRole('button')
      .find((b) => String(b.props.accessibilityLabel).startsWith(`${alias} `))!;
    fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });
  });

describe('the transfers page', () => {
  beforeEach(signInDemo);

  test('lists the saved accounts named by the catalogue, "--" for a bank it lacks', async () => {
    await open('TransfersPage');
    expect(rowNames()).toEqual([
      'Bruno QUORVEL **** 6789',
      'Renta BANCO ALTIPLANO **** 6780',
      'Tarjeta Jorge BANCO DEL GOLFO **** 9002',
      'Laura -- **** 0017',
    ]);
    expect(screen.getByText(`${Session.savingId}`)).toBeOnTheScreen();
  });

  test('an account without number or alias shows four zeros and "--"', async () => {
    savedAccountsOf(demo()).splice(0, 4, {
      institutionKey: '40012',
    } as never);
    await open('TransfersPage');
    expect(rowNames()).toEqual(['-- BANCO DEL GOLFO **** 0000']);
  });

  test('a return to the page loads the list again; a dialog above it does not', async () => {
    await open('TransfersPage');
    const seen = recordWallet();
    await act(async () => {
      void Navigator.push({ name: '/Otra', build: () => <Text>Otra</Text> });
    });
    await act(async () => Navigator.back());
    await settle();
    expect(seen.filter((r) => r.path === 'GetDestinationAccounts')).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Opciones' })));
    await act(async () => Navigator.back());
    await settle();
    expect(seen.filter((r) => r.path === 'GetDestinationAccounts')).toHaveLength(1);
  });

  test('delete: the question, one POST, the list again without the row', async () => {
    await open('TransfersPage');
    const seen = recordWallet();
    await deleteRow('Renta');
    expect(screen.getByText('¿Está seguro de eliminar esta cuenta?')).toBeOnTheScreen();
    const accept = screen.getByRole('button', { name: 'Aceptar' });
    await act(async () => {
      fireEvent.press(accept);
      fireEvent.press(accept);
    });
    await settle();
    const deletes = seen.filter((r) => r.path === 'DeleteDestinationAccount');
    expect(deletes).toHaveLength(1);
    expect(deletes[0].url.searchParams.get('accountNumber')).toBe('072180000123456780');
    expect(seen.filter((r) => r.path === 'GetDestinationAccounts')).toHaveLength(1);
    expect(rowNames()).not.toContain('Renta BANCO ALTIPLANO **** 6780');
    expect(routeNames()).toEqual(['home', '/TransfersPage']);
  });

  test('a catalogue that cannot be loaded: the notice, "--" banks, "Reintentar" names them', async () => {
    Session.banks.splice(0);
    server.use(faults['banks-unavailable']);
    await open('TransfersPage');
    expect(screen.getByText('No pudimos cargar la lista de bancos')).toBeOnTheScreen();
    expect(rowNames()).toContain('Renta -- **** 6780');
    server.resetHandlers();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reintentar' })));
    await settle();
    expect(screen.queryByText('No pudimos cargar la lista de bancos')).toBeNull();
    expect(rowNames()).toContain('Renta BANCO ALTIPLANO **** 6780');
  });

  test('a closed row\'s "Eliminar" is hidden: no button for screen readers, no focus stop', async () => {
    await open('TransfersPage');
    expect(screen.queryAllByRole('button', { name: /^Eliminar / })).toEqual([]);
    const hidden = screen.getAllByLabelText(/^Eliminar /, { includeHiddenElements: true });
    expect(hidden).toHaveLength(4);
    hidden.forEach((button) => expect(button.props.focusable).toBe(false));
  });

  test('"Cancelar" in the question leaves the page and deletes nothing', async () => {
    await open('TransfersPage');
    const seen = recordWallet();
    await deleteRow('Renta');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancelar' })));
    await settle();
    expect(seen.filter((r) => r.path === 'DeleteDestinationAccount')).toEqual([]);
    expect(routeNames()).toEqual(['home']);
    expect(savedAccountsOf(demo())).toHaveLength(4);
  });

  test('a failed list shows its notice, whose button leaves the page', async () => {
    server.use(faults['accounts-unavailable']);
    await open('TransfersPage');
    expect(screen.getByText('Ocurrio un error al consultar la lista de cuentas')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Aceptar' })));
    expect(routeNames()).toEqual(['home']);
  });
});

describe('the transfers page of a customer whose e-mail has a "+"', () => {
  // Before the sign-in: the session takes the e-mail from it.
  beforeEach(async () => {
    demo().email = 'ana+pruebas@sandbox.quorvel.test';
    await signInDemo();
  });

  test('the e-mail travels encoded and names its own customer', async () => {
    const seen = recordWallet();
    await open('TransfersPage');
    const [list] = seen.filter((r) => r.path === 'GetDestinationAccounts');
    expect(list.url.search).toBe('?email=ana%2Bpruebas%40sandbox.quorvel.test');
    expect(rowNames()).toHaveLength(4);
  });
});
