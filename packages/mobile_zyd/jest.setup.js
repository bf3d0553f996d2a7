/* global jest */
// Native halves of the animation libraries do not exist under Jest: Reanimated runs on the
// worklets' own JS stand-in, and a vector animation draws as a plain view that keeps its props.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('lottie-react-native', () => {
  const { createElement, forwardRef } = require('react');
  const { View } = require('react-native');
  const LottieView = forwardRef((props, ref) => createElement(View, { ...props, ref }));
  LottieView.displayName = 'LottieView';
  return { __esModule: true, default: LottieView };
});
