import { FlavorConfig } from '@/core/environments/flavor_config';
import { Navigator } from '@/core/navigation/navigator';
import { fakes } from '@/test_support/reset.test_support';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { withScreen } from 'mobile_zyd/test_support/screen.test_support';
import { faults } from '../../../../sandbox/faults';
import { server } from '../../../../sandbox/node';
import {
  FLOW,
  onboardingRequests,
  openSignUpPage,
  pathsOf,
  signedInApplicant,
  stopFollowingRequests,
  topRoute,
} from '../sign_up.test_support';
import { NetworkHelper } from '@/core/http/network_helper';
import { userValues } from '@/core/session/user_values';
import { DocumentSignatureValidationApi } from './document_signature_api';
import { cofUrl, monthName, privacyUrl } from './signature_documents';

withScreen(400, 800);
jest.setTimeout(15000);
afterEach(() => {
  stopFollowingRequests();
  jest.restoreAllMocks();
});

const SOFIA = 'sofia.navarro@sandbox.quorvel.test'; // step 9, verified

async function open(email: string) {
  const customer = await signedInApplicant(email);
  await openSignUpPage('onboarding-document-signature-page');
  await screen.findByText('Firma tus documentos', {}, FLOW);
  return customer;
}

describe('the KYC verdict on opening', () => {
  test.each([
    ['ximena.duarte@sandbox.quorvel.test', 'Estamos revisando tu información'],
    ['yael.espino@sandbox.quorvel.test', 'Lo sentimos'],
    ['zoe.farias@sandbox.quorvel.test', 'Validando información'],
  ])('%s sees "%s", then the sign-in', async (email, title) => {
    await signedInApplicant(email);
    await openSignUpPage('onboarding-document-signature-page');
    await screen.findByText(title, {}, FLOW);
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    await waitFor(() => expect(Navigator.routeNames()).toEqual(['loginAuth0']), FLOW);
  });

  test('no answer: the error dialog, then the sign-in', async () => {
    await signedInApplicant(SOFIA);
    server.use(faults['kyc-hook']);
    await openSignUpPage('onboarding-document-signature-page');
    fireEvent.press(await screen.findByRole('button', { name: 'Aceptar' }, FLOW));
    await waitFor(() => expect(Navigator.routeNames()).toEqual(['loginAuth0']), FLOW);
  });

  test('a verified customer stays; the COF link carries the full name twice', async () => {
    await open(SOFIA);
    await waitFor(() =>
      expect(Navigator.routeNames()).toEqual(['onboarding-document-signature-page']),
    );
    FlavorConfig.instance.variables.urlCOFDepositoDigital = 'https://docs.test/cof';
    const launches: string[] = [];
    fakes().urlLauncher.launch = async (url: string) => {
      launches.push(url);
      return true;
    };
    fakes().urlLauncher.canLaunch = async () => true;
    fireEvent.press(screen.getByRole('link', { name: 'COF Depósito digital y medios digitales' }));
    await waitFor(() => expect(launches).toHaveLength(1));
    expect(launches[0]).toContain('nombreCliente=Sof%C3%ADa%20Navarro%20Gil');
    expect(launches[0]).toContain('nombreClienteDos=Sof%C3%ADa%20Navarro%20Gil');
  });
});

describe('the KYC check request', () => {
  test('another customer than the session is refused', async () => {
    await signedInApplicant(SOFIA);
    userValues.currentAuthIdentity = 'auth0|sandbox-laura';
    const result = await new DocumentSignatureValidationApi(
      NetworkHelper.forApiObUrl(),
      NetworkHelper.forBaseUrl(),
    ).getValidation();
    expect(result).toMatchObject({
      isSuccess: false,
      failure: { message: 'El cliente no corresponde a la sesión.' },
    });
  });

  test('a wrong credential is refused', async () => {
    await signedInApplicant(SOFIA);
    const response = await NetworkHelper.forApiObUrl().get(
      `/rixa-kyc-hook/connector/exist?idAuth0=${encodeURIComponent('auth0|sandbox-sofia')}`,
      { setToken: true, headers: { Authorization: `Basic ${btoa('x:y')}` } },
    );
    expect(response).toMatchObject({ statusCode: 401 });
  });
});

describe('document URLs', () => {
  test('COF and privacy notice for a fixed date', () => {
    const date = new Date(2026, 2, 5);
    expect(cofUrl('https://d/cof', 'Ana Pérez', date)).toBe(
      'https://d/cof?ubicacion=Mexico&fechaDia=5&fechaMes=Marzo&nombreCliente=Ana%20P%C3%A9rez' +
        '&fechaAno=2026&ubicacionDos=Mexico&fechaDiaDos=5&fechaMesDos=Marzo' +
        '&nombreClienteDos=Ana%20P%C3%A9rez&fechaAnoDos=2026',
    );
    expect(privacyUrl('https://d/aviso', 'Ana & Co')).toBe(
      'https://d/aviso?nombreCliente=Ana%20%26%20Co',
    );
    expect([monthName(1), monthName(12), monthName(13)]).toEqual(['Enero', 'Diciembre', '']);
  });
});

describe('"Firmar"', () => {
  test('twice: one signature, step 10, then the welcome reward page', async () => {
    const customer = await open(SOFIA);
    const seen = onboardingRequests();
    const sign = screen.getByRole('button', { name: 'Firmar' });
    fireEvent.press(sign);
    fireEvent.press(sign);
    await waitFor(() => expect(topRoute()).toBe('onboarding-congrats-page'), FLOW);
    expect(pathsOf(seen)).toEqual(['documents', 'update-last-step']);
    expect(JSON.parse(seen[0].body).document).toEqual([
      { document: 'Aviso de privacidad' },
      { document: 'COF Depósito digital y medios digitales' },
      { document: 'Contrato' },
    ]);
    expect(customer.hostedLogin!.claims.step_ob).toBe(10);
  });

  test('a 204 answer: the error dialog, no step, then the sign-in', async () => {
    const customer = await open(SOFIA);
    server.use(faults['documents-204']);
    fireEvent.press(screen.getByRole('button', { name: 'Firmar' }));
    await screen.findByText('Ocurrió un error, intente nuevamente', {}, FLOW);
    expect(customer.hostedLogin!.claims.step_ob).toBe(9);
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    await waitFor(() => expect(Navigator.routeNames()).toEqual(['loginAuth0']), FLOW);
  });

  test('no location: the location dialog and nothing sent', async () => {
    await open(SOFIA);
    fakes().location.permission = 'denied';
    const seen = onboardingRequests();
    fireEvent.press(screen.getByRole('button', { name: 'Firmar' }));
    await screen.findByText('Sin acceso a tu ubicación', {}, FLOW);
    expect(pathsOf(seen)).toEqual([]);
  });
});
