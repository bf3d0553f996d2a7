import { Navigator } from '@/core/navigation/navigator';
import { NavigatorHost } from '@/core/navigation/NavigatorHost';
import { Session } from '@/core/session/session';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { server } from '../../../sandbox/node';
import { BeneficiariosBloc } from './beneficiarios_bloc';
import type { BeneficiariosEvent } from './beneficiarios_events';
import { BeneficiarioFieldChanged } from './beneficiarios_events';
import { captureRequests, homeStandIn, routeNames, signedIn } from './beneficiaries.test_support';
import { BeneficiariosPage } from './BeneficiariosPage';

// Counts the mockBuilds of every text field by its label, to show which ones a keystroke redraws.
const mockBuilds = new Map<string, number>();
jest.mock('@/shared/inputs/QuorvelTextField', () => {
  const actual = jest.requireActual('@/shared/inputs/QuorvelTextField');
  return {
    ...actual,
    QuorvelTextField: (props: { label: string }) => {
      mockBuilds.set(props.label, (mockBuilds.get(props.label) ?? 0) + 1);
      return actual.QuorvelTextField(props);
    },
  };
});

/** Every event a holder of the page received, as "Event:value" (lookups without a value). */
let sent: string[];

async function openPage(email?: string): Promise<void> {
  await signedIn(email);
  sent = [];
  const add = BeneficiariosBloc.prototype.add;
  jest.spyOn(BeneficiariosBloc.prototype, 'add').mockImplementation(function (
    this: BeneficiariosBloc,
    event: BeneficiariosEvent,
  ) {
    const value = event instanceof BeneficiarioFieldChanged ? `:${event.value}` : '';
    sent.push(`${event.constructor.name}${value}`);
    return add.call(this, event);
  });
  render(<NavigatorHost initialRoute={homeStandIn()} />);
  act(() => {
    void Navigator.push({ name: '/BeneficiariosPage', build: () => <BeneficiariosPage /> });
  });
  await screen.findByText('Datos del beneficiario');
}

afterEach(() => {
  jest.restoreAllMocks();
  server.events.removeAllListeners();
  mockBuilds.clear();
});

const fields = (label: string) => screen.getAllByLabelText(label);
const field = (label: string, n = 0) => fields(label)[n];
const type = (label: string, text: string, n = 0) => fireEvent.changeText(field(label, n), text);
const question = (text: string, n = 0) => within(screen.getAllByLabelText(text)[n]);
const tick = (questionText: string, box: 'Si' | 'No', n = 0) =>
  fireEvent.press(question(questionText, n).getByRole('checkbox', { name: box }));
const checked = (questionText: string, box: 'Si' | 'No', n = 0) =>
  question(questionText, n).getByRole('checkbox', { name: box }).props.accessibilityState?.checked;
const acceptDisabled = () =>
  screen.getByRole('button', { name: 'Aceptar' }).props.accessibilityState?.disabled === true;
const SAME = 'Es la misma dirección de mi domicilio';
const ADD = 'Agregar otro beneficiario';

async function choose(label: string, entry: string, n = 0) {
  fireEvent.press(screen.getAllByRole('button', { name: new RegExp(`^${label}, `) })[n]);
  const item = await screen.findByRole('menuitem', { name: entry });
  await act(async () => fireEvent.press(item));
}

async function fillBeneficiary1(): Promise<void> {
  type('Primer nombre', 'Ana');
  type('Primer apellido', 'Luna');
  type('Fecha de nacimiento', '05/09/1980');
  type('(+52) Teléfono', '5511223344');
  type('Calle', 'Colima');
  type('No. Ext.', '85');
  type('Código postal', '06700');
  await waitFor(() => expect(field('Estado').props.value).toBe('Ciudad de México'));
}

describe('BeneficiariosPage', () => {
  test('opens with block 2 hidden, "No" to both questions, "Padre" sent, Aceptar disabled', async () => {
    await openPage();
    expect(fields('Primer nombre')).toHaveLength(1);
    expect(checked(SAME, 'No')).toBe(true);
    expect(checked(SAME, 'Si')).toBe(false);
    expect(checked(ADD, 'No')).toBe(true);
    expect(sent).toEqual(['BeneficiarioParentesco1Changed:Padre']);
    expect(screen.queryByText('Este campo es requerido')).toBeNull();
    expect(acceptDisabled()).toBe(true);
    expect(screen.getByText(/^Antes de continuar, es necesario registrar/)).toBeTruthy();
  });

  test.each([
    ['100', null],
    ['99', 'El porcentaje debe ser 100'],
    ['050', 'El porcentaje debe ser 100'],
    ['', 'Este campo es requerido'],
  ])('one beneficiary at %j: %j', async (percentage, message) => {
    await openPage();
    type('Porcentaje', '1');
    type('Porcentaje', percentage);
    if (message === null) expect(screen.queryByText(/debe ser 100|requerido/)).toBeNull();
    else expect(screen.getByText(message)).toBeTruthy();
  });

  test.each([
    ['60', '40', null, null],
    [
      '60',
      '30',
      'El porcentaje total entre los dos beneficiarios debe ser 100',
      'La suma de porcentajes debe ser 100',
    ],
    ['100', '0', null, null],
  ])('two beneficiaries at %j and %j', async (p1, p2, message1, message2) => {
    await openPage();
    const required = () => screen.queryAllByText('Este campo es requerido').length;
    const withBlock2Empty = required();
    tick(ADD, 'Si');
    // Block 2's required fields and, at once, percentage 2.
    const percentage2Required = required();
    expect(percentage2Required).toBeGreaterThan(withBlock2Empty);
    type('Porcentaje', p1, 0);
    type('Porcentaje', p2, 1);
    if (message1) expect(screen.getByText(message1)).toBeTruthy();
    if (message2) expect(screen.getByText(message2)).toBeTruthy();
    if (!message1 && !message2) {
      expect(screen.queryByText(/debe ser 100/)).toBeNull();
      expect(required()).toBe(percentage2Required - 1);
    }
  });

  test.each([
    ['(+52) Teléfono', '55 9876 5432', '5598765432'],
    ['(+52) Teléfono', '55-9876-5432', '5598765432'],
    ['Código postal', ' 64 000 ', '64000'],
    ['No. Ext.', '1 234', '1234'],
    ['Porcentaje', '10 0', '100'],
  ])('%s pasted as %j arrives whole', async (label, pasted, kept) => {
    await openPage();
    type(label, pasted);
    // Five digits of a postal code start its lookup, which covers the page a moment.
    await waitFor(() => expect(field(label).props.value).toBe(kept));
  });

  test('free text is limited and loses control and bidi-override characters', async () => {
    await openPage();
    type('Calle', `<b>Roble</b>\u0000\u0007\u202E ${'x'.repeat(2000)}`);
    expect(field('Calle').props.value).toBe(`<b>Roble</b> ${'x'.repeat(32)}`);
    type('Primer nombre', 'a'.repeat(2000));
    expect(field('Primer nombre').props.value).toBe('a'.repeat(50));
  });

  test('pasting "1a0" into a percentage leaves "10"', async () => {
    await openPage();
    type('Porcentaje', '1a0');
    expect(field('Porcentaje').props.value).toBe('10');
  });

  test('the fifth digit sends the code and fills state, municipality and colonias', async () => {
    await openPage();
    type('Código postal', '6400');
    expect(sent.filter((e) => e.includes('CodigoPostal'))).toEqual([]);
    type('Código postal', '64000');
    await waitFor(() => expect(field('Estado').props.value).toBe('Nuevo Len'));
    expect(field('Municipio').props.value).toBe('Monterrey');
    expect(sent.slice(-5)).toEqual([
      'BeneficiarioCodigoPostal1Changed:64000',
      'BeneficiarioObtenerCodigoPostal1',
      'BeneficiarioEstado1Changed:Nuevo Len',
      'BeneficiarioMunicipio1Changed:Monterrey',
      'BeneficiarioColonia1Changed:Centro',
    ]);
    await choose('Colonia', 'Obrera Martnez');
    expect(sent.at(-1)).toBe('BeneficiarioColonia1Changed:Obrera Martnez');
    expect(routeNames()).toEqual(['/HomePage', '/BeneficiariosPage']);
  });

  test('an unknown postal code shows the notice; its button closes only the notice', async () => {
    await openPage();
    type('Primer nombre', 'Ana');
    type('Código postal', '00000');
    await screen.findByText('No se encontró información');
    expect(screen.getByText('Beneficiarios', { exact: true })).toBeTruthy();
    fireEvent.press(screen.getAllByRole('button', { name: 'Aceptar' }).at(-1)!);
    await waitFor(() => expect(routeNames()).toEqual(['/HomePage', '/BeneficiariosPage']));
    expect(field('Primer nombre').props.value).toBe('Ana');
    expect(field('Código postal').props.value).toBe('00000');
  });

  test('"Si" copies the address in seven events and locks it; "No" empties and unlocks it', async () => {
    await openPage('sergio.ortega');
    tick(SAME, 'Si');
    await waitFor(() => expect(field('Calle').props.value).toBe('Insurgentes Sur'));
    expect(sent.slice(-8)).toEqual([
      'BeneficiarioObtenerDireccion1',
      'BeneficiarioCalle1Changed:Insurgentes Sur',
      'BeneficiarioNumeroExterior1Changed:1602',
      'BeneficiarioNumeroInterior1Changed:NULL',
      'BeneficiarioCodigoPostal1Changed:03100',
      'BeneficiarioColonia1Changed:Del Valle Centro',
      'BeneficiarioEstado1Changed:Ciudad de México',
      'BeneficiarioMunicipio1Changed:Benito Juárez',
    ]);
    // Beneficiary 1 shows the "NULL" interior number as empty.
    expect(field('No. Int.').props.value).toBe('');
    expect(field('Colonia').props.value).toBe('Del Valle Centro');
    expect(field('Calle').props.editable).toBe(false);
    expect(field('Código postal').props.editable).toBe(false);

    tick(SAME, 'Si');
    expect(checked(SAME, 'No')).toBe(true);
    expect(sent.slice(-7)).toEqual([
      'BeneficiarioCalle1Changed:',
      'BeneficiarioNumeroExterior1Changed:',
      'BeneficiarioNumeroInterior1Changed:',
      'BeneficiarioCodigoPostal1Changed:',
      'BeneficiarioColonia1Changed:',
      'BeneficiarioEstado1Changed:',
      'BeneficiarioMunicipio1Changed:',
    ]);
    expect(field('Calle').props.value).toBe('');
    expect(field('Calle').props.editable).toBe(true);
  });

  test('an address lacking a value copies it as empty', async () => {
    await openPage('teresa.quiroz');
    tick(SAME, 'Si');
    await waitFor(() => expect(field('Calle').props.value).toBe('Calle Zaragoza'));
    expect(field('Colonia').props.value).toBe('');
    expect(sent).toContain('BeneficiarioColonia1Changed:');
    expect(screen.getAllByText('Este campo es requerido')).toHaveLength(1);
  });

  test('block 2 is cleared when shown again, then gets "Padre" from its new relationship input', async () => {
    await openPage();
    tick(ADD, 'Si');
    type('Primer nombre', 'Luis', 1);
    type('Porcentaje', '40', 1);
    tick(ADD, 'No');
    expect(fields('Primer nombre')).toHaveLength(1);
    sent = [];
    tick(ADD, 'Si');
    expect(sent).toEqual([
      'AgregarBeneficiarioChanged:1',
      ...[
        'Nombre2',
        'SegundoNombre2',
        'PrimerApellido2',
        'SegundoApellido2',
        'FechaNacimiento2',
        'Parentesco2',
        'Telefono2',
        'Calle2',
        'NumeroExterior2',
        'NumeroInterior2',
        'CodigoPostal2',
        'Colonia2',
        'Estado2',
        'Municipio2',
      ].map((name) => `Beneficiario${name}Changed:`),
      'BeneficiarioParentesco2Changed:Padre',
    ]);
    expect(field('Primer nombre', 1).props.value).toBe('');
    expect(field('Porcentaje', 1).props.value).toBe('');
  });

  test('turning block 2 off by the "No" box asks for percentage 1 even when empty', async () => {
    await openPage();
    tick(ADD, 'Si');
    tick(ADD, 'No');
    expect(screen.getByText('Este campo es requerido')).toBeTruthy();
  });

  test('a keystroke redraws only its own field', async () => {
    await openPage();
    const before = new Map(mockBuilds);
    type('Primer nombre', 'A');
    const redrawn = [...mockBuilds].filter(([label, n]) => n !== before.get(label)).map(([l]) => l);
    expect(redrawn).toEqual(['Primer nombre']);
  });

  test('"Cancelar" closes the page and sends nothing', async () => {
    await openPage();
    const seen = captureRequests('/register-beneficiary');
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(routeNames()).toEqual(['/HomePage']);
    expect(seen.urls).toEqual([]);
  });

  test('one beneficiary by the picker, "Hijo", "100": registered, back home', async () => {
    await openPage();
    const seen = captureRequests('/register-beneficiary');
    await fillBeneficiary1();
    fireEvent(field('Fecha de nacimiento'), 'pressIn');
    await screen.findByText('Fecha nacimiento');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Aceptar' })));
    await choose('Parentesco y/o relación', 'Hijo');
    type('Porcentaje', '100');
    expect(acceptDisabled()).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    await waitFor(() => expect(routeNames()).toEqual(['/HomePage']));
    const sentBody = JSON.parse(seen.bodies[0]) as { beneficiary: Record<string, unknown>[] };
    expect(sentBody.beneficiary[0]).toMatchObject({
      birthDate: `${new Date().getFullYear() - 18}-01-01`,
      relationship: 'Hijo',
      percentBeneficiary: 100,
      colony: 'Roma Norte',
      sameAddress: 'false',
    });
    expect(Session.existsBeneficiaries).toBe(true);
  });
});
