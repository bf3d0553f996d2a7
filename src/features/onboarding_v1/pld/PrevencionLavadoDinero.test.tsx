import { Navigator } from '@/core/navigation/navigator';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { faults } from '../../../../sandbox/faults';
import {
  signUpStepsOf,
  SIGN_UP_CATALOGUE_PATH,
} from '../../../../sandbox/handlers/onboarding_v1_steps';
import { server } from '../../../../sandbox/node';
import { applicantNamed, startSignUpApp, type SentRequest } from '../sign_up.test_support';
import { PrevencionLavadoDinero } from './PrevencionLavadoDinero';

let sent: SentRequest[];
let lines: string[];
const posts = () => sent.filter((r) => r.path === 'onboarding/pld');
const aceptar = () => screen.getAllByRole('button', { name: 'Aceptar' }).at(-1)!;

async function openFor(lastName: string) {
  const applicant = applicantNamed(lastName);
  ({ sent, lines } = await startSignUpApp());
  const args = {
    telefono: `52${applicant.phone}`,
    email: applicant.email,
    nombre: 'Solicitante Paso 5',
  };
  act(() => {
    void Navigator.push({ name: '/pld', arguments: args, build: () => <PrevencionLavadoDinero /> });
  });
  return applicant;
}

const loaded = () =>
  waitFor(() =>
    expect(
      screen.getByRole('button', { name: /^Tipo de actividad económica, Comercio/ }),
    ).toBeTruthy(),
  );

function typeAmounts(cash = '1500', operations = '10') {
  fireEvent.changeText(
    screen.getByLabelText('¿Cuál es el monto de efectivo estimado que operará en esta cuenta?'),
    cash,
  );
  fireEvent.changeText(
    screen.getByLabelText(
      '¿Cuál es el número de operaciones mensuales estimadas que operará en esta cuenta?',
    ),
    operations,
  );
}

describe('the PLD page', () => {
  test('type, its first activity, cash and operations: one post, then the signing step', async () => {
    const applicant = await openFor('Paso 5');
    await loaded();
    expect(
      screen.getByRole('button', { name: /actividad económica\?, Comercio 0001/ }),
    ).toBeTruthy();
    // A type change preselects its first activity.
    fireEvent.press(screen.getByRole('button', { name: /^Tipo de actividad económica/ }));
    expect(screen.queryByRole('menuitem', { name: '' })).toBeNull();
    fireEvent.press(await screen.findByRole('menuitem', { name: 'Servicios' }));
    await waitFor(() =>
      expect(
        screen.getByRole('button', { name: /actividad económica\?, Servicios 0001/ }),
      ).toBeTruthy(),
    );
    typeAmounts();
    const button = aceptar();
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(Navigator.routeNames().at(-1)).toBe('/firmaDocumentos'));
    expect(posts()).toHaveLength(1);
    const body = JSON.parse(posts()[0]!.body as string) as {
      pld: { answer: string }[];
      email: string;
      phoneNumber: string;
    };
    expect(body.pld.map((p) => p.answer).slice(7)).toEqual([
      'Servicios',
      'SER0001',
      'true',
      '',
      '1500',
      '10',
    ]);
    expect(body.phoneNumber).toBe(`52${applicant.phone}`);
    expect(signUpStepsOf(applicant).pld).toHaveLength(13);
    expect(Navigator.currentArguments()).toEqual({
      telefono: `52${applicant.phone}`,
      email: applicant.email,
      nombre: 'Solicitante Paso 5',
    });
    expect(lines.join('\n')).not.toContain(applicant.email);
  });

  test('the income tile unticked shows the alternates, the first one sent', async () => {
    await openFor('Paso 5');
    await loaded();
    fireEvent.press(screen.getByRole('checkbox', { name: /^Confirmo que mis ingresos/ }));
    expect(screen.getByRole('button', { name: /alterna\?, Empleado/ })).toBeTruthy();
    typeAmounts();
    fireEvent.press(aceptar());
    await waitFor(() => expect(posts()).toHaveLength(1));
    const body = JSON.parse(posts()[0]!.body as string) as { pld: { answer: string }[] };
    expect(body.pld[9]!.answer).toBe('false');
    expect(body.pld[10]!.answer).toBe('ALT01');
  });

  test('"¡UPS!" closes alone: the page stays with its labels and nothing is sent', async () => {
    await openFor('Paso 5');
    await loaded();
    fireEvent.press(screen.getByRole('checkbox', { name: /^Actuó por cuenta propia/ }));
    typeAmounts('.5', '');
    fireEvent.press(aceptar());
    expect(await screen.findByText('¡UPS!')).toBeTruthy();
    fireEvent.press(aceptar());
    await waitFor(() => expect(screen.queryByText('¡UPS!')).toBeNull());
    expect(Navigator.routeNames().at(-1)).toBe('/pld');
    expect(screen.getByText('Monto incorrecto')).toBeTruthy();
    expect(screen.getByText('Número no válido')).toBeTruthy();
    expect(posts()).toEqual([]);
  });

  test.each([
    ['a catalogue down', () => faults['pld-catalog-down'], null],
    [
      'an empty catalogue',
      () => http.get(SIGN_UP_CATALOGUE_PATH, () => HttpResponse.json([])),
      'Tu solicitud no pudo ser\nprocesada',
    ],
    [
      'a catalogue of broken entries',
      () => http.get(SIGN_UP_CATALOGUE_PATH, () => HttpResponse.json([{ name: 'x' }])),
      'Tu solicitud no pudo ser\nprocesada',
    ],
  ])('%s: the "PLD" notification with its text', async (_c, fault, text) => {
    server.use(fault());
    await openFor('Paso 5');
    expect(await screen.findByText('PLD')).toBeTruthy();
    if (text) expect(screen.getByText(text)).toBeTruthy();
    expect(Navigator.routeNames()).not.toContain('Loading');
  });

  test('a refused post shows "Registro" with the bank\'s text', async () => {
    await openFor('Paso 4');
    await loaded();
    typeAmounts();
    fireEvent.press(aceptar());
    expect(await screen.findByText('Registro')).toBeTruthy();
    expect(screen.getByText(/Tu registro aún no llega a este paso/)).toBeTruthy();
  });
});
