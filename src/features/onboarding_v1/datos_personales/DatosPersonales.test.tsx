import { Navigator } from '@/core/navigation/navigator';
import { fakes } from '@/test_support/reset.test_support';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { faults } from '../../../../sandbox/faults';
import { server } from '../../../../sandbox/node';
import { personalDataFor } from '../../../../sandbox/sign_up_applicants';
import { applicantNamed, startSignUpApp, type SentRequest } from '../sign_up.test_support';
import { DatosPersonales } from './DatosPersonales';

let sent: SentRequest[];
let lines: string[];
const posts = () => sent.filter((r) => r.path === 'onboarding/personal-information');

/** The page as the step routing opens it for a seeded applicant whose check passed. */
async function openFor(lastName: string, datos?: Record<string, unknown>) {
  const applicant = applicantNamed(lastName);
  const data = datos ?? personalDataFor(applicant.firstName, applicant.lastName);
  ({ sent, lines } = await startSignUpApp());
  const params = {
    telefono: `52${applicant.phone}`,
    email: applicant.email,
    datos: JSON.stringify(data),
    nombre: '',
  };
  act(() => {
    void Navigator.push({
      name: '/datosPersonales',
      arguments: params,
      build: () => <DatosPersonales />,
    });
  });
  return { applicant, data };
}

describe('the personal-data page', () => {
  test('shows the data, sends them once, updates the profile and opens the address step', async () => {
    const { applicant } = await openFor('Paso 3');
    expect(screen.getByText('Datos generales')).toBeTruthy();
    expect(screen.getByLabelText('CURP').props.value).toBe('SOPA900101HDFLSL09');
    expect(
      screen.getByRole('checkbox', { name: 'Masculino' }).props.accessibilityState.checked,
    ).toBe(true);
    const siguiente = screen.getByRole('button', { name: 'Siguiente' });
    fireEvent.press(siguiente);
    fireEvent.press(siguiente);
    await waitFor(() =>
      expect(Navigator.routeNames()).toEqual(['/LoginPage', '/datosPersonales', '/domicilio']),
    );
    expect(posts()).toHaveLength(1);
    expect(JSON.parse(posts()[0].body as string)).toMatchObject({
      name: 'Solicitante',
      firstName: 'Paso',
      lastName: '3',
      maritalStatus: 'S',
      birthCountry: 'México',
      gender: 'H',
    });
    expect(Navigator.currentArguments()).toEqual({
      telefono: `52${applicant.phone}`,
      email: applicant.email,
      nombre: 'Solicitante Paso 3',
    });
    expect(fakes().marketing.profileUpdates).toEqual([{ Gender: 'H' }]);
    // The request log names the step, never the documents.
    const log = lines.join('\n');
    expect(log).toContain('Datos a enviar: onboarding/personal-information');
    ['SOPA900101HDFLSL09', 'SOPA900101AB1', '1234567890123'].forEach((secret) =>
      expect(log).not.toContain(secret),
    );
  });

  test('failing checks show every label and send nothing', async () => {
    await openFor('Paso 3', { name: 'Ana', gender: 'MUJER', curp: 'ABC', rfc: 'AB' });
    fireEvent.press(screen.getByRole('button', { name: 'Siguiente' }));
    expect(await screen.findByText('CURP no válido')).toBeTruthy();
    expect(screen.getByText('RFC no válido')).toBeTruthy();
    expect(screen.getAllByText('Campo requerido')).toHaveLength(3);
    expect(posts()).toEqual([]);
  });

  test('a refusal shows the "Registro" notice with the back end’s text', async () => {
    await openFor('Paso 3');
    server.use(faults['personal-data-refused']);
    fireEvent.press(screen.getByRole('button', { name: 'Siguiente' }));
    expect(await screen.findByText('Tus datos no pudieron ser registrados')).toBeTruthy();
    expect(screen.getByText('Registro')).toBeTruthy();
  });
});
