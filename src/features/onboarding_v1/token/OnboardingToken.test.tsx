import { Navigator } from '@/core/navigation/navigator';
import { showOnboardingToken } from './show_onboarding_token';
import { fakes } from '@/test_support/reset.test_support';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { SandboxHosts } from '../../../../sandbox/hosts';
import { server } from '../../../../sandbox/node';
import { issueSignUpCode, signUpCodeOf } from '../../../../sandbox/handlers/onboarding';
import { applicantNamed, startSignUpApp, type SentRequest } from '../sign_up.test_support';

const api = `${SandboxHosts.api}/QuorvelService/onboarding`;
const PASSWORD = 'Quorvel#2026';

let sent: SentRequest[];
let result: Promise<boolean>;

async function openDialog(identifier: string): Promise<void> {
  ({ sent } = await startSignUpApp());
  act(() => {
    result = showOnboardingToken(identifier, PASSWORD);
  });
  expect(await screen.findByText(/Escribe el código de validación/)).toBeTruthy();
}

function typeCode(code: string): void {
  code
    .split('')
    .forEach((char, i) =>
      fireEvent.changeText(screen.getByLabelText(`Carácter ${i + 1} de 5 del código`), char),
    );
}

/** The dialog closes with `value`; what closing it sets off runs inside act. */
const closesWith = (value: boolean) => act(() => expect(result).resolves.toBe(value));

const validar = () => screen.getByRole('button', { name: 'Validar' });
const isDisabled = () => validar().props.accessibilityState?.disabled === true;
const bodiesTo = (path: string) =>
  sent.filter((r) => r.path === `onboarding/${path}`).map((r) => r.body);

describe('the sign-up code dialog', () => {
  test('"Validar" only while all five boxes are filled', async () => {
    await openDialog('ana@b.mx');
    typeCode('AB12');
    expect(isDisabled()).toBe(true);
    typeCode('AB12C');
    expect(isDisabled()).toBe(false);
    fireEvent.changeText(screen.getByLabelText('Carácter 5 de 5 del código'), '');
    expect(isDisabled()).toBe(true);
  });

  test('a wrong code shows "Código Incorrecto"; editing hides it; the right one closes with true', async () => {
    const applicant = applicantNamed('Paso 2');
    issueSignUpCode(applicant);
    await openDialog(applicant.email);
    typeCode('ZZZZZ');
    fireEvent.press(validar());
    expect(await screen.findByText('Código Incorrecto')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Carácter 5 de 5 del código'), '');
    expect(screen.queryByText('Código Incorrecto')).toBeNull();
    typeCode(signUpCodeOf(applicant)!.toLowerCase());
    fireEvent.press(validar());
    await closesWith(true);
    expect(Navigator.routeNames()).toEqual(['/LoginPage']);
    expect(bodiesTo('validate-token')).toEqual([
      `{"password":"${PASSWORD}","token":"ZZZZZ","username":"${applicant.email}"}`,
      `{"password":"${PASSWORD}","token":"${signUpCodeOf(applicant)}","username":"${applicant.email}"}`,
    ]);
    expect(fakes().marketing.events.map((e) => e.name)).toEqual([
      'OB_ingreso_token',
      'OB_ingreso_token',
      'OB_TokenNo',
    ]);
    expect(fakes().analytics.events).toEqual([{ name: 'ob12_token' }]);
  });

  test.each([
    [
      'a 500 shows the back end’s text and is recorded',
      () =>
        HttpResponse.json({ origin: 'OB', message: 'Falla', trackingCode: 'T1' }, { status: 500 }),
      '500 OB Falla\nT1',
      1,
    ],
    [
      'a 409 shows the back end’s text and is recorded',
      () => HttpResponse.json({ origin: 'OB', message: 'Código vencido' }, { status: 409 }),
      'Código vencido',
      1,
    ],
    [
      'no answer shows the connection text, not "Código Incorrecto"',
      () => HttpResponse.error(),
      'Revisa tu conexión a internet e inténtalo de nuevo.',
      0,
    ],
  ])('%s', async (_, answer, text, records) => {
    server.use(http.post(`${api}/validate-token`, answer));
    await openDialog('5512340000');
    typeCode('AB12C');
    fireEvent.press(validar());
    expect(await screen.findByText(text)).toBeTruthy();
    expect(fakes().crashReporting.records).toHaveLength(records);
    // A phone is sent with the country's dial code.
    expect(JSON.parse(bodiesTo('validate-token')[0] as string).username).toBe('525512340000');
  });

  test('a resend sends the user only and shows "Token enviado"', async () => {
    const applicant = applicantNamed('Paso 2');
    await openDialog(applicant.email);
    fireEvent.press(screen.getByRole('button', { name: 'Reenviar código' }));
    await waitFor(() =>
      expect(Navigator.state.snackbar?.message).toBe(
        'Token enviado\nSe envio nuevamente un SMS con el código de verificación',
      ),
    );
    expect(bodiesTo('resend-token')).toEqual([
      `{"password":null,"token":null,"username":"${applicant.email}"}`,
    ]);
    expect(signUpCodeOf(applicant)).toBeDefined();
  });

  test.each([
    ['the accepted code', true],
    ['the close icon', false],
  ])('under the "Token enviado" snackbar, %s closes the dialog itself', async (_, accepted) => {
    const applicant = applicantNamed('Paso 2');
    await openDialog(applicant.email);
    fireEvent.press(screen.getByRole('button', { name: 'Reenviar código' }));
    await waitFor(() => expect(Navigator.state.snackbar).not.toBeNull());
    if (accepted) {
      typeCode(signUpCodeOf(applicant)!);
      fireEvent.press(validar());
    } else {
      fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    }
    await closesWith(accepted);
    expect(Navigator.routeNames()).toEqual(['/LoginPage']);
    expect(Navigator.state.snackbar).not.toBeNull();
  });

  test('a failed resend: "Ocurrio un error", whose button also closes the code dialog', async () => {
    server.use(
      http.post(`${api}/resend-token`, () =>
        HttpResponse.json({ message: 'Sin envío' }, { status: 409 }),
      ),
    );
    await openDialog('ana@b.mx');
    fireEvent.press(screen.getByRole('button', { name: 'Reenviar código' }));
    expect(await screen.findByText('No se envio el token, error:\nSin envío')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    await closesWith(false);
    await waitFor(() => expect(Navigator.routeNames()).toEqual(['/LoginPage']));
  });

  test('the close icon answers false', async () => {
    await openDialog('ana@b.mx');
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    await closesWith(false);
  });
});
