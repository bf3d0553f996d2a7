import { fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';
import { kerboCardActivationFaults } from '../../../sandbox/handlers/kerbo_card_activation';
import { SandboxHosts } from '../../../sandbox/hosts';
import { server } from '../../../sandbox/node';
import { RemoteConfigService } from '@/core/config/remote_config/remote_config_service';
import { CardItemStore } from '@/core/controller/card_item_store';
import { Navigator } from '@/core/navigation/navigator';
import { NavigatorHost } from '@/core/navigation/NavigatorHost';
import { Session } from '@/core/session/session';
import { fakes } from '@/test_support/reset.test_support';
import {
  recordCardRequests,
  settle,
  signInCardholder,
  topButton,
} from '@/test_support/kerbo_card.test_support';
import { NumeroActivarTarjetaField } from './models/numero_activar_tarjeta_field';
import { CardActivarTarjetaPage } from './view/CardActivarTarjetaPage';
import { Pages } from '@/shared/pages/pages';

const POSTED = '2309451200004405';
let sent: string[];

beforeEach(() => {
  sent = recordCardRequests();
});
afterEach(() => server.events.removeAllListeners());

async function openActivation(): Promise<void> {
  await signInCardholder('posted');
  void Navigator.push({ name: 'home', build: () => <Text>Inicio</Text> });
  void Navigator.push({ name: '/CardSolicitarTarjetaPage', build: () => <Text>Solicitud</Text> });
  void Navigator.push({ name: '/CardActivarTarjetaPage', build: () => <CardActivarTarjetaPage /> });
  render(<NavigatorHost />);
  await settle();
}

async function typeAndAccept(digits: string): Promise<void> {
  fireEvent.changeText(screen.getByLabelText('EJEM: XXXX-XXXX-XXXX-XXXX'), digits);
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
  await settle();
}

describe('the physical card number', () => {
  test.each([
    ['2309', '2309451200004405', true],
    ['2309', '1309451200004405', false],
    ['2309', '230945120000440', false],
    ['2309', '2309 4512 0000 4405', false],
    ['2309', '', false],
    ['', '9999451200004405', true],
    ['', '999945120000440', false],
  ])('with bin %p, %p is valid: %p', async (bin, number, valid) => {
    await signInCardholder('posted');
    fakes().remoteConfig.template = { ...fakes().remoteConfig.template, bin };
    await RemoteConfigService.initialize();
    expect(NumeroActivarTarjetaField.dirty(number).valid).toBe(valid);
  });
});

describe('the physical card activation', () => {
  test('"Número invalido" from the first frame; a short number keeps "Aceptar" disabled', async () => {
    await openActivation();
    expect(screen.getByText('Número invalido')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('EJEM: XXXX-XXXX-XXXX-XXXX'), '2309 4512');
    await settle();
    expect(screen.getByRole('button', { name: 'Aceptar' })).toBeDisabled();
    expect(sent).toEqual([]);
  });

  test('the posted card is activated and its page opens above home with the new number', async () => {
    await openActivation();
    await typeAndAccept(POSTED);
    expect(screen.getByText('Tu tarjeta fue activada correctamente.')).toBeOnTheScreen();
    fireEvent.press(topButton('Aceptar'));
    await settle();
    expect(sent.slice(0, 2)).toEqual(['GET /card-kerbo/validate-card', 'POST /card-kerbo/replace']);
    expect(Session.refreshKerboCard).toBe(true);
    expect(Navigator.routeNames()).toEqual(['home', '/CardMovimientosPage']);
    const { cardKey } = Pages.argumentsOnTop('CardMovimientosPage');
    expect(CardItemStore.find(cardKey)).toMatchObject({
      cardNumber: POSTED,
      amount: '5000.0',
      availableCredit: '0',
    });
  });

  test('"Aceptar" pressed twice sends one validation and one replacement', async () => {
    await openActivation();
    fireEvent.changeText(screen.getByLabelText('EJEM: XXXX-XXXX-XXXX-XXXX'), POSTED);
    await settle();
    const accept = screen.getByRole('button', { name: 'Aceptar' });
    fireEvent.press(accept);
    fireEvent.press(accept);
    await settle();
    expect(sent).toEqual(['GET /card-kerbo/validate-card', 'POST /card-kerbo/replace']);
    fireEvent.press(topButton('Aceptar'));
    await settle();
    expect(Navigator.routeNames()).toEqual(['home', '/CardMovimientosPage']);
  });

  test('a card already active is said so and never replaced', async () => {
    server.use(
      http.get(`${SandboxHosts.kerbo}/card-kerbo/validate-card`, () => HttpResponse.json(true)),
    );
    await openActivation();
    await typeAndAccept(POSTED);
    expect(screen.getByText('Esta tarjeta ya está activa')).toBeOnTheScreen();
    expect(sent).toEqual(['GET /card-kerbo/validate-card']);
  });

  test('"replaced" false shows the general error and keeps the page', async () => {
    server.use(
      http.post(`${SandboxHosts.kerbo}/card-kerbo/replace`, () =>
        HttpResponse.json({ replaced: false }),
      ),
    );
    await openActivation();
    await typeAndAccept(POSTED);
    expect(screen.getByText('¡Lo sentimos!')).toBeOnTheScreen();
    fireEvent.press(topButton('Aceptar'));
    await settle();
    expect(Navigator.routeNames()).toEqual([
      'home',
      '/CardSolicitarTarjetaPage',
      '/CardActivarTarjetaPage',
    ]);
  });

  test.each([
    ['a refusal with its origin', () => kerboCardActivationFaults.replace, /KERBO-REPLACE/],
    [
      'a lost answer',
      () => http.post(`${SandboxHosts.kerbo}/card-kerbo/replace`, () => HttpResponse.error()),
      /¡Lo sentimos!/,
    ],
    [
      'an unreadable answer',
      () =>
        http.post(`${SandboxHosts.kerbo}/card-kerbo/replace`, () =>
          HttpResponse.text('{"replaced":'),
        ),
      /¡Lo sentimos!/,
    ],
  ])(
    '%s: the general error, and the home page reads the card again',
    async (_case, handler, text) => {
      server.use(handler());
      await openActivation();
      Session.refreshKerboCard = false;
      await typeAndAccept(POSTED);
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(Session.refreshKerboCard).toBe(true);
      fireEvent.press(topButton('Aceptar'));
      await settle();
      expect(Navigator.routeNames().at(-1)).toBe('/CardActivarTarjetaPage');
    },
  );
});
