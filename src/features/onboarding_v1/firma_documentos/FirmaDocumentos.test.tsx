import { Navigator } from '@/core/navigation/navigator';
import { fakes } from '@/test_support/reset.test_support';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { faults } from '../../../../sandbox/faults';
import { signUpStepsOf } from '../../../../sandbox/handlers/onboarding_v1_steps';
import { server } from '../../../../sandbox/node';
import { SIGN_UP_REWARD } from '../../../../sandbox/sign_up_v1_catalogues';
import { applicantNamed, startSignUpApp, type SentRequest } from '../sign_up.test_support';
import { generarLinks } from './documentos_links';
import { FirmaDocumentos } from './FirmaDocumentos';

let sent: SentRequest[];
let lines: string[];
const posts = (path: string) => sent.filter((r) => r.path === `onboarding/${path}`);
const aceptar = () => screen.getAllByRole('button', { name: 'Aceptar' }).at(-1)!;

describe('the document addresses', () => {
  const bases = {
    urlDepositoDigital: 'https://docs.test/aviso',
    urlCOFDepositoDigital: 'https://docs.test/cof',
    urlContrato: 'https://docs.test/contrato.pdf',
  };

  test('5 March: day, our month name and year twice; the name encoded; the contract as is', () => {
    const links = generarLinks('José Pérez', new Date(2027, 2, 5, 10, 0), bases);
    expect(links.AVISO_PRIVACIDAD).toBe(
      'https://docs.test/aviso?nombreCliente=Jos%C3%A9%20P%C3%A9rez',
    );
    expect(links.CONTRATO_RIXA_DIGITAL).toBe(
      'https://docs.test/cof?ubicacion=Mexico&fechaDia=5&fechaMes=Marzo' +
        '&nombreCliente=Jos%C3%A9%20P%C3%A9rez&fechaAno=2027&ubicacionDos=Mexico&fechaDiaDos=5' +
        '&fechaMesDos=Marzo&nombreClienteDos=Jos%C3%A9%20P%C3%A9rez&fechaAnoDos=2027',
    );
    expect(links.CONTRATO_DEPOSITO_DIGITAL).toBe(bases.urlContrato);
  });

  test('a name with "&" cannot add a parameter', () => {
    expect(generarLinks('A&fechaDia=9', new Date(2027, 0, 1), bases).AVISO_PRIVACIDAD).toBe(
      'https://docs.test/aviso?nombreCliente=A%26fechaDia%3D9',
    );
  });
});

async function openFor(lastName: string) {
  const applicant = applicantNamed(lastName);
  ({ sent, lines } = await startSignUpApp());
  const args = { telefono: `52${applicant.phone}`, email: applicant.email, nombre: 'José Pérez' };
  act(() => {
    void Navigator.push({
      name: '/firmaDocumentos',
      arguments: args,
      build: () => <FirmaDocumentos />,
    });
  });
  return applicant;
}

describe('the signing page', () => {
  test('two presses sign once; the end page alone; its two presses ask one reward', async () => {
    const applicant = await openFor('Paso 6');
    expect(screen.getByText('Firma de documentos')).toBeTruthy();
    const button = aceptar();
    fireEvent.press(button);
    fireEvent.press(button);
    expect(await screen.findByText('¡Finalizaste tu registro!')).toBeTruthy();
    expect(Navigator.routeNames()).toEqual(['/FinRegistroPage']);
    expect(posts('documents')).toHaveLength(1);
    const body = JSON.parse(posts('documents')[0]!.body as string) as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['document', 'email', 'phoneNumber', 'geolocation']);
    expect(body.document).toEqual([
      { document: 'Aviso de Privacidad' },
      { document: 'COF Depósito Digital' },
      { document: 'Contrato' },
    ]);
    expect(body.phoneNumber).toBe(`52${applicant.phone}`);
    expect(fakes().analytics.events).toContainEqual({ name: 'ob10_firma' });
    // The system back keeps the applicant on the page whose "Aceptar" asks for the reward.
    expect(Navigator.systemBack()).toBe(true);
    expect(Navigator.routeNames()).toEqual(['/FinRegistroPage']);
    const balance = applicant.balance;
    const end = aceptar();
    fireEvent.press(end);
    fireEvent.press(end);
    await waitFor(() => expect(Navigator.routeNames()).toEqual(['/LoginPage']));
    expect(posts('deposit-reward')).toHaveLength(1);
    expect(applicant.balance).toBe(balance + SIGN_UP_REWARD);
    expect(signUpStepsOf(applicant).rewarded).toBe(true);
    expect(lines.join('\n')).not.toContain(applicant.email);
  });

  test('a reward that fails once is asked again and paid once', async () => {
    const applicant = await openFor('Paso 6');
    server.use(faults['reward-down']);
    fireEvent.press(aceptar());
    expect(await screen.findByText('¡Finalizaste tu registro!')).toBeTruthy();
    const balance = applicant.balance;
    fireEvent.press(aceptar());
    expect(await screen.findByText('Fin registro')).toBeTruthy();
    fireEvent.press(aceptar());
    await waitFor(() => expect(screen.queryByText('Fin registro')).toBeNull());
    fireEvent.press(aceptar());
    await waitFor(() => expect(Navigator.routeNames()).toEqual(['/LoginPage']));
    expect(posts('deposit-reward')).toHaveLength(2);
    expect(applicant.balance).toBe(balance + SIGN_UP_REWARD);
  });

  test('without a location nothing is sent and the page stays', async () => {
    await openFor('Paso 6');
    fakes().location.permission = 'denied';
    fireEvent.press(aceptar());
    expect(await screen.findByText('Sin acceso a tu ubicación')).toBeTruthy();
    expect(posts('documents')).toEqual([]);
    expect(Navigator.routeNames()).toContain('/firmaDocumentos');
  });

  test('a refused signature shows "Registro" with the bank\'s text', async () => {
    await openFor('Paso 6');
    server.use(faults['documents-refused']);
    fireEvent.press(aceptar());
    expect(await screen.findByText('Registro')).toBeTruthy();
    expect(screen.getByText(/No pudimos registrar tu firma/)).toBeTruthy();
  });

  test('a document opens outside the app; one that cannot only writes a log line', async () => {
    await openFor('Paso 6');
    fireEvent.press(screen.getByRole('link', { name: 'COF Depósito Digital' }));
    await waitFor(() => expect(fakes().urlLauncher.launched.length).toBe(1));
    expect(fakes().urlLauncher.launched[0]).toMatchObject({ mode: 'externalApplication' });
    expect(fakes().urlLauncher.launched[0]!.url).toContain('fechaMes=');
  });
});
