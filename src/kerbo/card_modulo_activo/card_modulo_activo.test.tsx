/*
 * Renders the card activated page inside the real navigator and checks its texts, the accept
 * button and both ways back. openActivated signs a cardholder in and builds a stack of three
 * routes, so a test can see which routes an action removes. Answers come from the sandbox bank,
 * whose record or handlers some tests change after the page is open, before the press that
 * triggers the read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';
import { SandboxHosts } from '../../../sandbox/hosts';
import { server } from '../../../sandbox/node';
import { bank } from '../../../sandbox/state';
import { CardItemStore } from '@/core/controller/card_item_store';
import { Navigator } from '@/core/navigation/navigator';
import { NavigatorHost } from '@/core/navigation/NavigatorHost';
import { Session } from '@/core/session/session';
import { userValues } from '@/core/session/user_values';
import { fakes } from '@/test_support/reset.test_support';
import {
  recordCardRequests,
  settle,
  signInCardholder,
  topButton,
} from '@/test_support/kerbo_card.test_support';
import type { CardModuloActivoArguments } from '@/shared/pages/page_arguments';
import { CardModuloActivoPage } from './view/CardModuloActivoPage';
import { Pages } from '@/shared/pages/pages';

async function openActivated(virtualCard: boolean): Promise<void> {
  await signInCardholder('posted');
  const args: CardModuloActivoArguments = {
    registerKerboCard: {
      referredPhoneNumber: '',
      promoCode: '',
      creditLine: 5000,
      guaranteeAmount: 5000,
    },
    virtualCard,
  };
  void Navigator.push({ name: 'home', build: () => <Text>Inicio</Text> });
  void Navigator.push({ name: '/CardFirmaContratosPage', build: () => <Text>Contratos</Text> });
  void Navigator.push({
    name: '/CardModuloActivoPage',
    build: () => <CardModuloActivoPage />,
    arguments: args,
  });
  render(<NavigatorHost />);
  await settle();
}

describe('the card activated page', () => {
  // The flag in the route's arguments alone selects the wording, and the amount comes from the
  // creditLine of 5000 in the same arguments.
  test.each([
    [true, 'Tu KerboCard DIGITAL ya está activada'],
    [false, 'Tu KerboCard FISICA ya está activada'],
  ])('virtual card %p: %p and the credit line', async (virtual, line) => {
    await openActivated(virtual);
    expect(screen.getByText('¡Felicidades!')).toBeOnTheScreen();
    expect(screen.getByText(line)).toBeOnTheScreen();
    expect(screen.getByText('Tu línea de crédito es de')).toBeOnTheScreen();
    expect(screen.getByText('$5,000.00')).toBeOnTheScreen();
  });

  test('"Aceptar": the events in order, then the card page directly above home', async () => {
    // The three services write to one shared list, which makes the order between them visible and
    // not just the calls to each.
    const order: string[] = [];
    fakes().analytics.logEvent = async (name: string) => void order.push(`analytics ${name}`);
    fakes().marketing.pushEvent = async (name: string, properties?: unknown) =>
      void order.push(`marketing ${name} ${JSON.stringify(properties)}`);
    fakes().appEvents.logEvent = async (name: string) => void order.push(`facebook ${name}`);
    await openActivated(true);
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    await settle();
    // Compares the whole list, so an additional, missing or reordered event fails.
    expect(order).toEqual([
      'analytics Kerbo_mod_active',
      'marketing Kerbo_mod_active {"User_active_modulo":true,"User_linea_credito":true}',
      'facebook OB_termino_registro_kerbocard',
    ]);
    // The contracts page and the activated page are both gone, so going back from the card page
    // cannot return into the finished sign-up.
    expect(Navigator.routeNames()).toEqual(['home', '/CardMovimientosPage']);
    // The route carries only a key; the card itself is looked up in CardItemStore.
    const { cardKey } = Pages.argumentsOnTop('CardMovimientosPage');
    // The guarantee of 20000.0 differs from the 5000 in the page's arguments, which shows that the
    // item is built from the bank's record.
    expect(CardItemStore.find(cardKey)).toMatchObject({
      amount: '',
      availableCredit: '0',
      accountId: 'GA-5006007405',
      image: 'packages/mobile_zyd/assets/images/big_kerbo_card.png',
      guaranteeAmount: '20000.0',
    });
  });

  test('"Aceptar" pressed twice reads the card record once', async () => {
    const sent = recordCardRequests();
    await openActivated(true);
    const accept = screen.getByRole('button', { name: 'Aceptar' });
    // Both presses happen before anything settles, so the second one comes while the first read is
    // still pending.
    fireEvent.press(accept);
    fireEvent.press(accept);
    await settle();
    expect(sent.filter((s) => s.endsWith('/exist'))).toHaveLength(1);
    // Detaches the request listeners so that they do not keep recording in later tests.
    server.events.removeAllListeners();
  });

  // In each row the earlier value is the opposite of the expected one, so the check fails if the
  // flag is not written. The undefined row shows that a missing promoter counts as false.
  test.each([
    [true, true, false],
    [false, false, true],
    [undefined, false, true],
  ])(
    'a record with promoter %p leaves kerboPromoter %p (it was %p)',
    async (promoter, expected, before) => {
      await openActivated(true);
      // Changing the record after the page has opened still takes effect, because the record is
      // read on the press.
      bank.kerboCards['5006007405'].promoter = promoter;
      userValues.kerboPromoter = before;
      fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
      await settle();
      expect(Navigator.routeNames()).toEqual(['home', '/CardMovimientosPage']);
      expect(userValues.kerboPromoter).toBe(expected);
    },
  );

  test('a card record that cannot be read: the general error with its code, the page stays', async () => {
    server.use(
      http.post(`${SandboxHosts.kerbo}/card-kerbo/exist`, () =>
        HttpResponse.json(
          { origin: 'KERBO-EXIST', message: 'x', trackingCode: 'SBX-EX-1' },
          { status: 500 },
        ),
      ),
    );
    await openActivated(true);
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    await settle();
    expect(screen.getByText(/SBX-EX-1/)).toBeOnTheScreen();
    // The dialog and the page below it each have an "Aceptar" button, so the topmost one has to be
    // picked.
    fireEvent.press(topButton('Aceptar'));
    await settle();
    expect(Navigator.routeNames().at(-1)).toBe('/CardModuloActivoPage');
    // A record without its expiry is no card either.
    server.resetHandlers();
    // With the failing handler removed the read succeeds again, and only the missing expiry makes
    // cardOfRecord return null. The press below also shows that a failed read does not block the
    // next one.
    bank.kerboCards['5006007405'].dateExpired = undefined;
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    await settle();
    expect(screen.getByText('¡Lo sentimos!')).toBeOnTheScreen();
  });

  test('the back arrow marks the card for reading and opens a fresh home page', async () => {
    await openActivated(true);
    // Reset after opening, so the true found below can only come from the back press.
    Session.refreshKerboCard = false;
    fireEvent.press(screen.getByRole('button', { name: 'Regresar' }));
    await settle();
    expect(Session.refreshKerboCard).toBe(true);
    // The bottom route is now '/HomePage' and no longer the 'home' pushed at the start: the stack
    // was replaced, not popped.
    expect(Navigator.routeNames()[0]).toBe('/HomePage');
    expect(Navigator.routeNames()).not.toContain('/CardFirmaContratosPage');
  });

  test('the system back also leads to a fresh home page', async () => {
    await openActivated(false);
    Session.refreshKerboCard = false;
    // Called outside a rendered control, so act is needed for React to apply the resulting updates
    // before the checks.
    act(() => Navigator.systemBack());
    await settle();
    expect(Session.refreshKerboCard).toBe(true);
    expect(Navigator.routeNames()[0]).toBe('/HomePage');
    expect(Navigator.routeNames()).not.toContain('/CardFirmaContratosPage');
  });
});
