/** An input's text and where its caret stands. */
export interface TextEditingValue {
  text: string;
  /** The caret (selection base). */
  selection: number;
}

/**
 * The most digits each answer takes. The declaration goes to the bank's anti-money-laundering
 * records, so an answer beyond these is no estimate (and past 15 digits no longer exact).
 */
export const ECONOMIC_LIMITS = { operations: 6, amountWholeDigits: 10 } as const;

/** What a copied number carries besides its digits: blanks and thousands commas. */
const SEPARATORS = /[\s,]/g;

/** The digits kept of an edit: a longer paste keeps its first ones; a full field takes no more. */
function limitDigits(oldDigits: string, digits: string, max: number): string {
  if (digits.length <= max) return digits;
  return oldDigits.length >= max ? oldDigits : digits.slice(0, max);
}

const withoutLeadingZeros = (digits: string) => digits.replace(/^0+(?=\d)/, '');

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

const atEnd = (text: string): TextEditingValue => ({ text, selection: text.length });

interface AmountParts {
  whole: string;
  /** The point and up to two decimals as typed, or "" without a point. */
  cents: string;
}

/** The money text split into its parts; null when it holds anything but an amount. */
function amountParts(text: string): AmountParts | null {
  const match = /^\$?(\d*)(\.\d{0,2})?$/.exec(text.replace(SEPARATORS, ''));
  if (!match) return null;
  return { whole: match[1], cents: match[2] ?? '' };
}

/**
 * The monthly cash amount as money: "$1,000" and a "1" typed after it give "$10,001"; deleting
 * down to the sign gives "$0", deleting everything leaves the field empty. It takes digits, the
 * thousands commas of a pasted amount and a point with up to two decimals; any other character
 * (a letter, a sign, an exponent) is refused and the text stays as it was.
 */
export const CurrencyInputFormatter = {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '') return atEnd('');
    const next = amountParts(newValue.text);
    if (next === null) return atEnd(oldValue.text);
    const old = amountParts(oldValue.text) ?? { whole: '', cents: '' };
    const oldWhole = withoutLeadingZeros(old.whole);
    const typedWhole = withoutLeadingZeros(next.whole);
    const whole = limitDigits(oldWhole, typedWhole, ECONOMIC_LIMITS.amountWholeDigits);
    // The decimals of an amount cut short belong to digits that were not kept.
    const cents = whole === typedWhole ? next.cents : old.cents;
    return atEnd(`$${groupThousands(whole === '' ? '0' : whole)}${cents}`);
  },
};

/** The monthly operations: digits only (a pasted number may carry blanks and commas). */
export const OperationsInputFormatter = {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const digits = newValue.text.replace(SEPARATORS, '');
    if (!/^\d*$/.test(digits)) return atEnd(oldValue.text);
    return atEnd(
      limitDigits(oldValue.text, withoutLeadingZeros(digits), ECONOMIC_LIMITS.operations),
    );
  },
};

/** The amount as whole pesos without separators: "$1,000" and "$1,000.50" are "1000". */
export function amountAnswer(text: string): string {
  return withoutLeadingZeros(amountParts(text)?.whole || '0');
}
