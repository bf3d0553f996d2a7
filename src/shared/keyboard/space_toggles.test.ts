import { Platform } from 'react-native';
import { spaceToggles } from './space_toggles';

type KeyHandler = { onKeyDown?: (event: object) => void };

describe('Space on a check box', () => {
  const os = Platform.OS;
  afterEach(() => Object.defineProperty(Platform, 'OS', { value: os, configurable: true }));

  test.each([
    [' ', false, 1, 1],
    ['Spacebar', false, 1, 1],
    [' ', true, 0, 1], // held down: once, on the first press
    ['Enter', false, 0, 0], // the press's own key, not handled twice
    ['Tab', false, 0, 0], // the focus moves on
  ])('in a browser, %p (repeat %p) turns it %p time(s)', (key, repeat, turns, prevented) => {
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    const toggle = jest.fn();
    const preventDefault = jest.fn();
    (spaceToggles(toggle) as KeyHandler).onKeyDown?.({ key, repeat, preventDefault });
    expect(toggle).toHaveBeenCalledTimes(turns);
    expect(preventDefault).toHaveBeenCalledTimes(prevented);
  });

  test('on a phone it adds nothing', () => {
    Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
    expect(spaceToggles(jest.fn())).toEqual({});
  });
});
