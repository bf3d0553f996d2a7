import { act, render, screen, waitFor } from '@testing-library/react-native';
import { ANIMATION_DELAY_MS, LottieAnimations } from './lottie_animations';
import { ZydAnimation } from './zyd_animation';
import { Zyd } from '../../init';

// Drawn once the player is there (any of the elements the player's props reach).
const playing = () => screen.UNSAFE_queryAllByProps({ autoPlay: true }).length > 0;

beforeAll(() => {
  Zyd.clientName = 'quorvel';
  Zyd.instance.initInterfaces();
});

describe('vector animations', () => {
  test('a package animation draws its box at once and plays once the player has arrived', async () => {
    render(
      <ZydAnimation
        path={Zyd.zydAssets.congratsLottie}
        width={120}
        height={120}
        label="Felicidades"
      />,
    );
    expect(screen.getByRole('image', { name: 'Felicidades' })).toBeOnTheScreen();
    await waitFor(() => expect(playing()).toBe(true));
  });

  test('the splash animation waits before fetching the player: a short start-up shows none', async () => {
    jest.useFakeTimers();
    try {
      render(<LottieAnimations />);
      act(() => jest.advanceTimersByTime(ANIMATION_DELAY_MS - 1));
      expect(screen.getByRole('progressbar', { name: 'Cargando' })).toBeOnTheScreen();
      expect(playing()).toBe(false);
      act(() => jest.advanceTimersByTime(1));
      await act(async () => {
        await Promise.resolve();
      });
      await waitFor(() => expect(playing()).toBe(true));
    } finally {
      jest.useRealTimers();
    }
  });
});
