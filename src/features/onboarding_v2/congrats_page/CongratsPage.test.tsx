import { Navigator } from '@/core/navigation/navigator';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { withScreen } from 'mobile_zyd/test_support/screen.test_support';
import { http, HttpResponse } from 'msw';
import { faults } from '../../../../sandbox/faults';
import { markSignUpWork, WELCOME_REWARD } from '../../../../sandbox/handlers/onboarding_v2';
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

const TOMAS = 'tomas.aguilar@sandbox.quorvel.test';
const AT_TAP = ['attribution:OB_termino_registro', 'appEvents:OB_termino_registro_app'];
const DONE = ['analytics:OB_termino_registro', 'marketing:OB_termino_registro'];

async function open() {
  const customer = await signedInApplicant(TOMAS);
  await openSignUpPage('onboarding-congrats-page');
  await screen.findByText('¡Felicidades!');
  return customer;
}

const confirmButton = () => screen.getByRole('button', { name: 'Confirmar' });

describe('CongratsPage', () => {
  test('"Confirmar" reports at the tap, asks for the reward, records step 11 and goes on', async () => {
    const customer = await open();
    const balance = customer.balance;
    expect(screen.getByText('Finalizaste tu registro')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Inicia sesión con tu usuario y contraseña, y disfruta de todos los beneficios',
      ),
    ).toBeOnTheScreen();
    const seen = onboardingRequests();
    const events = followEvents();
    const button = confirmButton();
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(topRoute()).toBe('onboarding-referer-page'), FLOW);
    expect(pathsOf(seen)).toEqual(['deposit-reward', 'update-last-step']);
    expect(seen[0].body).toBe(`{"email":"${TOMAS}","phoneNumber":"525577010210"}`);
    expect(events).toEqual([...AT_TAP, ...DONE]);
    expect(customer.balance).toBe(balance + WELCOME_REWARD);
    expect(customer.hostedLogin!.claims.step_ob).toBe(11);
    expect(Navigator.routeNames()).toEqual(['onboarding-referer-page']);
  });

  test('a 204 answer to the reward request is a success', async () => {
    const customer = await open();
    server.use(
      http.post(`${SandboxHosts.api}/QuorvelService/onboarding/deposit-reward`, () => {
        markSignUpWork(customer, 11);
        return new HttpResponse(null, { status: 204 });
      }),
    );
    fireEvent.press(confirmButton());
    await waitFor(() => expect(topRoute()).toBe('onboarding-referer-page'), FLOW);
  });

  test('a reward without answer: the error, no step, no analytics; the tap was reported', async () => {
    const customer = await open();
    server.use(faults['deposit-reward']);
    const seen = onboardingRequests();
    const events = followEvents();
    fireEvent.press(confirmButton());
    expect(
      await screen.findByText('Hubo un problema de conexión o estás sin internet.'),
    ).toBeOnTheScreen();
    expect(pathsOf(seen)).toEqual(['deposit-reward']);
    expect(events).toEqual(AT_TAP);
    expect(customer.hostedLogin!.claims.step_ob).toBe(10);
    expect(Navigator.routeNames()).toEqual(['onboarding-congrats-page', 'ErrorGeneralDialog']);
  });

  test('after a failed step the next press records only the step: the reward is credited once', async () => {
    const customer = await open();
    const balance = customer.balance;
    server.use(faults['onboarding-step']);
    const seen = onboardingRequests();
    const events = followEvents();
    fireEvent.press(confirmButton());
    expect(
      await screen.findByText('Tu solicitud no pudo ser procesada\nSBX-STEP-500'),
    ).toBeOnTheScreen();
    expect(events).toEqual(AT_TAP);
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    await waitFor(() => expect(Navigator.routeNames()).toEqual(['onboarding-congrats-page']));

    server.resetHandlers();
    fireEvent.press(confirmButton());
    await waitFor(() => expect(topRoute()).toBe('onboarding-referer-page'), FLOW);
    expect(pathsOf(seen)).toEqual(['deposit-reward', 'update-last-step', 'update-last-step']);
    expect(events).toEqual([...AT_TAP, ...AT_TAP, ...DONE]);
    expect(customer.balance).toBe(balance + WELCOME_REWARD);
  });
});
