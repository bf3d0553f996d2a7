import { screen, waitFor } from '@testing-library/react-native';
import { withScreen } from 'mobile_zyd/test_support/screen';
import { routeNames, settle, signInAtHome } from './home_test_support';

withScreen(400, 800);

describe('HomePage', () => {
  test('the plain customer is greeted, sees the balance and the tiles, and nothing on top', async () => {
    await signInAtHome('Lucía');
    await settle();
    expect(screen.getByRole('header', { name: '¡Hola Lucía!' })).toBeOnTheScreen();
    await waitFor(() => expect(routeNames()).toEqual(['home']));
    expect(screen.getByLabelText(/saldo \$15,250\.50/)).toBeOnTheScreen();
  });
});
