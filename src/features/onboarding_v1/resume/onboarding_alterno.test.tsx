import { Toast } from '@/core/shell/overlay/toast';
import { Navigator } from '@/core/navigation/navigator';
import { fakes } from '@/test_support/reset.test_support';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { SandboxHosts } from '../../../../sandbox/hosts';
import { server } from '../../../../sandbox/node';
import { signUpCodeOf } from '../../../../sandbox/handlers/onboarding';
import type { SandboxCustomer } from '../../../../sandbox/customer_records';
import { applicantNamed, startSignUpApp, type SentRequest } from '../sign_up.test_support';
import { resumeSignUp } from './onboarding_alterno';

const api = `${SandboxHosts.api}/QuorvelService/onboarding`;
const PASSWORD = 'Quorvel#2026';
const noWait = async () => undefined;

let sent: SentRequest[];
let lines: string[];
let done: Promise<void>;

/** The sign-in's hand-over for a seeded applicant (the login adds the dial code). */
async function resume(customer: SandboxCustomer, password = PASSWORD): Promise<void> {
  ({ sent, lines } = await startSignUpApp());
  act(() => {
    done = resumeSignUp(
      { email: customer.email, password, phoneNumber: `52${customer.phone}` },
      noWait,
    );
  });
}

const paths = () => sent.map((r) => r.path.split('?')[0]);

function typeCode(code: string): void {
  code
    .split('')
    .forEach((char, i) =>
      fireEvent.changeText(screen.getByLabelText(`Carácter ${i + 1} de 5 del código`), char),
    );
}

describe('resuming a sign-up from the sign-in', () => {
  test('a wrong password: the short toast', async () => {
    await resume(applicantNamed('Paso 3'), 'Otra#2026');
    await act(() => done);
    expect(Toast.current?.message).toBe('El usuario o contraseña son incorrectos');
    expect(Navigator.routeNames()).toEqual(['/LoginPage']);
  });

  test.each([
    [
      '"SEON001": the internal-policies notice',
      () => applicantNamed('Politicas Internas'),
      'No es posible abrir la cuenta ya que no cumples con políticas internas',
    ],
    [
      'another 409: the account exists',
      () => applicantNamed('Paso 3'),
      'Ya existe una cuenta con ese teléfono/correo',
    ],
  ])('%s', async (name, customer, text) => {
    if (name.startsWith('another')) {
      server.use(
        http.post(`${api}/email`, () =>
          HttpResponse.json({ message: 'Duplicado', origin: 'OB' }, { status: 409 }),
        ),
      );
    }
    await resume(customer());
    expect(await screen.findByText(text)).toBeTruthy();
    expect(paths()).toEqual(['onboarding/email']);
  });

  test('step 2: the code dialog first; an accepted code starts the identity check', async () => {
    const applicant = applicantNamed('Paso 2');
    await resume(applicant);
    expect(await screen.findByText(/Escribe el código de validación/)).toBeTruthy();
    expect(Navigator.routeNames()).toEqual(['/LoginPage', 'OnboardingToken']);
    typeCode(signUpCodeOf(applicant)!);
    fireEvent.press(screen.getByRole('button', { name: 'Validar' }));
    await act(() => done);
    expect(paths()).toEqual([
      'onboarding/email',
      'onboarding/validate-token',
      'onboarding/validate-identity',
    ]);
    const identity = JSON.parse(sent[2].body as string);
    expect(identity).toMatchObject({
      source: 'QUORVEL-RIXA',
      phoneNumber: `52${applicant.phone}`,
      email: applicant.email,
      requestCreation: false,
      corebankCreation: 'false',
    });
    expect(identity.identifier).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-/);
    // The applicant stays on the sign-in page until the check's result arrives.
    expect(Navigator.routeNames()).toEqual(['/LoginPage']);
    expect(fakes().analytics.events.map((e) => e.name)).toEqual([
      'ob04_mail_pass',
      'ob12_token',
      'ob05_identidad',
    ]);
  });

  test('step 2 with the code dialog closed: nothing more', async () => {
    await resume(applicantNamed('Paso 2'));
    fireEvent.press(await screen.findByRole('button', { name: 'Cerrar' }));
    await act(() => done);
    expect(paths()).toEqual(['onboarding/email']);
  });

  test('step 3 without identifier: the identity check, not the poll', async () => {
    await resume(applicantNamed('Sin Identificador'));
    await act(() => done);
    expect(paths()).toEqual(['onboarding/email', 'onboarding/validate-identity']);
    expect(Navigator.routeNames()).toEqual(['/LoginPage']);
  });

  test.each([
    ['Paso 3', '/datosPersonales'],
    ['Paso 5', '/pld'],
  ])('%s with its identifier polls at once and opens %s', async (lastName, route) => {
    const applicant = applicantNamed(lastName);
    await resume(applicant);
    await act(() => done);
    expect(paths()).toEqual(['onboarding/email', 'onboarding/validated-personal-information']);
    expect(Navigator.routeNames()).toEqual(['/LoginPage', route]);
    expect(Navigator.currentArguments()).toMatchObject({
      telefono: `52${applicant.phone}`,
      email: applicant.email,
      nombre: `Solicitante ${lastName}`,
    });
    // Nothing personal, and no password, in the log.
    const log = lines.join('\n');
    expect(log).toContain('Datos a enviar: ');
    ['SOPA900101HDFLSL09', 'SOPA900101AB1', '01/01/1990', PASSWORD].forEach((secret) =>
      expect(log).not.toContain(secret),
    );
  });

  test('step 4 without identifier polls with "null", as the registration page does', async () => {
    server.use(http.post(`${api}/email`, () => HttpResponse.json({ lastStep: 4 })));
    server.use(
      http.get(`${api}/validated-personal-information`, () =>
        HttpResponse.json({ message: 'x', origin: 'VI9' }, { status: 409 }),
      ),
    );
    await resume(applicantNamed('Paso 4'));
    expect(await screen.findByText('¡Lo sentimos!')).toBeTruthy();
    expect(sent[1].path).toContain('Identifier=null&');
  });

  test('a 200 without a numeric last step: the loading dialog closes once, the general error', async () => {
    server.use(http.post(`${api}/email`, () => HttpResponse.json({ lastStep: 'tres' })));
    await resume(applicantNamed('Paso 3'));
    await waitFor(() =>
      expect(Navigator.routeNames()).toEqual(['/LoginPage', 'ErrorGeneralDialog']),
    );
    expect(fakes().crashReporting.records).toHaveLength(1);
  });

  test('one resume at a time; without a location nothing is sent', async () => {
    const applicant = applicantNamed('Paso 3');
    await resume(applicant);
    const second = resumeSignUp(
      { email: applicant.email, password: PASSWORD, phoneNumber: `52${applicant.phone}` },
      noWait,
    );
    await act(() => Promise.all([done, second]));
    expect(paths().filter((p) => p === 'onboarding/email')).toHaveLength(1);

    fakes().location.position = new Error('no fix');
    act(() => {
      void resumeSignUp({ email: applicant.email, password: PASSWORD, phoneNumber: '52' }, noWait);
    });
    expect(await screen.findByText('Sin acceso a tu ubicación')).toBeTruthy();
    expect(paths().filter((p) => p === 'onboarding/email')).toHaveLength(1);
  });
});
