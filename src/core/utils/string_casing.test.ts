import { StringCasingExtension } from './string_casing';

describe('StringCasingExtension', () => {
  test.each([
    ['juan  PEREZ', 'Juan Perez'],
    ['MARÍA josé', 'María José'],
    ['  ana ', ' Ana '],
    ['', ''],
    ['o', 'O'],
  ])('toTitleCase of %p is %p', (text, expected) => {
    expect(StringCasingExtension.toTitleCase(text)).toBe(expected);
  });

  test.each([
    ['', ''],
    ['ñandú', 'Ñandú'],
    ['ÁRBOL', 'Árbol'],
  ])('toCapitalized of %p is %p', (text, expected) => {
    expect(StringCasingExtension.toCapitalized(text)).toBe(expected);
  });
});
