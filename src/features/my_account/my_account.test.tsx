import { Toast } from '@/core/shell/overlay/toast';
import { Navigator } from '@/core/navigation/navigator';
import { NavigatorHost } from '@/core/navigation/NavigatorHost';
import { resetSession, Session } from '@/core/session/session';
import { userValues } from '@/core/session/user_values';
import { startRemoteConfig } from '@/test_support/remote_config.test_support';
import { fakes } from '@/test_support/reset.test_support';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import {
  cardNumberFormat,
  copiedMessage,
  groupedCardNumber,
  phoneWithoutCountryCode,
  validateCard,
} from './account_values';
import { MyAccountPage } from './MyAccountPage';
import { MyAccountPageV2 } from './MyAccountPageV2';
import { MyAccountShareContent } from './MyAccountShareContent';

beforeEach(async () => {
  resetSession();
  await startRemoteConfig();
});

function openAboveHome(page: () => React.ReactElement): void {
  render(<NavigatorHost initialRoute={{ name: 'home', build: () => <Text>home</Text> }} />);
  act(() => void Navigator.push({ name: '/page', build: page }));
}

describe('account values', () => {
  test.each([
    ['2309000000000019', '2309 - 0000 - 0000 - 0019', '2309-0000-0000-0019'],
    ['230900000000001', '230900000000001', '230900000000001'],
    ['', '', ''],
    ['10001234567890123', '10001234567890123', '10001234567890123'],
  ])('%j: first version %j, second %j', (card, v1, v2) => {
    expect(groupedCardNumber(card)).toBe(v1);
    expect(cardNumberFormat(card)).toBe(v2);
  });

  test.each([
    ['10001234567890123', true],
    ['1000123456789012', false],
    ['20001234567890123', false],
    ['', false],
  ])('validateCard(%j) is %s', (card, leftOut) => {
    expect(validateCard(card)).toBe(leftOut);
  });

  test('the phone without "52"; under two characters empty; the toast text', () => {
    expect(phoneWithoutCountryCode('525544000101')).toBe('5544000101');
    expect(phoneWithoutCountryCode('5')).toBe('');
    expect(copiedMessage('Cuenta CLABE:')).toBe('Cuenta CLABE copiado al portapapeles');
  });
});

describe('first version', () => {
  function session(cardNumber: string) {
    Object.assign(Session, {
      cardNumber,
      phone: '525544000101',
      savingId: '6006007101',
      clabe: '646180157000004101',
      user: 'Valeria',
    });
  }

  test('groups the card, copies without separators, drops "52" from the phone', async () => {
    session('2309000000004101');
    openAboveHome(() => <MyAccountPage />);
    expect(screen.getByText('Mi cuenta2')).toBeOnTheScreen();
    expect(screen.getByText('2309 - 0000 - 0000 - 4101')).toBeOnTheScreen();
    expect(screen.getByText('5544000101')).toBeOnTheScreen();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Copiar Número de tarjeta' })),
    );
    expect(fakes().clipboard.text).toBe('2309000000004101');
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Copiar Cuenta CLABE' })),
    );
    expect(fakes().clipboard.text).toBe('646180157000004101');
    expect(Toast.current?.message).toBe('Cuenta CLABE copiado al portapapeles');
  });

  test("a card outside the product's BIN has no row", () => {
    session('4152310000008038');
    openAboveHome(() => <MyAccountPage />);
    expect(screen.queryByText('Número de tarjeta:')).toBeNull();
    expect(screen.getByText('Número de cuenta:')).toBeOnTheScreen();
  });

  test('"Compartir": the image with the name, no copy icons; the file leaves the cache', async () => {
    session('2309000000004101');
    openAboveHome(() => <MyAccountPage />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Compartir' })));
    await waitFor(() => expect(fakes().shareSheet.shared).toHaveLength(1));
    expect(fakes().shareSheet.shared[0]).toMatchObject({
      mimeType: 'image/jpg',
      title: 'Mi Cuenta',
    });
    expect(fakes().shareSheet.shared[0]!.name).toMatch(/^mi_cuenta_\d{17}\.jpg$/);
    const files = fakes().fileSystem;
    const cache = await files.cacheFolder();
    expect(await files.exists(`${cache}/${fakes().shareSheet.shared[0]!.name}`)).toBe(false);
    expect(screen.queryByText('Valeria')).toBeNull();
  });

  test('a failed capture: the snackbar, the page back to its look', async () => {
    session('2309000000004101');
    fakes().viewCapture.failWith = new Error('sin vista');
    openAboveHome(() => <MyAccountPage />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Compartir' })));
    await waitFor(() =>
      expect(Navigator.state.snackbar?.message).toBe(
        'Ocurrio un error al compartir\nError: sin vista',
      ),
    );
    expect(screen.getByRole('button', { name: 'Copiar Cuenta CLABE' })).toBeOnTheScreen();
    expect(fakes().crashReporting.records).toHaveLength(1);
  });
});

describe('second version', () => {
  function values(clabe2: string, card = '2309000000004101') {
    Object.assign(userValues, {
      currentCardNumber: card,
      currentPhone: '525544000101',
      currentSavingId: '6006007101',
      currentClabe: '646180157000004101',
      currentClabe2: clabe2,
      currentBalance: '3,150.25',
      currentName: 'Valeria',
      currentLastName: 'Ochoa Ibarra',
    });
  }

  test.each([
    ['no new CLABE', '', 1],
    ['eighteen zeros', '000000000000000000', 1],
    ['a new CLABE', '646180157000005101', 2],
  ])('%s', (_case, clabe2, rows) => {
    values(clabe2);
    render(<MyAccountPageV2 />);
    expect(screen.getAllByText('Cuenta Clabe')).toHaveLength(rows);
    expect(screen.queryAllByText(' NUEVA')).toHaveLength(rows - 1);
    expect(screen.queryAllByText('¡Próxima a vencer!')).toHaveLength(rows - 1);
    expect(screen.getByText('2309-0000-0000-4101')).toBeOnTheScreen();
    render(<MyAccountShareContent />);
    expect(screen.getAllByText('Cuenta Clabe')).toHaveLength(rows);
    expect(screen.queryByText('Número de Teléfono')).toBeNull();
  });

  test('a "1000…" card longer than 16 is left out of the page and the image', () => {
    values('', '10001234567890123');
    render(<MyAccountPageV2 />);
    expect(screen.queryByText('Número de Tarjeta')).toBeNull();
    render(<MyAccountShareContent />);
    expect(screen.queryByText('Número de Tarjeta')).toBeNull();
  });

  test('the phone stays hidden until the eye; the image has no phone', async () => {
    values('');
    render(<MyAccountPageV2 />);
    // One "*" per character: not even the last four digits show.
    expect(screen.getByText('************')).toBeOnTheScreen();
    expect(screen.queryByText(/0101/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Mostrar Número de Teléfono' }));
    expect(screen.getByText('525544000101')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Ocultar Número de Teléfono' }));
    expect(screen.getByText('************')).toBeOnTheScreen();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Copiar Cuenta Clabe' })),
    );
    expect(fakes().clipboard.text).toBe('646180157000004101');
  });
});
