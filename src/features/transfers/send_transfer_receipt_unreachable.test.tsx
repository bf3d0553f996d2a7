import { screen } from '@testing-library/react-native';
import { OPERATION_MADE } from '@/shared/operations/earlier_operation';
import { withScreen } from 'mobile_zyd/test_support/screen.test_support';
import { ledgerOf } from '../../../sandbox/ledger';
import { BRUNO, confirm, demo, openForm, press, typeIssuedCode } from './send.test_support';
import { routeNames } from './transfers.test_support';

// The receipt's script cannot be fetched (the phone went offline once the code was typed).
jest.mock('./TransferDetailsPage', () => {
  throw new Error('Loading chunk failed: offline');
});

withScreen(400, 900);

test('a transfer made whose receipt cannot open: the made notice with the amount, never "No pudimos abrir esta página"', async () => {
  await openForm(BRUNO);
  const before = demo().balance;
  await confirm('1,500.50', 'Renta');
  await typeIssuedCode();

  await screen.findByText(OPERATION_MADE.title);
  expect(
    screen.getByText(OPERATION_MADE.message('Tu transferencia de $1,500.50 a Bruno Díaz Mora')),
  ).toBeOnTheScreen();
  expect(screen.queryByText('No pudimos abrir esta página')).toBeNull();
  expect(ledgerOf(demo()).debits).toHaveLength(1);
  expect(demo().balance).toBe(before - 1500.5);

  // Told, the customer is back on the transfers page, not on the form that would send it again.
  await press(OPERATION_MADE.button);
  expect(routeNames().at(-1)).toBe('/TransfersPage');
});
