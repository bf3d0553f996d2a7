import { createLocale } from './index.web';

describe('the browser locale', () => {
  test.each([
    [
      'the first of the preferred languages',
      { languages: ['es-MX', 'en-US'], language: 'en-US' },
      'es-MX',
    ],
    ['the single language when no list is given', { languages: [], language: 'es-419' }, 'es-419'],
  ])('reads %s', (_case, navigatorLike, expected) => {
    expect(createLocale(navigatorLike).languageTag()).toBe(expected);
  });

  test('falls back to the date formatter’s locale when the browser names none', () => {
    const formatterLocale = Intl.DateTimeFormat().resolvedOptions().locale;
    expect(createLocale({}).languageTag()).toBe(formatterLocale || null);
  });
});
