import { StringCasingExtension } from './string_casing';

const { toCurrency, toDouble } = StringCasingExtension;

describe('money texts', () => {
  test.each([
    ['0', '$0.00'],
    ['1500.5', '$1,500.50'],
    ['-1500.5', '-$1,500.50'],
    ['1234567.891', '$1,234,567.89'],
    ['', '$0.00'],
    ['$1,234.50', '$1,234.50'],
    ['999.995', '$1,000.00'],
    ['1.005', '$1.00'],
    ['0.125', '$0.13'],
    ['-0.001', '$0.00'],
    ['123456789012', '$123,456,789,012.00'],
    ['1.2.3', '$0.00'],
  ])('toCurrency of %p is %p', (text, expected) => {
    expect(toCurrency(text)).toBe(expected);
  });

  test.each([
    ['$1,234.50', 1234.5],
    ['1.2.3', 0],
    ['12-3', 0],
    ['', 0],
    ['-', 0],
    ['.', 0],
    ['abc', 0],
    ['-$1,500.50', -1500.5],
    ['.5', 0.5],
    ['5.', 5],
    ['MXN 2 000', 2000],
    ['1e5', 15],
  ])('toDouble of %p is %p', (text, expected) => {
    expect(toDouble(text)).toBe(expected);
  });
});
