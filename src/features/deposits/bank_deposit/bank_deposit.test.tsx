import { userValues } from '@/core/session/user_values';
import { fakes } from '@/test_support/reset.test_support';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { server } from '../../../../sandbox/node';
import { openAboveHome, routeNames, signedIn } from '../deposits.test_support';
import { ShrinkingText } from '../ShrinkingText';
import { BankDepositPage } from './BankDepositPage';
import { ShareBankPage } from './ShareBankPage';
import { Pages } from '@/shared/pages/pages';

afterEach(() => server.events.removeAllListeners());

const NEW = '646180157000005101';
const OLD = '646180157000004101';
const ZEROS = '000000000000000000';

function values(clabe2: string, clabe: string): void {
  Object.assign(userValues, {
    currentName: 'Valeria',
    currentLastName: 'Ochoa Ibarra',
    currentSavingId: '6006007101',
    currentClabe2: clabe2,
    currentClabe: clabe,
  });
}

const count = (text: string) => screen.queryAllByText(text).length;

describe('the CLABE rules', () => {
  test.each([
    // new CLABE, older CLABE, page: cards, NUEVA, notices, RIXAQVL, OSP steps
    ['a new and an older CLABE', NEW, OLD, 2, 1, 1, 1, 1],
    ['eighteen zeros and an older one', ZEROS, OLD, 1, 0, 0, 0, 1],
    ['a new one only', NEW, '', 1, 1, 0, 1, 0],
    ['none', '', '', 0, 0, 0, 0, 0],
    ['zeros inside a longer text', `${ZEROS}1`, OLD, 1, 0, 0, 0, 1],
  ])('%s on the page', (_case, clabe2, clabe, cards, nueva, notices, newSteps, oldSteps) => {
    values(clabe2, clabe);
    render(<BankDepositPage />);
    expect(screen.getByText('Valeria')).toBeOnTheScreen();
    expect(screen.getByText('Ochoa Ibarra')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('primary-card')).toHaveLength(cards);
    expect(count(' NUEVA')).toBe(nueva);
    expect(count('¡Próxima a vencer!')).toBe(notices);
    expect(count('RIXAQVL')).toBe(newSteps);
    expect(count('ZOZ OVUVIVU OSP')).toBe(oldSteps);
    expect(count('6006007101')).toBe(cards);
    expect(screen.getByRole('button', { name: 'Compartir' })).toBeOnTheScreen();
  });

  test.each([
    // share content: account rows, CLABE rows, NUEVA, notices, RIXAQVL, OSP steps
    ['a new and an older CLABE', NEW, OLD, 2, 2, 1, 1, 1],
    ['no new CLABE', ZEROS, OLD, 0, 1, 0, 0, 0],
    ['a new one, the older empty', NEW, '', 2, 2, 1, 1, 1],
    ['none', '', '', 0, 1, 0, 0, 0],
  ])(
    '%s in the share content',
    (_case, clabe2, clabe, accounts, clabes, nueva, notices, newSteps) => {
      values(clabe2, clabe);
      render(<ShareBankPage />);
      expect(count('Número de Cuenta')).toBe(accounts);
      expect(count('Cuenta CLABE')).toBe(clabes);
      expect(count(' NUEVA')).toBe(nueva);
      expect(count('¡Próxima a vencer!')).toBe(notices);
      expect(count('RIXAQVL')).toBe(newSteps);
      expect(count('ZOZ OVUVIVU OSP')).toBe(1);
    },
  );

  test('"Compartir" opens the share page with the content; closing it lands on home', async () => {
    await signedIn();
    Pages.register('HomePage', () => <Text>Inicio</Text>);
    openAboveHome('/BankDepositPage', () => <BankDepositPage />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Compartir' })));
    await waitFor(() => expect(routeNames()).toEqual(['home', '/BankDepositPage', '/SharePage']));
    await screen.findByText('RIXAQVL');
    await waitFor(() =>
      expect(fakes().shareSheet.shared[0]?.name).toMatch(/^mi_cuenta_\d{17}\.jpg$/),
    );
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Cerrar' })));
    await waitFor(() => expect(routeNames()).toEqual(['/HomePage']));
  });
});

interface LayoutNode {
  type: unknown;
  props: { onLayout?: (event: unknown) => void };
}

describe('text that shrinks to fit', () => {
  const sizeOf = (text: string) =>
    screen
      .getAllByText(text)
      .map((t) => StyleSheet.flatten(t.props.style).fontSize as number)
      .at(-1);

  test.each([
    [300, 150, 18],
    [200, 300, 12],
    [240, 300, 14],
  ])('in %d wide, a text %d wide at 18 is drawn at %d', (available, natural, size) => {
    render(
      <ShrinkingText fontSize={18} minFontSize={12}>
        9301234567890123
      </ShrinkingText>,
    );
    const [measure] = screen.UNSAFE_root.findAll(
      (node: LayoutNode) => node.props.onLayout !== undefined && node.type === 'Text',
    );
    const box = screen.UNSAFE_root.findAll(
      (node: LayoutNode) => node.props.onLayout !== undefined && node.type === 'View',
    )[0]!;
    act(() => box.props.onLayout!({ nativeEvent: { layout: { width: available } } }));
    act(() => measure!.props.onLayout!({ nativeEvent: { layout: { width: natural } } }));
    expect(sizeOf('9301234567890123')).toBe(size);
  });
});
