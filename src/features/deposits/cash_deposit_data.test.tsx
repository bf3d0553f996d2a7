import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { DEPOSIT_PATHS } from '../../../sandbox/handlers/deposits';
import { server } from '../../../sandbox/node';
import { DepositoEfectivoPage } from './DepositoEfectivoPage';
import { obtenerLogoBanco } from './bank_logos';
import { obtenerReferencia } from './cash_references';
import { BranchResponse } from './deposit_models';
import { openAboveHome, RAMIRO_EMAIL, routeNames, signedIn } from './deposits.test_support';
import { ReceivingData } from './receiving_data';

const list = (...items: [string, string][]) => items.map(([t, r]) => new BranchResponse(t, r));

describe('references and logos', () => {
  test.each([
    ['the first of two equal codes', list(['OXXOPAY', '1'], ['OXXOPAY', '2']), 'OXXOPAY', '1'],
    ['codes compare exactly', list(['oxxopay', '1']), 'OXXOPAY', ''],
    ['an empty list', [], 'OXXOPAY', ''],
    ['no match', list(['HSBC', '9']), 'BANAMEX', ''],
  ])('%s', (_case, items, code, reference) => {
    expect(obtenerReferencia(items, code)).toBe(reference);
  });

  test.each([
    ['BBVABANCOMER', 'assets/imagenes/bbva.png'],
    ['BANAMEX', 'assets/imagenes/citibanamex.png'],
    [ReceivingData.furtherBankCode, ReceivingData.furtherBankLogo],
    ['HSBC', 'assets/imagenes/hsbc.png'],
    ['OXXOPAY', 'assets/imagenes/oxxopay.png'],
    ['SCOTIABANK', 'assets/imagenes/scotiabank.png'],
    ['TELECOMM', 'assets/imagenes/telecomm.png'],
    ['RIXA', 'assets/imagenes/logo_rixa.png'],
    ['OPENPAY', 'assets/imagenes/imagen_no_disponible.png'],
    ['oxxopay', 'assets/imagenes/imagen_no_disponible.png'],
  ])('the logo of %j is %j', (code, path) => {
    expect(obtenerLogoBanco(code)).toBe(path);
  });
});

describe('cash deposit data page', () => {
  test('the seven blocks with their receiving data; the first of two OXXOPAY references', async () => {
    await signedIn();
    openAboveHome('/DepositoEfectivoPage', () => <DepositoEfectivoPage />);
    await waitFor(() => expect(routeNames()).toEqual(['home', '/DepositoEfectivoPage']));
    await screen.findByLabelText('Paynet');
    expect(screen.getByText('tu número telefónico o tarjeta quorvel')).toBeOnTheScreen();
    // The customer's answer lists OXXOPAY twice; the second is "93000000000000".
    expect(screen.queryByText('93000000000000')).toBeNull();
    expect(screen.getByText(/^93\d{12}$/)).toBeOnTheScreen();
    for (const value of [
      ReceivingData.bbvaCieAgreement,
      ReceivingData.bbvaCieClabe,
      ReceivingData.banamexBranch,
      ReceivingData.banamexAccount,
      ReceivingData.furtherBankContract,
      ReceivingData.telecommService,
    ]) {
      expect(screen.getByText(value)).toBeOnTheScreen();
    }
    // HSBC is in the answer but has no block.
    expect(screen.queryByTestId(obtenerLogoBanco('HSBC'))).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Salir' })));
    expect(routeNames()).toEqual(['home']);
  });

  test.each([
    ['without "branchAvaibles"', { numAccount: '1', branchOffice: '2' }],
    [
      'with an empty OPENPAY and a lower-case oxxopay',
      {
        numAccount: '1',
        branchOffice: '2',
        branchAvaibles: [
          { branchType: 'OPENPAY', branchReference: '' },
          { branchType: 'oxxopay', branchReference: '555' },
        ],
      },
    ],
  ])('an answer %s: no store block, every reference empty', async (_case, answer) => {
    await signedIn(RAMIRO_EMAIL);
    server.use(http.post(DEPOSIT_PATHS.cash, () => HttpResponse.json(answer)));
    openAboveHome('/DepositoEfectivoPage', () => <DepositoEfectivoPage />);
    await waitFor(() => expect(routeNames()).toEqual(['home', '/DepositoEfectivoPage']));
    expect(screen.queryByLabelText('Paynet')).toBeNull();
    expect(screen.queryByText('555')).toBeNull();
    // Five reference lines, each with nothing after the label.
    expect(screen.getAllByText('Referencia: ')).toHaveLength(5);
  });

  test("a failure: the notification with the back end's text; accepting leaves the page", async () => {
    await signedIn();
    server.use(
      http.post(DEPOSIT_PATHS.cash, () =>
        HttpResponse.json({ message: 'Sin referencias' }, { status: 404, statusText: 'Not Found' }),
      ),
    );
    openAboveHome('/DepositoEfectivoPage', () => <DepositoEfectivoPage />);
    const message = await screen.findByText(
      /^Hubo un problema al consultar datos para el depósito:/,
    );
    expect(message).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Aceptar' })));
    await waitFor(() => expect(routeNames()).toEqual(['home']));
  });
});
