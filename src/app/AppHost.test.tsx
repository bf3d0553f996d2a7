/*
 * Checks that AppHost shows the view given to runApp whether it arrives after the host is drawn,
 * before it, or a second time. The two share rootView, a module-level holder, so it is reset after
 * each test to keep one test's view out of the next.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AppHost } from './AppHost';
import { rootView, runApp } from './run_app';

afterEach(() => rootView.reset());

describe('the host the platform draws', () => {
  test('shows the splash colour until the start-up hands over the root view, then the view', async () => {
    render(<AppHost />);
    expect(screen.queryByText('Iniciar sesión')).toBeNull();
    // The async act lets the host's transition finish before the screen is read.
    await act(async () => runApp(<Text>Iniciar sesión</Text>));
    expect(screen.getByText('Iniciar sesión')).toBeOnTheScreen();
  });

  test('a root view handed over before the host is drawn shows without another hand-over', async () => {
    runApp(<Text>Iniciar sesión</Text>);
    render(<AppHost />);
    expect(await screen.findByText('Iniciar sesión')).toBeOnTheScreen();
  });

  test('a later root view (the app rebuilt) replaces the first', async () => {
    render(<AppHost />);
    await act(async () => runApp(<Text>Iniciar sesión</Text>));
    await act(async () => runApp(<Text>Soy nuevo</Text>));
    expect(screen.getByText('Soy nuevo')).toBeOnTheScreen();
    expect(screen.queryByText('Iniciar sesión')).toBeNull();
  });
});
