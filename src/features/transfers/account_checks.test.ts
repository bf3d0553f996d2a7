import { clabeCheckDigit, passesLuhn, searchLabel, validateClabe } from './account_checks';

const BANKS = [
  { code: '072', institutionKey: '40072', institutionName: 'BANCO ALTIPLANO' },
  { code: '072', institutionKey: '40999', institutionName: 'SEGUNDO' },
  { code: '000', institutionKey: '00001', institutionName: 'RIXA' },
];

describe('CLABE', () => {
  test.each([
    ['07219000088042617', 9],
    ['00000000000000000', 0],
    ['07218000012345678', 0],
    ['01218000098765432', 2],
  ])('the check digit of %s is %p', (first17, digit) =>
    expect(clabeCheckDigit(first17)).toBe(digit),
  );

  test.each([
    ['072190000880426179', '40072'],
    ['072190000880426170', null],
    ['000000000000000000', '00001'],
    ['646180157000000004', null],
  ])('%s names the bank %p (the first of a code)', (clabe, key) =>
    expect(validateClabe(clabe, BANKS)?.institutionKey ?? null).toBe(key),
  );
});

describe('Luhn', () => {
  test.each([
    ['2309000000000004', true],
    ['2309000000000000', false],
    ['4152313456789002', true],
    ['2309000000002703', true],
  ])('%s passes: %p', (number, passes) => expect(passesLuhn(number)).toBe(passes));
});

describe('the search button label', () => {
  test.each([
    ['4152313456789002', 'Continuar'],
    ['2309000000000004', 'Buscar'],
    ['5523456789', 'Buscar'],
    ['072190000880426179', 'Buscar'],
  ])('%s: "%s"', (text, label) => expect(searchLabel(text)).toBe(label));
});
