import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { server } from '../../../sandbox/node';
import { bank } from '../../../sandbox/state';
import { CardItemStore } from '@/core/controller/card_item_store';
import { Navigator } from '@/core/navigation/navigator';
import { NavigatorHost } from '@/core/navigation/NavigatorHost';
import { OperationIntents } from '@/shared/operations/operation_intents';
import { settle, topButton } from '@/test_support/kerbo_card.test_support';
import {
  recordKerboRequests,
  signInPhysicalCardHolder,
} from '@/test_support/kerbo_physical_card.test_support';
import { CardDepositaGarantiaPage } from './view/CardDepositaGarantiaPage';

// Luis: a card not active yet, $5,000.00 in the wallet, a factor of 1.25.
const LUIS = 'C-0410';

beforeEach(() => OperationIntents.clear());
afterEach(() => server.events.removeAllListeners());

async function openDeposit(): Promise<void> {
  const item = await signInPhysicalCardHolder('inactive');
  void Navigator.push({ name: 'home', build: () => <Text>Inicio</Text> });
  void Navigator.push({
    name: '/CardDepositaGarantiaPage',
    build: () => <CardDepositaGarantiaPage />,
    arguments: { cardKey: CardItemStore.file(item) },
  });
  render(<NavigatorHost />);
  await settle();
}

const field = () => screen.getByLabelText('Monto de la garantía');

describe('the guarantee amount', () => {
  test.each([
    ['1,250.50', '1250', '$1,000.00'],
    ['1000.50', '1000', '$800.00'],
    ['$2,000', '2000', '$1,600.00'],
  ])('a paste of %p keeps %p pesos: a new line of %p', async (pasted, kept, line) => {
    await openDeposit();
    fireEvent.changeText(field(), pasted);
    await settle();
    expect(field().props.value).toBe(kept);
    expect(screen.getByText(line)).toBeOnTheScreen();
  });

  test('"1,250.50" deposits 1250 pesos for a line of 1000', async () => {
    const seen = recordKerboRequests();
    await openDeposit();
    fireEvent.changeText(field(), '1,250.50');
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    await screen.findByText(/Escribe el código/);
    fireEvent.changeText(
      screen.getByLabelText('Carácter 1 de 6 del código'),
      bank.operationCodes[LUIS].code,
    );
    fireEvent.press(topButton('Aceptar'));
    await settle();
    const increase = seen.find((request) => request.line === 'PUT /card-kerbo/increase-credit');
    expect(increase?.body).toContain('"guaranteeAmount":1250.0,"newCreditLineAmount":1000.0');
    expect(bank.customers.find((c) => c.customerId === LUIS)!.balance).toBe(3750);
  });
});
