import {
  getGender,
  isAlphaNumericOnly,
  isAlphaNumericWithPuntuation,
  isPhoneNumber,
  validateEmail,
  validatePhoneNumber,
} from './text_checks';

describe('phone numbers', () => {
  test.each([
    ['5512345678', true],
    ['551234567', false],
    ['55123456789', false],
    ['55 1234567', false],
    ['551234567a', false],
    ['', false],
  ])('isPhoneNumber(%p) is %p', (text, expected) => {
    expect(isPhoneNumber(text)).toBe(expected);
  });

  test.each([
    ['525512345678', '+525512345678'],
    ['52525512345678', '+525512345678'],
    ['5512345678', '+5512345678'],
    ['525255123456', '+525255123456'],
  ])('validatePhoneNumber(%p) is %p', (number, expected) => {
    expect(validatePhoneNumber(number)).toBe(expected);
  });
});

describe('e-mail check', () => {
  test.each([
    ['ana.perez@quorvel.mx', true],
    ["o'brien+banco@correo.com", true],
    ['ana@correo.com.mx', true],
    ['ana@correo.c0m', true],
    ['ana@correo', false],
    ['@correo.com', false],
    ['ana perez@correo.com', false],
    ['ana@co-rreo.com', false],
    ['', false],
  ])('validateEmail(%p) is %p', (text, expected) => {
    expect(validateEmail(text)).toBe(expected);
  });
});

describe('free-text checks', () => {
  // The patterns as first written: correct, but they backtrack exponentially.
  const NESTED_ALPHANUMERIC = /^([A-z0-9]\s?)+([A-z0-9]+\s?)*$/;
  const NESTED_PUNCTUATED = /^([A-zÀ-ú0-9ñÑ\,\.-]\s?)+([A-zÀ-ú0-9ñÑ\,\.-]+\s?)*$/;

  function* texts(alphabet: string[], maxLength: number): Generator<string> {
    let layer = [''];
    yield '';
    for (let length = 1; length <= maxLength; length++) {
      layer = layer.flatMap((prefix) => alphabet.map((char) => prefix + char));
      yield* layer;
    }
  }

  test('accept exactly the texts the nested patterns accept', () => {
    const alphabet = ['a', 'Z', '_', '7', 'é', 'ñ', ',', '-', ' ', '\t', '#', '@'];
    const differences: string[] = [];
    let compared = 0;
    for (const text of texts(alphabet, 5)) {
      if (isAlphaNumericOnly(text) !== NESTED_ALPHANUMERIC.test(text)) differences.push(text);
      if (isAlphaNumericWithPuntuation(text) !== NESTED_PUNCTUATED.test(text))
        differences.push(text);
      compared++;
    }
    expect(differences).toEqual([]);
    expect(compared).toBeGreaterThan(200_000);
  });

  test('a 100-character street ending in a refused character is refused at once', () => {
    const street = `${'Avenida Insurgentes Sur 1602 '.repeat(4).substring(0, 99)}#`;
    expect(street).toHaveLength(100);
    expect(isAlphaNumericWithPuntuation(street)).toBe(false);
    expect(isAlphaNumericOnly(`${'a'.repeat(99)}#`)).toBe(false);
    expect(isAlphaNumericWithPuntuation(`${'a'.repeat(99)}#`)).toBe(false);
  });

  test.each([
    ['Calle 5 de Mayo, Col. Centro', true],
    ['Calle  doble', false],
    [' inicio', false],
    ['final ', true],
    ['Ñuñoa-Peñalolén', true],
    ['Depto #4', false],
  ])('isAlphaNumericWithPuntuation(%p) is %p', (text, expected) => {
    expect(isAlphaNumericWithPuntuation(text)).toBe(expected);
  });
});

test.each([
  ['h', 'M'],
  ['H', 'M'],
  ['m', 'F'],
  ['M', 'F'],
  ['x', ''],
  ['', ''],
])('getGender(%p) is %p', (text, expected) => {
  expect(getGender(text)).toBe(expected);
});
