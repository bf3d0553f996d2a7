import { ValidationError } from '@/core/utils/validation_error';
import { Amount, amountForConfirmation, Description } from './transfer_inputs';

describe('the amount', () => {
  test.each([
    ['', ValidationError.empty],
    ['0', ValidationError.invalidFormat],
    ['0.00', ValidationError.invalidFormat],
    ['-5', ValidationError.invalidFormat],
    // Forms the reading would misread: 105, 150050 and 1.5.
    ['10,5', ValidationError.invalidFormat],
    ['1500,50', ValidationError.invalidFormat],
    ['1.500', ValidationError.invalidFormat],
    ['1,50', ValidationError.invalidFormat],
    ['1.500,50', ValidationError.invalidFormat],
    ['12.345', ValidationError.invalidFormat],
    ['€ 100', ValidationError.invalidFormat],
    ['100 USD', ValidationError.invalidFormat],
    ['1500.', ValidationError.invalidFormat],
    ['abc', ValidationError.invalidFormat],
    ['1,500.50', null],
    ['1500.50', null],
    ['1500', null],
    ['0.5', null],
    ['$ 1,500.50', null],
    ['1500 MXN', null],
    ['1,000,000', null],
  ])('%j gives %s', (text, error) => {
    expect(new Amount(text, false).error).toBe(error);
  });

  test.each([
    ['1,500.50', '1500.5'],
    ['1500', '1500.0'],
    ['0.10', '0.1'],
    ['$ 2,000 MXN', '2000.0'],
  ])('%j reaches the confirmation as %j', (text, handed) => {
    expect(amountForConfirmation(text)).toBe(handed);
  });
});

describe('the concept', () => {
  test.each([
    ['', ValidationError.empty],
    ['Renta_marzo', ValidationError.invalidFormat],
    ['Ñandu', ValidationError.invalidFormat],
    ['Renta año', ValidationError.invalidFormat],
    ['Café', ValidationError.invalidFormat],
    ['Renta  marzo', ValidationError.invalidFormat],
    [' Renta', ValidationError.invalidFormat],
    ['Renta.', ValidationError.invalidFormat],
    ['Renta  ', ValidationError.invalidFormat],
    ['Renta marzo', null],
    ['Renta ', null],
    ['R2 D2', null],
  ])('%j gives %s', (text, error) => {
    expect(new Description(text, false).error).toBe(error);
  });
});
