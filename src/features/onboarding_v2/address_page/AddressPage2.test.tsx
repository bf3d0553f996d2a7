import { AdjustService } from '@/core/analytics/adjust_service';
import { Navigator } from '@/core/navigation/navigator';
import { fakes } from '@/test_support/reset.test_support';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { withScreen } from 'mobile_zyd/test_support/screen.test_support';
import { delay, http, HttpResponse } from 'msw';
import { faults } from '../../../../sandbox/faults';
import { signUpRecordOf } from '../../../../sandbox/handlers/onboarding_v2';
import { SandboxHosts } from '../../../../sandbox/hosts';
import { server } from '../../../../sandbox/node';
import { ZIP_CODES } from '../../../../sandbox/sign_up_catalogues';
import {
  FLOW,
  followEvents,
  onboardingRequests,
  openSignUpPage,
  pathsOf,
  signedInApplicant,
  stopFollowingRequests,
  topRoute,
  type SeenRequest,
} from '../sign_up.test_support';

withScreen(400, 800);
afterEach(() => {
  stopFollowingRequests();
  jest.restoreAllMocks();
});

const KARLA = 'karla.fuentes@sandbox.quorvel.test';
const ZIP = `${SandboxHosts.api}/QuorvelService/onboarding/zipcode/details`;

async function open() {
  const customer = await signedInApplicant(KARLA);
  await openSignUpPage('onboarding-address-page');
  await screen.findByText('¿Tu dirección es la misma que la del INE?');
  return customer;
}

const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
const valueOf = (label: string) => field(label).props.value;
const lookups = (seen: SeenRequest[]) => pathsOf(seen).filter((path) => path.startsWith('zipcode'));

async function chooseSettlement(name: string) {
  fireEvent.press(screen.getByRole('button', { name: /^Colonia/ }));
  fireEvent.press(await screen.findByRole('menuitem', { name }));
  await screen.findByRole('button', { name: `Colonia ${name}` });
}

async function fillMexican() {
  type('Código Postal', '01000');
  await waitFor(() => expect(valueOf('Estado')).toBe('Ciudad de México'));
  await chooseSettlement('Tlacopac');
  type('Calle', 'Av. Revolución');
  type('No. ext', '1500');
}

describe('AddressPage2', () => {
  test('a looked-up address: attribution, the request, step 7, analytics, the declarations', async () => {
    const customer = await open();
    const seen = onboardingRequests();
    const events = followEvents();
    let requestsAtAttribution = -1;
    await fillMexican();
    jest.mocked(AdjustService.trackEvent).mockImplementation((name: string) => {
      events.push(`attribution:${name}`);
      requestsAtAttribution = pathsOf(seen).filter((p) => p === 'address').length;
    });
    const button = screen.getByRole('button', { name: 'Continuar' });
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(topRoute()).toBe('onboarding-questions-page'), FLOW);
    expect(requestsAtAttribution).toBe(0);
    expect(pathsOf(seen).filter((p) => !p.startsWith('zipcode'))).toEqual([
      'address',
      'update-last-step',
    ]);
    expect(seen.find((r) => r.path === 'address')!.body).toBe(
      '{"street":"Av. Revolución","insideNumber":"NA","outsideNumber":"1500","postalCode":"01000",' +
        '"suburb":"Tlacopac","municipality":"Álvaro Obregón","state":"Ciudad de México",' +
        '"identifierAuth0":"auth0|sandbox-karla","phoneNumber":"525577004455",' +
        `"email":"${KARLA}","isIdentificationAddress":true,"addReference":""}`,
    );
    expect(customer.hostedLogin!.claims.step_ob).toBe(7);
    expect(signUpRecordOf(customer).address?.suburb).toBe('Tlacopac');
    expect(events).toEqual([
      'attribution:Ob_direccion_INE',
      'analytics:Ob_direccion_INE',
      'marketing:Ob_direccion_INE',
    ]);
  });

  test('the lookup runs at exactly five characters; the last answer to arrive decides', async () => {
    await open();
    const seen = onboardingRequests();
    type('Código Postal', '0100');
    type('Código Postal', '01000');
    await waitFor(() => expect(valueOf('Alcaldía o Municipio')).toBe('Álvaro Obregón'));
    type('Código Postal', '010001');
    type('Código Postal', '01000');
    await waitFor(() => expect(lookups(seen)).toHaveLength(2));
    expect(lookups(seen)).toEqual([
      'zipcode/details?zipCode=01000',
      'zipcode/details?zipCode=01000',
    ]);

    // The first answer is slow: it arrives after the second and so is the one that stays.
    server.use(
      http.get(ZIP, async ({ request }) => {
        const code = new URL(request.url).searchParams.get('zipCode')!;
        if (code === '01000') await delay(80);
        return HttpResponse.json(ZIP_CODES[code]);
      }),
    );
    type('Código Postal', '0100');
    type('Código Postal', '01000');
    type('Código Postal', '0660');
    type('Código Postal', '06600');
    await waitFor(() => expect(valueOf('Alcaldía o Municipio')).toBe('Cuauhtémoc'));
    await waitFor(() => expect(valueOf('Alcaldía o Municipio')).toBe('Álvaro Obregón'));
  });

  test('a new code empties the chosen settlement at once', async () => {
    await open();
    await fillMexican();
    type('Código Postal', '0660');
    type('Código Postal', '06600');
    await screen.findByRole('button', { name: 'Colonia' });
    await waitFor(() => expect(valueOf('Alcaldía o Municipio')).toBe('Cuauhtémoc'));
  });

  test('a code with empty lists empties the municipality and state and offers no settlement', async () => {
    await open();
    await fillMexican();
    type('Código Postal', '20000');
    await waitFor(() => expect(valueOf('Estado')).toBe(''));
    expect(valueOf('Alcaldía o Municipio')).toBe('');
    fireEvent.press(screen.getByRole('button', { name: 'Colonia' }));
    expect(await screen.findByText('Sin opciones')).toBeOnTheScreen();
  });

  test.each([
    [
      'an answer without "suburbs"',
      http.get(ZIP, () =>
        HttpResponse.json({ zipCode: '01000', country: [], state: [], municipality: [] }),
      ),
      '"suburbs" is not a list',
    ],
    ['an unknown code', null, 'No encontramos ese código postal.'],
    ['no answer', faults['zip-code'], 'Hubo un problema de conexión o estás sin internet.'],
  ])(
    '%s: the busy indicators stop and the message shows under the code',
    async (_case, fault, message) => {
      await open();
      if (fault) server.use(fault);
      type('Código Postal', fault ? '01000' : '99999');
      expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(screen.queryByTestId('single-text-field-loading')).toBeNull();
      expect(screen.queryByRole('button', { name: /^Colonia/ })).toBeNull();
    },
  );

  test('the code is sent encoded: what is typed cannot add a parameter', async () => {
    await open();
    const seen = onboardingRequests();
    type('Código Postal', '01&x0');
    await screen.findByText('No encontramos ese código postal.');
    expect(lookups(seen)).toEqual(['zipcode/details?zipCode=01%26x0']);
  });

  test('"USA" speaks English and takes typed fields; an empty form shows "¡Ups!" and sends nothing', async () => {
    await open();
    const seen = onboardingRequests();
    fireEvent.press(screen.getByRole('button', { name: 'País México' }));
    fireEvent.press(await screen.findByRole('menuitem', { name: 'USA' }));
    expect(await screen.findByText('Personal Information')).toBeOnTheScreen();
    expect(screen.getByText('Is your address the same as your INE?')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Country USA' })).toBeOnTheScreen();
    ['Street', 'Number', 'Apt. number', 'ZIP Code', 'Neighborhood', 'City', 'State'].forEach(
      (label) => expect(field(label)).toBeOnTheScreen(),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    expect(await screen.findByText('¡Ups!')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    await waitFor(() => expect(Navigator.routeNames()).toEqual(['onboarding-address-page']));
    expect(screen.getAllByText('This field is required')).toHaveLength(6);
    expect(seen).toEqual([]);
  });

  test('"No": the analytics of an address other than the INE\'s', async () => {
    await open();
    const events = followEvents();
    fireEvent.press(screen.getByRole('radio', { name: 'No' }));
    await fillMexican();
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    await waitFor(() => expect(topRoute()).toBe('onboarding-questions-page'), FLOW);
    const place = {
      User_codigo_postal: '01000',
      User_colonia: 'Tlacopac',
      User_estado: 'Ciudad de México',
      User_país: 'México',
    };
    expect(fakes().analytics.events.at(-1)).toEqual({
      name: 'Ob_no_misma_direccion_INE',
      parameters: { ...place, User_direccion_no_ine: false },
    });
    expect(fakes().marketing.events.find((e) => e.name === 'Ob_direccion_INE')).toEqual({
      name: 'Ob_direccion_INE',
      properties: { ...place, User_direccion_no_ine: false },
    });
    expect(events.filter((e) => e.startsWith('attribution'))).toEqual([
      'attribution:Ob_direccion_INE',
    ]);
  });

  test('the free-text rule: hidden characters dropped, a house number without emoji, the limits', async () => {
    await open();
    const seen = onboardingRequests();
    await fillMexican();
    type('Calle', 'Av.\u200B Revolución 🏠\u2060');
    type('No. ext', '12ab😀');
    type('No. int', '1234567890123');
    expect([valueOf('Calle'), valueOf('No. ext'), valueOf('No. int')]).toEqual([
      'Av. Revolución 🏠',
      '12ab',
      '1234567890',
    ]);
    type('Calle', 'x'.repeat(200));
    expect(valueOf('Calle')).toBe('x'.repeat(45));
    type('Calle', 'Av. Revolución\uFEFF');
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    await waitFor(() => expect(topRoute()).toBe('onboarding-questions-page'), FLOW);
    expect(JSON.parse(seen.find((r) => r.path === 'address')!.body)).toMatchObject({
      street: 'Av. Revolución',
      outsideNumber: '12ab',
      insideNumber: '1234567890',
    });
  });

  test.each([
    [
      'the address refused',
      faults['onboarding-address'],
      'No pudimos validar tu dirección.',
      ['address'],
    ],
    [
      'the step refused',
      faults['onboarding-step'],
      'Tu solicitud no pudo ser procesada\nSBX-STEP-500',
      ['address', 'update-last-step'],
    ],
  ])('%s: the error, no analytics, the answers kept', async (_case, fault, message, paths) => {
    const customer = await open();
    await fillMexican();
    server.use(fault);
    const seen = onboardingRequests();
    const events = followEvents();
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(pathsOf(seen)).toEqual(paths);
    expect(events).toEqual(['attribution:Ob_direccion_INE']);
    expect(customer.hostedLogin!.claims.step_ob).toBe(6);
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    await waitFor(() => expect(Navigator.routeNames()).toEqual(['onboarding-address-page']));
    expect(valueOf('Calle')).toBe('Av. Revolución');
    await act(async () => undefined);
  });
});
