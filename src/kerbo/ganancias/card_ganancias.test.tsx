import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { kerboMoneyFaults } from '../../../sandbox/handlers/kerbo_money';
import { server } from '../../../sandbox/node';
import { Navigator } from '@/core/navigation/navigator';
import { NavigatorHost } from '@/core/navigation/NavigatorHost';
import { cardGananciasFieldsFromJson } from '@/services/operations_kerbo/card_ganancias_fields';
import { fakes } from '@/test_support/reset.test_support';
import { settle, signInCardholder, topButton } from '@/test_support/kerbo_card.test_support';
import { gananciasTexts } from './view/ganancias_rows';
import { CardGananciasPage } from './view/CardGananciasPage';

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
async function wait(ms: number) {
  await act(async () => {
    await pause(ms);
  });
  await settle();
}

const ANSWER = {
  date: '05/03/2024 14:30',
  guaranteeamount: '$10,000.00',
  rate: '9.5%',
  operationname: 'Depósito de garantía',
  monthlyyield: '$79.17',
};

describe('the earnings rows', () => {
  test.each([
    [
      {},
      {
        date: '05/03/2024',
        time: '14:30:00',
        rate: '9.5%',
        amount: '$10,000.00',
        monthlyYield: '$79.17',
      },
    ],
    [{ rate: '9' }, { rate: '9.0%' }],
    [{ monthlyyield: 'n/a' }, { monthlyYield: '$00.00' }],
    [{ monthlyyield: undefined }, { monthlyYield: '$00.00' }],
  ])('%p shows %p', (change, expected) => {
    const fields = cardGananciasFieldsFromJson({ ...ANSWER, ...change });
    expect(gananciasTexts(fields, 'GA-1')).toMatchObject({ ...expected, account: 'GA-1' });
  });

  test.each([{ guaranteeamount: 'mucho' }, { rate: 'alta' }, { date: '2024-03-05 14:30' }])(
    'an unreadable %p is a failed answer',
    (change) => {
      expect(() => cardGananciasFieldsFromJson({ ...ANSWER, ...change })).toThrow();
    },
  );
});

describe('the guarantee earnings page', () => {
  async function openEarnings() {
    await signInCardholder('on');
    void Navigator.push({ name: 'home', build: () => <Text>Inicio</Text> });
    void Navigator.push({ name: '/CardMovimientosPage', build: () => <Text>Tarjeta</Text> });
    void Navigator.push({
      name: '/CardGananciasPage',
      build: () => <CardGananciasPage />,
      arguments: {
        accountId: 'GA-5006007401',
        guaranteeAccountId: 'GA-5006007401',
        accountNumberCredencial: '9001002401',
      },
    });
    render(<NavigatorHost />);
    await wait(700);
  }

  test('the rows, then "Descargar comprobantes" saves the receipts and offers them', async () => {
    await openEarnings();
    await screen.findByText('9.5%');
    expect(screen.getByText('$20,000.00')).toBeOnTheScreen();
    expect(screen.getByText('GA-5006007401')).toBeOnTheScreen();
    expect(screen.getByText('14:30:00')).toBeOnTheScreen();
    expect(screen.getByText('9.5%')).toBeOnTheScreen();
    const download = screen.getByRole('button', { name: 'Descargar comprobantes' });
    // The second press lands before the loading dialog covers the page.
    fireEvent.press(download);
    fireEvent.press(download);
    await wait(50);
    expect(fakes().shareSheet.shared).toHaveLength(1);
    expect(fakes().shareSheet.shared[0].name).toMatch(/^quorvel_\d+\.pdf$/);
  });

  test('a failed guarantee account: the notice, whose button also closes the page', async () => {
    server.use(kerboMoneyFaults.guarantee);
    await openEarnings();
    expect(
      screen.getByText('Tu operacion no pudo ser procesada, intenta nuevamente'),
    ).toBeOnTheScreen();
    fireEvent.press(topButton('Aceptar'));
    await settle();
    expect(Navigator.routeNames()).toEqual(['home', '/CardMovimientosPage']);
  });
});
