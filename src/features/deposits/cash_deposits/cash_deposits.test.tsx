import { userValues } from '@/core/session/user_values';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { faults } from '../../../../sandbox/faults';
import { DEPOSIT_PATHS } from '../../../../sandbox/handlers/deposits';
import { server } from '../../../../sandbox/node';
import { openAboveHome, routeNames, signedIn } from '../deposits.test_support';
import { ReceivingData } from '../receiving_data';
import { CashDeposits } from './CashDeposits';
import { CashDepositsApi } from './cash_deposits_api';
import { CashDepositsBloc } from './cash_deposits_bloc';
import { ReferencePaymentEntity, ReferencePaymentModel } from './reference_payment';

afterEach(() => server.events.removeAllListeners());

const refs = (...names: string[]) => names.map((name) => new ReferencePaymentEntity(name, name));
const sorted = (...names: string[]) =>
  CashDepositsBloc._sortAndFilterReferences(refs(...names)).map((r) => r.name);

describe('sort and filter', () => {
  test.each([
    [
      ['BANAMEX', 'OXXOPAY', 'OPENPAY'],
      ['OPENPAY', 'OXXOPAY', 'BANAMEX'],
    ],
    // Three kept: XYZ takes 3, like OXXOPAY, and stays first as in the answer.
    [
      ['BBVABANCOMER', 'XYZ', 'OXXOPAY'],
      ['XYZ', 'OXXOPAY', 'BBVABANCOMER'],
    ],
    [
      ['SCOTIABANK', 'scotiabank', 'OPENPAY'],
      ['OPENPAY', 'scotiabank'],
    ],
    [
      ['TELECOMM', ReceivingData.furtherBankCode, 'BANAMEX', 'BBVABANCOMER', 'OXXOPAY', 'OPENPAY'],
      ['OPENPAY', 'OXXOPAY', 'BBVABANCOMER', 'BANAMEX', ReceivingData.furtherBankCode, 'TELECOMM'],
    ],
    [
      ['B', 'A'],
      ['B', 'A'],
    ],
    [[], []],
  ])('%j is shown as %j', (answer, shown) => {
    expect(sorted(...answer)).toEqual(shown);
  });

  test('the model reads absent or null values as empty and refuses other types', () => {
    expect(ReferencePaymentModel.fromJson({ name: 'OXXOPAY' }).toJson()).toEqual({
      name: 'OXXOPAY',
      reference: '',
    });
    expect(ReferencePaymentModel.fromJson({ name: null, reference: '1' }).name).toBe('');
    expect(() => ReferencePaymentModel.fromJson({ name: 3, reference: '1' })).toThrow('name');
    expect(() => ReferencePaymentModel.fromJson('OXXOPAY')).toThrow();
  });
});

describe('the references page', () => {
  test("asks once with the savingId; Paynet with the bank's branches first, SCOTIABANK left out", async () => {
    const customer = await signedIn();
    const bodies: string[] = [];
    server.events.on('request:start', async ({ request }) => {
      if (request.url === DEPOSIT_PATHS.references) bodies.push(await request.clone().text());
    });
    // The bank answers after a moment, as it does: the skeleton stands meanwhile.
    server.use(http.post(DEPOSIT_PATHS.references, () => delay(100)));
    openAboveHome('/CashDeposits', () => <CashDeposits />);
    await waitFor(() => expect(screen.getByTestId('loading-references')).toBeOnTheScreen());
    await screen.findByText('Depósitos en efectivo');
    expect(bodies).toEqual([`{"savingId":"${customer.savingId}"}`]);
    expect(screen.getByText('Mi Cuenta')).toBeOnTheScreen();
    expect(
      screen.getByText('En sucursales RIXA deposita con tu número telefónico o tarjeta quorvel'),
    ).toBeOnTheScreen();
    const logos = screen
      .getAllByRole('image')
      .map((image) => image.props.accessibilityLabel as string)
      .filter((label) => !['Institución'].includes(label));
    expect(
      logos.filter((l) =>
        [
          'Paynet',
          'OXXO Pay',
          'BBVA',
          'Citibanamex',
          'Telecomm',
          ReceivingData.furtherBankBrand,
        ].includes(l),
      ),
    ).toEqual([
      'Paynet',
      'OXXO Pay',
      'BBVA',
      'Citibanamex',
      ReceivingData.furtherBankBrand,
      'Telecomm',
    ]);
    expect(screen.queryByLabelText('Scotiabank')).toBeNull();
    // Title and value joined without a space.
    expect(screen.getByText(`Convenio CIE:${ReceivingData.bbvaCieAgreement}`)).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Salir' })));
    expect(routeNames()).toEqual(['home']);
  });

  test.each([
    ['a server failure', () => server.use(faults['deposit-references-error'])],
    [
      'no connection',
      () => server.use(http.post(DEPOSIT_PATHS.references, () => HttpResponse.error())),
    ],
    [
      'a 204',
      () =>
        server.use(
          http.post(DEPOSIT_PATHS.references, () => new HttpResponse(null, { status: 204 })),
        ),
    ],
    [
      'an object',
      () =>
        server.use(
          http.post(DEPOSIT_PATHS.references, () => HttpResponse.json({ name: 'OXXOPAY' })),
        ),
    ],
    [
      'a list of texts',
      () => server.use(http.post(DEPOSIT_PATHS.references, () => HttpResponse.json(['OXXOPAY']))),
    ],
    [
      'a name that is not text',
      () =>
        server.use(
          http.post(DEPOSIT_PATHS.references, () =>
            HttpResponse.json([{ name: 1, reference: '2' }]),
          ),
        ),
    ],
    [
      "another customer's account",
      () => {
        userValues.currentSavingId = '100200300';
      },
    ],
  ])('%s ends in "FBRD 005"; "Aceptar" leaves the page', async (_case, arrange) => {
    await signedIn();
    arrange();
    openAboveHome('/CashDeposits', () => <CashDeposits />);
    await screen.findByText('FBRD 005');
    expect(
      screen.getByText('Hubo un problema al consultar los datos para el depósito.'),
    ).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Aceptar' })));
    await waitFor(() => expect(routeNames()).toEqual(['home']));
  });

  test("the API keeps the server's message and the reader's text apart", async () => {
    await signedIn();
    server.use(faults['deposit-references-error']);
    const failed = await new CashDepositsApi().getPaymentReferences(userValues.currentSavingId);
    expect(failed.isSuccess).toBe(false);
    if (!failed.isSuccess) expect(failed.failure.constructor.name).toBe('ServerFailure');
    server.resetHandlers();
    server.use(http.post(DEPOSIT_PATHS.references, () => HttpResponse.json({})));
    const unread = await new CashDepositsApi().getPaymentReferences(userValues.currentSavingId);
    if (!unread.isSuccess) expect(unread.failure.constructor.name).toBe('LocalFailure');
    expect(unread.isSuccess).toBe(false);
  });
});
