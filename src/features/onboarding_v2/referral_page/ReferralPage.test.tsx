import { Navigator } from '@/core/navigation/navigator';
import { fakes } from '@/test_support/reset.test_support';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { withScreen } from 'mobile_zyd/test_support/screen.test_support';
import { http, HttpResponse } from 'msw';
import { faults } from '../../../../sandbox/faults';
import { signUpRecordOf } from '../../../../sandbox/handlers/onboarding_v2';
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
import { CODE_MESSAGE, PHONE_MESSAGE } from './referer_rules';

withScreen(400, 800);
afterEach(() => {
  stopFollowingRequests();
  jest.restoreAllMocks();
});

const VALERIA = 'valeria.pineda@sandbox.quorvel.test';
const EVENT = 'Ob_referido_codigo_promo';

async function open() {
  const customer = await signedInApplicant(VALERIA);
  await openSignUpPage('onboarding-referer-page');
  await screen.findByText('¿Alguien te refirió a quorvel?');
  return customer;
}

const typeNumber = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Coloca su número'), text);
const typeCode = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Código de promoción'), text);
const continueButton = () => screen.getByRole('button', { name: 'Continuar' });

async function chooseDialCode(visual: string) {
  fireEvent.press(screen.getByRole('button', { name: /^Código de país/ }));
  fireEvent.press(await screen.findByRole('menuitem', { name: visual }));
  await screen.findByRole('button', { name: `Código de país ${visual}` });
}

describe('ReferralPage', () => {
  test.each([
    ['nothing typed', '', '', null, ''],
    [
      'a code alone',
      '',
      'Promo2026',
      null,
      '{"code":"Promo2026","referPhoneNumber":"","username":"valeria.pineda@sandbox.quorvel.test"}',
    ],
    [
      '"+52" and 10 digits',
      '5512345678',
      '',
      null,
      '{"code":"","referPhoneNumber":"525512345678","username":"valeria.pineda@sandbox.quorvel.test"}',
    ],
    [
      '10 digits under "+1"',
      '2125550123',
      'ABC12',
      '+1',
      '{"code":"ABC12","referPhoneNumber":"12125550123","username":"valeria.pineda@sandbox.quorvel.test"}',
    ],
  ])(
    '%s: "Continuar" records step 12 and opens the login screen',
    async (_case, number, code, dial, body) => {
      const customer = await open();
      if (dial) await chooseDialCode(dial);
      if (number) typeNumber(number);
      if (code) typeCode(code);
      const seen = onboardingRequests();
      const events = followEvents();
      const button = continueButton();
      fireEvent.press(button);
      fireEvent.press(button);
      await waitFor(() => expect(topRoute()).toBe('loginAuth0'), FLOW);
      expect(Navigator.routeNames()).toEqual(['loginAuth0']);
      expect(customer.hostedLogin!.claims.step_ob).toBe(12);
      const typed = body !== '';
      expect(pathsOf(seen)).toEqual(
        typed ? ['add-refer', 'update-last-step'] : ['update-last-step'],
      );
      if (typed) expect(seen[0].body).toBe(body);
      const phone = number === '' ? '' : `${dial === '+1' ? '1' : '52'}${number}`;
      // The login screen reports its own events once it opens.
      expect(events.filter((event) => event.endsWith(EVENT))).toEqual(
        typed
          ? [`analytics:${EVENT}`, `marketing:${EVENT}`, `attribution:${EVENT}`]
          : [`analytics:${EVENT}`, `marketing:${EVENT}`],
      );
      const parameters = { User_referido: phone, User_promo: code };
      expect(fakes().analytics.events.find((e) => e.name === EVENT)).toEqual({
        name: EVENT,
        parameters,
      });
      expect(fakes().marketing.events.find((e) => e.name === EVENT)).toEqual({
        name: EVENT,
        properties: parameters,
      });
    },
  );

  test.each([
    ['a 4-character code', () => typeCode('AB12'), CODE_MESSAGE, () => typeCode('')],
    ['9 digits under "+52"', () => typeNumber('551234567'), PHONE_MESSAGE, () => typeNumber('')],
  ])(
    '%s: the message and the inactive "Continue"; deleting restores the button',
    async (_case, type, message, clear) => {
      await open();
      const seen = onboardingRequests();
      type();
      expect(screen.getByText(message)).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Continuar' })).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
      await act(async () => undefined);
      expect(seen).toEqual([]);
      clear();
      expect(screen.queryByText(message)).toBeNull();
      expect(continueButton()).toBeOnTheScreen();
    },
  );

  test('the fields keep only what they take: digits up to 10, letters and digits up to 10', async () => {
    await open();
    typeNumber('55-1234 5678');
    expect(screen.getByLabelText('Coloca su número').props.value).toBe('5512345678');
    typeNumber('55123456789');
    expect(screen.getByLabelText('Coloca su número').props.value).toBe('5512345678');
    typeCode('ab-12 #c');
    expect(screen.getByLabelText('Código de promoción').props.value).toBe('ab12c');
  });

  test('another dial code after a valid number checks nothing again and the number stays valid', async () => {
    await open();
    typeNumber('5512345678');
    await chooseDialCode('+1');
    expect(screen.queryByText(PHONE_MESSAGE)).toBeNull();
    expect(continueButton()).toBeOnTheScreen();
  });

  test.each([
    [
      'the referral refused',
      http.post(`${SandboxHosts.api}/QuorvelService/onboarding/add-refer`, () =>
        HttpResponse.json({ message: 'El código no existe' }, { status: 422 }),
      ),
      'El código no existe',
      ['add-refer'],
    ],
    [
      'the step refused',
      faults['onboarding-step'],
      'Tu solicitud no pudo ser procesada\nSBX-STEP-500',
      ['add-refer', 'update-last-step'],
    ],
  ])('%s: the error, no analytics, the input kept', async (_case, fault, message, paths) => {
    const customer = await open();
    server.use(fault);
    typeCode('ABC12');
    const seen = onboardingRequests();
    const events = followEvents();
    fireEvent.press(continueButton());
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(pathsOf(seen)).toEqual(paths);
    expect(events).toEqual([]);
    expect(customer.hostedLogin!.claims.step_ob).toBe(11);
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    await waitFor(() => expect(Navigator.routeNames()).toEqual(['onboarding-referer-page']));
    expect(screen.getByLabelText('Código de promoción').props.value).toBe('ABC12');

    // Pressed again, the referral is posted again before the step.
    server.resetHandlers();
    fireEvent.press(continueButton());
    await waitFor(() => expect(topRoute()).toBe('loginAuth0'), FLOW);
    expect(pathsOf(seen).slice(paths.length)).toEqual(['add-refer', 'update-last-step']);
    expect(signUpRecordOf(customer).referral).toEqual({ code: 'ABC12', referPhoneNumber: '' });
    expect(events.filter((event) => event.endsWith(EVENT))).toEqual([
      `analytics:${EVENT}`,
      `marketing:${EVENT}`,
      `attribution:${EVENT}`,
    ]);
  });
});
