/*
 * Checks the formatters as pure functions: each gets the text before and after an edit, and the
 * result is the text the field would keep. Most tables start from an empty old text, which stands
 * for a paste into an empty field. The cases with a full old text cover the other branch of the
 * limit, where the edit is refused and the old text comes back. Several cases depend on filtering
 * before limiting, so that dropped characters take up no room.
 */
import { cardNumberMask } from './card_number_mask';
import {
  amountFormatter,
  freeTextFormatter,
  houseNumberFormatter,
  limitLength,
  numberFormatter,
} from './text_input_formatters';

describe('numberFormatter', () => {
  // Separators go first and the limit counts what is left. "55 1234 5678 90" becomes 12 digits, of
  // which the first 10 stay; the tab in the card row goes as white space.
  test.each([
    ['a spaced CLABE', 18, ' 072 1900 0088 0426 179 ', '072190000880426179'],
    ['a CLABE with dashes', 18, '072-190-00088042617-9', '072190000880426179'],
    ['a spaced card', 16, '2309 0000 0000 0004', '2309000000000004'],
    ['a card with dashes and tabs', 16, '2309-0000\t0000-0004', '2309000000000004'],
    ['a top-up phone', 10, '55 1234 5678', '5512345678'],
    ['a beneficiary phone', 10, '55 9876 5432', '5598765432'],
    ['a phone in brackets', 10, '(55) 1234-5678', '5512345678'],
    ['a postal code', 5, ' 06 600 ', '06600'],
    ['a number longer than the field', 10, '55 1234 5678 90', '5512345678'],
    ['letters', 10, 'abc', ''],
  ])('%s arrives whole: %j', (_, max, pasted, kept) => {
    expect(numberFormatter(max)('', pasted)).toBe(kept);
  });

  test('once full, a further digit is refused, wherever it is typed', () => {
    expect(numberFormatter(10)('5512345678', '55123456789')).toBe('5512345678');
    // The 9 is typed in the middle. Cutting the edit to 10 digits would give "5591234567", taking
    // the 9 and losing the final 8; because the old text is already full, it is kept instead.
    expect(numberFormatter(10)('5512345678', '55912345678')).toBe('5512345678');
  });

  test('the card mask keeps a spaced or dashed card whole', () => {
    expect(cardNumberMask('', '2309-0000-0000-0004')).toBe('2309 0000 0000 0004');
    // The old text is masked and 19 characters long, so the mask strips it to 16 digits before the
    // limit compares lengths. Only then is it seen as full and kept, and the spaces are put back
    // after each group that has a digit behind it.
    expect(cardNumberMask('2309 0000 0000 0004', '2309 0000 0000 00045')).toBe(
      '2309 0000 0000 0004',
    );
  });
});

describe('amountFormatter', () => {
  // Only the leading part that fits the pattern is kept, so everything from the first misfit on is
  // lost: "12a3" gives "12", not "123". A dash is not a separator in amounts, so "-5" fails at its
  // first character.
  test.each([
    ['1,500.00', '1500.00'],
    [' 1 500.5 ', '1500.5'],
    ['12,345,678.90', '12345678.90'],
    ['abc', ''],
    ['12a3', '12'],
    ['12.345', '12.34'],
    ['1.2.3', '1.2'],
    ['-5', ''],
    ['.5', '.5'],
  ])('%j is kept as %j', (typed, kept) => {
    expect(amountFormatter()('', typed)).toBe(kept);
  });

  test('the limit counts the amount without its separators', () => {
    // The paste has 13 characters, 11 without its two commas, so it just fits. In the next check
    // the third decimal is cut by the amount pattern, before the limit is reached.
    expect(amountFormatter(11)('', '12,345,678.90')).toBe('12345678.90');
    expect(amountFormatter(11)('12345678.90', '12345678.901')).toBe('12345678.90');
    expect(amountFormatter(11)('', '123456789012')).toBe('12345678901');
  });
});

describe('freeTextFormatter', () => {
  // Hidden characters are removed, not replaced by a space, so "Roble", a tab and "12" join into
  // "Roble12". The ordinary space lies just past the control range and stays.
  test.each([
    ['NUL and BEL', 'Calle\u0000 Roble\u0007', 'Calle Roble'],
    ['DEL and a C1 control', 'Roble\u007F 12\u0085', 'Roble 12'],
    ['tab and line breaks', 'Roble\t12\r\n', 'Roble12'],
    ['bidi embeddings and overrides', '\u202AAv\u202B \u202CJuárez\u202D\u202E', 'Av Juárez'],
    ['bidi isolates', '\u2066Av\u2067 \u2068Juárez\u2069', 'Av Juárez'],
    ['bidi marks', 'Av\u200E Juárez\u200F\u061C', 'Av Juárez'],
    ['zero-width spaces and joiners', 'Ro\u200Bble\u200C \u200D12', 'Roble 12'],
    ['the soft hyphen and the word joiner', 'Insur\u00ADgentes\u2060 Sur', 'Insurgentes Sur'],
    ['a byte-order mark', '\uFEFFRoble', 'Roble'],
    ['line and paragraph separators', 'Roble\u2028 12\u2029', 'Roble 12'],
  ])('drops %s', (_, typed, kept) => {
    expect(freeTextFormatter(100)('', typed)).toBe(kept);
  });

  // Markup passes unescaped, and Arabic letters stay even though the direction marks used around
  // such text are dropped.
  test.each([
    ['markup', '<b>Roble</b> & "12"'],
    ['accents, ñ and punctuation', 'Peñón, Niños Héroes #12-B'],
    ['emoji and the Arabic script', 'Casa 🏠 بيت'],
  ])('keeps %s as typed', (_, typed) => {
    expect(freeTextFormatter(100)('', typed)).toBe(typed);
  });

  // Length is counted in code points through `Array.from`. The house emoji takes two UTF-16 units,
  // so cutting the raw string at 3 would split the second one in half.
  test('a long paste keeps the first characters; once full, typing is refused', () => {
    const pasted = 'x'.repeat(2000);
    expect(freeTextFormatter(100)('', pasted)).toBe('x'.repeat(100));
    expect(freeTextFormatter(5)('Roble', 'Robles')).toBe('Roble');
    // Characters beyond the basic plane count as one each.
    expect(freeTextFormatter(3)('', '🏠🏠🏠🏠')).toBe('🏠🏠🏠');
  });

  test('hidden characters do not count towards the limit', () => {
    // The text has 7 characters, 5 once the override and its closing mark are gone. Limited first,
    // it would come out as "Robl".
    expect(freeTextFormatter(5)('', '\u202ERoble\u202C')).toBe('Roble');
  });
});

describe('houseNumberFormatter', () => {
  // This formatter works from a list of allowed characters, so emoji, tabs and zero-width spaces
  // fall out without a filter of their own. "Ñ" passes as a Unicode letter.
  test.each([
    ['digits and letters', '12B', '12B'],
    ['the signs of a house number', 'Mz. 4 #1-B', 'Mz. 4 #1-B'],
    ['a slash', '3/4', '3/4'],
    ['accented letters', 'Int. Ñ', 'Int. Ñ'],
    ['an emoji', '12ab😀', '12ab'],
    ['a zero-width space and a tab', '1\u200B2\t', '12'],
    ['markup and quotes', '<12>"', '12'],
  ])('%s: %j keeps %j', (_, typed, kept) => {
    expect(houseNumberFormatter(10)('', typed)).toBe(kept);
  });

  test('a long paste keeps its first characters; once full, typing is refused', () => {
    expect(houseNumberFormatter(10)('', '1234567890123')).toBe('1234567890');
    expect(houseNumberFormatter(3)('12B', '12BC')).toBe('12B');
  });
});

test('limitLength keeps the first characters of a long edit and refuses one more when full', () => {
  expect(limitLength(4)('', 'abcdef')).toBe('abcd');
  expect(limitLength(4)('abcd', 'abcde')).toBe('abcd');
  // The limit is inclusive: an edit that reaches exactly 4 characters is taken.
  expect(limitLength(4)('abc', 'abcd')).toBe('abcd');
});
