import { Toast } from '@/core/shell/overlay/toast';
import { Navigator } from '@/core/navigation/navigator';
import { SecureStorage } from '@/core/storage/secure_storage';
import { fakes } from '@/test_support/reset.test_support';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { SandboxHosts } from '../../../../sandbox/hosts';
import { server } from '../../../../sandbox/node';
import { bank } from '../../../../sandbox/state';
import { signUpCodeOf } from '../../../../sandbox/handlers/onboarding';
import { applicantNamed, startSignUpApp, type SentRequest } from '../sign_up.test_support';
import type { RegistroFields } from './registro_checks';
import { registrarDatos } from './registrar_correo';
import { RegistroPassword } from './RegistroPassword';

const api = `${SandboxHosts.api}/QuorvelService/onboarding`;
const noWait = async () => undefined;

const NEW: RegistroFields = {
  telefono: '5599990001',
  correo: ' nueva.cuenta@correo.mx ',
  password: 'Clave#2026',
  confirmacion: 'Clave#2026',
  referido: '5512345678',
  codigo: '',
};

let sent: SentRequest[];
let done: Promise<void>;
const paths = () => sent.map((r) => r.path.split('?')[0]);

async function register(fields: RegistroFields = NEW, lada = '52'): Promise<void> {
  ({ sent } = await startSignUpApp());
  act(() => {
    done = registrarDatos({ fields, lada, waitFor: noWait });
  });
}

function typeCode(code: string): void {
  code
    .split('')
    .forEach((char, i) =>
      fireEvent.changeText(screen.getByLabelText(`Carácter ${i + 1} de 5 del código`), char),
    );
}

describe('the registration', () => {
  test('the raw body: the selected dial code ("1"), the referrer with "52", an empty code', async () => {
    await register(NEW, '1');
    await screen.findByText(/Escribe el código de validación/);
    expect(sent[0].body).toBe(
      '{"email":"nueva.cuenta@correo.mx","password":"Clave#2026","referred":"525512345678",' +
        '"phoneNumber":"15599990001","promoCode":"","geolocation":' +
        JSON.stringify({
          os: JSON.parse(sent[0].body as string).geolocation.os,
          latitude: '19.4326018',
          longitude: '-99.1332049',
        }) +
        '}',
    );
  });

  test('step 2: the code over the loading dialog; true starts the identity check', async () => {
    await register();
    await screen.findByText(/Escribe el código de validación/);
    expect(Navigator.routeNames()).toEqual(['/LoginPage', 'Loading', 'OnboardingToken']);
    const applicant = bank.customers.find((c) => c.email === 'nueva.cuenta@correo.mx')!;
    typeCode(signUpCodeOf(applicant)!);
    fireEvent.press(screen.getByRole('button', { name: 'Validar' }));
    await act(() => done);
    expect(paths()).toEqual([
      'onboarding/email',
      'onboarding/validate-token',
      'onboarding/validate-identity',
    ]);
    expect(Navigator.routeNames()).toEqual(['/LoginPage']);
  });

  test('step 2 with the code dialog closed: the loading dialog closes, nothing more', async () => {
    await register();
    fireEvent.press(await screen.findByRole('button', { name: 'Cerrar' }));
    await act(() => done);
    expect(paths()).toEqual(['onboarding/email']);
    expect(Navigator.routeNames()).toEqual(['/LoginPage']);
  });

  test('a lastStep "3" as text with an identifier polls at once', async () => {
    const paso3 = applicantNamed('Paso 3');
    server.use(
      http.post(`${api}/email`, () => HttpResponse.json({ lastStep: '3', identifier: 'x' })),
    );
    await register({ ...NEW, telefono: paso3.phone, correo: paso3.email, referido: '' });
    await waitFor(() => expect(paths()[1]).toBe('onboarding/validated-personal-information'));
    expect(paths()[0]).toBe('onboarding/email');
  });

  test.each([
    ['a wrong password', () => new HttpResponse(null, { status: 204 }), null],
    [
      '"SEON001"',
      () => HttpResponse.json({ message: 'x', origin: 'SEON001' }, { status: 409 }),
      'No es posible abrir la cuenta ya que no cumples con políticas internas',
    ],
    [
      'another 409',
      () => HttpResponse.json({ message: 'Otro texto', origin: '' }, { status: 409 }),
      'Ya existe una cuenta con ese teléfono/correo',
    ],
    [
      'a dropped connection',
      () => HttpResponse.error(),
      'Revisa tu conexión a internet e inténtalo de nuevo.',
    ],
    [
      'a 500',
      () =>
        HttpResponse.json({ message: 'Falla', origin: 'OB', trackingCode: 'T1' }, { status: 500 }),
      '500 OB Falla\nT1',
    ],
  ])('%s', async (name, answer, text) => {
    server.use(http.post(`${api}/email`, answer));
    await register();
    if (text) expect(await screen.findByText(text)).toBeTruthy();
    else await act(() => done);
    if (name === 'a wrong password') {
      expect(Toast.current?.message).toBe('El usuario o contraseña son incorrectos');
    }
    expect(Navigator.routeNames()).not.toContain('Loading');
    expect(paths()).toEqual(['onboarding/email']);
  });

  test.each([
    ['without a numeric lastStep', () => HttpResponse.json({ identifier: 'x' })],
    [
      'of unreadable JSON',
      () => new HttpResponse('{no', { headers: { 'Content-Type': 'application/json' } }),
    ],
  ])('a 200 %s: one close of the loading dialog, the general error', async (_, answer) => {
    server.use(http.post(`${api}/email`, answer));
    await register();
    await waitFor(() =>
      expect(Navigator.routeNames()).toEqual(['/LoginPage', 'ErrorGeneralDialog']),
    );
    expect(fakes().crashReporting.records).toHaveLength(1);
  });
});

describe('the registration page', () => {
  async function openPage(): Promise<SentRequest[]> {
    const app = await startSignUpApp();
    act(() => {
      void Navigator.push({ name: '/registroPassword', build: () => <RegistroPassword /> });
    });
    return app.sent;
  }

  function fill(fields: RegistroFields) {
    const byLabel: [string, string][] = [
      ['Teléfono', fields.telefono],
      ['Correo', fields.correo],
      ['Contraseña', fields.password],
      ['Confirmar contraseña', fields.confirmacion],
      ['Coloca su número', fields.referido],
      ['Código', fields.codigo],
    ];
    byLabel.forEach(([label, text]) => fireEvent.changeText(screen.getByLabelText(label), text));
  }

  test('the referrer comes from a referral link; a failing check shows its balloon, sends nothing', async () => {
    await SecureStorage.instance.saveString('refererPhone', '5512345678');
    sent = await openPage();
    await waitFor(() =>
      expect(screen.getByLabelText('Coloca su número').props.value).toBe('5512345678'),
    );
    fill({ ...NEW, telefono: '5512345678', referido: '5512345678' });
    fireEvent.press(screen.getByRole('button', { name: 'Entrar' }));
    expect(await screen.findByText('No se puede referir\na si mismo')).toBeTruthy();
    expect(sent).toEqual([]);
  });

  test('leaving a complete phone or a valid e-mail tells the marketing service', async () => {
    await openPage();
    fill({ ...NEW, telefono: '551234', correo: 'nueva.cuenta@correo.mx' });
    fireEvent(screen.getByLabelText('Teléfono'), 'blur');
    fireEvent(screen.getByLabelText('Correo'), 'blur');
    fireEvent.changeText(screen.getByLabelText('Teléfono'), '5512340000');
    fireEvent(screen.getByLabelText('Teléfono'), 'blur');
    expect(fakes().marketing.events).toEqual([
      { name: 'OB_inicio_registro', properties: { OB_reg_mail: 'nueva.cuenta@correo.mx' } },
      { name: 'OB_inicio_registro', properties: { OB_reg_tel: '5512340000' } },
    ]);
  });

  test('each password eye shows and hides its own input only', async () => {
    await openPage();
    const password = () => screen.getByLabelText('Contraseña');
    const confirmacion = () => screen.getByLabelText('Confirmar contraseña');
    expect([password().props.secureTextEntry, confirmacion().props.secureTextEntry]).toEqual([
      true,
      true,
    ]);
    fireEvent.press(screen.getAllByRole('button', { name: 'Mostrar contraseña' })[1]);
    expect([password().props.secureTextEntry, confirmacion().props.secureTextEntry]).toEqual([
      true,
      false,
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Mostrar contraseña' }));
    fireEvent.press(screen.getAllByRole('button', { name: 'Ocultar contraseña' })[1]);
    expect([password().props.secureTextEntry, confirmacion().props.secureTextEntry]).toEqual([
      false,
      true,
    ]);
  });

  test('two presses of "Entrar" send one registration', async () => {
    sent = await openPage();
    fill({ ...NEW, correo: 'nueva.cuenta@correo.mx' });
    const entrar = screen.getByRole('button', { name: 'Entrar' });
    fireEvent.press(entrar);
    fireEvent.press(entrar);
    await screen.findByText(/Escribe el código de validación/);
    expect(paths()).toEqual(['onboarding/email']);
  });
});
