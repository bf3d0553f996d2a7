/*
 * Checks which frame surrounds the card picture for a client name, and that the container's frame
 * and the TransactionsCard atom share one look. The first tests build the container directly; the
 * last goes through Zyd, which must be started first.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { TransactionsCard } from '../../atoms/containers/containers';
import { Zyd } from '../../init';
import { startAs } from '../../test_support/screen.test_support';
import { ZydContainerInterface } from './zyd_container_interface';

// The start made by the last test lives in Zyd, outside the rendered tree, so it is undone here.
afterEach(() => Zyd.reset());

describe('transactionsCardContainer', () => {
  test.each([
    ['dorneli', 'transactions-card'],
    ['quorvel', 'zyd-plain-container'],
    [undefined, 'zyd-plain-container'],
  ])('client %p frames the picture in %s', (client, frame) => {
    render(new ZydContainerInterface(client).transactionsCardContainer(<Text>Tarjeta</Text>));
    expect(screen.getByTestId(frame)).toBeOnTheScreen();
    expect(screen.getByText('Tarjeta')).toBeOnTheScreen();
  });

  test("the sister brand's frame is the card the atom draws: white, rounded, hint-coloured shadow", () => {
    startAs('dorneli');
    // 217 is 0xd9, from hintText 0xffd9d9d9.
    const look = {
      backgroundColor: '#FFFFFF',
      borderRadius: 8,
      boxShadow: '0px 12px 7px rgba(217, 217, 217, 1)',
    };
    render(Zyd.zydContainer.transactionsCardContainer(<Text>Tarjeta</Text>));
    expect(screen.getByTestId('transactions-card')).toHaveStyle(look);
    screen.unmount();
    render(<TransactionsCard image={<Text>Tarjeta</Text>} />);
    expect(screen.getByTestId('transactions-card')).toHaveStyle(look);
  });
});
