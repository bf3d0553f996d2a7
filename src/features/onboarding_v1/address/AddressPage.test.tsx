import { Toast } from '@/core/shell/overlay/toast';
import { Navigator } from '@/core/navigation/navigator';
import { SecureStorage } from '@/core/storage/secure_storage';
import { SMALL_JPEG_BASE64 } from '@/platform/image_picker/memory';
import { fakes } from '@/test_support/reset.test_support';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { faults } from '../../../../sandbox/faults';
import {
  signUpStepsOf,
  SIGN_UP_ADDRESS_PATH,
} from '../../../../sandbox/handlers/onboarding_v1_steps';
import { server } from '../../../../sandbox/node';
import { applicantNamed, startSignUpApp, type SentRequest } from '../sign_up.test_support';
import { AddressPage } from './AddressPage';

let sent: SentRequest[];
let lines: string[];
const posts = () => sent.filter((r) => r.path === 'onboarding/address');
const lookups = () => sent.filter((r) => r.path.startsWith('onboarding/zipcode/details'));
const siguiente = () => screen.getByRole('button', { name: 'Siguiente' });
const disabled = () => siguiente().props.accessibilityState?.disabled === true;
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

async function openFor(lastName: string, params?: Record<string, string>) {
  const applicant = applicantNamed(lastName);
  ({ sent, lines } = await startSignUpApp());
  const args = params ?? {
    telefono: `52${applicant.phone}`,
    email: applicant.email,
    nombre: `Solicitante ${lastName}`,
  };
  act(() => {
    void Navigator.push({ name: '/domicilio', arguments: args, build: () => <AddressPage /> });
  });
  return applicant;
}

/** Street, number, the postal code 06700 with its lookup and a picture from the gallery. */
async function fillForm() {
  type('Calle', 'Colima ');
  type('No. Ext.', '85');
  type('Código postal', '06700');
  await waitFor(() =>
    expect(screen.getByLabelText('Delegación o Municipio').props.value).toBe('Cuauhtmoc'),
  );
  fireEvent.press(screen.getByRole('button', { name: 'Subir comprobante' }));
  expect(await screen.findByText('Comprobante cargado correctamente')).toBeTruthy();
}

describe('the address page', () => {
  test('a filled form posts once, then the PLD step opens with the hand-over', async () => {
    const applicant = await openFor('Paso 4');
    expect(screen.getByText('¿Dónde vives?')).toBeTruthy();
    expect(screen.queryByText('Mi dirección es la misma que la del INE')).toBeNull();
    expect(disabled()).toBe(true);
    await fillForm();
    expect(screen.getByLabelText('Estado').props.value).toBe('Ciudad de México');
    expect(screen.getByRole('button', { name: 'Colonia, Roma Norte' })).toBeTruthy();
    expect(disabled()).toBe(false);
    fireEvent.press(siguiente());
    expect(screen.queryByRole('button', { name: 'Siguiente' })).toBeNull();
    await waitFor(() => expect(Navigator.routeNames().at(-1)).toBe('/pld'));
    expect(posts()).toHaveLength(1);
    expect(Navigator.currentArguments()).toEqual({
      telefono: `52${applicant.phone}`,
      email: applicant.email,
      nombre: 'Solicitante Paso 4',
    });
    const saved = signUpStepsOf(applicant).address!;
    expect(saved).toMatchObject({
      street: 'Colima',
      outsideNumber: '85',
      postalCode: '06700',
      suburb: 'Roma Norte',
      municipality: 'Cuauhtmoc',
      state: 'Ciudad de México',
      isIdentificationAddress: false,
      proofOfAddressDto: { fileBase64: SMALL_JPEG_BASE64, mimeType: 'image/jpeg' },
    });
    expect(fakes().analytics.events).toContainEqual({ name: 'ob08_vives' });
    const log = lines.join('\n');
    expect(log).toContain('REGISTER ADDRESS REQUEST onboarding/address');
    [SMALL_JPEG_BASE64, 'Colima', applicant.email].forEach((secret) =>
      expect(log).not.toContain(secret),
    );
  });

  test('the other colonia can be chosen and is the one sent', async () => {
    const applicant = await openFor('Paso 4');
    await fillForm();
    fireEvent.press(screen.getByRole('button', { name: 'Colonia, Roma Norte' }));
    fireEvent.press(await screen.findByRole('menuitem', { name: 'Roma Sur' }));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Colonia, Roma Sur' })).toBeTruthy(),
    );
    fireEvent.press(siguiente());
    await waitFor(() => expect(signUpStepsOf(applicant).address?.suburb).toBe('Roma Sur'));
  });

  test('a later code without colonias sends no colonia of the earlier one', async () => {
    await openFor('Paso 4');
    await fillForm();
    type('Código postal', '0672');
    type('Código postal', '06720');
    await waitFor(() => expect(lookups()).toHaveLength(2));
    await waitFor(() => expect(screen.getByText('Campo requerido')).toBeTruthy());
    expect(screen.queryByRole('button', { name: /^Colonia/ })).toBeNull();
    expect(disabled()).toBe(true);
  });

  test.each([
    ['an unknown code (204)', '00000', null, 'Verifique el codigo postal ingresado'],
    [
      'a lookup down (500)',
      '06700',
      () => faults['zipcode-down'],
      'Verifique el codigo postal ingresado',
    ],
    [
      'a refusal whose data is a text',
      '06700',
      () =>
        http.get(/zipcode\/details/, () =>
          HttpResponse.json('Código fuera de cobertura', { status: 404 }),
        ),
      'Código fuera de cobertura',
    ],
  ])('%s: the snackbar, a crash report, no field filled', async (_c, zip, fault, text) => {
    await openFor('Paso 4');
    if (fault) server.use(fault());
    type('Código postal', zip);
    await waitFor(() =>
      expect(Navigator.state.snackbar?.message).toBe(`Ocurrio un error\n${text}`),
    );
    expect(fakes().crashReporting.records.at(-1)?.reason).toBe(
      `Error al consultar codigo postal: *${zip}* `,
    );
    expect(screen.getByLabelText('Delegación o Municipio').props.value).toBe('');
    expect(Navigator.routeNames().at(-1)).toBe('/domicilio');
  });

  test('an answer the model cannot read is a failed lookup and the dialog closes', async () => {
    await openFor('Paso 4');
    server.use(http.get(/zipcode\/details/, () => HttpResponse.json({ suburbs: [{ exid: '1' }] })));
    type('Código postal', '06700');
    await waitFor(() =>
      expect(Navigator.state.snackbar?.message).toBe(
        'Ocurrio un error\nVerifique el codigo postal ingresado',
      ),
    );
    expect(Navigator.routeNames().at(-1)).toBe('/domicilio');
  });

  test.each([
    ['a cancelled pick', () => (fakes().imagePicker.jpegBase64 = null), 0],
    ['a refused permission', () => (fakes().imagePicker.pickFailure = new Error('Permiso')), 1],
  ])(
    '%s shows "Seleccione una imagen valida" and keeps the earlier picture',
    async (_c, arrange, reports) => {
      const applicant = await openFor('Paso 4');
      await fillForm();
      const before = fakes().crashReporting.records.length;
      arrange();
      fireEvent.press(screen.getByRole('button', { name: 'Tomar fotografía' }));
      await waitFor(() => expect(Toast.current?.message).toBe('Seleccione una imagen valida'));
      expect(fakes().crashReporting.records.length - before).toBe(reports);
      expect(screen.getByText('Comprobante cargado correctamente')).toBeTruthy();
      fireEvent.press(siguiente());
      await waitFor(() =>
        expect(signUpStepsOf(applicant).address?.proofOfAddressDto).toEqual({
          fileBase64: SMALL_JPEG_BASE64,
          mimeType: 'image/jpeg',
        }),
      );
    },
  );

  test('the camera replaces the picture, asking for 1080 × 1920 at quality 75', async () => {
    await openFor('Paso 4');
    await fillForm();
    fakes().imagePicker.jpegBase64 = 'AAAA';
    fireEvent.press(screen.getByRole('button', { name: 'Tomar fotografía' }));
    expect(await screen.findByText('Fotografía tomada correctamente')).toBeTruthy();
    expect(fakes().imagePicker.picks.at(-1)).toEqual({
      source: 'camera',
      maxWidth: 1080,
      maxHeight: 1920,
      quality: 0.75,
    });
  });

  test.each([
    [
      'a refusal (409)',
      () => faults['address-refused'],
      'No pudimos validar tu comprobante de domicilio',
    ],
    [
      'a dropped connection',
      () => http.post(SIGN_UP_ADDRESS_PATH, () => HttpResponse.error()),
      null,
    ],
  ])('%s: the toast, inputs kept, the button back, one post per press', async (_c, fault, text) => {
    await openFor('Paso 4');
    await fillForm();
    server.use(fault());
    fireEvent.press(siguiente());
    await waitFor(() => expect(Toast.current).not.toBeNull());
    if (text) expect(Toast.current?.message).toContain(text);
    await waitFor(() => expect(disabled()).toBe(false));
    expect(screen.getByLabelText('Calle').props.value).toBe('Colima ');
    expect(Navigator.routeNames().at(-1)).toBe('/domicilio');
    expect(posts()).toHaveLength(1);
    expect(fakes().crashReporting.records.length).toBeGreaterThan(0);
  });

  test('an edit during the post brings the button back, but a press sends nothing more', async () => {
    await openFor('Paso 4');
    await fillForm();
    server.use(
      http.post(SIGN_UP_ADDRESS_PATH, async () => {
        await delay(300);
        return HttpResponse.json({ message: 'ok' });
      }),
    );
    fireEvent.press(siguiente());
    expect(screen.getByLabelText('Guardando domicilio')).toBeTruthy();
    type('No. Int.', '3');
    fireEvent.press(siguiente());
    await waitFor(() => expect(Navigator.routeNames().at(-1)).toBe('/pld'));
    expect(posts()).toHaveLength(1);
  });

  test('the hand-over saves only the parameters given; missing ones keep what is stored', async () => {
    await openFor('Paso 4', { email: 'nuevo@sandbox.quorvel.test' });
    await SecureStorage.instance.saveValue('telefono', '525530000004');
    await waitFor(async () =>
      expect(await SecureStorage.instance.getValue('email')).toBe('nuevo@sandbox.quorvel.test'),
    );
    expect(await SecureStorage.instance.getValue('telefono')).toBe('525530000004');
    expect(await SecureStorage.instance.getValue('nombre')).toBe('');
  });
});
