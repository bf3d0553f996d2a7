import { useWindowDimensions } from 'react-native';
import { effectiveDensity } from './density';

/** Sizes as fractions of the screen: H(n) = n % of the height, W(n) = n % of the width, S(n) = n × width / 300. */
export interface ScreenFraction {
  width: number;
  height: number;
  pixelRatio: number;
  H(n: number): number;
  W(n: number): number;
  S(n: number): number;
}

export function screenFraction(width: number, height: number, pixelRatio = 1): ScreenFraction {
  return {
    width,
    height,
    pixelRatio,
    H: (n) => (height * n) / 100,
    W: (n) => (width * n) / 100,
    S: (n) => (n * width) / 300,
  };
}

/** The fractions of the current window; re-renders when the window changes. */
export function useScreenFraction(): ScreenFraction {
  const { width, height, scale } = useWindowDimensions();
  return screenFraction(width, height, effectiveDensity(scale));
}
