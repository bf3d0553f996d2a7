import { act, fireEvent, screen } from '@testing-library/react-native';
import { withScreen } from 'mobile_zyd/test_support/screen.test_support';
import { http, HttpResponse } from 'msw';
import { faults } from '../../../../sandbox/faults';
import { SandboxHosts } from '../../../../sandbox/hosts';
import { server } from '../../../../sandbox/node';
import { recordRequests, routeNames, settle, signInAndOpen, to } from '../payments.test_support';

withScreen(400, 800);

const CATALOG = `${SandboxHosts.api}/QuorvelService/wallet/get-payment-service-catalog`;

async function openCatalogue(codigo: string, nombreServicio: string) {
  await signInAndOpen('rosa.pagos', 'TipoServiciosPage', { codigo, nombreServicio });
  await settle();
}

const rows = () =>
  screen
    .getAllByRole('button')
    .map((row) => row.props.accessibilityLabel as string)
    .filter((label) => !['Regresar', 'Opciones', 'Actualizar'].includes(label));

describe('the biller catalogue', () => {
  test('lists the billers of the category in the answer’s order; one without a name is left out', async () => {
    await openCatalogue('LUZ', 'Luz');
    expect(screen.getByText('Tipo de Servicio')).toBeOnTheScreen();
    expect(screen.getByText('Servicio de Luz')).toBeOnTheScreen();
    expect(rows()).toEqual([
      'CFE Suministrador de Servicios Básicos',
      'CFE Prepago',
      'CFE Recibo Bimestral',
      'Luz sin referencia',
    ]);
    expect(routeNames()).toEqual(['home', '/TipoServiciosPage']);
  });

  test('a tap opens the payment form with the entry’s eight values', async () => {
    await openCatalogue('LUZ', 'Luz');
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'CFE Recibo Bimestral' })),
    );
    await settle();
    expect(routeNames()).toEqual(['home', '/TipoServiciosPage', '/PagoServiciosPage']);
    expect(screen.getByRole('header', { name: 'CFE Recibo Bimestral' })).toBeOnTheScreen();
    // 250.75 arrives as 250: the suggested amount.
    expect(screen.getByLabelText('Monto').props.value).toBe('250');
  });

  test('an entry without a pattern opens nothing', async () => {
    await openCatalogue('LUZ', 'Luz');
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Luz sin referencia' })),
    );
    await settle();
    expect(routeNames()).toEqual(['home', '/TipoServiciosPage']);
  });

  test('an empty catalogue: the title and subtitle over an empty list, no message', async () => {
    await openCatalogue('CATALOGO', 'Catalogo');
    expect(screen.getByText('Servicio de Catalogo')).toBeOnTheScreen();
    expect(rows()).toEqual([]);
    expect(routeNames()).toEqual(['home', '/TipoServiciosPage']);
  });

  test.each([
    ['catalog-error', /^500 /],
    ['catalog-integer-amount', /ServicioResponse\.amount is not a double/],
  ])('fault %s: the "Pago" notice; its button leaves the catalogue', async (fault, message) => {
    server.use(faults[fault as keyof typeof faults]);
    await openCatalogue('LUZ', 'Luz');
    expect(screen.getByText('Pago')).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(rows()).toEqual(['Aceptar']);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Aceptar' })));
    await settle();
    expect(routeNames()).toEqual(['home']);
  });

  test('a code is one encoded path segment: a "/" or "?" cannot reach another path', async () => {
    const seen = recordRequests();
    server.use(http.get(`${CATALOG}/:code`, () => HttpResponse.text('[]')));
    await openCatalogue('LUZ/../operators?x=1', 'Luz');
    const [request] = to(seen, '').filter((r) => r.path.includes('get-payment-service-catalog'));
    expect(request.url.pathname).toBe(
      '/QuorvelService/wallet/get-payment-service-catalog/LUZ%2F..%2Foperators%3Fx%3D1',
    );
    expect(request.url.search).toBe('');
  });

  test('the category code goes out as it is: AGUAS_ESTATALES', async () => {
    const seen = recordRequests();
    await openCatalogue('AGUAS_ESTATALES', 'Agua');
    expect(to(seen, '/get-payment-service-catalog/AGUAS_ESTATALES')).toHaveLength(1);
    expect(rows()).toEqual(['SACMEX Agua CDMX', 'Agua de Monterrey']);
  });
});
