import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ZydContainerInterface } from './zyd_container_interface';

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
});
