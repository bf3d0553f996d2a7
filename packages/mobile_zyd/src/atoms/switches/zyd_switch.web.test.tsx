import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ZydSwitch } from './zyd_switch.web';

const target = () =>
  StyleSheet.flatten(screen.getByRole('switch', { name: 'Tarjeta activa' }).props.style);

describe('the browser switch', () => {
  test('is one control of a fingertip size that a press turns to the other value', () => {
    const onValueChange = jest.fn();
    const { rerender } = render(
      <ZydSwitch accessibilityLabel="Tarjeta activa" value onValueChange={onValueChange} />,
    );
    expect(screen.getByRole('switch', { name: 'Tarjeta activa' })).toBeChecked();
    expect(target().width).toBeGreaterThanOrEqual(44);
    expect(target().height).toBeGreaterThanOrEqual(44);
    fireEvent.press(screen.getByRole('switch'));
    expect(onValueChange).toHaveBeenLastCalledWith(false);

    rerender(
      <ZydSwitch accessibilityLabel="Tarjeta activa" value={false} onValueChange={onValueChange} />,
    );
    expect(screen.getByRole('switch')).not.toBeChecked();
    fireEvent.press(screen.getByRole('switch'));
    expect(onValueChange).toHaveBeenLastCalledWith(true);
  });

  test.each([
    [' ', false, [false]],
    ['Spacebar', false, [false]],
    [' ', true, []], // a held key turns it once, on its first press
    ['Enter', false, []], // Enter is the press's own, not handled twice here
    ['a', false, []],
  ])('the key %p (repeat %p) turns it: %p', (key, repeat, calls) => {
    const onValueChange = jest.fn();
    const preventDefault = jest.fn();
    render(<ZydSwitch accessibilityLabel="Tarjeta activa" value onValueChange={onValueChange} />);
    fireEvent(screen.getByRole('switch'), 'keyDown', { key, repeat, preventDefault });
    expect(onValueChange.mock.calls.map(([value]) => value)).toEqual(calls);
  });

  test('disabled, it keeps its value and answers no press', () => {
    const onValueChange = jest.fn();
    render(
      <ZydSwitch
        accessibilityLabel="Tarjeta activa"
        value={false}
        disabled
        onValueChange={onValueChange}
      />,
    );
    expect(screen.getByRole('switch')).toBeDisabled();
    fireEvent.press(screen.getByRole('switch'));
    expect(onValueChange).not.toHaveBeenCalled();
  });
});
