import { Navigator } from '@/core/navigation/navigator';
import { fakes } from '@/test_support/reset.test_support';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { withScreen } from 'mobile_zyd/test_support/screen.test_support';
import { http, HttpResponse } from 'msw';
import { faults } from '../../../../sandbox/faults';
import { SandboxHosts } from '../../../../sandbox/hosts';
import { server } from '../../../../sandbox/node';
import {
  FLOW,
  followEvents,
  onboardingRequests,
  openSignUpPage,
  pathsOf,
  signedInApplicant,
  stopFollowingRequests,
  topRoute,
} from '../sign_up.test_support';

withScreen(400, 800);
afterEach(() => {
  stopFollowingRequests();
  jest.restoreAllMocks();
});

const RAMON = 'ramon.salas@sandbox.quorvel.test';
const EVENT = 'Ob_pld_actividad_economica';
const AMOUNT = '¿Cuál es el monto de efectivo mensual estimado que operará en esta cuenta?';
const OPERATIONS = /número de operaciones mensuales/;

async function open() {
  const customer = await signedInApplicant(RAMON);
  await openSignUpPage('onboarding-economic-page');
  await screen.findByRole('button', { name: 'Tipo de actividad' });
  return customer;
}

async function choose(field: RegExp, option: string) {
  fireEvent.press(screen.getByRole('button', { name: field }));
  fireEvent.press(await screen.findByRole('menuitem', { name: option }));
  await waitFor(() => expect(screen.queryByRole('menuitem')).toBeNull());
}

const optionsOf = async (field: RegExp) => {
  fireEvent.press(screen.getByRole('button', { name: field }));
  await screen.findAllByRole('menuitem');
  const labels = screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel);
  act(() => Navigator.back());
  await waitFor(() => expect(screen.queryByRole('menuitem')).toBeNull());
  return labels;
};

async function answerAll() {
  await choose(/^Estado Civil/, 'Casado(a)');
  await choose(/^Tipo de actividad/, 'Empleado');
  await choose(/^¿Cuál es su actividad económica\?/, 'Empleado del sector privado');
}

describe('EconomicPage', () => {
  test('the defaults and three choices: PLD part 2, step 9, the event, the signature page', async () => {
    const customer = await open();
    expect(screen.getByRole('button', { name: 'País de nacimiento México' })).toBeOnTheScreen();
    expect(screen.getByLabelText(AMOUNT).props.value).toBe('$1,000');
    await answerAll();
    const seen = onboardingRequests();
    const events = followEvents();
    const button = screen.getByRole('button', { name: 'Confirmar' });
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(topRoute()).toBe('onboarding-document-signature-page'), FLOW);
    expect(pathsOf(seen)).toEqual(['pld', 'update-last-step']);
    const answers = [
      ['País de nacimiento', 'México'],
      ['Estado Civil', 'Casado(a)'],
      ['Tipo de actividad económica', 'Empleado'],
      ['¿Cuál es su actividad económica?', 'EMPLEADO SECTOR PRIVADO'],
      ['¿Cuál es el número de operaciones mensuales estimadas que operará en esta cuenta?', '5'],
      ['¿Cuál es el monto de efectivo estimado que operará en esta cuenta?', '1000'],
      [
        'Confirmo que mis ingresos mensuales provienen exclusivamente del desempeño de mi ocupación, profesión o actividad manifiesta',
        'true',
      ],
      ['¿Cuál es su actividad económica alterna?', ''],
    ].map(([question, answer]) => `{"question":"${question}","answer":"${answer}"}`);
    expect(seen[0].body).toBe(
      `{"pld":[${answers.join(',')}],"email":"${RAMON}","phoneNumber":"525577010208","part":"PLD2"}`,
    );
    expect(customer.hostedLogin!.claims.step_ob).toBe(9);
    expect(events).toEqual([`analytics:${EVENT}`, `marketing:${EVENT}`, `attribution:${EVENT}`]);
    expect(fakes().analytics.events.at(-1)).toEqual({
      name: EVENT,
      parameters: {
        'User_tipo de actividad': 'Empleado',
        User_actividad_economica: 'EMPLEADO SECTOR PRIVADO',
        User_estado_civil: 'Casado(a)',
        User_monto_cuenta: '1000',
        User_cantidad_operaciones: '5',
      },
    });
  });

  test('types once each in catalogue order, none untyped; a new type clears the activity', async () => {
    await open();
    expect(await optionsOf(/^Estado Civil/)).toEqual(['Soltero(a)', 'Casado(a)', 'Unión Libre']);
    expect(await optionsOf(/^Tipo de actividad/)).toEqual([
      'Empleado',
      'Profesionista',
      'Comercio',
    ]);
    await choose(/^Tipo de actividad/, 'Profesionista');
    expect(await optionsOf(/^¿Cuál es su actividad económica\?/)).toEqual(['Médico', 'Abogado']);
    await choose(/^¿Cuál es su actividad económica\?/, 'Abogado');
    await choose(/^Tipo de actividad/, 'Comercio');
    expect(
      await screen.findByRole('button', { name: '¿Cuál es su actividad económica?' }),
    ).toBeOnTheScreen();
    // Fifty activities, drawn a screenful at a time.
    const drawn = await optionsOf(/^¿Cuál es su actividad económica\?/);
    expect(drawn.slice(0, 2)).toEqual(['Comercio al por menor 1', 'Comercio al por menor 2']);
    expect(drawn.length).toBeLessThan(50);

    const seen = onboardingRequests();
    await choose(/^Estado Civil/, 'Soltero(a)');
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    expect(await screen.findByText('¡Ups!')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(Navigator.routeNames()).toEqual(['onboarding-economic-page']));
    expect(seen).toEqual([]);
  });

  test('the income confirmation stays ticked; an emptied or "$0" amount blocks "Confirmar"', async () => {
    await open();
    await answerAll();
    const income = screen.getByRole('checkbox');
    fireEvent.press(income);
    expect(screen.getByRole('checkbox')).toBeChecked();
    const seen = onboardingRequests();
    fireEvent.changeText(screen.getByLabelText(AMOUNT), '$');
    expect(screen.getByLabelText(AMOUNT).props.value).toBe('$0');
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    expect(await screen.findByText('¡Ups!')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(Navigator.routeNames()).toEqual(['onboarding-economic-page']));
    expect(seen).toEqual([]);
  });

  test('the declaration takes digits only: "abc" and "-5" are refused, a long amount is cut, the bank gets the digits', async () => {
    await open();
    await answerAll();
    const operations = () => screen.getByLabelText(OPERATIONS);
    const amount = () => screen.getByLabelText(AMOUNT);
    fireEvent.changeText(operations(), 'abc');
    fireEvent.changeText(operations(), '-5');
    expect(operations().props.value).toBe('5');
    fireEvent.changeText(operations(), '');
    fireEvent.changeText(operations(), '12');
    fireEvent.changeText(amount(), 'abc');
    fireEvent.changeText(amount(), '-5');
    fireEvent.changeText(amount(), '1e5');
    expect(amount().props.value).toBe('$1,000');
    fireEvent.changeText(amount(), '');
    fireEvent.changeText(amount(), '999999999999999999');
    expect(amount().props.value).toBe('$9,999,999,999');
    const seen = onboardingRequests();
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    await waitFor(() => expect(topRoute()).toBe('onboarding-document-signature-page'), FLOW);
    const answers = (JSON.parse(seen[0].body) as { pld: { answer: string }[] }).pld;
    expect(answers.slice(4, 6).map((item) => item.answer)).toEqual(['12', '9999999999']);
  });

  test.each([
    [
      'PLD part 2 refused',
      http.post(`${SandboxHosts.api}/QuorvelService/onboarding/pld`, () =>
        HttpResponse.json({ message: 'Servicio no disponible' }, { status: 503 }),
      ),
      'Servicio no disponible',
      ['pld'],
    ],
    [
      'the step refused',
      faults['onboarding-step'],
      'Tu solicitud no pudo ser procesada\nSBX-STEP-500',
      ['pld', 'update-last-step'],
    ],
  ])('%s: the error, no analytics, the answers kept', async (_case, fault, message, paths) => {
    const customer = await open();
    await answerAll();
    server.use(fault);
    const seen = onboardingRequests();
    const events = followEvents();
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(pathsOf(seen)).toEqual(paths);
    expect(events).toEqual([]);
    expect(customer.hostedLogin!.claims.step_ob).toBe(8);
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    await waitFor(() => expect(Navigator.routeNames()).toEqual(['onboarding-economic-page']));
    expect(screen.getByRole('button', { name: 'Estado Civil Casado(a)' })).toBeOnTheScreen();
  });
});
