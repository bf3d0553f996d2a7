import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Navigator } from '@/core/navigation/navigator';
import { NavigatorHost } from '@/core/navigation/NavigatorHost';
import { TransferResponse } from '@/services/wallet/transfer_models';
import { fakes } from '@/test_support/reset.test_support';
import { standInForHomePage } from '@/test_support/home_stand_in.test_support';
import { withScreen } from 'mobile_zyd/test_support/screen.test_support';
import { Text } from 'react-native';
import { openTransferDetails } from './transfer_details_route';
import {
  maskedNumber,
  receiptAmount,
  receiptDateAndTime,
  receiptFileName,
} from './transfer_receipt';
import { settle } from './transfers.test_support';

withScreen(400, 900);

/** The capture waits a moment for the frame to be drawn. */
const afterCapture = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 80));
  });

describe('what the receipt shows', () => {
  // The tests run at UTC-6 (America/Mexico_City).
  test.each([
    ['2024-03-05T18:07:09Z', '2024-03-05', '12:07:09'],
    ['2024-03-05T02:07:09Z', '2024-03-04', '20:07:09'],
    ['2024-03-05T18:07:09.123+00:00', '2024-03-05', '12:07:09'],
    ['2024-03-05T18:07:09-06:00', '2024-03-05', '18:07:09'],
    ['2024-03-05T18:07:09', '2024-03-05', '18:07:09'],
    ['2024-03-05 18:07:09', '2024-03-05', '18:07:09'],
    ['2024-03-05', '2024-03-05', '00:00:00'],
    ['ayer', 'ayer', ''],
    ['2024-02-31T10:00:00', '2024-02-31T10:00:00', ''],
  ])('%s is shown as %s %s', (creationDate, date, time) => {
    expect(receiptDateAndTime(creationDate)).toEqual({ date, time });
  });

  test.each([
    [1500, '$1,500.00'],
    [-1500, '$1,500.00'],
    [1500.5, '$1,500.50'],
    [0.1, '$0.10'],
  ])('the amount %d shows as %s', (amount, text) => {
    expect(receiptAmount(amount)).toBe(text);
  });

  test.each([
    ['072180000123456780', '**** 6780'],
    [undefined, '**** 0000'],
    ['12', '**** 12'],
  ])('the account %s is masked as %s', (number, masked) => {
    expect(maskedNumber(number)).toBe(masked);
  });

  test('a file name is "transferencia_" and 17 digits', () => {
    expect(receiptFileName('20240305120709123')).toBe('transferencia_20240305120709123.jpg');
  });
});

describe('the receipt page', () => {
  const RESPONSE = new TransferResponse(
    '2024-03-05T18:07:09Z',
    -1500,
    'Renta',
    '072180000123456780',
    'Marta Ruiz Olmos',
    'QRV2024030512345',
  );

  async function openReceipt() {
    standInForHomePage();
    render(
      <NavigatorHost initialRoute={{ name: '/TransfersPage', build: () => <Text>lista</Text> }} />,
    );
    await act(async () => {
      void openTransferDetails(RESPONSE, 'BANCO ALTIPLANO');
    });
    await settle();
    await screen.findByText('Envío Realizado');
  }

  test('every line of the receipt', async () => {
    await openReceipt();
    for (const text of [
      '2024-03-05',
      '12:07:09',
      '$1,500.00',
      'Envío a cuenta',
      'Marta Ruiz Olmos',
      '**** 6780',
      'BANCO ALTIPLANO',
      'Concepto: Renta',
      'Cuenta de origen',
      'Cuenta Débito quorvel',
      'Clave de rastreo: QRV2024030512345',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  test('"Compartir" hands the capture to the share sheet as a JPEG named by the moment', async () => {
    await openReceipt();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Compartir' })));
    await afterCapture();
    const [shared] = fakes().shareSheet.shared;
    expect(shared).toMatchObject({ mimeType: 'image/jpg', title: 'Transferencia' });
    expect(shared.name).toMatch(/^transferencia_\d{17}\.jpg$/);
  });

  test('a failed capture shows the snackbar and shares nothing', async () => {
    await openReceipt();
    fakes().viewCapture.failWith = new Error('sin lienzo');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Compartir' })));
    await afterCapture();
    expect(fakes().shareSheet.shared).toEqual([]);
    expect(screen.getByText('Ocurrio un error al compartir\nError: sin lienzo')).toBeOnTheScreen();
  });

  test('"Aceptar" tells the end of the flow, then only the home page is left', async () => {
    await openReceipt();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Aceptar' })));
    await settle();
    expect(fakes().marketing.events).toContainEqual({
      name: 'Ev_trans_termino',
      properties: { dtp_trans_si_termino: true },
    });
    expect(Navigator.routeNames()).toEqual(['/HomePage']);
  });
});
