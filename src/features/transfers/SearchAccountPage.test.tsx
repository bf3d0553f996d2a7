import { act, fireEvent, screen } from '@testing-library/react-native';
import { Navigator } from '@/core/navigation/navigator';
import { Session } from '@/core/session/session';
import { withScreen } from 'mobile_zyd/test_support/screen.test_support';
import { faults } from '../../../sandbox/faults';
import { savedAccountsOf } from '../../../sandbox/handlers/destination_accounts';
import { server } from '../../../sandbox/node';
import { bank } from '../../../sandbox/state';
import { open, recordWallet, routeNames, settle, signInDemo } from './transfers.test_support';
import { Pages } from '@/shared/pages/pages';

withScreen(400, 800);

const NUMBER_LABEL = 'Número de teléfono, número de tarjeta o cuenta clabe';
const demo = () => bank.customers[0];

async function type(label: string, text: string) {
  await act(async () => fireEvent.changeText(screen.getByLabelText(label), text));
  await settle(2);
}

/** Presses the last button of that name (the beneficiary section's "Continuar"). */
async function press(name: string) {
  await act(async () => fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!));
  await settle();
}

async function searchFor(number: string, button = 'Buscar') {
  await type(NUMBER_LABEL, number);
  await press(button);
}

async function name(full: string, alias: string, save: boolean) {
  await type('Nombre Completo *', full);
  await type('Alias para identificar cuenta *', alias);
  if (save) await act(async () => fireEvent.press(screen.getByRole('checkbox')));
}

beforeEach(async () => {
  await signInDemo();
  await open('TransfersPage');
  await press('Nueva Cuenta');
});

describe('a new destination account', () => {
  test('a CLABE at 072, saved: existence GET, the POST with four keys, the notice, the form', async () => {
    const seen = recordWallet();
    await searchFor('072190000880426179');
    expect(screen.getByText('Cuenta encontrada')).toBeOnTheScreen();
    expect(screen.getByText('BANCO ALTIPLANO')).toBeOnTheScreen();
    await name('Marta Ruiz Olmos ', 'Renta 2 ', true);
    await press('Continuar');
    expect(seen.map((r) => r.path)).toEqual([
      'validate/072190000880426179/DestinationAccount',
      'CreateDestinationAccount',
    ]);
    expect(JSON.parse(seen[1].body)).toEqual({
      institutionKey: '40072',
      accountNumber: '072190000880426179',
      beneficiaryName: 'Marta Ruiz Olmos',
      beneficiaryAlias: 'Renta 2',
    });
    expect(screen.getByText('Se agregó la cuenta a tus contactos quorvel')).toBeOnTheScreen();
    await press('Aceptar');
    expect(routeNames()).toEqual(['home', '/TransfersPage', '/NewTransferPage']);
    expect(savedAccountsOf(demo()).map((a) => a.beneficiaryAlias)).toContain('Renta 2');
  });

  test('two presses of "Continuar" in one tick: one existence check, one save', async () => {
    await searchFor('072190000880426179');
    await name('Marta Ruiz Olmos', 'Casa', true);
    const seen = recordWallet();
    await act(async () => {
      const button = screen.getAllByRole('button', { name: 'Continuar' }).at(-1)!;
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await settle();
    expect(seen.map((r) => r.path)).toEqual([
      'validate/072190000880426179/DestinationAccount',
      'CreateDestinationAccount',
    ]);
  });

  test('an account already saved: "Ups" with the bank\'s text, no POST', async () => {
    const seen = recordWallet();
    await searchFor('5523456789');
    expect(screen.getByText('QUORVEL')).toBeOnTheScreen();
    // The name comes from the lookup: only the alias is missing.
    await name('Bruno Díaz Mora', 'Bruno 2', true);
    await press('Continuar');
    expect(seen.map((r) => r.path)).toEqual([
      'validate/525523456789',
      'validate/525523456789/DestinationAccount',
    ]);
    expect(screen.getByText('Ups')).toBeOnTheScreen();
    expect(
      screen.getByText('La cuenta ya se encuentra registrada en tus contactos'),
    ).toBeOnTheScreen();
  });

  test('"Guardar cuenta" clear: no request, the form above the search page', async () => {
    await searchFor('4152313456789002', 'Continuar');
    expect(screen.getByText('Selecciona el banco destino')).toBeOnTheScreen();
    const seen = recordWallet();
    await name('Jorge Peña Sosa', 'Jorge', false);
    await press('Continuar');
    expect(seen).toEqual([]);
    expect(routeNames()).toEqual([
      'home',
      '/TransfersPage',
      '/SearchAccountPage',
      '/NewTransferPage',
    ]);
    // An untouched drop-down gives the first bank of the catalogue.
    expect(Navigator.currentArguments()).toMatchObject({
      accountNumber: '4152313456789002',
      institutionKey: '40002',
      beneficiaryAlias: 'Jorge',
    });
  });

  test('a CLABE whose check digit is wrong: the error line, no section, no request', async () => {
    const seen = recordWallet();
    await searchFor('072190000880426170');
    expect(
      screen.getByText('No se encontro un banco asociado a esta cuenta, favor de verificar'),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('beneficiary-section')).toBeNull();
    expect(seen).toEqual([]);
  });

  describe('while the bank catalogue cannot be loaded', () => {
    const NOT_LOADED = 'No pudimos cargar la lista de bancos';
    const NO_BANK = 'No se encontro un banco asociado a esta cuenta, favor de verificar';

    beforeEach(() => {
      Session.banks.splice(0);
      server.use(faults['banks-unavailable']);
    });

    test.each([
      ['a right CLABE', '072190000880426179', 'Buscar', 'BANCO ALTIPLANO'],
      ['another bank’s card', '4152313456789002', 'Continuar', 'Selecciona el banco destino'],
    ])(
      '%s: the catalogue notice, never a wrong number; "Reintentar" finds it',
      async (_c, number, button, found) => {
        await searchFor(number, button);
        expect(screen.getByText(NOT_LOADED)).toBeOnTheScreen();
        expect(screen.queryByText(NO_BANK)).toBeNull();
        expect(screen.queryByText('Cuenta encontrada')).toBeNull();
        // Asked again and still refused: the notice stays.
        await press('Reintentar');
        expect(screen.getByText(NOT_LOADED)).toBeOnTheScreen();

        server.resetHandlers();
        await press('Reintentar');
        expect(screen.queryByText(NOT_LOADED)).toBeNull();
        expect(screen.getByText('Cuenta encontrada')).toBeOnTheScreen();
        expect(screen.getByText(found)).toBeOnTheScreen();
      },
    );

    test('a CLABE whose check digit is wrong is still called wrong', async () => {
      await searchFor('072190000880426170');
      expect(screen.getByText(NO_BANK)).toBeOnTheScreen();
      expect(screen.queryByText(NOT_LOADED)).toBeNull();
    });
  });

  test.each([
    ['a spaced CLABE', ' 072 1900 0088 0426 179 ', '072190000880426179'],
    ['a CLABE with dashes', '072-1900-0088-0426-179', '072190000880426179'],
    ['a spaced phone', '55 1234 5678', '5512345678'],
  ])('%s pasted arrives whole', async (_, pasted, kept) => {
    await type(NUMBER_LABEL, pasted);
    expect(screen.getByLabelText(NUMBER_LABEL).props.value).toBe(kept);
  });

  test('a pasted spaced CLABE finds its bank; the field asks for the numeric keyboard', async () => {
    expect(screen.getByLabelText(NUMBER_LABEL).props.keyboardType).toBe('numeric');
    await searchFor(' 072 1900 0088 0426 179 ');
    expect(screen.getByText('BANCO ALTIPLANO')).toBeOnTheScreen();
  });

  test('a phone nobody has: the notice leaves the search page', async () => {
    await searchFor('5500000000');
    expect(screen.getByText('No se encontró información')).toBeOnTheScreen();
    await press('Aceptar');
    expect(routeNames()).toEqual(['home', '/TransfersPage']);
  });

  test.each([
    ['Nombre Completo *', 'Ana', 'Ingresa un nombre valido'],
    ['Nombre Completo *', 'Ana  Pérez', 'Ingresa solo letras y numeros'],
    ['Nombre Completo *', 'ana@correo', 'Ingresa solo letras y numeros'],
    ['Nombre Completo *', '', 'Dato requerido'],
    ['Alias para identificar cuenta *', "O'Neil", 'Ingresa solo letras y numeros'],
  ])('%s "%s" shows "%s"', async (label, text, error) => {
    await searchFor('072190000880426179');
    await type(label, 'x');
    await type(label, text);
    expect(screen.getByText(error)).toBeOnTheScreen();
  });

  test.each([['Ana Pérez, S.A. de C.V.'], ['Núñez 2']])('the name "%s" passes', async (text) => {
    await searchFor('072190000880426179');
    await type('Nombre Completo *', text);
    expect(screen.queryByText('Ingresa solo letras y numeros')).toBeNull();
    expect(screen.queryByText('Ingresa un nombre valido')).toBeNull();
  });
});

describe('editing a saved account', () => {
  test('"Continuar" unchanged sends the saved values, "accountnumber" and the e-mail in the body', async () => {
    await act(async () => Navigator.back());
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Editar Tarjeta Jorge' })),
    );
    await settle();
    expect(routeNames()).toEqual(['home', '/TransfersPage', '/EditAccountPage']);
    expect(screen.getByText('Cuenta encontrada')).toBeOnTheScreen();
    const seen = recordWallet();
    await press('Continuar');
    expect(seen.map((r) => r.path)).toEqual(['updateDestinationAccount']);
    expect(seen[0].body).toBe(
      JSON.stringify({
        extId: 'DA-0003',
        institutionKey: '40012',
        accountnumber: '4152313456789002',
        beneficiaryName: 'Jorge Peña Sosa',
        beneficiaryAlias: 'Tarjeta Jorge',
        email: demo().email,
      }),
    );
    expect(screen.getByText('Se agregó la cuenta a tus contactos quorvel')).toBeOnTheScreen();
    await press('Aceptar');
    expect(routeNames()).toEqual(['home']);
  });

  test('the page opened through AppPages with an account shows it as found', async () => {
    await act(async () => {
      void Pages.open('EditAccountPage', {
        accountNumber: '525523456789',
        institutionKey: '00001',
        bankName: 'QUORVEL',
        beneficiaryName: 'Bruno Díaz Mora',
        beneficiaryAlias: 'Bruno',
        extId: 'DA-0001',
      });
    });
    await settle();
    expect(screen.getByText('525523456789')).toBeOnTheScreen();
    expect(screen.queryByText('Guardar cuenta')).toBeNull();
  });
});
