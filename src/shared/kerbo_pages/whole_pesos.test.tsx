import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { KerboAmountBox } from './KerboMoneyForm';
import { wholePesosEdit } from './whole_pesos';

describe('a whole-pesos edit', () => {
  test.each([
    // old, new, typing decimals before → digits kept, typing decimals after
    ['', '1000.50', false, '1000', true],
    ['', '1,250.50', false, '1250', true],
    ['', '$2,000', false, '2000', false],
    ['', '$2,000.00', false, '2000', true],
    ['12', '121000.50', false, '121000', true],
    ['1000', '1000.', false, '1000', true],
    ['1000', '10005', true, '1000', true],
    ['1000', '100', true, '100', false],
    ['1000', '51000', true, '51000', false],
    ['', '-5', false, '5', false],
    ['', '1 500', false, '1500', false],
  ])('%p edited to %p (decimals: %p) keeps %p', (old, next, before, digits, after) => {
    expect(wholePesosEdit(old, next, before)).toEqual({ digits, inDecimals: after });
  });
});

function AmountHost() {
  const [value, setValue] = useState('');
  return (
    <KerboAmountBox
      question="¿Cuánto?"
      label="Monto"
      value={value}
      onDigits={setValue}
      style={{}}
    />
  );
}

describe('the amount box', () => {
  test('typed key by key, "1000.50" keeps 1000; a deletion ends the decimals', () => {
    render(<AmountHost />);
    const field = () => screen.getByLabelText('Monto');
    for (const key of '1000.50') {
      // Each key edits what the field shows, as a keyboard does.
      fireEvent.changeText(field(), `${field().props.value}${key}`);
    }
    expect(field().props.value).toBe('1000');
    fireEvent.changeText(field(), '100');
    fireEvent.changeText(field(), '1005');
    expect(field().props.value).toBe('1005');
  });

  test.each([
    ['1000.50', '1000'],
    ['1,250.50', '1250'],
    ['$2,000', '2000'],
  ])('a paste of %p keeps %p', (pasted, kept) => {
    render(<AmountHost />);
    fireEvent.changeText(screen.getByLabelText('Monto'), pasted);
    expect(screen.getByLabelText('Monto').props.value).toBe(kept);
  });
});
