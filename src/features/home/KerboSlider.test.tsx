import { fireEvent, render, screen } from '@testing-library/react-native';
import { KerboSlider } from './KerboSlider';

const toggle = () => screen.getByRole('adjustable', { name: 'Solicita tu tarjeta de crédito' });

describe('the Kerbo sign-up slider from the keyboard', () => {
  test.each([
    ['Enter', false, 1],
    [' ', false, 1],
    ['ArrowRight', false, 1],
    ['ArrowUp', false, 1],
    ['End', false, 1],
    ['Enter', true, 0], // a held key starts the sign-up once, not once per repeat
    ['ArrowLeft', false, 0], // already at the start: nothing to slide back to
    ['Tab', false, 0],
  ])('%p (repeat %p) confirms it %p time(s)', (key, repeat, times) => {
    const onConfirm = jest.fn();
    const preventDefault = jest.fn();
    render(<KerboSlider onConfirm={onConfirm} />);
    fireEvent(toggle(), 'keyDown', { key, repeat, preventDefault });
    expect(onConfirm).toHaveBeenCalledTimes(times);
    // The keys it takes do not also scroll the page; Tab still moves the focus on.
    expect(preventDefault).toHaveBeenCalledTimes(key === 'Tab' || key === 'ArrowLeft' ? 0 : 1);
  });
});
