/*
 * Renders the credit-increase page over the sandbox server and follows an amount from the field to
 * the guarantee shown and the request body sent. The shared set-up signs in a cardholder, puts
 * Rosa's details in the session and pushes the page over a home route. A test then either waits
 * for the figures before typing or types ahead of them. Where the body matters, the recorder is
 * registered before the page opens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { server } from '../../../sandbox/node';
import { bank } from '../../../sandbox/state';
import { CardItemStore } from '@/core/controller/card_item_store';
import { Navigator } from '@/core/navigation/navigator';
import { NavigatorHost } from '@/core/navigation/NavigatorHost';
import { Session } from '@/core/session/session';
import { userValues } from '@/core/session/user_values';
import { OperationIntents } from '@/shared/operations/operation_intents';
import { fakes } from '@/test_support/reset.test_support';
import { settle, signInCardholder, topButton } from '@/test_support/kerbo_card.test_support';
import { CardAumentaCreditoPage } from './view/CardAumentaCreditoPage';

// Rosa's card: a line of $20,000.00 and a guarantee of $20,000.00, a factor of 1.25.
const ROSA = 'C-0401';

/**
 * Returns the array at once and fills it later, as requests start, so read it after the answer has
 * appeared on screen. The body is read from a clone, which leaves the original request readable
 * for its handler.
 */
function recordIncreases(): unknown[] {
  const bodies: unknown[] = [];
  server.events.on('request:start', async ({ request }) => {
    if (request.url.endsWith('/card-kerbo/increase-credit'))
      bodies.push(JSON.parse(await request.clone().text()));
  });
  return bodies;
}

// Intents live outside the page: one left open by an earlier test would let the next increase pass
// the wallet check as a retry.
beforeEach(() => OperationIntents.clear());
afterEach(() => server.events.removeAllListeners());

async function wait(ms: number) {
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
  await settle();
}

/** The increase page drawn; its figures still on their way (about 400 ms). */
async function startIncrease(): Promise<void> {
  const card = await signInCardholder('on');
  const rosa = bank.customers.find((c) => c.customerId === ROSA)!;
  Session.phone = rosa.phone;
  Session.username = rosa.email;
  Session.balance = '3200';
  userValues.currentClabe = rosa.clabe;
  fakes().secureStore.items.set('deviceId', 'device-rosa');
  void Navigator.push({ name: 'home', build: () => <Text>Inicio</Text> });
  void Navigator.push({
    name: '/CardAumentaCreditoPage',
    build: () => <CardAumentaCreditoPage />,
    arguments: { cardKey: CardItemStore.file(card), creditLine: 20000, cardActive: true },
  });
  render(<NavigatorHost />);
  await settle();
}

const field = () => screen.getByLabelText('Monto a aumentar');

async function acceptWithCode(): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
  await settle();
  await screen.findByText(/Escribe el código/);
  fireEvent.changeText(
    screen.getByLabelText('Carácter 1 de 6 del código'),
    bank.operationCodes[ROSA].code,
  );
  fireEvent.press(topButton('Aceptar'));
  await settle();
}

describe('the increase amount', () => {
  // Separators, the currency sign and decimals go before the factor applies: "1,250.50" is kept as
  // 1250, and 1250 × 1.25 = 1562.50.
  test.each([
    ['1000.50', '1000', '$1,250.00'],
    ['1,250.50', '1250', '$1,562.50'],
    ['$2,000', '2000', '$2,500.00'],
  ])('a paste of %p keeps %p pesos: a guarantee of %p', async (pasted, kept, guarantee) => {
    await startIncrease();
    await wait(450);
    fireEvent.changeText(field(), pasted);
    await settle();
    expect(field().props.value).toBe(kept);
    expect(screen.getByText(guarantee)).toBeOnTheScreen();
  });

  test('"1000.50" sends 1000 pesos: a guarantee of 1250 and a line of 21000', async () => {
    const bodies = recordIncreases();
    await startIncrease();
    await wait(450);
    fireEvent.changeText(field(), '1000.50');
    await settle();
    await acceptWithCode();
    expect(await screen.findByText('¡Felicidades!')).toBeOnTheScreen();
    // Comparing the whole array also proves that a single request went out; the new line is 20000
    // + 1000.
    expect(bodies).toEqual([
      expect.objectContaining({ guaranteeAmount: 1250, newCreditLineAmount: 21000 }),
    ]);
  });

  test('typed while the figures load: kept, worked out on them when they come, and sent', async () => {
    const bodies = recordIncreases();
    await startIncrease();
    // No wait comes first, so the text arrives before the bloc has its figures. The bloc carries
    // the typed input through its loading state and computes the guarantee from it once they are
    // known.
    fireEvent.changeText(field(), '1000');
    await settle();
    await wait(450);
    expect(field().props.value).toBe('1000');
    expect(screen.getByText('$1,250.00')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Aceptar' })).toBeEnabled();
    await acceptWithCode();
    expect(await screen.findByText('¡Felicidades!')).toBeOnTheScreen();
    expect(bodies).toEqual([
      expect.objectContaining({ guaranteeAmount: 1250, newCreditLineAmount: 21000 }),
    ]);
  });
});
