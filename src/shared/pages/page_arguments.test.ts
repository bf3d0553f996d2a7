import { ObAction } from '@/core/navigation/onboarding_flow';
import type { CardGananciasArguments } from './page_arguments';
import { Pages } from './pages';
import { usePageArguments } from './use_page_arguments';

// The typecheck compiles the cases below; each `@ts-expect-error` fails it once the opener or the
// reader lets the mistake through. They are never run: opening pages needs a drawn navigator.
export function typedCases(): void {
  void Pages.open('CardGananciasPage', {
    accountId: 'A',
    guaranteeAccountId: 'G',
    accountNumberCredencial: '1',
  });
  void Pages.open('NewTransferPage');
  void Pages.open('NewTransferPage', { accountNumber: '5512345678' });
  Pages.go('loader', { action: ObAction.knownLogin });

  // A wrong argument shape.
  // @ts-expect-error cardKey is a string
  void Pages.open('CardMovimientosPage', { cardKey: 7 });
  // A missing argument.
  // @ts-expect-error the payment form needs its catalogue entry
  void Pages.open('PagoServiciosPage');
  // An argument to a page that takes none.
  // @ts-expect-error the transfers page takes no values
  void Pages.open('TransfersPage', { accountNumber: '1' });
  // An unknown page name.
  // @ts-expect-error no page has that name
  void Pages.open('TransferPage');
  // The same rules hold for every way of opening.
  // @ts-expect-error the receipt needs the bank's answer
  void Pages.openAbove('TransfersPage', 'TransferDetailsPage');
  // @ts-expect-error home takes no values
  Pages.go('home', {});
}

export function TypedReader(): null {
  const movements = usePageArguments('CardMovimientosPage');
  const key: string | undefined = movements?.cardKey;
  void key;
  // Reading a page's arguments as another page's type.
  // @ts-expect-error the movements page gets a card key, not the earnings' values
  const earnings: CardGananciasArguments | undefined = usePageArguments('CardMovimientosPage');
  void earnings;
  // @ts-expect-error no page has that name
  usePageArguments('CardMovimientos');
  return null;
}

test('the typed cases are compiled, not run', () => {
  expect(typedCases).toBeInstanceOf(Function);
});
