import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { kerboDocumentFaults } from '../../../sandbox/handlers/kerbo_documents';
import { server } from '../../../sandbox/node';
import { Navigator } from '@/core/navigation/navigator';
import { NavigatorHost } from '@/core/navigation/NavigatorHost';
import { fakes } from '@/test_support/reset.test_support';
import {
  recordCardRequests,
  settle,
  signInCardholder,
  topButton,
} from '@/test_support/kerbo_card.test_support';
import { CardPaqueteProteccionCard } from './view/card_paquete_proteccion_page';

afterEach(() => server.events.removeAllListeners());

async function openPage(name: string, page: React.ReactElement, args: unknown) {
  void Navigator.push({ name: 'home', build: () => <Text>Inicio</Text> });
  void Navigator.push({ name: '/CardMovimientosPage', build: () => <Text>Tarjeta</Text> });
  void Navigator.push({ name, build: () => page, arguments: args });
  render(<NavigatorHost />);
  await settle();
}

describe('the protection package page', () => {
  async function openProtection() {
    await signInCardholder('on');
    await openPage('/CardPaqueteProteccionCard', <CardPaqueteProteccionCard />, {
      accountId: 'GA-5006007401',
    });
  }

  test('the fixed texts; the round button downloads the consent form, the caption does nothing', async () => {
    const sent = recordCardRequests();
    await openProtection();
    expect(screen.getByText('$25,000')).toBeOnTheScreen();
    expect(screen.getByText('Saldo deudor')).toBeOnTheScreen();
    expect(sent).toEqual([]);
    fireEvent.press(screen.getByText('Descargar tu formato de consentimiento'));
    await settle();
    expect(sent).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Descargar tu formato de consentimiento' }));
    await settle();
    expect(sent).toEqual(['GET /document-reader-kerbo/policy-generation']);
    expect(fakes().shareSheet.shared.map((s) => s.name)).toEqual([
      expect.stringMatching(/^quorvel_\d+\.pdf$/),
    ]);
  });

  test('a failed download: "¡Lo sentimos!", whose button goes back to the card page', async () => {
    server.use(kerboDocumentFaults.policy);
    await openProtection();
    fireEvent.press(screen.getByRole('button', { name: 'Descargar tu formato de consentimiento' }));
    await settle();
    expect(
      screen.getByText('Tu operacion no pudo ser procesada, intenta nuevamente'),
    ).toBeOnTheScreen();
    fireEvent.press(topButton('Aceptar'));
    await settle();
    expect(Navigator.routeNames()).toEqual(['home', '/CardMovimientosPage']);
  });
});
