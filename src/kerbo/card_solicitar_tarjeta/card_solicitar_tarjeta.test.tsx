import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { AppState, Text } from 'react-native';
import { SandboxHosts } from '../../../sandbox/hosts';
import { server } from '../../../sandbox/node';
import { Navigator } from '@/core/navigation/navigator';
import { NavigatorHost } from '@/core/navigation/NavigatorHost';
import { Dialogs } from '@/shared/dialogs/dialogs';
import { settle } from '@/test_support/kerbo_card.test_support';
import {
  recordKerboRequests,
  signInPhysicalCardHolder,
} from '@/test_support/kerbo_physical_card.test_support';
import { CardSolicitarTarjetaPage } from './view/CardSolicitarTarjetaPage';

const CHECK = 'GET /card-kerbo/active-send-card';
let seen: ReturnType<typeof recordKerboRequests>;
beforeEach(() => {
  seen = recordKerboRequests();
});
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

const checks = () => seen.filter((request) => request.line === CHECK).length;
const answer = (body: unknown, status = 200) =>
  server.use(
    http.get(`${SandboxHosts.kerbo}/card-kerbo/active-send-card`, () =>
      HttpResponse.json(body as never, { status }),
    ),
  );

async function openRequestPage(who: 'withAddress' | 'onItsWay' = 'withAddress') {
  await signInPhysicalCardHolder(who);
  void Navigator.push({ name: 'home', build: () => <Text>Inicio</Text> });
  void Navigator.push({
    name: '/CardSolicitarTarjetaPage',
    build: () => <CardSolicitarTarjetaPage />,
    arguments: { accountId: 'GA-5006007407' },
  });
  render(<NavigatorHost />);
  await settle();
}

describe('the physical card request page', () => {
  test.each([
    [{ sendCard: 1 }, 'Solicitada'],
    [{ sendCard: 0 }, 'Solicitar'],
    [{}, 'Solicitar'],
    [{ sendCard: '1' }, 'Solicitar'],
    [{ sendCard: true }, 'Solicitar'],
  ])('the answer %p shows %p', async (body, label) => {
    answer(body);
    await openRequestPage();
    const button = screen.getByRole('button', { name: label });
    if (label === 'Solicitada') expect(button).toBeDisabled();
    else expect(button).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Activar' })).toBeEnabled();
    expect(Navigator.routeNames()).toEqual(['home', '/CardSolicitarTarjetaPage']);
  });

  test('the sandbox: a card on its way is "Solicitada"; a failed later check keeps it', async () => {
    await openRequestPage('onItsWay');
    expect(screen.getByRole('button', { name: 'Solicitada' })).toBeDisabled();
    answer({ message: 'caído' }, 500);
    act(() => {
      void Navigator.push({ name: '/Above', build: () => <Text>Encima</Text> });
    });
    await settle();
    act(() => Navigator.back());
    await settle();
    expect(checks()).toBe(2);
    expect(screen.getByRole('button', { name: 'Solicitada' })).toBeDisabled();
    // A later answer of 0 offers the request again.
    answer({ sendCard: 0 });
    act(() => {
      void Navigator.push({ name: '/Above', build: () => <Text>Encima</Text> });
    });
    await settle();
    act(() => Navigator.back());
    await settle();
    expect(screen.getByRole('button', { name: 'Solicitar' })).toBeEnabled();
  });

  test('checks on each focus gain: a page above closing, the app back; not a dialog closing', async () => {
    let onAppState: ((state: string) => void) | null = null;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      onAppState = listener as (state: string) => void;
      return { remove: () => undefined } as never;
    });
    await openRequestPage();
    expect(checks()).toBe(1);

    act(() => {
      void Dialogs.showNotification('Aviso', 'Hola', 'Aceptar', { okFunc: () => undefined });
    });
    await settle();
    fireEvent.press(screen.getAllByRole('button', { name: 'Aceptar' }).at(-1)!);
    await settle();
    expect(Navigator.routeNames()).toEqual(['home', '/CardSolicitarTarjetaPage']);
    expect(checks()).toBe(1);

    fireEvent.press(screen.getByRole('button', { name: 'Solicitar' }));
    await settle();
    expect(Navigator.routeNames().at(-1)).toBe('/CardDireccionTarjetaFisicaPage');
    act(() => Navigator.popUntil('/CardSolicitarTarjetaPage'));
    await settle();
    expect(checks()).toBe(2);

    act(() => onAppState!('background'));
    act(() => onAppState!('active'));
    await settle();
    expect(checks()).toBe(3);
  });
});
