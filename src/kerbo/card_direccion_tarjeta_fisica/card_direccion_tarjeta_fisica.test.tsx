import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import {
  kerboPhysicalCardFaults,
  kerboPhysicalCardState,
} from '../../../sandbox/handlers/kerbo_physical_card';
import { server } from '../../../sandbox/node';
import { Navigator } from '@/core/navigation/navigator';
import { NavigatorHost } from '@/core/navigation/NavigatorHost';
import { ValidationError } from '@/core/utils/validation_error';
import { settle, topButton } from '@/test_support/kerbo_card.test_support';
import {
  recordKerboRequests,
  signInPhysicalCardHolder,
} from '@/test_support/kerbo_physical_card.test_support';
import {
  DireccionTarjetaFisicaCpField,
  DireccionTarjetaFisicaNumField,
  DireccionTarjetaFisicaTextoField,
} from './models/direccion_inputs';
import { CardDireccionTarjetaFisicaPage } from './view/CardDireccionTarjetaFisicaPage';

const SEND = 'POST /card-kerbo/send-card';
const MAIN_TEXT =
  'Enviar a:\nAv. Insurgentes Sur #1602, C.P: 03940\nCrédito Constructor, Ciudad de México';

let seen: ReturnType<typeof recordKerboRequests>;
beforeEach(() => {
  seen = recordKerboRequests();
});
afterEach(() => server.events.removeAllListeners());

const sends = () => seen.filter((request) => request.line === SEND);
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const send = () => screen.getByRole('button', { name: 'Enviar' });

async function openAddressPage(who: 'withAddress' | 'noAddress' | 'onItsWay' = 'withAddress') {
  await signInPhysicalCardHolder(who);
  void Navigator.push({ name: 'home', build: () => <Text>Inicio</Text> });
  void Navigator.push({ name: '/CardSolicitarTarjetaPage', build: () => <Text>Solicitud</Text> });
  void Navigator.push({
    name: '/CardDireccionTarjetaFisicaPage',
    build: () => <CardDireccionTarjetaFisicaPage />,
  });
  render(<NavigatorHost />);
  await settle();
}

const MANUAL: [string, string][] = [
  ['Calle', 'Reforma'],
  ['No. Ext.', '12'],
  ['Código postal', '06600'],
  ['Colonia', 'Juárez'],
  ['Alcaldía o Municipio', 'Cuauhtémoc'],
  ['Estado', 'CDMX'],
  ['Entre calles', 'Havre y Niza'],
  ['Referencia', 'Portón negro'],
];

describe('the address validators', () => {
  test.each([
    ['', ValidationError.empty],
    ['Reforma', null],
  ])('text %p gives %p', (value, error) => {
    expect(DireccionTarjetaFisicaTextoField.dirty(value).error).toBe(error);
  });

  test.each([
    ['', ValidationError.empty],
    ['06600', null],
    ['1', null],
    ['066A0', ValidationError.invalidFormat],
    ['066 00', ValidationError.invalidFormat],
  ])('postal code %p gives %p', (value, error) => {
    expect(DireccionTarjetaFisicaCpField.dirty(value).error).toBe(error);
  });

  test.each([
    [false, '', ValidationError.empty],
    [true, '', null],
    [false, '12', null],
    [true, 'A-3', null],
    [false, '3B', null],
    [false, 'B', ValidationError.invalidFormat],
    [true, 'B', ValidationError.invalidFormat],
  ])('number (optional %p) %p gives %p', (optional, value, error) => {
    expect(DireccionTarjetaFisicaNumField.dirty(optional, value).error).toBe(error);
  });
});

describe('the delivery address page', () => {
  test('"main" is offered loaded and enabled; the reference shown is the one sent', async () => {
    await openAddressPage();
    expect(screen.getByRole('radio', { name: MAIN_TEXT })).toBeChecked();
    expect(screen.queryByLabelText('Calle')).toBeNull();
    const button = send();
    expect(button).toBeEnabled();
    fireEvent.press(button);
    fireEvent.press(button);
    await settle();
    expect(sends().map((request) => request.body)).toEqual([
      '{"street":"Av. Insurgentes Sur","exteriorNumber":"1602","interiorNumber":"4B","zipCode":"03940","colony":"Crédito Constructor","municipality":"Benito Juárez","state":"Ciudad de México","savingId":"5006007407","streetsAround":"","reference":"Edificio gris"}',
    ]);
    expect(screen.getByText('!Tu tarjeta va en camino!')).toBeOnTheScreen();
    fireEvent.press(topButton('Aceptar'));
    await settle();
    expect(Navigator.routeNames()).toEqual(['home', '/CardSolicitarTarjetaPage']);
    expect(kerboPhysicalCardState().sent['5006007407']).toBeDefined();
  });

  test('"manual": enabled only once every required input is valid, in any order', async () => {
    await openAddressPage();
    fireEvent.press(screen.getByRole('radio', { name: 'Enviar a otra dirección:' }));
    await settle();
    type('Referencia', '');
    await settle();
    for (const [label, text] of [...MANUAL].reverse()) {
      expect(send()).toBeDisabled();
      type(label, text);
      await settle();
    }
    expect(send()).toBeEnabled();
    // A postal code pasted with a space arrives as its digits.
    type('Código postal', '06 600');
    await settle();
    expect(screen.getByLabelText('Código postal').props.value).toBe('06600');
    expect(send()).toBeEnabled();
    type('No. Int.', 'B');
    await settle();
    expect(send()).toBeDisabled();
    type('No. Int.', '');
    await settle();
    expect(send()).toBeEnabled();
    fireEvent.press(send());
    await settle();
    expect(sends().map((request) => request.body)).toEqual([
      '{"street":"Reforma","exteriorNumber":"12","interiorNumber":"","zipCode":"06600","colony":"Juárez","municipality":"Cuauhtémoc","state":"CDMX","savingId":"5006007407","streetsAround":"Havre y Niza","reference":"Portón negro"}',
    ]);
  });

  test('free text loses control and bidi-override characters and stops at its limit, markup stays; house numbers keep letters, digits and their signs', async () => {
    await openAddressPage();
    fireEvent.press(screen.getByRole('radio', { name: 'Enviar a otra dirección:' }));
    await settle();
    type('Entre calles', `<i>Havre</i>\u0000 y\u0007 \u202ENiza\u202C ${'x'.repeat(2000)}`);
    type('Calle', `\u2066Reforma\u2069 ${'x'.repeat(2000)}`);
    await settle();
    const streets = screen.getByLabelText('Entre calles').props.value as string;
    expect(streets).toBe(`<i>Havre</i> y Niza ${'x'.repeat(80)}`);
    expect(screen.getByLabelText('Calle').props.value).toBe(`Reforma ${'x'.repeat(37)}`);
    type('No. Ext.', '12ab😀\u200B');
    type('No. Int.', 'A-3/4 #5\t');
    await settle();
    expect(screen.getByLabelText('No. Ext.').props.value).toBe('12ab');
    expect(screen.getByLabelText('No. Int.').props.value).toBe('A-3/4 #5');
  });

  test('typed, then "main" chosen, sends the loaded address; back in "manual" the typing shows', async () => {
    await openAddressPage();
    fireEvent.press(screen.getByRole('radio', { name: 'Enviar a otra dirección:' }));
    await settle();
    for (const [label, text] of MANUAL) type(label, text);
    await settle();
    fireEvent.press(screen.getByRole('radio', { name: MAIN_TEXT }));
    await settle();
    fireEvent.press(screen.getByRole('radio', { name: 'Enviar a otra dirección:' }));
    await settle();
    expect(screen.getByLabelText('Calle').props.value).toBe('Reforma');
    fireEvent.press(screen.getByRole('radio', { name: MAIN_TEXT }));
    await settle();
    fireEvent.press(send());
    await settle();
    expect(JSON.parse(sends()[0].body)).toMatchObject({
      street: 'Av. Insurgentes Sur',
      zipCode: '03940',
      streetsAround: 'Havre y Niza',
      reference: 'Portón negro',
    });
  });

  test('no address on file: the empty form at once, no error, and only "manual"', async () => {
    await openAddressPage('noAddress');
    expect(Navigator.routeNames().at(-1)).toBe('/CardDireccionTarjetaFisicaPage');
    expect(screen.queryByText('KERBO-NO-ADDRESS')).toBeNull();
    expect(screen.queryByText('Tu solicitud no pudo ser procesada')).toBeNull();
    expect(screen.queryByRole('radio', { name: /^Enviar a:/ })).toBeNull();
    expect(screen.getByRole('radio', { name: 'Enviar a otra dirección:' })).toBeChecked();
    expect(screen.getByLabelText('Calle').props.value).toBe('');
    expect(send()).toBeDisabled();
  });

  test('the load fails: the error with its code, and only "manual"', async () => {
    server.use(kerboPhysicalCardFaults.returnAddress);
    await openAddressPage('withAddress');
    expect(screen.getByText('SBX-KRB-500')).toBeOnTheScreen();
    fireEvent.press(topButton('Aceptar'));
    await settle();
    expect(screen.queryByRole('radio', { name: /^Enviar a:/ })).toBeNull();
    expect(screen.getByRole('radio', { name: 'Enviar a otra dirección:' })).toBeChecked();
    expect(send()).toBeDisabled();
    expect(sends()).toEqual([]);
  });

  test('a refused or failed send keeps the page and its values; a second request is 409', async () => {
    server.use(kerboPhysicalCardFaults.sendCard);
    await openAddressPage();
    type('Entre calles', 'Havre y Niza');
    await settle();
    fireEvent.press(send());
    await settle();
    expect(screen.getByText('SBX-KRB-500')).toBeOnTheScreen();
    fireEvent.press(topButton('Aceptar'));
    await settle();
    expect(Navigator.routeNames().at(-1)).toBe('/CardDireccionTarjetaFisicaPage');
    expect(screen.getByLabelText('Entre calles').props.value).toBe('Havre y Niza');
    server.resetHandlers();
    kerboPhysicalCardState().sent['5006007407'] = {};
    fireEvent.press(send());
    await settle();
    expect(screen.getByText('KERBO-SENT')).toBeOnTheScreen();
    expect(sends()).toHaveLength(2);
  });
});
