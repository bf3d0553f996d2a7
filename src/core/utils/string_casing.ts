import { formatCurrency, parseMoney } from './money';

/** Operations on texts shared by every feature (money, names). */
export const StringCasingExtension = {
  /** "$1,234.50" reads 1234.5; "1.2.3", "12-3" and the empty text read 0. */
  toDouble(text: string): number {
    return parseMoney(text);
  },

  /** The text read as money and written "$###,###,##0.00": "1500.5" is "$1,500.50". */
  toCurrency(text: string): string {
    return formatCurrency(parseMoney(text));
  },

  /** First character in capitals, the rest in small letters. */
  toCapitalized(text: string): string {
    if (text === '') return '';
    const [first, ...rest] = Array.from(text);
    return first.toUpperCase() + rest.join('').toLowerCase();
  },

  /** Each word capitalised, runs of blanks made one ("juan  PEREZ" is "Juan Perez"). */
  toTitleCase(text: string): string {
    return text
      .replace(/ +/g, ' ')
      .split(' ')
      .map((word) => StringCasingExtension.toCapitalized(word))
      .join(' ');
  },
};

export const { toDouble, toCurrency, toCapitalized, toTitleCase } = StringCasingExtension;
