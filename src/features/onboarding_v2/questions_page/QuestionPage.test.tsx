import { Navigator } from '@/core/navigation/navigator';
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
import { questionsConstants } from './questions_constants';

withScreen(400, 800);
afterEach(() => {
  stopFollowingRequests();
  jest.restoreAllMocks();
});

const PAULA = 'paula.mendez@sandbox.quorvel.test';
const UPS = 'Revisa la información seleccionada para poder continuar con tu registro';
const texts = questionsConstants().map((question) => question.text);

async function open() {
  const customer = await signedInApplicant(PAULA);
  await openSignUpPage('onboarding-questions-page');
  await screen.findByText('Ayúdanos a responder');
  return customer;
}

const confirm = () => fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
const box = (text: string) => screen.getByRole('checkbox', { name: text });

describe('QuestionPage', () => {
  test('all seven checked: one press sends the texts as "true", records step 8 and goes on', async () => {
    const customer = await open();
    const seen = onboardingRequests();
    const events = followEvents();
    texts.forEach((text) => expect(box(text)).toBeChecked());
    const button = screen.getByRole('button', { name: 'Confirmar' });
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(topRoute()).toBe('onboarding-economic-page'), FLOW);
    // The next page asks for its activity catalogue as it opens, sooner or later.
    const ours = pathsOf(seen).filter((path) => path !== 'economic/activity/cnbv');
    expect(ours).toEqual(['pld', 'update-last-step']);
    const pld = texts.map((text) => `{"question":${JSON.stringify(text)},"answer":"true"}`);
    expect(seen[0].body).toBe(
      `{"email":"${PAULA}","phoneNumber":"525577010207","part":"PLD1","pld":[${pld.join(',')}]}`,
    );
    expect(seen[0].body).not.toContain('param1');
    expect(customer.hostedLogin!.claims.step_ob).toBe(8);
    expect(events).toEqual([
      'analytics:OB_acepto_PLD',
      'marketing:OB_acepto_PLD',
      'attribution:OB_acepto_PLD',
    ]);
    expect(Navigator.routeNames()).toEqual(['onboarding-economic-page']);
  });

  test('unchecking shows "¡Ups!" once and turns the button inactive; checking again restores it', async () => {
    await open();
    const seen = onboardingRequests();
    fireEvent.press(box(texts[3]));
    expect(await screen.findAllByText('¡Ups!')).toHaveLength(1);
    expect(screen.getByText(UPS)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    await waitFor(() => expect(screen.queryByText('¡Ups!')).toBeNull());
    expect(Navigator.routeNames()).toEqual(['onboarding-questions-page']);
    expect(box(texts[3])).not.toBeChecked();

    // The inactive "Confirmar" does nothing.
    confirm();
    await act(async () => undefined);
    expect(seen).toEqual([]);
    expect(screen.queryByText('¡Ups!')).toBeNull();

    fireEvent.press(box(texts[3]));
    expect(screen.queryByText('¡Ups!')).toBeNull();
    confirm();
    await waitFor(() => expect(topRoute()).toBe('onboarding-economic-page'), FLOW);
  });

  test.each([
    [
      'PLD1 refused',
      http.post(`${SandboxHosts.api}/QuorvelService/onboarding/pld`, () =>
        HttpResponse.json({ message: 'Servicio no disponible' }, { status: 503 }),
      ),
      'Servicio no disponible',
      ['pld'],
    ],
    [
      'a dropped connection',
      http.post(`${SandboxHosts.api}/QuorvelService/onboarding/pld`, () => HttpResponse.error()),
      'Hubo un problema de conexión o estás sin internet.',
      ['pld'],
    ],
    [
      'an unreadable answer',
      http.post(
        `${SandboxHosts.api}/QuorvelService/onboarding/pld`,
        () => new HttpResponse('<html>', { headers: { 'Content-Type': 'application/json' } }),
      ),
      'No pudimos leer la respuesta del servidor.',
      ['pld'],
    ],
    [
      'the step refused',
      faults['onboarding-step'],
      'Tu solicitud no pudo ser procesada\nSBX-STEP-500',
      ['pld', 'update-last-step'],
    ],
  ])('%s: the error dialog, no analytics, the page stays', async (_case, fault, message, paths) => {
    const customer = await open();
    server.use(fault);
    const seen = onboardingRequests();
    const events = followEvents();
    confirm();
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByText('¡Lo sentimos!')).toBeOnTheScreen();
    expect(pathsOf(seen)).toEqual(paths);
    expect(events).toEqual([]);
    expect(customer.hostedLogin!.claims.step_ob).toBe(7);
    expect(Navigator.routeNames()).toEqual(['onboarding-questions-page', 'ErrorGeneralDialog']);
  });

  test('the system back does not leave the page', async () => {
    await open();
    expect(Navigator.systemBack()).toBe(true);
    expect(Navigator.routeNames()).toEqual(['onboarding-questions-page']);
  });
});
