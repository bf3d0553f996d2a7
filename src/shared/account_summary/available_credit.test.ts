import { availableCreditOf } from './available_credit';

describe('available credit of the payment details', () => {
  test.each([
    ['$1,234.50', 1234.5],
    ['1234', 1234],
    ['1e3', 1000],
    ['$0.00', 0],
    ['1 234', 0],
    ['$1,234.50 MXN', 0],
    ['', 0],
    ['abc', 0],
    [1500.25, 1500.25],
  ])('%p reads %p', (value, expected) => {
    expect(availableCreditOf({ availablecredit: value })).toBe(expected);
  });

  test.each([[null], [{}], [{ availablecredit: null }], ['$5.00']])(
    'no readable member (%p) reads 0',
    (data) => expect(availableCreditOf(data)).toBe(0),
  );
});
