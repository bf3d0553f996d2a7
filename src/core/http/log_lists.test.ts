import { bodyText, LOGGED_LIST_ITEMS, shortenLists } from './redaction';

describe('long lists in log lines', () => {
  test('a list is cut to its first items and a note of how many more there were', () => {
    const rows = Array.from({ length: 5000 }, (_, i) => ({
      id: i,
      cardNumber: '5470310000004401',
    }));
    const short = shortenLists({ movementsDto: rows, saldo: '$1.00' }) as {
      movementsDto: unknown[];
    };
    expect(short.movementsDto).toHaveLength(LOGGED_LIST_ITEMS + 1);
    expect(short.movementsDto.at(-1)).toBe(`… ${5000 - LOGGED_LIST_ITEMS} more`);
    const text = bodyText({ movementsDto: rows });
    expect(text).toContain('************4401');
    expect(text).not.toContain('5470310000004401');
    expect(text.length).toBeLessThan(2000);
  });

  test('short lists and other values are left as they are', () => {
    expect(shortenLists({ a: [1, 2], b: 'x', c: null })).toEqual({ a: [1, 2], b: 'x', c: null });
    expect(shortenLists('text')).toBe('text');
  });
});
